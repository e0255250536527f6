/*
 * Renders one offline item as a row of the given height, plus the message for having no downloads.
 * The row takes the item's store as a prop, reads its status and name, and passes the same store
 * back to the controller on each press, so it keeps no state of its own.
 */
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { trashOutline } from 'ionicons/icons';
import { OfflineStatus } from '@app/core/entities/enums';
import type { OfflineStore } from '@app/core/services/offline_services';
import { FitOneLine } from '@app/core/widgets/fit_one_line';
import { OfflineButton } from '@app/core/widgets/offline_button';
import '@app/core/widgets/widgets.css';
import type { OfflineController } from '../controllers/offline_controller';
import './offline_widgets.css';

export interface OfflineSlotProps {
  offlineStore: OfflineStore;
  height: number;
  controller: OfflineController;
}

/** A kept item's row: its name and its state buttons; while it downloads or failed, a second button deletes it. */
export const OfflineSlot = observer(function OfflineSlot({ offlineStore, height, controller }: OfflineSlotProps) {
  const { status } = offlineStore;
  // Read during render, so observer can track the status and redraw the row when it changes. With
  // download or error the delete button is mounted beside the status button; with another status
  // it is absent from the page, not just disabled.
  const pending = status === OfflineStatus.download || status === OfflineStatus.error;
  return (
    <div className="offline-slot" style={{ height }} data-testid="offline-slot">
      <span className="offline-slot-bar" />
      <FitOneLine className="offline-slot-name" text={offlineStore.offlineModel?.nome ?? ''} maxSize={17} minSize={8} />
      <span className="offline-slot-buttons">
        <OfflineButton
          store={offlineStore}
          className="offline-status-button"
          spinnerClassName="offline-status-spinner"
          testId="offline-button"
          onPressed={() => void controller.onOfflineButton(offlineStore)}
        />
        {pending && (
          <button
            type="button"
            className="offline-status-button"
            aria-label="Excluir"
            data-testid="offline-delete-button"
            onClick={() => void controller.deleteItem(offlineStore)}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        )}
      </span>
    </div>
  );
});

/**
 * Reads no store and takes no props: the caller decides when this message takes the place of the
 * rows.
 */
export function OfflineNotFound() {
  return (
    <div className="offline-not-found" data-testid="offline-not-found">
      Nenhum download realizado!
    </div>
  );
}
