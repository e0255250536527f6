/*
 * Sets what the profile use cases ask of the data layer, with failures returned in the Either.
 */
import type { Either } from '../../../../core/entities/either';
import type { Failure } from '../../../../core/errors/failures';
import type { UserModel } from '../../../../core/models/user_model';

export interface ProfileRepository {
  getUser(): Promise<Either<Failure, UserModel>>;
  deleteUser(password: string): Promise<Either<Failure, boolean>>;
}
