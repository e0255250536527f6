/*
 * Turns each dialog request into a component handed to the presenter, and the presenter's close
 * function into that component's way of answering.
 */
import type { DialogPresenter } from '@app/core/widgets/app_dialog';
import type { CodePopupController } from '../controllers/code_popup_controller';
import { CodePopup } from './code_popup';
import { TrainingTypePopup } from './training_type_popup';
import type { TrainingsDialogs, TrainingTypeChoice } from './trainings_dialogs';

/** The trainings feature's dialogs, shown through the app's dialog presenter. */
export class TrainingsDialogsView implements TrainingsDialogs {
  constructor(private readonly presenter: DialogPresenter) {}

  /**
   * In person is answered with false, so a caller must compare with undefined to detect a
   * dismissal; a truthiness test would confuse the two.
   */
  trainingType(choice: TrainingTypeChoice): Promise<boolean | undefined> {
    return this.presenter.show<boolean>((close) => <TrainingTypePopup {...choice} onChoose={close} />, {
      label: 'Selecione o tipo de inscrição',
    });
  }

  async checkIn(controller: CodePopupController, onMyTrainings: () => void): Promise<void> {
    // close is wrapped so that nothing the popup passes to it becomes a result.
    await this.presenter.show<void>(
      (close) => <CodePopup controller={controller} close={() => close()} onMyTrainings={onMyTrainings} />,
      { label: 'Certificado de treinamento', cssClass: 'code-popup-dialog' },
    );
  }
}
