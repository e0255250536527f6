import { IonRippleEffect } from '@ionic/react';
import { assetUrl } from './assets';
import { AppColors, cssColor } from './colors';
import { disabledBackground } from './button';
import './widgets.css';

export interface ButtonWithIconProps {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Asset path of the icon ("assets/images/..."). */
  iconAsset: string;
}

/** The full-width orange button with an icon, a black bar and a black label. */
export function ButtonWithIcon({ text, onPressed, iconAsset }: ButtonWithIconProps) {
  const enabled = !!onPressed;
  return (
    <button
      type="button"
      className="app-button app-button-with-icon ion-activatable"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        background: enabled ? cssColor(AppColors.orange) : disabledBackground(AppColors.orange),
        color: cssColor(AppColors.black),
      }}
    >
      <span className="app-button-row">
        <img className="app-button-with-icon-icon" src={assetUrl(iconAsset)} alt="" />
        <span className="app-button-with-icon-bar" />
        <span className="app-button-label">{text}</span>
      </span>
      {enabled && <IonRippleEffect />}
    </button>
  );
}
