/*
 * Wraps each data source call so that thrown errors come back as Failure values. All four methods
 * share one error mapping, which keeps apart just the case a user can correct, an address already
 * in use.
 */
import { attempt, type Either } from '@app/core/entities/either';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import type { UserModel } from '@app/core/models/user_model';
import { EmailException, EmailFailure } from '../../domain/errors/sign_up_errors';
import type { SignUpRepository } from '../../domain/repositories/sign_up_repository';
import type { SignUpDatasource } from '../datasources/sign_up_datasource';
import type { BaseDataModel, VerifyEmailModel } from '../../domain/entities/sign_up_models';

/** A taken e-mail address keeps its kind; anything else is a server failure. */
function signUpFailure(error: unknown): Failure {
  // The original error is dropped here, and ServerFailure gets no message of its own, so a caller
  // cannot learn the status or cause from it.
  return error instanceof EmailException ? new EmailFailure() : new ServerFailure();
}

export class SignUpRepositoryImpl implements SignUpRepository {
  constructor(private readonly datasource: SignUpDatasource) {}

  getBaseData(): Promise<Either<Failure, BaseDataModel>> {
    // The data source sets no status mapping for this call, so even a 406 ends as a ServerFailure.
    return attempt(() => this.datasource.getBaseData(), signUpFailure);
  }

  fetch(form: Record<string, string | number>): Promise<Either<Failure, boolean>> {
    return attempt(() => this.datasource.fetch(form), signUpFailure);
  }

  update(form: Record<string, string | number>): Promise<Either<Failure, UserModel>> {
    return attempt(() => this.datasource.update(form), signUpFailure);
  }

  verifyEmail(email: string): Promise<Either<Failure, VerifyEmailModel>> {
    // An address that is already registered is a normal answer here, read from the model, and not
    // an EmailFailure.
    return attempt(() => this.datasource.verifyEmail(email), signUpFailure);
  }
}
