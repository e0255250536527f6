import { left, right, type Either } from '../../../../../core/entities/either';
import { ServerFailure, type Failure } from '../../../../../core/errors/failures';
import type { UserModel } from '../../../../../core/models/user_model';
import { EmailException, EmailFailure } from '../../domain/errors/sign_up_errors';
import type { SignUpRepository } from '../../domain/repositories/sign_up_repository';
import type { SignUpDatasource } from '../datasources/sign_up_datasource';
import type { BaseDataModel, VerifyEmailModel } from '../models/sign_up_models';

async function attempt<T>(run: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await run());
  } catch (error) {
    return left(error instanceof EmailException ? new EmailFailure() : new ServerFailure());
  }
}

export class SignUpRepositoryImpl implements SignUpRepository {
  constructor(private readonly datasource: SignUpDatasource) {}

  getBaseData(): Promise<Either<Failure, BaseDataModel>> {
    return attempt(() => this.datasource.getBaseData());
  }

  fetch(form: Record<string, string | number>): Promise<Either<Failure, boolean>> {
    return attempt(() => this.datasource.fetch(form));
  }

  update(form: Record<string, string | number>): Promise<Either<Failure, UserModel>> {
    return attempt(() => this.datasource.update(form));
  }

  verifyEmail(email: string): Promise<Either<Failure, VerifyEmailModel>> {
    return attempt(() => this.datasource.verifyEmail(email));
  }
}
