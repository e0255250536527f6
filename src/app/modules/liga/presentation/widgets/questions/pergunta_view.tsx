import type { QuestionModel } from '@app/modules/liga/domain/entities/match_model';
import type { QuestionsController } from '../../controllers/questions_controller';
import './questions_widgets.css';

export interface BotaoRespostaProps {
  text: string;
  onTap: () => void;
}

/** One option: a full-width outlined button; it never shows whether it is right. */
export function BotaoResposta({ text, onTap }: BotaoRespostaProps) {
  return (
    <button type="button" className="botao-resposta" onClick={onTap}>
      {text}
    </button>
  );
}

/** The options present, each with its own number (1 to 5), so an absent first option leaves 2, 3… */
function options(question: QuestionModel): { number: number; text: string }[] {
  const all = [question.resposta1, question.resposta2, question.resposta3, question.resposta4, question.resposta5];
  return all.flatMap((text, i) => (text === null ? [] : [{ number: i + 1, text }]));
}

export interface PerguntaViewProps {
  question: QuestionModel;
  controller: QuestionsController;
}

/** A question: its title and one button per option, each answering this question only. */
export function PerguntaView({ question, controller }: PerguntaViewProps) {
  return (
    <div className="pergunta-view" data-testid="pergunta-view" data-question-id={question.id}>
      <p className="pergunta-titulo">{question.titulo}</p>
      {options(question).map(({ number, text }) => (
        <BotaoResposta key={number} text={text} onTap={() => void controller.setAnswerAndPrepareNext(number, question)} />
      ))}
    </div>
  );
}
