/*
 * Builds the three kinds of training card on one shared button, which adds the new-training badge
 * and the touch ripple to whatever content it is given. The cards hold no state: they turn a
 * training record into markup and hand the tap to the caller through onTap. Wording, band colour
 * and icons are chosen from the record's sign state, enrolment flag, attendance type and
 * certificate. The band labels are a full Record over the sign states, so a state added to the
 * enum does not compile until it has a label here.
 */
import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { OfflineImage } from '@app/core/widgets/offline_image';
import { assetUrl } from '@app/core/widgets/assets';
import { Utils } from '@app/core/utils/utils';
import type { TrainingsModel } from '../../domain/entities/trainings_model';
import { TrainingSignState } from '../../domain/entities/trainings_entity';
import { attendanceKinds } from './training_description_texts';
import './trainings_widgets.css';

/**
 * The shared props of the three cards, which lets a list swap one card for another without
 * changing what it passes.
 */
export interface TrainingSlotProps {
  training: TrainingsModel;
  /**
   * Runs on a tap anywhere on the card. The card knows nothing of navigation, so the caller
   * decides what opens.
   */
  onTap: () => void;
}

/** The label of a card's band for each sign state. */
export const SIGN_STATE_LABELS: Record<TrainingSignState, string> = {
  [TrainingSignState.soon]: 'EM BREVE',
  [TrainingSignState.signed]: 'INSCRITO',
  [TrainingSignState.open]: 'INSCREVER-SE',
  [TrainingSignState.soldOut]: 'ESGOTADO',
  [TrainingSignState.signedClosed]: 'INSCRITO',
  [TrainingSignState.finished]: 'FINALIZADO',
};

/** The online icon for "Ambos" and "Online", the in-person one for "Ambos" and "Presencial", then the start time. */
function AttendanceIcons({ training }: { training: TrainingsModel }) {
  // The two flags are independent, so "Ambos" shows both icons and an unknown type shows just the
  // hour.
  const { online, inPerson } = attendanceKinds(training.tipoVaga);
  return (
    <span className="training-attendance">
      {online && <img src={assetUrl('assets/images/local_online.png')} alt="Online" data-testid="icon-online" />}
      {inPerson && (
        <img src={assetUrl('assets/images/local_presencial.png')} alt="Presencial" data-testid="icon-presencial" />
      )}
      <span className="training-hour">{training.inicioHora}</span>
    </span>
  );
}

/** A card touchable as a whole, with the badge of a new training at its top right corner. */
function Card({
  training,
  onTap,
  className,
  testId,
  badgeHeight,
  children,
}: TrainingSlotProps & { className: string; testId: string; badgeHeight: number; children: ReactNode }) {
  // The whole card is a button, so the contents are spans and images: block elements such as div
  // are not valid inside one. The ripple needs the ion-activatable class on its parent, and the
  // badge comes after the children so that it follows the card's content. badgeHeight is a plain
  // number, which React writes as pixels: 25 on the horizontal card, 35 on the other two.
  return (
    <button type="button" className={`training-card ion-activatable ${className}`} onClick={onTap} data-testid={testId}>
      {children}
      {training.novo && (
        <img
          className="training-new-badge"
          src={assetUrl('assets/images/icon_new_cima_direita.png')}
          alt="Novo"
          style={{ height: badgeHeight }}
          data-testid="training-new-badge"
        />
      )}
      <IonRippleEffect className="training-ripple" />
    </button>
  );
}

/** An upcoming training: date, first photo, name, instructor, attendance and the band of its sign state. */
export function TrainingSlotHorizontal({ training, onTap }: TrainingSlotProps) {
  // Read once, so the band's colour and its label come from the same state.
  const state = training.signState;
  // The enrolment flag is tested before the state, so an enrolled user's band keeps the enrolled
  // look whatever signState says. The text still follows the state: with inscrito false, soldOut
  // gives "ESGOTADO" in the "other" look, and open gives "INSCREVER-SE" in the "open" look.
  const look = training.inscrito ? 'enrolled' : state === TrainingSignState.open ? 'open' : 'other';
  // An empty gallery makes this undefined, and the card then draws an empty span. That span
  // carries the same training-photo class as the real image, so both get that class's styling.
  const photo = training.galeria[0];
  return (
    <Card training={training} onTap={onTap} className="training-slot-horizontal" testId="training-slot-horizontal" badgeHeight={25}>
      <span className="training-day-label">{Utils.dayDateLabel(training.inicio)}</span>
      <span className="training-photo-box">
        {photo ? (
          <OfflineImage url={photo} fit="cover" className="training-photo" />
        ) : (
          <span className="training-photo" data-testid="training-photo-empty" />
        )}
      </span>
      <span className="training-name training-ellipsis">{training.nome}</span>
      <span className="training-instructor training-ellipsis">{training.instrutor}</span>
      <AttendanceIcons training={training} />
      <span className={`training-band training-band-${look}`} data-testid="training-band">
        {SIGN_STATE_LABELS[state]}
      </span>
    </Card>
  );
}

/** The day, a line break and the three-letter month, above an orange rule. */
function DateBlock({ training }: { training: TrainingsModel }) {
  return (
    <span className="training-date-block">
      <span className="training-date-text">{Utils.minimizeDate(training.inicio)}</span>
      <span className="training-date-rule" />
    </span>
  );
}

/** A past training. */
export function TrainingSlot({ training, onTap }: TrainingSlotProps) {
  // Unlike the horizontal card, this one shows neither photo nor sign state band, so the enrolment
  // fields have no effect on it.
  return (
    <Card training={training} onTap={onTap} className="training-slot" testId="training-slot" badgeHeight={35}>
      <DateBlock training={training} />
      <span className="training-slot-texts">
        <span className="training-name training-ellipsis">{training.nome}</span>
        <span className="training-instructor training-ellipsis">{training.instrutor}</span>
        <AttendanceIcons training={training} />
      </span>
    </Card>
  );
}

/** An enrolment: dark with its date while there is no certificate, white with "Certificado" once there is. */
export function MyTrainingSlot({ training, onTap }: TrainingSlotProps) {
  // One flag drives the card's class, its leading picture and its last line, so the three change
  // together. A certified card therefore loses both its date and its attendance line.
  const certified = training.certificado !== '';
  // Both looks call the same onTap. The certificate picture is decoration inside the button, with
  // no action of its own.
  return (
    <Card
      training={training}
      onTap={onTap}
      className={`training-slot my-training-slot ${certified ? 'my-training-certified' : 'my-training-pending'}`}
      testId="my-training-slot"
      badgeHeight={35}
    >
      {certified ? (
        <img
          className="my-training-cert-image"
          src={assetUrl('assets/images/botao_gerar_certificado_laranja.png')}
          alt=""
        />
      ) : (
        <DateBlock training={training} />
      )}
      <span className="training-slot-texts">
        <span className="training-name training-ellipsis">{training.nome}</span>
        <span className="training-instructor training-ellipsis">{training.instrutor}</span>
        {certified ? <span className="my-training-cert-label">Certificado</span> : <AttendanceIcons training={training} />}
      </span>
    </Card>
  );
}
