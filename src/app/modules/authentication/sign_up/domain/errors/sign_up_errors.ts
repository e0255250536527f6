import { AppException } from '@app/core/errors/exceptions';
import { Failure } from '@app/core/errors/failures';

/** The back end refused the address: it is already registered. */
export class EmailException extends AppException {}
export class EmailFailure extends Failure {}

export const CITY_FAILURE_MESSAGE = 'Problemas em obter a cidade.';
export class CityFailure extends Failure {
  constructor() {
    super(CITY_FAILURE_MESSAGE);
  }
}
