/*
 * Draws one material as a card, and the message shown when a tab has none. The card takes its
 * texts from the model inside the offline store and sends taps and offline presses to the
 * controller, while sharing goes through the callback the list supplies.
 */
import { IonRippleEffect } from '@ionic/react';
import type { OfflineStore } from '@app/core/services/offline_services';
import { assetUrl } from '@app/core/widgets/assets';
import { FitOneLine } from '@app/core/widgets/fit_one_line';
import { OfflineButton } from '@app/core/widgets/offline_button';
import '@app/core/widgets/widgets.css';
import type { MaterialModel } from '../../domain/entities/material_model';
import type { MaterialController } from '../controllers/material_controller';
import './material_widgets.css';

export interface MaterialSlotProps {
  /**
   * Must hold a MaterialModel: the card casts its model without checking.
   */
  offlineStore: OfflineStore;
  onShare: () => void;
  /**
   * A plain number, which React applies as pixels; the page passes 90.
   */
  height: number;
  controller: MaterialController;
}

/** A material's card: a tap opens the document; share and offline buttons at the right. */
export function MaterialSlot({ offlineStore, onShare, height, controller }: MaterialSlotProps) {
  const material = offlineStore.offlineModel as MaterialModel;
  // The tap area is a sibling of the share and offline buttons, not their parent, so pressing one
  // of those does not also open the document. It contains no text, hence the label with the
  // material's name. The offline button receives the whole store rather than a status copied at
  // render time.
  return (
    <div className="material-slot" style={{ height }} data-testid="material-slot">
      <button
        type="button"
        className="material-slot-tap ion-activatable"
        aria-label={material.nome}
        onClick={() => void controller.onOpenButton(material)}
      >
        <IonRippleEffect />
      </button>
      <span className="material-slot-texts">
        <FitOneLine className="material-slot-title" text={material.nome.toLocaleUpperCase('pt-BR')} maxSize={15} minSize={8} />
        <span className="material-slot-subtitle">{material.subtitulo}</span>
      </span>
      <button type="button" className="material-slot-share" aria-label="Compartilhar" data-testid="material-share" onClick={onShare}>
        <img src={assetUrl('assets/images/icon_share.png')} alt="" />
      </button>
      <OfflineButton
        store={offlineStore}
        className="offline-status-button"
        spinnerClassName="offline-status-spinner"
        testId="offline-button"
        onPressed={() => void controller.onOfflineButton(offlineStore)}
      />
    </div>
  );
}

/** The empty list, the same on both tabs. */
export function MaterialNotFound() {
  // Shown for an empty filtered list, so it can appear on one tab while the other has cards.
  return (
    <div className="material-not-found" data-testid="material-not-found">
      <img src={assetUrl('assets/images/nao_encontrado_icon.png')} alt="" />
      <p>Nenhum material cadastrado!</p>
    </div>
  );
}
