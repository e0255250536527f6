/*
 * Lets the domain ask for favourites without knowing the datasource; failures come back as `left`
 * values.
 */
import type { Either } from '../../../../core/entities/either';
import type { Failure } from '../../../../core/errors/failures';
import type { ProdutoSimplesModel } from '../../data/models/produto_simples_model';

export interface LikeRepository {
  getLikes(): Promise<Either<Failure, ProdutoSimplesModel[]>>;
}
