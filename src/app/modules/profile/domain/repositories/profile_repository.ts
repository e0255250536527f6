/*
 * The contract between the profile use cases and the data layer, with failures returned as values.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { UserModel } from '@app/core/models/user_model';

export interface ProfileRepository {
  getUser(): Promise<Either<Failure, UserModel>>;
  /**
   * False is a successful answer meaning the password was refused.
   */
  deleteUser(password: string): Promise<Either<Failure, boolean>>;
}
