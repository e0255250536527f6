/*
 * The contract between the use cases and the trainings data: each operation answers a promise of
 * an Either, so a caller handles an expected error by folding the Failure instead of catching an
 * exception.
 */
import type { Either } from '../../../../core/entities/either';
import type { Failure } from '../../../../core/errors/failures';
import type { TrainingsCompleteModel } from '../../data/models/trainings_model';
import type { CheckInParams, SubscribeTrainingParams, UnsubscribeTrainingParams } from '../usecases/trainings_params';

export interface TrainingsRepository {
  getTrainings(): Promise<Either<Failure, TrainingsCompleteModel>>;
  subscribe(params: SubscribeTrainingParams): Promise<Either<Failure, boolean>>;
  unsubscribe(params: UnsubscribeTrainingParams): Promise<Either<Failure, boolean>>;
  /** The certificate's address. */
  checkin(params: CheckInParams): Promise<Either<Failure, string>>;
}
