/*
 * Turns the home datasource's promises into `Either` results, so that callers branch on a value
 * where they would otherwise catch. A method hands `attempt` a function that makes one datasource
 * call, plus `serverFailure` as the source of the left side. Parameters and decoded models pass
 * through unchanged, and no state is kept beyond the datasource. Empty lists are not judged here;
 * the use cases do that.
 */
import { attempt, type Either } from '../../../../core/entities/either';
import { serverFailure, type Failure } from '../../../../core/errors/failures';
import type { ProdutoMenuModel } from '../../../product/data/models/produto_menu_model';
import type { SearchParam } from '../../../product/domain/entities/search_param';
import type { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeDatasource } from '../datasources/home_datasource';
import type { BannerModel } from '../models/banner_model';
import type { ItemModel } from '../models/item_model';
import type { VerifyModel } from '../models/verify_model';

export class HomeRepositoryImpl implements HomeRepository {
  constructor(private readonly datasource: HomeDatasource) {}

  verify(): Promise<Either<Failure, VerifyModel>> {
    // The arrow function matters: the request starts inside `attempt`, not while the arguments are
    // being evaluated, so `attempt` is in charge of the whole call.
    return attempt(() => this.datasource.verify(), serverFailure);
  }

  getBanners(): Promise<Either<Failure, BannerModel[]>> {
    return attempt(() => this.datasource.getBanners(), serverFailure);
  }

  findProducts(param: SearchParam): Promise<Either<Failure, ProdutoMenuModel>> {
    return attempt(() => this.datasource.findProducts(param), serverFailure);
  }

  getMoto(param: SearchParam): Promise<Either<Failure, ItemModel[]>> {
    return attempt(() => this.datasource.getMoto(param), serverFailure);
  }

  sendAccess(texto: string): Promise<Either<Failure, boolean>> {
    // `texto` goes on as it came; nothing here parses or checks it, and the same holds for the
    // three sends below.
    return attempt(() => this.datasource.sendAccess(texto), serverFailure);
  }

  sendToken(texto: string): Promise<Either<Failure, boolean>> {
    return attempt(() => this.datasource.sendToken(texto), serverFailure);
  }

  sendLike(texto: string): Promise<Either<Failure, boolean>> {
    return attempt(() => this.datasource.sendLike(texto), serverFailure);
  }

  sendObjectives(texto: string): Promise<Either<Failure, boolean>> {
    return attempt(() => this.datasource.sendObjectives(texto), serverFailure);
  }
}
