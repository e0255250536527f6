import type { PlateTextRecognizer } from '../../platform/plate_text_recognizer';
import type { DialogPresenter } from '../app_dialog';
import type { PlateReadingContext } from '../../stores/plate_reading';
import { PlacaPopup } from './placa_popup';
import { PlateCameraDialog } from './plate_camera_dialog';

/** Both dialogs lie over a black barrier at 80 % opacity. */
const BARRIER_OPACITY = 0.8;

/** The camera dialog and the plate popup, shown through the app's dialog presenter. */
export class PlateReadingView implements PlateReadingContext {
  constructor(
    private readonly presenter: DialogPresenter,
    /** A recognizer for each opening of the camera. */
    private readonly recognizer: () => PlateTextRecognizer,
  ) {}

  readPlate(scan: (text: string) => string | null): Promise<string | undefined> {
    const recognizer = this.recognizer();
    return this.presenter.show<string>((close) => <PlateCameraDialog recognizer={recognizer} scan={scan} close={close} />, {
      barrierOpacity: BARRIER_OPACITY,
      layout: 'full',
      cssClass: 'plate-camera-dialog',
      label: 'Câmera',
    });
  }

  choosePlate(placa: string, opcao1: string, opcao2: string): Promise<string | undefined> {
    return this.presenter.show<string>((close) => <PlacaPopup placa={placa} opcao1={opcao1} opcao2={opcao2} onChoose={close} />, {
      barrierOpacity: BARRIER_OPACITY,
      cssClass: 'placa-popup-dialog',
      label: 'Placa identificada',
    });
  }
}
