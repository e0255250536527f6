import { useEffect, useMemo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SearchType } from '../../entities/enums';
import type { SearchModel } from '../../models/search_model';
import type { SuggestionModel } from '../../models/suggestion_model';
import type { SuggestionService } from '../../services/suggestion_service';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { OfflineImage } from '../offline_image';
import { TypeAhead, type TypeAheadState } from './type_ahead';
import './buscador.css';

/** The hint of the product text fields. */
export const PRODUCT_FIELD_HINT = 'Busca por peça - Ex: estator';

/** A store of a product text field with suggestions. */
export interface ProductTextStore {
  readonly searchController: TextEditingController;
  readonly suggestionService: SuggestionService;
  readonly searchText: string;
  setSearchText(text: string): void;
}

/** What the field asks once its text has rested: records the text, then gives its suggestions. */
export function recordAndSuggest(store: ProductTextStore): (text: string) => Promise<readonly SuggestionModel[]> {
  return (text) => {
    store.setSearchText(text);
    return store.suggestionService.fetchSuggestions(text);
  };
}

/** The product search for a text: the text is recorded first, so the search is for what the field shows. */
export function productTextSearch(store: ProductTextStore, text: string): SearchModel {
  store.setSearchText(text);
  return { type: SearchType.product, text: store.searchText };
}

/** The search of a picked suggestion: a product by its code, anything else the catalogue by "name/code". */
export function suggestionSearch(suggestion: SuggestionModel): SearchModel {
  return suggestion.tipo === 'Produtos'
    ? { type: SearchType.product, text: suggestion.codigo }
    : { type: SearchType.catalog, text: `${suggestion.nome}/${suggestion.codigo}` };
}

/** Takes the keyboard focus away from whatever field holds it. */
export function removeFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export interface SuggestionFieldProps {
  /** Holds the field's text. */
  controller: TextEditingController;
  /** Asked 300 ms after the text stops changing (see `recordAndSuggest`). */
  suggestions: (text: string) => Promise<readonly SuggestionModel[]>;
  /** A suggestion was picked; the keyboard focus is already gone. */
  onPicked: (suggestion: SuggestionModel) => void;
  /** The keyboard's submit, with the field's text; the keyboard focus is already gone. */
  onSubmitted: (text: string) => void;
  /** The field was tapped. */
  onTap?: () => void;
}

/**
 * The product text field with suggestions under it while it has the focus: a red spinner
 * while they load; each row the suggestion's image (35 by 35) and its name on one line.
 */
export const SuggestionField = observer(function SuggestionField({
  controller,
  suggestions,
  onPicked,
  onSubmitted,
  onTap,
}: SuggestionFieldProps) {
  const [state, setState] = useState<TypeAheadState<SuggestionModel>>({ kind: 'none' });
  const [focused, setFocused] = useState(false);
  const ask = useRef(suggestions);
  ask.current = suggestions;
  const typeAhead = useMemo(() => new TypeAhead<SuggestionModel>((text) => ask.current(text), setState), []);
  useEffect(() => () => typeAhead.stop(), [typeAhead]);

  const pick = (suggestion: SuggestionModel) => {
    typeAhead.stop();
    removeFocus();
    onPicked(suggestion);
  };

  return (
    <div className="suggestion-field" data-testid="suggestion-field">
      <input
        className="suggestion-field-input"
        placeholder={PRODUCT_FIELD_HINT}
        aria-label={PRODUCT_FIELD_HINT}
        value={controller.text}
        enterKeyHint="search"
        autoComplete="off"
        onChange={(e) => {
          controller.setText(e.currentTarget.value);
          typeAhead.changed(e.currentTarget.value);
        }}
        onClick={() => onTap?.()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          typeAhead.stop();
          const text = e.currentTarget.value;
          removeFocus();
          onSubmitted(text);
        }}
      />
      {focused && state.kind === 'waiting' && (
        <div className="suggestion-list">
          <div className="suggestion-waiting" role="status" aria-label="Carregando sugestões">
            <span className="buscador-spinner suggestion-spinner" />
          </div>
        </div>
      )}
      {focused && state.kind === 'shown' && (
        <ul className="suggestion-list" role="listbox" aria-label="Sugestões">
          {state.suggestions.map((suggestion, i) => (
            <li key={`${suggestion.tipo}-${suggestion.codigo}-${i}`} role="presentation">
              <button
                type="button"
                role="option"
                aria-selected={false}
                className="suggestion-row"
                // The field keeps the focus until the pick has been handled.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => pick(suggestion)}
              >
                <span className="suggestion-image">
                  {suggestion.urlImagem && <OfflineImage url={suggestion.urlImagem} fit="contain" style={{ width: 35, height: 35 }} />}
                </span>
                <span className="suggestion-name">{suggestion.nome}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
