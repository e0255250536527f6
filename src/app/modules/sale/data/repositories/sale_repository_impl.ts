/*
 * Wraps the datasource call in an Either: the states on the right, or a failure built by
 * serverFailure on the left, so callers branch instead of catching.
 */
import { attempt, type Either } from '@app/core/entities/either';
import { serverFailure, type Failure } from '@app/core/errors/failures';
import type { SaleRepository } from '../../domain/repositories/sale_repository';
import type { SaleDatasource } from '../datasources/sale_datasource';
import type { SaleModel } from '../../domain/entities/sale_model';

export class SaleRepositoryImpl implements SaleRepository {
  constructor(private readonly datasource: SaleDatasource) {}

  getSales(): Promise<Either<Failure, SaleModel[]>> {
    return attempt(() => this.datasource.getSales(), serverFailure);
  }
}
