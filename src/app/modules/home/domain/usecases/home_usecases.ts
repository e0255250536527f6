/*
 * Puts one callable class in front of each repository operation. The reads for banners and
 * motorcycle lists pass through `nonEmpty`, which changes the result; the others hand the
 * repository's answer on untouched. The senders implement the types declared by the `fila` service
 * and unwrap `texto` from its parameters. Each class holds only the repository it is given.
 */
import { left, type Either } from '@app/core/entities/either';
import { Failure } from '@app/core/errors/failures';
import type {
  SendAccessParam,
  SendAccessUseCase as SendAccess,
  SendLikeParam,
  SendLikeUseCase as SendLike,
  SendObjectivesParam,
  SendObjectivesUseCase as SendObjectives,
  SendTokenParam,
  SendTokenUseCase as SendToken,
} from '@app/core/services/fila';
import type { NoParams, UseCase } from '@app/core/usecases/usecase';
import type { ProdutoMenuModel } from '@app/modules/product';
import type { SearchParam } from '@app/modules/product';
import type { BannerModel } from '../entities/banner_model';
import type { ItemModel } from '../entities/item_model';
import type { VerifyModel } from '../entities/verify_model';
import type { HomeRepository } from '../repositories/home_repository';

/** A failure or an empty list both become a plain `Failure`: the callers cannot tell them apart. */
function nonEmpty<T>(result: Either<Failure, T[]>): Either<Failure, T[]> {
  // The original failure is replaced, not passed on, so a `ServerFailure` leaves as a plain
  // `Failure`. The `isRight` test has to come first, as `value` is a list only on that side.
  return result.isRight && result.value.length > 0 ? result : left(new Failure());
}

export class GetBannersUseCase implements UseCase<BannerModel[], NoParams> {
  constructor(private readonly repository: HomeRepository) {}

  async call(_params: NoParams): Promise<Either<Failure, BannerModel[]>> {
    // Marks the parameter as used; the interface requires it, but the request needs no input.
    void _params;
    return nonEmpty(await this.repository.getBanners());
  }
}

export class GetMotoUseCase implements UseCase<ItemModel[], SearchParam> {
  constructor(private readonly repository: HomeRepository) {}

  async call(param: SearchParam): Promise<Either<Failure, ItemModel[]>> {
    // A brand without models therefore reaches the caller as a failure, not as an empty list.
    return nonEmpty(await this.repository.getMoto(param));
  }
}

/** A page of new products; an empty page is a success. */
export class NewProductsUseCase implements UseCase<ProdutoMenuModel, SearchParam> {
  constructor(private readonly repository: HomeRepository) {}

  call(param: SearchParam): Promise<Either<Failure, ProdutoMenuModel>> {
    return this.repository.findProducts(param);
  }
}

export class VerifyUseCase implements UseCase<VerifyModel, NoParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(_params: NoParams): Promise<Either<Failure, VerifyModel>> {
    void _params;
    // The failure keeps its type here, so a caller can still recognise a `ServerFailure`.
    return this.repository.verify();
  }
}

export class SendAccessUseCase implements SendAccess {
  constructor(private readonly repository: HomeRepository) {}

  call(param: SendAccessParam): Promise<Either<Failure, boolean>> {
    return this.repository.sendAccess(param.texto);
  }
}

export class SendLikeUseCase implements SendLike {
  constructor(private readonly repository: HomeRepository) {}

  call(param: SendLikeParam): Promise<Either<Failure, boolean>> {
    // `texto` goes on as JSON text; the datasource parses it and picks POST or DELETE.
    return this.repository.sendLike(param.texto);
  }
}

export class SendObjectivesUseCase implements SendObjectives {
  constructor(private readonly repository: HomeRepository) {}

  call(param: SendObjectivesParam): Promise<Either<Failure, boolean>> {
    // `texto` is not parsed on the way: `[1, 2]` stays a string up to the request body.
    return this.repository.sendObjectives(param.texto);
  }
}

export class SendTokenUseCase implements SendToken {
  constructor(private readonly repository: HomeRepository) {}

  call(param: SendTokenParam): Promise<Either<Failure, boolean>> {
    return this.repository.sendToken(param.texto);
  }
}
