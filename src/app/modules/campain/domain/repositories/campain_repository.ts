/*
 * What the use case needs from the data layer; failures come back as values.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { CampainModel } from '../entities/campain_model';

export interface CampainRepository {
  getCampains(): Promise<Either<Failure, CampainModel[]>>;
}
