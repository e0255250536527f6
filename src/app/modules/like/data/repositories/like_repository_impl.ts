/*
 * Turns the datasource's promise, which rejects on failure, into one that resolves to an Either.
 */
import { attempt, type Either } from '@app/core/entities/either';
import { serverFailure, type Failure } from '@app/core/errors/failures';
import type { LikeRepository } from '../../domain/repositories/like_repository';
import type { LikeDatasource } from '../datasources/like_datasource';
import type { ProdutoSimplesModel } from '../../domain/entities/produto_simples_model';

export class LikeRepositoryImpl implements LikeRepository {
  constructor(private readonly datasource: LikeDatasource) {}

  getLikes(): Promise<Either<Failure, ProdutoSimplesModel[]>> {
    // The call is passed as a function so that attempt starts it and can hand any error to
    // serverFailure.
    return attempt(() => this.datasource.getLikes(), serverFailure);
  }
}
