import { attempt, type Either } from '@app/core/entities/either';
import { AppException } from '@app/core/errors/exceptions';
import { Failure, ServerFailure } from '@app/core/errors/failures';
import type { Token } from '@app/core/models/token';
import type { UserModel } from '@app/core/models/user_model';
import type { LoginRepository } from '../../domain/repositories/login_repository';
import {
  LOGIN_ERROR_MESSAGE,
  LoginUserBlockedException,
  LoginUserBlockedFailure,
  LoginUserDontExistsException,
  LoginUserDontExistsFailure,
  LoginUserWrongPasswordException,
  LoginUserWrongPasswordFailure,
} from '../../domain/errors/login_errors';
import type { LoginDatasource } from '../datasources/login_datasource';

/**
 * The failure of a request to the authentication endpoints: the user's blocked, wrong-password
 * and unknown-user answers keep their kinds, anything else is a server failure. The message is
 * the exception's own, or `fallback` when the error carries none.
 */
export function loginFailure(error: unknown, fallback: string): Failure {
  const message = error instanceof AppException ? error.appMessage : fallback;
  if (error instanceof LoginUserBlockedException) return new LoginUserBlockedFailure(message);
  if (error instanceof LoginUserWrongPasswordException) return new LoginUserWrongPasswordFailure(message);
  if (error instanceof LoginUserDontExistsException) return new LoginUserDontExistsFailure(message);
  return new ServerFailure(message);
}

export class LoginRepositoryImpl implements LoginRepository {
  constructor(private readonly datasource: LoginDatasource) {}

  fetch(form: Record<string, string>): Promise<Either<Failure, UserModel>> {
    return attempt(
      () => this.datasource.fetch(form),
      (error) => loginFailure(error, LOGIN_ERROR_MESSAGE),
    );
  }

  refreshAuth(refreshToken: string): Promise<Either<Failure, Token>> {
    return attempt(
      () => this.datasource.refreshAuth(refreshToken),
      () => new ServerFailure(),
    );
  }
}
