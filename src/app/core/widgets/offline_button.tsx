import type { MouseEvent } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { alertCircleOutline } from 'ionicons/icons';
import { OfflineStatus } from '../entities/enums';
import type { OfflineStore } from '../services/offline_services/offline_store';
import { assetUrl } from './assets';

/** What an offline button offers in each state (its accessible name). */
const LABELS: Record<OfflineStatus, string> = {
  [OfflineStatus.idle]: 'Guardar offline',
  [OfflineStatus.download]: 'Baixando',
  [OfflineStatus.completed]: 'Remover offline',
  [OfflineStatus.error]: 'Baixar novamente',
};

/** The face of an offline button in each state. */
function OfflineStatusIcon({ status, spinnerClassName }: { status: OfflineStatus; spinnerClassName?: string }) {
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

export interface OfflineButtonProps {
  /** The item's offline state, which the button follows. */
  store: OfflineStore;
  onPressed: () => void;
  className: string;
  testId: string;
  spinnerClassName?: string;
}

/**
 * An item's offline button: the download icon while idle, a spinner while downloading, the
 * delete icon once complete, an error icon after a failure. Its tap goes no further than it.
 */
export const OfflineButton = observer(function OfflineButton({
  store,
  onPressed,
  className,
  testId,
  spinnerClassName,
}: OfflineButtonProps) {
  const status = store.status;
  return (
    <button
      type="button"
      className={className}
      data-testid={testId}
      data-state={OfflineStatus[status]}
      aria-label={LABELS[status]}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onPressed();
      }}
    >
      <OfflineStatusIcon status={status} spinnerClassName={spinnerClassName} />
    </button>
  );
});
