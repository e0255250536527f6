/*
 * Passes the campaigns request from the presentation layer to the repository and returns its
 * result unchanged, neither sorting nor filtering.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { NoParams, UseCase } from '@app/core/usecases/usecase';
import type { CampainModel } from '../entities/campain_model';
import type { CampainRepository } from '../repositories/campain_repository';

/** Every campaign; an empty list is a success. */
export class SearchCampainsUseCase implements UseCase<CampainModel[], NoParams> {
  constructor(private readonly repository: CampainRepository) {}

  call(_params: NoParams): Promise<Either<Failure, CampainModel[]>> {
    // The UseCase interface requires the parameter, but this request has no input to read from it.
    void _params;
    return this.repository.getCampains();
  }
}
