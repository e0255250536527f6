/*
 * The contract between the trainings use cases and whatever loads and sends the data: each method
 * promises an Either, with the Failure on the left and the operation's value on the right.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { TrainingsCompleteModel } from '../entities/trainings_model';
import type { CheckInParams, SubscribeTrainingParams, UnsubscribeTrainingParams } from '../usecases/trainings_params';

export interface TrainingsRepository {
  getTrainings(): Promise<Either<Failure, TrainingsCompleteModel>>;
  subscribe(params: SubscribeTrainingParams): Promise<Either<Failure, boolean>>;
  unsubscribe(params: UnsubscribeTrainingParams): Promise<Either<Failure, boolean>>;
  /** The certificate's address. */
  checkin(params: CheckInParams): Promise<Either<Failure, string>>;
}
