/*
 * Supplies the small building blocks of the product page: a code box, rows for videos and 3D
 * models, and a card for a manual. The two link rows differ only in icon, class and test id, so
 * both delegate to one private row. The manual card follows an OfflineStore and passes opening and
 * offline storage to the product's controller, while sharing goes to the callback its parent
 * gives.
 */
import type { MouseEvent } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ItemLinkModel } from '@app/core/models/item_link_model';
import type { OfflineStore } from '@app/core/services/offline_services';
import { assetUrl } from '@app/core/widgets/assets';
import { FitOneLine } from '@app/core/widgets/fit_one_line';
import { OfflineButton } from '@app/core/widgets/offline_button';
import { MaterialModel } from '@app/modules/material';
import type { ProductDescriptionController } from '../../controllers/product_description_controller';
import './product_description.css';

/** One original part code. */
export function BoxCodigo({ codigo }: { codigo: string }) {
  // The code is shown as received, so an empty string would still draw a box.
  return (
    <span className="box-codigo" data-testid="box-codigo">
      {codigo}
    </span>
  );
}

interface LinkSlotProps {
  item: ItemLinkModel;
  onTap: () => void;
}

/**
 * Holds the markup common to both kinds of link, so a change here alters the video row and the 3D
 * row together.
 */
function LinkRow({ item, onTap, icon, className, testId }: LinkSlotProps & { icon: string; className: string; testId: string }) {
  return (
    <button type="button" className={`link-slot ${className} ion-activatable`} data-testid={testId} onClick={onTap}>
      <span className="link-slot-name">{item.nome.toUpperCase()}</span>
      <span className="link-slot-icon">
        <img src={assetUrl(icon)} alt="" />
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** A video of the product: the whole row opens it. */
export function YoutubeSlot(props: LinkSlotProps) {
  // The caller's props are spread first, so the icon, class and test id set after them take
  // precedence.
  return <LinkRow {...props} icon="assets/images/youtube.png" className="youtube-slot" testId="youtube-slot" />;
}

/** A 3D model of the product: the whole row opens the viewer. */
export function Objeto3DSlot(props: LinkSlotProps) {
  return <LinkRow {...props} icon="assets/images/3d_icone.png" className="objeto-3d-slot" testId="objeto-3d-slot" />;
}

export interface MaterialProductSlotProps {
  store: OfflineStore;
  onShare: () => void;
  /** The page gives 90. */
  height: number;
  controller: ProductDescriptionController;
}

/**
 * Wraps an action for a button that sits inside the clickable card. Without stopPropagation the
 * click would bubble up to the card, and sharing a manual would open it as well.
 */
const stop = (run: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  run();
};

/** A manual: the card opens it, the icons share it and keep it offline. */
export const MaterialProductSlot = observer(function MaterialProductSlot({
  store,
  onShare,
  height,
  controller,
}: MaterialProductSlotProps) {
  // Read during render inside an observer, so the card follows the store's model when it is
  // observable and changes.
  const material = store.offlineModel;
  // The store may hold another kind of model; then nothing is drawn. Past this test the type is
  // narrowed, which the title, the subtitle and onOpenButton rely on. The card itself is a div
  // because it contains buttons, and HTML does not allow one button inside another.
  if (!(material instanceof MaterialModel)) return null;
  return (
    <div
      role="button"
      tabIndex={0}
      className="material-product-slot ion-activatable"
      data-testid="material-product-slot"
      style={{ height }}
      onClick={() => controller.onOpenButton(material)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') controller.onOpenButton(material);
      }}
    >
      <span className="material-product-texts">
        <FitOneLine className="material-product-name" text={material.nome.toUpperCase()} maxSize={14} minSize={8} />
        <span className="material-product-subtitle">{material.subtitulo}</span>
      </span>
      <button type="button" className="material-product-icon" aria-label="Compartilhar material" onClick={stop(onShare)}>
        <img src={assetUrl('assets/images/icon_share.png')} alt="" />
      </button>
      <OfflineButton
        store={store}
        onPressed={() => void controller.onOfflineMaterialButton(store)}
        className="material-product-icon"
        testId="material-offline-button"
        spinnerClassName="material-product-spinner"
      />
      <IonRippleEffect />
    </div>
  );
});
