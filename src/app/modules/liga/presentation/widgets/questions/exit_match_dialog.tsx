/*
 * Asks whether a match in play may be left and turns the tap into a boolean. QuestionsDialogsView
 * hands the card to the presenter, and the close callback it gets back carries false for "Não" and
 * true for "Sim"; that value settles the promise of confirmExit.
 */
import type { DialogPresenter } from '@app/core/widgets/app_dialog';
import type { QuestionsDialogs } from '../../controllers/questions_controller';
import './questions_widgets.css';

export interface ExitMatchDialogProps {
  onNo: () => void;
  onYes: () => void;
}

/** "Fechar Partida": asked before a match in play is left. */
export function ExitMatchDialog({ onNo, onYes }: ExitMatchDialogProps) {
  return (
    <div className="app-dialog-card-box exit-match-dialog" role="alertdialog" aria-labelledby="exit-match-dialog-title">
      <h2 id="exit-match-dialog-title" className="exit-match-dialog-title">
        Fechar Partida
      </h2>
      <p className="exit-match-dialog-text">{'Tem certeza que deseja sair da partida?\nIrá perder essa pergunta!'}</p>
      <div className="exit-match-dialog-actions">
        <button type="button" className="exit-match-dialog-button" onClick={onNo}>
          Não
        </button>
        <button type="button" className="exit-match-dialog-button" onClick={onYes}>
          Sim
        </button>
      </div>
    </div>
  );
}

/** The match page's dialog, shown through the app's dialog presenter; dismissed, it answers "Não". */
export class QuestionsDialogsView implements QuestionsDialogs {
  constructor(private readonly presenter: DialogPresenter) {}

  async confirmExit(): Promise<boolean> {
    const answer = await this.presenter.show<boolean>(
      (close) => <ExitMatchDialog onNo={() => close(false)} onYes={() => close(true)} />,
      { label: 'Fechar Partida' },
    );
    // Only an explicit true counts as consent. Any other outcome, such as undefined from a dialog
    // closed without a choice, becomes false, so the caller gets a plain boolean.
    return answer === true;
  }
}
