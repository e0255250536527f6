import { action, makeObservable, observable } from 'mobx';
import type { SuggestionService } from '../services/suggestion_service';
import { TextEditingController } from '../utils/text_editing_controller';

/**
 * The store of the catalogue page's simple search field: one per product module, so the
 * text typed survives a visit to the product list.
 */
class _BuscadorSimplesStoreBase {
  /** The text of the field. */
  readonly searchController = new TextEditingController();
  isButtonProductActive = false;
  /** The text last recorded by `setSearchText`. */
  searchText = '';

  constructor(readonly suggestionService: SuggestionService) {
    makeObservable(
      this,
      { isButtonProductActive: observable, setIsButtonProductActive: action },
      { name: '_BuscadorSimplesStoreBase' },
    );
  }

  /** Records the text; any character, a space too, enables the search button. */
  setSearchText(text: string): void {
    this.searchText = text;
    this.setIsButtonProductActive(text.length > 0);
  }

  setIsButtonProductActive(value: boolean): void {
    this.isButtonProductActive = value;
  }
}

export class BuscadorSimplesStore extends _BuscadorSimplesStoreBase {}
