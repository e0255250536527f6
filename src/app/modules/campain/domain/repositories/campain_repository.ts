/*
 * Gives the use case a signature in which a failed load is a value.
 */
import type { Either } from '../../../../core/entities/either';
import type { Failure } from '../../../../core/errors/failures';
import type { CampainModel } from '../../data/models/campain_model';

export interface CampainRepository {
  getCampains(): Promise<Either<Failure, CampainModel[]>>;
}
