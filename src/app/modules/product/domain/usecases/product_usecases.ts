/*
 * Puts a small callable object in front of each repository method, so that a controller can depend
 * on a single `call` instead of the whole repository. The search, the catalogue and the shops pass
 * the repository's answer through unchanged; only the product details rewrite a failure on the way
 * out.
 */
import { left, type Either } from '@app/core/entities/either';
import { Failure } from '@app/core/errors/failures';
import type { NoParams, UseCase } from '@app/core/usecases/usecase';
import type { CatalogModel } from '../entities/catalog_model';
import type { ProductModel } from '../entities/product_model';
import type { ProdutoMenuModel } from '../entities/produto_menu_model';
import type { StoreModel } from '../entities/store_model';
import type { ProductParam, StoreParams } from '../entities/product_params';
import type { SearchParam } from '../entities/search_param';
import type { ProductRepository } from '../repositories/product_repository';

/** One page of a product search of any kind. */
export class SearchProductsUseCase implements UseCase<ProdutoMenuModel, SearchParam> {
  constructor(private readonly repository: ProductRepository) {}

  call(param: SearchParam): Promise<Either<Failure, ProdutoMenuModel>> {
    return this.repository.findProducts(param);
  }
}

/** The product lines; an empty list is a success. */
export class GetCatalogUseCase implements UseCase<CatalogModel[], NoParams> {
  constructor(private readonly repository: ProductRepository) {}

  call(_params: NoParams): Promise<Either<Failure, CatalogModel[]>> {
    // The interface supplies a parameter that this use case has no need of; `void` marks it as
    // used.
    void _params;
    return this.repository.getCatalog();
  }
}

/** One product's details; any failure becomes a plain `Failure`. */
export class GetProductUseCase implements UseCase<ProductModel, ProductParam> {
  constructor(private readonly repository: ProductRepository) {}

  async call(param: ProductParam): Promise<Either<Failure, ProductModel>> {
    const result = await this.repository.getProduct(param.codigo);
    // A right result goes back as the same object. A left one is replaced, so the caller can't
    // tell kinds of failure apart; a rejected promise is not caught here.
    return result.isRight ? result : left(new Failure());
  }
}

/** The partner shops near a position. */
export class GetStoreUseCase implements UseCase<StoreModel[], StoreParams> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: StoreParams): Promise<Either<Failure, StoreModel[]>> {
    return this.repository.getStores(params);
  }
}
