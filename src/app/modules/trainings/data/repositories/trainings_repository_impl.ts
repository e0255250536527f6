/*
 * Turns the datasource's rejected promises into Either values, so callers inspect a Failure
 * instead of catching an exception. Each method runs its datasource call through `attempt` with a
 * function that maps the error. Listing and cancelling share `serverFailure`, while enrolling and
 * checking in give `failureOf` a table of the exceptions that have their own failure.
 */
import { attempt, type Either } from '@app/core/entities/either';
import { AppException } from '@app/core/errors/exceptions';
import { Failure, ServerFailure, serverFailure } from '@app/core/errors/failures';
import {
  CheckInNotSignException,
  CheckInNotSignFailure,
  TrainingsExistsException,
  TrainingsExistsFailure,
  TrainingsFullException,
  TrainingsFullFailure,
} from '../../domain/errors/trainings_errors';
import type { TrainingsRepository } from '../../domain/repositories/trainings_repository';
import type {
  CheckInParams,
  SubscribeTrainingParams,
  UnsubscribeTrainingParams,
} from '../../domain/usecases/trainings_params';
import type { TrainingsDatasource } from '../datasources/trainings_datasource';
import type { TrainingsCompleteModel } from '../../domain/entities/trainings_model';

type FailureKind = new (message?: string) => Failure;

/** The failure of an exception: the kind listed for its class (else a server failure), with its message. */
function failureOf(error: unknown, kinds: [new (...args: never[]) => AppException, FailureKind][]): Failure {
  // Only an AppException's message is carried over; the text of any other error is dropped.
  const message = error instanceof AppException ? error.appMessage : undefined;
  // The first matching pair wins, and `instanceof` accepts subclasses too, so a subclass must be
  // listed before its base. For enrolling, a TrainingsFullException misses the first pair and
  // takes the second, TrainingsFullFailure.
  const kind = kinds.find(([exception]) => error instanceof exception)?.[1] ?? ServerFailure;
  return new kind(message);
}

export class TrainingsRepositoryImpl implements TrainingsRepository {
  constructor(private readonly datasource: TrainingsDatasource) {}

  getTrainings(): Promise<Either<Failure, TrainingsCompleteModel>> {
    return attempt(() => this.datasource.getTrainings(), serverFailure);
  }

  subscribe(params: SubscribeTrainingParams): Promise<Either<Failure, boolean>> {
    return attempt(
      () => this.datasource.subscribe(params),
      (error) =>
        failureOf(error, [
          [TrainingsExistsException, TrainingsExistsFailure],
          [TrainingsFullException, TrainingsFullFailure],
        ]),
    );
  }

  unsubscribe(params: UnsubscribeTrainingParams): Promise<Either<Failure, boolean>> {
    return attempt(() => this.datasource.unsubscribe(params), serverFailure);
  }

  checkin(params: CheckInParams): Promise<Either<Failure, string>> {
    return attempt(
      () => this.datasource.checkin(params),
      (error) => failureOf(error, [[CheckInNotSignException, CheckInNotSignFailure]]),
    );
  }
}
