/*
 * Describes the favourites load: the promise carries either a Failure or the list.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { ProdutoSimplesModel } from '../entities/produto_simples_model';

export interface LikeRepository {
  getLikes(): Promise<Either<Failure, ProdutoSimplesModel[]>>;
}
