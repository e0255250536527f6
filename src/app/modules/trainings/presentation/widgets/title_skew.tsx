/*
 * Draws one row of three facts about a training, with the two attendance icons and the text after
 * them coming from the same type value. The icons are empty spans coloured through a mask, so
 * their look depends on the stylesheet as well as on the image.
 */
import { Utils } from '@app/core/utils/utils';
import { assetUrl } from '@app/core/widgets/assets';
import type { TrainingsModel } from '../../domain/entities/trainings_model';
import { attendanceKinds, attendanceLabel } from './training_description_texts';
import './training_description.css';

/** An icon drawn in the accent orange through its image's shape. */
function OrangeIcon({ asset, label, testId }: { asset: string; label?: string; testId?: string }) {
  // The image serves as a stencil: its opaque parts let the span's own background through and its
  // own colours are lost. "contain" with "no-repeat" gives one whole, undistorted copy.
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  // A labelled icon is announced as an image, while one without a label is hidden from screen
  // readers because the text beside it already says the same. The mask is set under both names for
  // engines that know just the prefixed property.
  return (
    <span
      className="title-skew-icon"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid={testId}
      data-asset={asset}
      style={{ mask, WebkitMask: mask }}
    />
  );
}

/** The slanted white band across the gallery's lower edge: start date, start time and attendance type. */
export function TitleSkew({ training }: { training: TrainingsModel }) {
  // "Ambos" gives both icons and the text "Híbrido"; "Online" gives one icon and "Online". A type
  // outside the three known ones gives no icon and is printed as it came.
  const type = training.tipoVaga;
  const { online, inPerson } = attendanceKinds(type);
  return (
    <div className="title-skew" data-testid="title-skew">
      <div className="title-skew-bar">
        <span className="title-skew-item">
          <OrangeIcon asset="assets/images/calendar_month.png" />
          <span>{Utils.dayDateLabelCamelCase(training.inicio)}</span>
        </span>
        <span className="title-skew-item">
          <OrangeIcon asset="assets/images/relogio.png" />
          <span>{training.inicioHora}</span>
        </span>
        <span className="title-skew-item title-skew-type">
          {online && (
            <OrangeIcon asset="assets/images/local_online.png" label="Online" testId="skew-online" />
          )}
          {inPerson && (
            <OrangeIcon asset="assets/images/local_presencial.png" label="Presencial" testId="skew-presencial" />
          )}
          <span className="title-skew-type-text">{attendanceLabel(type)}</span>
        </span>
      </div>
    </div>
  );
}
