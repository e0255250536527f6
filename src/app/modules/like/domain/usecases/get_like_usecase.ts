/*
 * Passes the request for the favourites straight to the repository and returns its Either
 * unchanged, so a Failure reaches the caller as a value to check.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { NoParams, UseCase } from '@app/core/usecases/usecase';
import type { ProdutoSimplesModel } from '../entities/produto_simples_model';
import type { LikeRepository } from '../repositories/like_repository';

/** The favourites; an empty list is a success. */
export class GetLikeUseCase implements UseCase<ProdutoSimplesModel[], NoParams> {
  constructor(private readonly repository: LikeRepository) {}

  call(_params: NoParams): Promise<Either<Failure, ProdutoSimplesModel[]>> {
    // The parameter is there to fit UseCase; nothing is read from it.
    void _params;
    return this.repository.getLikes();
  }
}
