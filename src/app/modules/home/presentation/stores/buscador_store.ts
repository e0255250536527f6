import { action, makeObservable, observable } from 'mobx';

/** The search panel's mode: by motorcycle, by part name or code (or product line), by licence plate. */
export enum SearchMode {
  moto,
  produto,
  placa,
}

/**
 * The search panel's store, shared by the home page and the product list page (one per
 * home module). It holds the panel's mode; the empty product list switches it to the
 * motorcycle search.
 */
class _BuscadorStoreBase {
  searchMode: SearchMode = SearchMode.moto;
  /** The product text; a product list writes it when it opens. */
  searchText = '';

  constructor() {
    makeObservable(
      this,
      { searchMode: observable, setSearchMode: action },
      { name: '_BuscadorStoreBase' },
    );
  }

  setSearchMode(mode: SearchMode): void {
    this.searchMode = mode;
  }
}

export class BuscadorStore extends _BuscadorStoreBase {}
