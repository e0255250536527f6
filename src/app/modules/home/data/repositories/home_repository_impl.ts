/*
 * Turns the throwing datasource into one that returns `Either`. Each method runs the datasource
 * method of the same name inside `attempt`, with `serverFailure` supplying the failure, so callers
 * inspect a result instead of catching. Nothing is cached or retried here.
 */
import { attempt, type Either } from '@app/core/entities/either';
import { serverFailure, type Failure } from '@app/core/errors/failures';
import type { ProdutoMenuModel } from '@app/modules/product';
import type { SearchParam } from '@app/modules/product';
import type { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeDatasource } from '../datasources/home_datasource';
import type { BannerModel } from '../../domain/entities/banner_model';
import type { ItemModel } from '../../domain/entities/item_model';
import type { VerifyModel } from '../../domain/entities/verify_model';

export class HomeRepositoryImpl implements HomeRepository {
  constructor(private readonly datasource: HomeDatasource) {}

  verify(): Promise<Either<Failure, VerifyModel>> {
    // The call is wrapped in a function so that it starts inside `attempt`, where a throw can be
    // caught.
    return attempt(() => this.datasource.verify(), serverFailure);
  }

  getBanners(): Promise<Either<Failure, BannerModel[]>> {
    return attempt(() => this.datasource.getBanners(), serverFailure);
  }

  findProducts(param: SearchParam): Promise<Either<Failure, ProdutoMenuModel>> {
    return attempt(() => this.datasource.findProducts(param), serverFailure);
  }

  getMoto(param: SearchParam): Promise<Either<Failure, ItemModel[]>> {
    // An empty list is still a success at this level; the use case decides otherwise.
    return attempt(() => this.datasource.getMoto(param), serverFailure);
  }

  sendAccess(texto: string): Promise<Either<Failure, boolean>> {
    return attempt(() => this.datasource.sendAccess(texto), serverFailure);
  }

  sendToken(texto: string): Promise<Either<Failure, boolean>> {
    return attempt(() => this.datasource.sendToken(texto), serverFailure);
  }

  sendLike(texto: string): Promise<Either<Failure, boolean>> {
    // A text that is no valid like record also ends as a server failure, although nothing was
    // sent.
    return attempt(() => this.datasource.sendLike(texto), serverFailure);
  }

  sendObjectives(texto: string): Promise<Either<Failure, boolean>> {
    return attempt(() => this.datasource.sendObjectives(texto), serverFailure);
  }
}
