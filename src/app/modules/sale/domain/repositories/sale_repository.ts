/*
 * The contract the use case depends on: failures arrive as a value in the `Either`.
 */
import type { Either } from '../../../../core/entities/either';
import type { Failure } from '../../../../core/errors/failures';
import type { SaleModel } from '../../data/models/sale_model';

export interface SaleRepository {
  getSales(): Promise<Either<Failure, SaleModel[]>>;
}
