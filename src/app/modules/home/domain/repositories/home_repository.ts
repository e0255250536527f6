/*
 * Sets the contract between the home use cases and the data layer: failures come back as the left
 * side of an `Either`, so callers need no catch.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { ProdutoMenuModel } from '@app/modules/product';
import type { SearchParam } from '@app/modules/product';
import type { BannerModel } from '../entities/banner_model';
import type { ItemModel } from '../entities/item_model';
import type { VerifyModel } from '../entities/verify_model';

export interface HomeRepository {
  verify(): Promise<Either<Failure, VerifyModel>>;
  getBanners(): Promise<Either<Failure, BannerModel[]>>;
  findProducts(param: SearchParam): Promise<Either<Failure, ProdutoMenuModel>>;
  /**
   * An empty list may arrive as a success; the use case turns it into a failure.
   */
  getMoto(param: SearchParam): Promise<Either<Failure, ItemModel[]>>;
  sendAccess(texto: string): Promise<Either<Failure, boolean>>;
  sendToken(texto: string): Promise<Either<Failure, boolean>>;
  /**
   * Takes the record as JSON text, whose `favoritar` decides between adding and removing.
   */
  sendLike(texto: string): Promise<Either<Failure, boolean>>;
  sendObjectives(texto: string): Promise<Either<Failure, boolean>>;
}
