/*
 * Shows the opening slide of a match, with its start button. It keeps no state: the match page
 * passes onStart while no game is active and undefined once one is, so the button has nothing left
 * to call and a running match can't be started again from here.
 */
import { assetUrl } from '@app/core/widgets/assets';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import './questions_widgets.css';

export interface FirstPageProps {
  /** "INICIAR QUIZ"; none while the button must not act. */
  onStart?: () => void;
}

/** The match's introduction and its "INICIAR QUIZ". */
export function FirstPage({ onStart }: FirstPageProps) {
  return (
    <div className="questions-first-page" data-testid="questions-first-page">
      <img className="questions-first-logo" src={assetUrl('assets/images/logo_frente.png')} alt="" />
      <p className="questions-first-text">
        Essa partida possui perguntas de multipla escolha, o resultado é computado pela acertividade e tempo de resposta.
      </p>
      <p className="questions-first-luck">BOA SORTE!</p>
      <Button text="INICIAR QUIZ" onPressed={onStart} color={AppColors.orange} textColor={AppColors.black} />
    </div>
  );
}
