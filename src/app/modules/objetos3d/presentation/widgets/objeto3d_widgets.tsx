/*
 * Draws the pieces of the 3D parts page: its header, one row and the empty view. None of them
 * holds state or navigates; the page passes in the part and the callbacks. Their layout comes from
 * the stylesheet imported here.
 */
import { IonRippleEffect } from '@ionic/react';
import { assetUrl } from '@app/core/widgets/assets';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import type { Objetos3DModel } from '../../domain/entities/objetos3d_model';
import './objeto3d_widgets.css';

/** The page's header, in every state. */
export function Objeto3DHeader() {
  // The background is set inline because its address comes from `assetUrl` at run time. The icon's
  // empty alt makes screen readers skip it, leaving the text to speak.
  return (
    <div className="objeto3d-header" style={{ backgroundImage: `url(${assetUrl('assets/images/tarja_catalogo.png')})` }}>
      <img className="objeto3d-header-icon" src={assetUrl('assets/images/visualizador_3d.png')} alt="" />
      <p className="objeto3d-header-text">Aqui você pode examinar as peças Brivanter de todos os ângulos.</p>
    </div>
  );
}

/** One part of the list; a touch opens its model in the viewer. */
export function Objeto3DSlot({ objeto, onTap }: { objeto: Objetos3DModel; onTap: () => void }) {
  // `ion-activatable` is the class Ionic's ripple effect needs on its parent. A real button also
  // gives the row keyboard focus and activation.
  return (
    <button type="button" className="objeto3d-slot ion-activatable" data-testid="objeto3d-slot" onClick={onTap}>
      <span className="objeto3d-slot-bar" />
      <span className="objeto3d-slot-name">{objeto.nome}</span>
      <img className="objeto3d-slot-icon" src={assetUrl('assets/images/drawer_3d.png')} alt="" />
      <IonRippleEffect />
    </button>
  );
}

/** The empty list: an invitation to the product search. */
export function Objeto3DNotFound({ onProducts }: { onProducts: () => void }) {
  // Shown for a successful load with no parts, not for a failed one, so it offers products and no
  // retry.
  return (
    <div className="objeto3d-not-found" data-testid="objeto3d-not-found">
      <img src={assetUrl('assets/images/drawer_3d.png')} alt="" />
      <p className="objeto3d-not-found-title">Ainda não temos produtos em 3D.</p>
      <p className="objeto3d-not-found-text">Logo voltaremos com novidades.</p>
      <Button text="VER PRODUTOS" color={AppColors.orange} textColor={AppColors.black} width={200} onPressed={onProducts} />
    </div>
  );
}
