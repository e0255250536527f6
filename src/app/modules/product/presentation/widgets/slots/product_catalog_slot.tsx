/*
 * Draws a whole product line as one button, so a tap on the picture or the name reports to onTap.
 * The placeholder is used in two ways: as a plain image when there is no address, and as the error
 * asset handed to OfflineImage when there is one.
 */
import { IonRippleEffect } from '@ionic/react';
import { assetUrl } from '@app/core/widgets/assets';
import { OfflineImage } from '@app/core/widgets/offline_image';
import type { CatalogModel } from '@app/modules/product/domain/entities/catalog_model';
import './product_slots.css';

const PLACEHOLDER = 'assets/images/catalogo_erro.png';

export interface ProductCatalogSlotProps {
  catalog: CatalogModel;
  onTap: () => void;
}

/** One product line: its picture (the placeholder when it has none or it fails) and its name in capitals. */
export function ProductCatalogSlot({ catalog, onTap }: ProductCatalogSlotProps) {
  // Trimming makes an address of spaces count as none: '   ' gives blank = true, and OfflineImage
  // is not mounted at all.
  const blank = catalog.urlImagem.trim() === '';
  return (
    <button type="button" className="product-catalog-slot ion-activatable" onClick={onTap} data-testid="product-catalog-slot">
      <span className="product-catalog-slot-image">
        {blank ? (
          <img src={assetUrl(PLACEHOLDER)} alt="" data-testid="product-catalog-placeholder" />
        ) : (
          <OfflineImage url={catalog.urlImagem} fit="contain" errorAsset={assetUrl(PLACEHOLDER)} style={{ width: '100%', height: '100%' }} />
        )}
      </span>
      <span className="product-catalog-slot-name">{catalog.nome.toUpperCase()}</span>
      <IonRippleEffect />
    </button>
  );
}
