import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { IonRippleEffect } from '@ionic/react';
import type { DropDownModel } from '../models/dropdown_model';
import { AppColors, cssColor, withOpacity } from './colors';
import './widgets.css';

/** Height of one row of the picker; the first jump to the chosen row counts by it. */
export const DROP_DOWN_ROW_HEIGHT = 60;

/** The card's height: 80 for the search box, plus 63 per item up to five (of all items, not the filtered ones). */
export function dropDownScreenHeight(itemCount: number, showFilter: boolean): number {
  return (showFilter ? 80 : 0) + 63 * Math.min(itemCount, 5);
}

/** The chosen row: the brand orange at alpha 50 of 255. */
const SELECTED_BACKGROUND = cssColor(withOpacity(AppColors.orange, 50 / 255));

/** Two pick-list items are the same when their ids are equal. */
export function sameItem(a: DropDownModel | null | undefined, b: DropDownModel | null | undefined): boolean {
  return !!a && !!b && a.id === b.id;
}

/** The items whose title, lower-cased, contains the text, lower-cased, in order; all for the empty text. */
export function filterItems<T extends DropDownModel>(items: readonly T[], text: string): T[] {
  if (!text) return [...items];
  const wanted = text.toLowerCase();
  return items.filter((item) => item.title.toLowerCase().includes(wanted));
}

export interface DropDownScreenProps {
  selected?: DropDownModel | null;
  items: readonly DropDownModel[];
  showFilter: boolean;
  /** A row was tapped: the dialog closes with that item. */
  onPick: (item: DropDownModel) => void;
}

/** The picker shown in the pick-list dialog: an optional search box over the list of items. */
export function DropDownScreen({ selected, items, showFilter, onPick }: DropDownScreenProps) {
  const [search, setSearch] = useState('');
  const filtered = useMemo(() => filterItems(items, search), [items, search]);
  const listRef = useRef<HTMLUListElement>(null);

  // Opens scrolled to the chosen item (row height 60, the dividers not counted).
  useLayoutEffect(() => {
    const index = Math.max(
      0,
      items.findIndex((item) => sameItem(item, selected)),
    );
    if (listRef.current) listRef.current.scrollTop = DROP_DOWN_ROW_HEIGHT * index;
    // Only when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      className="drop-down-screen"
      data-testid="drop-down-screen"
      style={{ height: dropDownScreenHeight(items.length, showFilter) }}
    >
      {showFilter && (
        <input
          className="drop-down-screen-search"
          placeholder="Busca"
          aria-label="Busca"
          value={search}
          onChange={(e) => setSearch(e.currentTarget.value)}
        />
      )}
      <ul className="drop-down-screen-list" ref={listRef} role="listbox">
        {filtered.map((item, i) => {
          const isSelected = sameItem(item, selected);
          return (
            <li key={`${String(item.id)}-${i}`} role="presentation">
              {i > 0 && <div className="drop-down-screen-divider" />}
              <button
                type="button"
                role="option"
                aria-selected={isSelected}
                className={`drop-down-screen-row ion-activatable${isSelected ? ' selected' : ''}`}
                style={isSelected ? { background: SELECTED_BACKGROUND } : undefined}
                onClick={() => onPick(item)}
              >
                {item.title}
                <IonRippleEffect />
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
