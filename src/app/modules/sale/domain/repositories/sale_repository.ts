/*
 * Declares the asynchronous source of sale models, whose result carries either a Failure or the
 * list.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { SaleModel } from '../entities/sale_model';

export interface SaleRepository {
  getSales(): Promise<Either<Failure, SaleModel[]>>;
}
