/*
 * Forwards each product request to the datasource and returns the outcome as an Either, so a
 * failed request reaches the use cases as a value. The methods differ only in the datasource call
 * they hand to attempt.
 */
import { attempt, type Either } from '@app/core/entities/either';
import { serverFailure, type Failure } from '@app/core/errors/failures';
import type { StoreParams } from '../../domain/entities/product_params';
import type { SearchParam } from '../../domain/entities/search_param';
import type { ProductRepository } from '../../domain/repositories/product_repository';
import type { ProductDatasource } from '../datasources/product_datasource';
import type { CatalogModel } from '../../domain/entities/catalog_model';
import type { ProductModel } from '../../domain/entities/product_model';
import type { ProdutoMenuModel } from '../../domain/entities/produto_menu_model';
import type { StoreModel } from '../../domain/entities/store_model';

export class ProductRepositoryImpl implements ProductRepository {
  constructor(private readonly datasource: ProductDatasource) {}

  findProducts(param: SearchParam): Promise<Either<Failure, ProdutoMenuModel>> {
    // The call is passed as a function so that it starts inside attempt, which can then also catch
    // an error thrown before a promise exists, such as for a refused address.
    return attempt(() => this.datasource.findProducts(param), serverFailure);
  }

  getCatalog(): Promise<Either<Failure, CatalogModel[]>> {
    return attempt(() => this.datasource.getCatalog(), serverFailure);
  }

  getProduct(codigo: string): Promise<Either<Failure, ProductModel>> {
    // The mapper is the same as for the other requests, so the kind of Failure depends on the
    // error thrown.
    return attempt(() => this.datasource.getProduct(codigo), serverFailure);
  }

  getStores(params: StoreParams): Promise<Either<Failure, StoreModel[]>> {
    return attempt(() => this.datasource.getStores(params), serverFailure);
  }
}
