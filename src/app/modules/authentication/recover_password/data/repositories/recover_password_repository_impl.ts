/*
 * Carries the recovery request across from exceptions to values: the data source may throw, while
 * callers get an Either holding a Failure or the boolean.
 */
import { attempt, type Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import { loginFailure } from '@app/modules/authentication/login/data/repositories/login_repository_impl';
import { RECOVER_ERROR_MESSAGE } from '../../domain/errors/recover_password_errors';
import type { RecoverPasswordRepository } from '../../domain/repositories/recover_password_repository';
import type { RecoverPasswordDatasource } from '../datasources/recover_password_datasource';

export class RecoverPasswordRepositoryImpl implements RecoverPasswordRepository {
  constructor(private readonly datasource: RecoverPasswordDatasource) {}

  /** An unknown or blocked user keeps its kind; anything else is a server failure. */
  fetch(email: string): Promise<Either<Failure, boolean>> {
    // The call is passed as a function so that attempt starts it and can hand its error to
    // loginFailure, the mapping shared with login.
    return attempt(
      () => this.datasource.fetch(email),
      (error) => loginFailure(error, RECOVER_ERROR_MESSAGE),
    );
  }
}
