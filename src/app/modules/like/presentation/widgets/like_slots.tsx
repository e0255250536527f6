/*
 * Draws the pieces of the favourites page: the card for one product and the two messages for an
 * empty list. None of them keeps state or changes the list; taps go out through the callbacks, and
 * the page decides which piece to show. Both messages share one layout and differ in text and in
 * what is placed below it.
 */
import type { ReactNode } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { close } from 'ionicons/icons';
import { assetUrl } from '@app/core/widgets/assets';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import { OfflineImage } from '@app/core/widgets/offline_image';
import type { ProdutoSimplesModel } from '../../domain/entities/produto_simples_model';
import './like_widgets.css';

/**
 * The card reports taps without arguments, so the caller binds each callback to its own favourite.
 */
export interface ProductLikeSlotProps {
  favorito: ProdutoSimplesModel;
  /**
   * Called for a tap on the card, which the page answers by opening the product.
   */
  onTap: () => void;
  /**
   * Called for the close button alone, without asking for confirmation first.
   */
  onRemove: () => void;
  /** The picture's box is size × 0.8 wide and size × 0.6 high. */
  size: number;
}

/** One favourite: its code under the favourite icon, its picture and name; a close button removes it. */
export function ProductLikeSlot({ favorito, onTap, onRemove, size }: ProductLikeSlotProps) {
  // With size 100 the picture's box is 80 by 60 pixels, and the image is fitted inside it without
  // cropping. The two buttons are siblings, not nested, so a click on the close button does not
  // bubble into the tap button and open the product as well. The name is put in capitals for
  // display only; the tap button's label keeps it as received.
  return (
    <div className="product-like-slot" data-testid="product-like-slot">
      <div className="product-like-card">
        <div className="product-like-top">
          <img className="product-like-icon" src={assetUrl('assets/images/favorito_on.png')} alt="" />
          <span className="product-like-code">{favorito.codigo}</span>
          <span className="product-like-gap" />
        </div>
        <div className="product-like-rule" />
        <div className="product-like-row">
          <div className="product-like-image" style={{ width: size * 0.8, height: size * 0.6 }}>
            <OfflineImage url={favorito.urlImagem} fit="contain" style={{ width: '100%', height: '100%' }} />
          </div>
          <span className="product-like-name">{favorito.nome.toUpperCase()}</span>
        </div>
        <button type="button" className="product-like-tap ion-activatable" aria-label={favorito.nome} onClick={onTap}>
          <IonRippleEffect />
        </button>
        <button type="button" className="product-like-remove" aria-label="Remover dos favoritos" onClick={onRemove}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/**
 * The layout both messages share: icon, text, then the optional children. Without children nothing
 * is drawn below the text.
 */
function LikeEmpty({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <div className="like-empty">
      <img className="like-empty-icon" src={assetUrl('assets/images/favorito_erro.png')} alt="" />
      <p className="like-empty-text">{text}</p>
      {children}
    </div>
  );
}

/** No favourites at all: how to add one, and "VER PRODUTOS". */
export function LikeNotFound({ onVerProdutos }: { onVerProdutos: () => void }) {
  // The hint and the button go in as children, so they appear under the main text; the button only
  // calls onVerProdutos and leaves the navigation to the page.
  return (
    <LikeEmpty text="Você não tem nenhum produto adicionado aos seus favoritos.">
      <p className="like-empty-hint">Para adicionar toque no ícone no canto superior direito da página do produto.</p>
      <div className="like-empty-button">
        <Button text="VER PRODUTOS" color={AppColors.orange} textColor={AppColors.black} onPressed={onVerProdutos} />
      </div>
    </LikeEmpty>
  );
}

/** Favourites exist, but none matches the filter. */
export function LikeFilteredNotFound() {
  // No button here: the favourites are still there, and changing or clearing the filter text
  // brings them back.
  return <LikeEmpty text="Você não tem nenhum produto adicionado com esses critérios da busca." />;
}
