import { IonIcon, IonRippleEffect } from '@ionic/react';
import { camera } from 'ionicons/icons';
import './plate_reading.css';

/** The button beside the plate field that reads the plate with the camera. */
export function PlateCameraButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="plate-camera-button ion-activatable" aria-label="Ler a placa com a câmera" onClick={onPressed}>
      <IonIcon icon={camera} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
