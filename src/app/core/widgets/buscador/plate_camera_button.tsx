import { IonIcon, IonRippleEffect } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useInjector } from '../../modular';
import type { SearchModel } from '../../models/search_model';
import type { BuscadorStore } from '../../stores/buscador_store';
import { PlateReadingToken } from '../../stores/plate_reading';
import './plate_reading.css';

export interface PlateCameraButtonProps {
  store: BuscadorStore;
  /** The panel's searches. */
  onSearch: (search: SearchModel) => void;
}

/**
 * The button beside the plate field: reads the plate with the camera (`openOCR`). The page's
 * plate-reading dialogs are taken from its bindings when the button is pressed.
 */
export function PlateCameraButton({ store, onSearch }: PlateCameraButtonProps) {
  const injector = useInjector();
  const read = () => {
    void store.openOCR(injector.get(PlateReadingToken), onSearch);
  };
  return (
    <button type="button" className="plate-camera-button ion-activatable" aria-label="Ler a placa com a câmera" onClick={read}>
      <IonIcon icon={camera} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
