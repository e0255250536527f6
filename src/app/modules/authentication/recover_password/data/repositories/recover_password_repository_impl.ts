import { left, right, type Either } from '../../../../../core/entities/either';
import { AppException } from '../../../../../core/errors/exceptions';
import { ServerFailure, type Failure } from '../../../../../core/errors/failures';
import {
  LoginUserBlockedException,
  LoginUserBlockedFailure,
  LoginUserDontExistsException,
  LoginUserDontExistsFailure,
} from '../../../login/domain/errors/login_errors';
import { RECOVER_ERROR_MESSAGE } from '../../domain/errors/recover_password_errors';
import type { RecoverPasswordRepository } from '../../domain/repositories/recover_password_repository';
import type { RecoverPasswordDatasource } from '../datasources/recover_password_datasource';

export class RecoverPasswordRepositoryImpl implements RecoverPasswordRepository {
  constructor(private readonly datasource: RecoverPasswordDatasource) {}

  async fetch(email: string): Promise<Either<Failure, boolean>> {
    try {
      return right(await this.datasource.fetch(email));
    } catch (error) {
      const message = error instanceof AppException ? error.appMessage : RECOVER_ERROR_MESSAGE;
      if (error instanceof LoginUserDontExistsException) return left(new LoginUserDontExistsFailure(message));
      if (error instanceof LoginUserBlockedException) return left(new LoginUserBlockedFailure(message));
      return left(new ServerFailure(message));
    }
  }
}
