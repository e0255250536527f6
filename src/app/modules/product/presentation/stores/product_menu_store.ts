import { action, makeObservable, observable } from 'mobx';
import type { ProdutoModel } from '../../domain/entities/produto_model';

/** One product of a product list or of the home page's new products. */
class _ProductMenuBase {
  isLiked = false;

  constructor(readonly produto: ProdutoModel) {
    makeObservable(this, { isLiked: observable, setIsLiked: action }, { name: '_ProductMenuBase' });
  }

  /** Marks the item as liked. */
  setIsLiked(): void {
    this.isLiked = true;
  }

  toString(): string {
    return `isLiked: ${this.isLiked}`;
  }
}

export class ProductMenuStore extends _ProductMenuBase {
  /** A store over the product, liked at once, as every list makes them. */
  static of(produto: ProdutoModel): ProductMenuStore {
    const store = new ProductMenuStore(produto);
    store.setIsLiked();
    return store;
  }
}
