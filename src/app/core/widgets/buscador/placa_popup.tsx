/*
 * Shows a plate that was read and hands back the one text the user settles on. The large box and
 * CONFIRMAR both give `placa`, while each option box gives its own reading. `formatPlaca` shapes
 * only what is displayed, so `onChoose` receives the text as it was passed in, without the added
 * space. The popup holds no state and does not close itself; that is left to whoever supplies
 * `onChoose`.
 */
import { AppColors } from '../colors';
import { assetUrl } from '../assets';
import { Button } from '../button';
import { formatPlaca } from '../../stores/plate_scan';
import './plate_reading.css';

export interface PlacaPopupProps {
  /** The plate read. */
  placa: string;
  /**
   * Serves as the React key of its box, so it has to differ from `opcao2`.
   */
  opcao1: string;
  opcao2: string;
  /** The text the user chose. */
  onChoose: (text: string) => void;
}

/** The plate read by the camera, to confirm, or one of the two other readings of its fifth character. */
export function PlacaPopup({ placa, opcao1, opcao2, onChoose }: PlacaPopupProps) {
  return (
    <div className="placa-popup">
      <img className="placa-popup-icon" src={assetUrl('assets/images/icone_placa.jpg')} alt="" />
      <h2 id="placa-popup-title" className="placa-popup-title">
        PLACA IDENTIFICADA
      </h2>
      <button type="button" className="placa-popup-box placa-popup-read" onClick={() => onChoose(placa)}>
        {formatPlaca(placa)}
      </button>
      <Button text="CONFIRMAR" onPressed={() => onChoose(placa)} color={AppColors.orange} textColor={AppColors.black} />
      <div className="placa-popup-hint">
        <span className="placa-popup-question">NÃO É SUA PLACA?</span>
        <span className="placa-popup-help">Selecione uma opção abaixo que corresponda a sua placa.</span>
      </div>
      <div className="placa-popup-options">
        {[opcao1, opcao2].map((option) => (
          <button key={option} type="button" className="placa-popup-box placa-popup-option" onClick={() => onChoose(option)}>
            {formatPlaca(option)}
          </button>
        ))}
      </div>
    </div>
  );
}
