/*
 * Passes the request for the sale models straight to the injected repository and returns its
 * promise unchanged, so a Failure or a rejection reaches the caller as it came.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { NoParams, UseCase } from '@app/core/usecases/usecase';
import type { SaleModel } from '../entities/sale_model';
import type { SaleRepository } from '../repositories/sale_repository';

/** The states and their representatives; an empty list is a success. */
export class GetSaleUseCase implements UseCase<SaleModel[], NoParams> {
  constructor(private readonly repository: SaleRepository) {}

  call(_params: NoParams): Promise<Either<Failure, SaleModel[]>> {
    void _params;
    return this.repository.getSales();
  }
}
