import { assetUrl } from './assets';
import { Button } from './button';
import { AppColors } from './colors';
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
  return (
    <Button
      text={text}
      onPressed={onPressed}
      color={AppColors.orange}
      textColor={AppColors.black}
      className="app-button-with-icon"
      leading={
        <>
          <img className="app-button-with-icon-icon" src={assetUrl(iconAsset)} alt="" />
          <span className="app-button-with-icon-bar" />
        </>
      }
    />
  );
}
