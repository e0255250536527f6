/*
 * Puts a class with a single call method in front of each repository operation. The repository's
 * promise is returned as it is, so a Failure travels inside the Either and nothing is caught,
 * retried or changed on the way. The controllers that load the list and check in ask for just the
 * call method of their use case, which lets a plain object with that method take its place.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { NoParams, UseCase } from '@app/core/usecases/usecase';
import type { TrainingsCompleteModel } from '../entities/trainings_model';
import type { TrainingsRepository } from '../repositories/trainings_repository';
import type { CheckInParams, SubscribeTrainingParams, UnsubscribeTrainingParams } from './trainings_params';

/** The trainings offered and the user's enrolments. */
export class GetTrainingsUseCase implements UseCase<TrainingsCompleteModel, NoParams> {
  constructor(private readonly repository: TrainingsRepository) {}

  call(_params: NoParams): Promise<Either<Failure, TrainingsCompleteModel>> {
    // The UseCase contract brings the parameter, but loading the list needs no input; void marks
    // it as unused on purpose.
    void _params;
    return this.repository.getTrainings();
  }
}

export class SubscribeTrainingUseCase implements UseCase<boolean, SubscribeTrainingParams> {
  constructor(private readonly repository: TrainingsRepository) {}

  call(params: SubscribeTrainingParams): Promise<Either<Failure, boolean>> {
    return this.repository.subscribe(params);
  }
}

export class UnsubscribeTrainingUseCase implements UseCase<boolean, UnsubscribeTrainingParams> {
  constructor(private readonly repository: TrainingsRepository) {}

  call(params: UnsubscribeTrainingParams): Promise<Either<Failure, boolean>> {
    return this.repository.unsubscribe(params);
  }
}

/** Checks in with a code; the value is the certificate's address. */
export class CheckInTrainingUseCase implements UseCase<string, CheckInParams> {
  constructor(private readonly repository: TrainingsRepository) {}

  call(params: CheckInParams): Promise<Either<Failure, string>> {
    return this.repository.checkin(params);
  }
}
