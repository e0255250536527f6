import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { OfflineStatus } from '../entities/enums';
import { assetUrl } from './assets';

/** What an offline button offers in each state (its accessible name). */
export const OFFLINE_BUTTON_LABELS: Record<OfflineStatus, string> = {
  [OfflineStatus.idle]: 'Guardar offline',
  [OfflineStatus.download]: 'Baixando',
  [OfflineStatus.completed]: 'Remover offline',
  [OfflineStatus.error]: 'Baixar novamente',
};

/**
 * The face of an offline button: the download icon while idle, an orange spinner while
 * downloading, the delete icon once complete, an error icon after a failure.
 */
export function OfflineStatusIcon({ status, spinnerClassName }: { status: OfflineStatus; spinnerClassName?: string }) {
  switch (status) {
    case OfflineStatus.idle:
      return <img src={assetUrl('assets/images/icon_download.png')} alt="" />;
    case OfflineStatus.download:
      return <IonSpinner name="circular" className={spinnerClassName} />;
    case OfflineStatus.completed:
      return <img src={assetUrl('assets/images/icon_delete.png')} alt="" />;
    case OfflineStatus.error:
      return <IonIcon icon={alertCircleOutline} aria-hidden="true" />;
  }
}
