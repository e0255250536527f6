import { IonRippleEffect } from '@ionic/react';
import { Utils } from '@app/core/utils/utils';
import { OfflineImage } from '@app/core/widgets/offline_image';
import type { ProdutoModel } from '@app/modules/product/domain/entities/produto_model';
import './product_slots.css';

export interface ProductNewSlotProps {
  produto: ProdutoModel;
  onTap: () => void;
  /** The slot's width in pixels. */
  width: number;
}

/** One new product on the home page: a raised card with its picture (the tap area) and its name below. */
export function ProductNewSlot({ produto, onTap, width }: ProductNewSlotProps) {
  const side = width * 0.9;
  return (
    <div className="product-new-slot" style={{ width }} data-testid="product-new-slot">
      <button
        type="button"
        className="product-new-slot-card ion-activatable"
        onClick={onTap}
        aria-label={produto.nome}
      >
        <OfflineImage url={produto.urlImagem} fit="contain" style={{ width: side, height: side }} />
        <IonRippleEffect />
      </button>
      <p className="product-new-slot-name">{Utils.capitalizeWords(produto.nome)}</p>
    </div>
  );
}
