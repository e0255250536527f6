import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import './filter/product_dialogs.css';

/** A dialog's title with the close icon at the right: the orange bar of the product dialogs unless told. */
export function DialogTitle({
  title,
  onClose,
  className = 'product-dialog-title',
}: {
  title: string;
  onClose: () => void;
  className?: string;
}) {
  return (
    <div className={className}>
      <h2>{title}</h2>
      <button type="button" className="product-dialog-close" aria-label="Fechar" onClick={onClose}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
    </div>
  );
}
