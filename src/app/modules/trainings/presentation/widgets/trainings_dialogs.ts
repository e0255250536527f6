import type { TrainingsModel } from '../../domain/entities/trainings_model';
import type { CodePopupController } from '../controllers/code_popup_controller';

/** What the attendance type dialog is given. */
export interface TrainingTypeChoice {
  training: TrainingsModel;
  /** At least one online place is left. */
  hasOnline: boolean;
  /** At least one in-person place is left. */
  hasPresencial: boolean;
}

/** The trainings feature's dialogs. */
export interface TrainingsDialogs {
  /** The attendance type dialog: true online, false in person, undefined when dismissed. */
  trainingType(choice: TrainingTypeChoice): Promise<boolean | undefined>;
  /**
   * The check-in popup over `controller`; completes once it has closed, by any way.
   * `onMyTrainings` runs when its return image is tapped after a success.
   */
  checkIn(controller: CodePopupController, onMyTrainings: () => void): Promise<void>;
}
