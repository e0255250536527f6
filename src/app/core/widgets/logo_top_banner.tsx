import { assetUrl } from './assets';
import './widgets.css';

/** The horizontal logo with 15 % of the screen width free on each side; as high as its parent. */
export function LogoTopBanner() {
  return (
    <div className="logo-top-banner">
      <img src={assetUrl('assets/images/logo_horizontal.png')} alt="Brivanter" />
    </div>
  );
}
