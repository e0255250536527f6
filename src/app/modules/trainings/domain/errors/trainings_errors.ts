import { AppException } from '@app/core/errors/exceptions';
import { Failure } from '@app/core/errors/failures';

export const TRAININGS_EXISTS_MESSAGE = 'Já registrado!';
export const TRAININGS_FULL_MESSAGE = 'Vagas Esgotadas.';
export const CHECK_IN_NOT_SIGN_MESSAGE = 'Não está inscrito no treinamento';

/** Enrolling answered that the user is enrolled already. */
export class TrainingsExistsException extends AppException {
  constructor() {
    super(TRAININGS_EXISTS_MESSAGE);
  }
}

/** Enrolling answered that no place is left (or that enrolment is not open). */
export class TrainingsFullException extends AppException {
  constructor() {
    super(TRAININGS_FULL_MESSAGE);
  }
}

/** Checking in answered that the user is not enrolled in the training of that code. */
export class CheckInNotSignException extends AppException {
  constructor() {
    super(CHECK_IN_NOT_SIGN_MESSAGE);
  }
}

export class TrainingsExistsFailure extends Failure {}
export class TrainingsFullFailure extends Failure {}
export class CheckInNotSignFailure extends Failure {}
