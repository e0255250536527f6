import { action, makeObservable, observable } from 'mobx';
import type { CatalogModel } from '../../domain/entities/catalog_model';

/** One product line of the catalogue. */
class _ProductCatalogBase {
  isLiked = false;

  constructor(readonly catalog: CatalogModel) {
    makeObservable(this, { isLiked: observable, setIsLiked: action }, { name: '_ProductCatalogBase' });
  }

  setIsLiked(): void {
    this.isLiked = true;
  }

  toString(): string {
    return `isLiked: ${this.isLiked}`;
  }
}

export class ProductCatalogStore extends _ProductCatalogBase {
  /** A store over the line, liked at once, as the catalogue makes them. */
  static of(catalog: CatalogModel): ProductCatalogStore {
    const store = new ProductCatalogStore(catalog);
    store.setIsLiked();
    return store;
  }
}
