/*
 * Passes each request to the datasource and returns its outcome as an `Either`, so callers handle
 * a failure as a value instead of catching an exception. The methods share one rule: success is
 * the decoded model, and an error goes through `serverFailure`.
 */
import { attempt, type Either } from '../../../../core/entities/either';
import { serverFailure, type Failure } from '../../../../core/errors/failures';
import type { StoreParams } from '../../domain/entities/product_params';
import type { SearchParam } from '../../domain/entities/search_param';
import type { ProductRepository } from '../../domain/repositories/product_repository';
import type { ProductDatasource } from '../datasources/product_datasource';
import type { CatalogModel } from '../models/catalog_model';
import type { ProductModel } from '../models/product_model';
import type { ProdutoMenuModel } from '../models/produto_menu_model';
import type { StoreModel } from '../models/store_model';

export class ProductRepositoryImpl implements ProductRepository {
  constructor(private readonly datasource: ProductDatasource) {}

  findProducts(param: SearchParam): Promise<Either<Failure, ProdutoMenuModel>> {
    // The call is wrapped in a function so that `attempt` starts it itself. Passing the promise
    // directly would let an error thrown while the request is being built escape before `attempt`
    // runs.
    return attempt(() => this.datasource.findProducts(param), serverFailure);
  }

  getCatalog(): Promise<Either<Failure, CatalogModel[]>> {
    return attempt(() => this.datasource.getCatalog(), serverFailure);
  }

  getProduct(codigo: string): Promise<Either<Failure, ProductModel>> {
    return attempt(() => this.datasource.getProduct(codigo), serverFailure);
  }

  getStores(params: StoreParams): Promise<Either<Failure, StoreModel[]>> {
    return attempt(() => this.datasource.getStores(params), serverFailure);
  }
}
