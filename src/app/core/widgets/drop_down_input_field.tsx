import { useRef, useState } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import type { DropDownModel } from '../models/dropdown_model';
import { DropDownScreen } from './drop_down_screen';
import './widgets.css';

export interface DropDownInputFieldProps {
  /** Shown when nothing is chosen. */
  hint: string;
  /** The chosen item, as the owner keeps it. */
  selected?: DropDownModel | null;
  /** Called with the item picked (not when the picker closes without a pick). */
  onChanged: (item: DropDownModel) => void;
  items: readonly DropDownModel[];
  showFilter: boolean;
}

/** The pick-list field: the chosen title or the hint; a tap opens the picker in a dialog. */
export function DropDownInputField({ hint, selected, onChanged, items, showFilter }: DropDownInputFieldProps) {
  const [open, setOpen] = useState(false);
  const modal = useRef<HTMLIonModalElement>(null);
  const title = selected?.title ? selected.title : hint;

  const openPicker = () => {
    // The keyboard closes: no text field keeps the focus.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setOpen(true);
  };

  return (
    <>
      <button type="button" className="drop-down-input-field" aria-haspopup="dialog" onClick={openPicker}>
        <span className="drop-down-input-field-text">{title}</span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>
      <IonModal
        ref={modal}
        isOpen={open}
        className="drop-down-dialog"
        onDidDismiss={(e) => {
          setOpen(false);
          if (e.detail.role === 'pick' && e.detail.data) onChanged(e.detail.data as DropDownModel);
        }}
      >
        {open && (
          <PickerDialog
            selected={selected}
            items={items}
            showFilter={showFilter}
            onClose={(item) => void modal.current?.dismiss(item, item ? 'pick' : 'backdrop')}
          />
        )}
      </IonModal>
    </>
  );
}

function PickerDialog({
  selected,
  items,
  showFilter,
  onClose,
}: {
  selected?: DropDownModel | null;
  items: readonly DropDownModel[];
  showFilter: boolean;
  onClose: (item?: DropDownModel) => void;
}) {
  return (
    <div
      className="drop-down-dialog-area"
      data-testid="drop-down-dialog-area"
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <DropDownScreen selected={selected} items={items} showFilter={showFilter} onPick={(item) => onClose(item)} />
    </div>
  );
}
