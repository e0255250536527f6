/*
 * Sets the contract between the home use cases and the data layer: reads resolve to decoded
 * models, sends take one text and resolve to a boolean, and a failure arrives as the `Failure`
 * side of `Either`. An empty list is still a valid right value at this level.
 */
import type { Either } from '../../../../core/entities/either';
import type { Failure } from '../../../../core/errors/failures';
import type { ProdutoMenuModel } from '../../../product/data/models/produto_menu_model';
import type { SearchParam } from '../../../product/domain/entities/search_param';
import type { BannerModel } from '../../data/models/banner_model';
import type { ItemModel } from '../../data/models/item_model';
import type { VerifyModel } from '../../data/models/verify_model';

export interface HomeRepository {
  verify(): Promise<Either<Failure, VerifyModel>>;
  getBanners(): Promise<Either<Failure, BannerModel[]>>;
  findProducts(param: SearchParam): Promise<Either<Failure, ProdutoMenuModel>>;
  getMoto(param: SearchParam): Promise<Either<Failure, ItemModel[]>>;
  sendAccess(texto: string): Promise<Either<Failure, boolean>>;
  sendToken(texto: string): Promise<Either<Failure, boolean>>;
  sendLike(texto: string): Promise<Either<Failure, boolean>>;
  sendObjectives(texto: string): Promise<Either<Failure, boolean>>;
}
