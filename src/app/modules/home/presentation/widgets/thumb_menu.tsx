import { IonRippleEffect } from '@ionic/react';
import { assetUrl } from '@app/core/widgets/assets';

export interface ThumbMenuProps {
  /** The card's width; its height is 1.37 times that. */
  size: number;
  asset: string;
  onTap: () => void;
  /** Accessible name of the shortcut. */
  label?: string;
}

/** A shortcut card of the home page: its picture from the top-left corner, a faint orange splash on touch. */
export function ThumbMenu({ size, asset, onTap, label }: ThumbMenuProps) {
  return (
    <button
      type="button"
      className="thumb-menu ion-activatable"
      style={{ width: size, height: size * 1.37 }}
      onClick={onTap}
      aria-label={label}
      data-testid="thumb-menu"
    >
      <img src={assetUrl(asset)} alt="" />
      <IonRippleEffect />
    </button>
  );
}
