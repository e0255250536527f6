import { left, right, type Either } from '../../../../../core/entities/either';
import { AppException } from '../../../../../core/errors/exceptions';
import { Failure, ServerFailure } from '../../../../../core/errors/failures';
import type { Token } from '../../../../../core/models/token';
import type { UserModel } from '../../../../../core/models/user_model';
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

function loginFailure(error: unknown): Failure {
  const message = error instanceof AppException ? error.appMessage : LOGIN_ERROR_MESSAGE;
  if (error instanceof LoginUserBlockedException) return new LoginUserBlockedFailure(message);
  if (error instanceof LoginUserWrongPasswordException) return new LoginUserWrongPasswordFailure(message);
  if (error instanceof LoginUserDontExistsException) return new LoginUserDontExistsFailure(message);
  return new ServerFailure(message);
}

export class LoginRepositoryImpl implements LoginRepository {
  constructor(private readonly datasource: LoginDatasource) {}

  async fetch(form: Record<string, string>): Promise<Either<Failure, UserModel>> {
    try {
      return right(await this.datasource.fetch(form));
    } catch (error) {
      return left(loginFailure(error));
    }
  }

  async refreshAuth(refreshToken: string): Promise<Either<Failure, Token>> {
    try {
      return right(await this.datasource.refreshAuth(refreshToken));
    } catch {
      return left(new ServerFailure());
    }
  }
}
