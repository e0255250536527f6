/*
 * Declares the requests behind the sign-up use cases. Each resolves to an `Either`, so callers
 * receive a `Failure` as a value to fold, next to the successful result.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { UserModel } from '@app/core/models/user_model';
import type { BaseDataModel, VerifyEmailModel } from '../entities/sign_up_models';

export interface SignUpRepository {
  getBaseData(): Promise<Either<Failure, BaseDataModel>>;
  fetch(form: Record<string, string | number>): Promise<Either<Failure, boolean>>;
  update(form: Record<string, string | number>): Promise<Either<Failure, UserModel>>;
  verifyEmail(email: string): Promise<Either<Failure, VerifyEmailModel>>;
}
