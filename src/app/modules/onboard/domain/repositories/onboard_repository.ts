/*
 * The domain's contract for obtaining slides: a list or a failure, never both.
 */
import type { Either } from '../../../../core/entities/either';
import type { Failure } from '../../../../core/errors/failures';
import type { OnboardEntity } from '../entities/onboard_entity';

export interface OnboardRepository {
  fetch(): Promise<Either<Failure, OnboardEntity[]>>;
}
