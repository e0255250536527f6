/*
 * Offers two buttons and reports the one tapped as a boolean; it neither enrols nor closes by
 * itself, which is left to onChoose. Each button's label and its enabled state come from the same
 * flag, so they cannot disagree.
 */
import { assetUrl } from '@app/core/widgets/assets';
import { enrolTypeLabel } from './training_description_texts';
import type { TrainingTypeChoice } from './trainings_dialogs';
import { OrangeButton } from './orange_button';
import './training_description.css';

/**
 * Extending the dialog's input lets the caller spread that object and add just the callback.
 */
export interface TrainingTypePopupProps extends TrainingTypeChoice {
  /** true online, false in person. */
  onChoose: (online: boolean) => void;
}

/** The attendance type dialog of a training offered both online and in person; a kind without places is disabled. */
export function TrainingTypePopup({ training, hasOnline, hasPresencial, onChoose }: TrainingTypePopupProps) {
  // With hasOnline true and vagaOnline 1 the first button reads "INSCREVER ONLINE (1 VAGA)". The
  // count is printed as given, so the flags must agree with the record's places.
  return (
    <div className="app-dialog-card-box training-type-popup" role="dialog" aria-labelledby="training-type-title">
      <img className="training-type-icon" src={assetUrl('assets/images/icon_forma_participacao.png')} alt="" />
      <h2 id="training-type-title" className="training-type-title">
        SELECIONE O TIPO DE INSCRIÇÃO!
      </h2>
      <p className="training-type-text">Escolha entre presencial e online.</p>
      <OrangeButton
        text={enrolTypeLabel('ONLINE', training.vagaOnline, hasOnline)}
        onPressed={hasOnline ? () => onChoose(true) : undefined}
      />
      <OrangeButton
        text={enrolTypeLabel('PRESENCIAL', training.vagaPresencial, hasPresencial)}
        onPressed={hasPresencial ? () => onChoose(false) : undefined}
      />
    </div>
  );
}
