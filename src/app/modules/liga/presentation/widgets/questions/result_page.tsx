/*
 * Shows the closing slide of a match: the counts of right and wrong answers, the time, the tips
 * and a button to leave. All figures come from the controller's getters, and closing goes through
 * onClose, which the match page ties to the same exit as its back arrow. The page is in the pager
 * from the start, so it also renders before the first question is answered.
 */
import { assetUrl } from '@app/core/widgets/assets';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import type { QuestionsController } from '../../controllers/questions_controller';
import './questions_widgets.css';

/** "ACERTO" for 0 and 1, else "ACERTOS". */
function countLabel(count: number, singular: string): string {
  // The plural only appends an S, which fits the two words passed here: 1 with "ERRO" gives
  // "ERRO", 2 gives "ERROS". Another word needs the same kind of plural.
  return count < 2 ? singular : `${singular}S`;
}

/** A heading between two thin orange rules. */
function RuledHeading({ text }: { text: string }) {
  return (
    <div className="result-heading">
      <hr className="result-rule" />
      <h2 className="result-heading-text">{text}</h2>
      <hr className="result-rule" />
    </div>
  );
}

export interface ResultPageProps {
  onClose: () => void;
  controller: QuestionsController;
}

/**
 * The match's result, worked out at every render from the answers: right, wrong, time,
 * and the tips. Not an observer of its own: the answers change in place, so it renders
 * with the match page, which follows the page shown.
 */
export function ResultPage({ onClose, controller }: ResultPageProps) {
  // Called in the render body without a memo on purpose of freshness: the controller stays the
  // same object while its answers change, so a value cached by controller would keep old numbers.
  const acertos = controller.getResultAcertos();
  const erros = controller.getResultErros();
  const tempo = controller.getResultTempo();
  // An empty text means there are no tips: the "DICAS" heading is then left out, while the empty
  // paragraph and the "FECHAR" button stay in place.
  const dicas = controller.getDicaText();
  return (
    <div className="result-page" data-testid="result-page">
      <div className="result-dark" style={{ backgroundImage: `url(${assetUrl('assets/images/fundo_preto.png')})` }}>
        <p className="result-thanks">AGRADECEMOS PELA SUA PARTICIPAÇÃO!</p>
        <img className="result-image" src={assetUrl('assets/images/quiz_obrigado.png')} alt="" />
        <RuledHeading text="RESULTADOS" />
        <div className="result-band" data-testid="result-band">
          <div className="result-column" data-testid="result-acertos">
            <span className="result-value">{acertos}</span>
            <span className="result-label">{countLabel(acertos, 'ACERTO')}</span>
          </div>
          <div className="result-column" data-testid="result-erros">
            <span className="result-value">{erros}</span>
            <span className="result-label">{countLabel(erros, 'ERRO')}</span>
          </div>
          <div className="result-column" data-testid="result-tempo">
            <span className="result-value">{tempo}</span>
            <span className="result-label">TEMPO</span>
          </div>
        </div>
        <p className="result-ranking">Acompanhe sua posição no Ranking acessando a área Quiz.</p>
      </div>
      <div className="result-bottom">
        {dicas !== '' && <RuledHeading text="DICAS" />}
        <p className="result-dicas" data-testid="result-dicas">
          {dicas}
        </p>
        <Button text="FECHAR" onPressed={onClose} color={AppColors.black} textColor={AppColors.white} />
        <div className="result-gap" />
      </div>
    </div>
  );
}
