/*
 * Contract between the use case and the data layer: slides or a Failure.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { OnboardEntity } from '../entities/onboard_entity';

export interface OnboardRepository {
  fetch(): Promise<Either<Failure, OnboardEntity[]>>;
}
