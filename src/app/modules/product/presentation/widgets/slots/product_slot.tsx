import { IonRippleEffect } from '@ionic/react';
import { assetUrl } from '@app/core/widgets/assets';
import { OfflineImage } from '@app/core/widgets/offline_image';
import type { ProdutoModel } from '@app/modules/product/domain/entities/produto_model';
import './product_slots.css';

export interface ProductSlotProps {
  produto: ProdutoModel;
  onTap: () => void;
  /** The slot's size in pixels; the image box is 70 % of it. */
  size: number;
}

/**
 * One product of a list: its code over a grey rule, its picture, its name in capitals and
 * its original codes as chips (blank codes get none); the "new" badge at the top right.
 */
export function ProductSlot({ produto, onTap, size }: ProductSlotProps) {
  const side = size * 0.7;
  const chips = produto.codigosOriginais.filter((code) => code.trim() !== '');
  return (
    <button type="button" className="product-slot ion-activatable" onClick={onTap} data-testid="product-slot">
      <span className="product-slot-code">{produto.codigo}</span>
      <span className={`product-slot-rule${produto.novidade ? ' short' : ''}`} />
      <span className="product-slot-row">
        <OfflineImage url={produto.urlImagem} fit="contain" style={{ width: side, height: side, flex: 'none' }} />
        <span className="product-slot-details">
          <span className="product-slot-name">{produto.nome.toUpperCase()}</span>
          <span className="product-slot-chips">
            {chips.map((code, i) => (
              <span key={i} className="product-slot-chip">
                {code}
              </span>
            ))}
          </span>
        </span>
      </span>
      {produto.novidade && (
        <img className="product-slot-new" src={assetUrl('assets/images/icon_new_cima_direita.png')} alt="Novidade" />
      )}
      <IonRippleEffect />
    </button>
  );
}
