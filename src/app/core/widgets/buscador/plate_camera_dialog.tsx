import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import type { FocusArea, PlateTextRecognizer } from '../../platform/plate_text_recognizer';
import './plate_reading.css';

/** The focus area: 200 × 200, centred, corners of radius 8. */
export const PLATE_FOCUS: FocusArea = { width: 200, height: 200, offsetX: 0, offsetY: 0, radius: 8 };

export interface PlateCameraDialogProps {
  recognizer: PlateTextRecognizer;
  /** The scan rule: the plate in one text read, or null. */
  scan: (text: string) => string | null;
  /** Closes the dialog, with the plate found or without a value. */
  close: (plate?: string) => void;
}

/**
 * The camera preview with the plate reading, and a close cross over it. The camera runs
 * from the moment the dialog is shown until a plate is found, the cross or the back closes
 * it, or it goes; the first plate closes it, later ones are ignored.
 */
export function PlateCameraDialog({ recognizer, scan, close }: PlateCameraDialogProps) {
  const preview = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let done = false;
    const onBlocks = (texts: string[]) => {
      for (const text of texts) {
        if (done) return;
        const plate = scan(text);
        if (plate === null) continue;
        done = true;
        void recognizer.stop();
        close(plate);
      }
    };
    recognizer.start(preview.current!, PLATE_FOCUS, onBlocks).catch(() => {
      if (!done) setFailed(true);
    });
    return () => {
      done = true;
      void recognizer.stop();
    };
  }, [recognizer, scan, close]);

  return (
    <div className="plate-camera" data-testid="plate-camera">
      <div className="plate-camera-preview" ref={preview} data-testid="plate-camera-preview">
        {failed && <p className="plate-camera-failed">Não foi possível abrir a câmera.</p>}
      </div>
      <button type="button" className="plate-camera-close" aria-label="Fechar" onClick={() => close()}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
    </div>
  );
}
