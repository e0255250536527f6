/*
 * Draws the pieces the campaigns list is made of: one card per campaign and the text shown when a
 * tab has none. Both just draw what they are given and hold no state; what a tap does is left to
 * the caller's `onTap`.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { OfflineUtils } from '@app/core/services/offline_services';
import { Utils } from '@app/core/utils/utils';
import { FitOneLine } from '@app/core/widgets/fit_one_line';
import { OfflineImage } from '@app/core/widgets/offline_image';
import type { CampainModel } from '../../domain/entities/campain_model';
import './campain_widgets.css';

export interface CampainSlotProps {
  campain: CampainModel;
  onTap: () => void;
  /**
   * Height of the card in pixels, 90 when not given.
   */
  height?: number;
}

/** A campaign's card in the list: thumbnail, title, subtitle and closing date. */
export function CampainSlot({ campain, onTap, height = 90 }: CampainSlotProps) {
  // The whole card is a single button, so a tap anywhere on it, arrow and thumbnail included,
  // calls `onTap`. The name is kept to one line between sizes 17 and 8, which suits the fixed
  // height.
  return (
    <button type="button" className="campain-slot ion-activatable" style={{ height }} onClick={onTap} data-testid="campain-slot">
      <OfflineImage className="campain-slot-thumbnail" url={OfflineUtils.fileUrl(campain.thumbnail)} fit="contain" />
      <span className="campain-slot-texts">
        <FitOneLine className="campain-slot-title" text={campain.nome} maxSize={17} minSize={8} />
        <span className="campain-slot-subtitle">{campain.subtitulo}</span>
        <span className="campain-slot-date">{`encerramento: ${Utils.convertDateTimePTBRToString(campain.encerramento)}`}</span>
      </span>
      <IonIcon className="campain-slot-arrow" icon={chevronForward} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}

/** The empty list, the same on both tabs. */
export function CampainNotFound() {
  // Takes no props, so the text cannot tell whether there are no campaigns at all or just none for
  // the selected tab.
  return (
    <div className="campain-not-found" data-testid="campain-not-found">
      Nenhuma campanha disponível!
    </div>
  );
}
