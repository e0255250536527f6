import type { ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { alertCircleOutline } from 'ionicons/icons';
import { OfflineStatus } from '../entities/enums';
import type { OfflineStore } from '../services/offline_services/offline_store';
import { assetUrl } from './assets';
import './widgets.css';

const LABELS: Record<OfflineStatus, string> = {
  [OfflineStatus.idle]: 'Guardar offline',
  [OfflineStatus.download]: 'Baixando',
  [OfflineStatus.completed]: 'Remover offline',
  [OfflineStatus.error]: 'Baixar novamente',
};

export interface OfflineStatusButtonProps {
  store: OfflineStore;
  onPressed: () => void;
  /** What the completed state shows; the delete image when not given. */
  completed?: ReactNode;
  testId?: string;
}

/**
 * The 35×35 offline button of a list row, rebuilt with its store's status: the download
 * image (idle), a 30×30 orange spinner (download), the error icon (error) and the delete
 * image (completed).
 */
export const OfflineStatusButton = observer(function OfflineStatusButton({
  store,
  onPressed,
  completed,
  testId = 'offline-button',
}: OfflineStatusButtonProps) {
  const { status } = store;
  return (
    <button
      type="button"
      className="offline-status-button"
      data-testid={testId}
      data-state={OfflineStatus[status]}
      aria-label={LABELS[status]}
      onClick={onPressed}
    >
      {status === OfflineStatus.idle && <img src={assetUrl('assets/images/icon_download.png')} alt="" />}
      {status === OfflineStatus.download && <IonSpinner name="circular" className="offline-status-spinner" />}
      {status === OfflineStatus.error && <IonIcon icon={alertCircleOutline} aria-hidden="true" />}
      {status === OfflineStatus.completed &&
        (completed ?? <img src={assetUrl('assets/images/icon_delete.png')} alt="" />)}
    </button>
  );
});
