import { assetUrl } from './assets';
import './widgets.css';

export interface ImageButtonProps {
  /** Asset path of the image ("assets/images/..."). */
  asset: string;
  onPressed?: () => void;
  /** Accessible name of the button. */
  label?: string;
}

/** An image that acts as a button, 40 high, with a faint orange highlight. */
export function ImageButton({ asset, onPressed, label }: ImageButtonProps) {
  return (
    <button type="button" className="image-button" onClick={onPressed} disabled={!onPressed} aria-label={label}>
      <img src={assetUrl(asset)} alt="" />
    </button>
  );
}
