/*
 * Renders a button around a decorative image, so its name comes from the aria label, and passes
 * clicks to the caller; a given class is added to the fixed one, not swapped for it.
 */
import { assetUrl } from './assets';
import './widgets.css';

export interface IconButtonVoltarProps {
  onPressed: () => void;
  className?: string;
}

/** The back button: "assets/images/icone_voltar.png" tinted black, 40 × 40, no highlight. */
export function IconButtonVoltar({ onPressed, className }: IconButtonVoltarProps) {
  return (
    <button
      type="button"
      className={`icon-button-voltar${className ? ` ${className}` : ''}`}
      aria-label="Voltar"
      onClick={onPressed}
    >
      <img src={assetUrl('assets/images/icone_voltar.png')} alt="" />
    </button>
  );
}
