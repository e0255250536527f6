/*
 * The contract between the product use cases and whatever supplies the data. Each method resolves
 * to an `Either`, so an expected failure arrives as a value and callers branch on `isRight`.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { CatalogModel } from '../entities/catalog_model';
import type { ProductModel } from '../entities/product_model';
import type { ProdutoMenuModel } from '../entities/produto_menu_model';
import type { StoreModel } from '../entities/store_model';
import type { StoreParams } from '../entities/product_params';
import type { SearchParam } from '../entities/search_param';

export interface ProductRepository {
  /**
   * One call yields one page, the one named in `param.page`.
   */
  findProducts(param: SearchParam): Promise<Either<Failure, ProdutoMenuModel>>;
  getCatalog(): Promise<Either<Failure, CatalogModel[]>>;
  getProduct(codigo: string): Promise<Either<Failure, ProductModel>>;
  getStores(params: StoreParams): Promise<Either<Failure, StoreModel[]>>;
}
