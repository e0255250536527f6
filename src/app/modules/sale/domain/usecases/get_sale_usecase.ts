/*
 * Offers the load of the states to the presentation layer as a single call, passing the
 * repository's `Either` on unchanged, failure or success.
 */
import type { Either } from '../../../../core/entities/either';
import type { Failure } from '../../../../core/errors/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { SaleModel } from '../../data/models/sale_model';
import type { SaleRepository } from '../repositories/sale_repository';

/** The states and their representatives; an empty list is a success. */
export class GetSaleUseCase implements UseCase<SaleModel[], NoParams> {
  constructor(private readonly repository: SaleRepository) {}

  call(_params: NoParams): Promise<Either<Failure, SaleModel[]>> {
    // The load takes no input; the parameter is there to fit the `UseCase` contract.
    void _params;
    return this.repository.getSales();
  }
}
