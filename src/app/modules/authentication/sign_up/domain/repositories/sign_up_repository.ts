/*
 * Contract the sign-up use cases depend on. A sign-up answers with a flag while an update answers
 * with the user, and no method is meant to throw for a failed request.
 */
import type { Either } from '../../../../../core/entities/either';
import type { Failure } from '../../../../../core/errors/failures';
import type { UserModel } from '../../../../../core/models/user_model';
import type { BaseDataModel, VerifyEmailModel } from '../../data/models/sign_up_models';

export interface SignUpRepository {
  getBaseData(): Promise<Either<Failure, BaseDataModel>>;
  fetch(form: Record<string, string | number>): Promise<Either<Failure, boolean>>;
  update(form: Record<string, string | number>): Promise<Either<Failure, UserModel>>;
  verifyEmail(email: string): Promise<Either<Failure, VerifyEmailModel>>;
}
