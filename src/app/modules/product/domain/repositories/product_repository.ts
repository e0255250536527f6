/*
 * The contract between the product use cases and the data layer: each method resolves to an
 * `Either`, with the failure on the left and the decoded models on the right.
 */
import type { Either } from '../../../../core/entities/either';
import type { Failure } from '../../../../core/errors/failures';
import type { CatalogModel } from '../../data/models/catalog_model';
import type { ProductModel } from '../../data/models/product_model';
import type { ProdutoMenuModel } from '../../data/models/produto_menu_model';
import type { StoreModel } from '../../data/models/store_model';
import type { StoreParams } from '../entities/product_params';
import type { SearchParam } from '../entities/search_param';

export interface ProductRepository {
  findProducts(param: SearchParam): Promise<Either<Failure, ProdutoMenuModel>>;
  getCatalog(): Promise<Either<Failure, CatalogModel[]>>;
  /**
   * Takes the bare code, not a `ProductParam`; the use case unwraps it.
   */
  getProduct(codigo: string): Promise<Either<Failure, ProductModel>>;
  getStores(params: StoreParams): Promise<Either<Failure, StoreModel[]>>;
}
