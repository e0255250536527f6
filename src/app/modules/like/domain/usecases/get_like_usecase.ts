/*
 * Passes the request for favourites to the repository and returns its `Either` unchanged, so
 * callers must check the side before using the value.
 */
import type { Either } from '../../../../core/entities/either';
import type { Failure } from '../../../../core/errors/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { ProdutoSimplesModel } from '../../data/models/produto_simples_model';
import type { LikeRepository } from '../repositories/like_repository';

/** The favourites; an empty list is a success. */
export class GetLikeUseCase implements UseCase<ProdutoSimplesModel[], NoParams> {
  constructor(private readonly repository: LikeRepository) {}

  call(_params: NoParams): Promise<Either<Failure, ProdutoSimplesModel[]>> {
    // The `UseCase` interface demands a parameter; `void` marks it as used without reading it.
    void _params;
    return this.repository.getLikes();
  }
}
