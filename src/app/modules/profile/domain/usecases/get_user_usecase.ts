/*
 * Hands the request straight to the repository and returns its `Either` unchanged.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { UserModel } from '@app/core/models/user_model';
import type { NoParams, UseCase } from '@app/core/usecases/usecase';
import type { ProfileRepository } from '../repositories/profile_repository';

/** Reloads the signed-in user from the back end. */
export class GetUserUseCase implements UseCase<UserModel, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(_params: NoParams): Promise<Either<Failure, UserModel>> {
    // Has no effect at run time; it only marks as used a parameter that the use-case interface
    // requires.
    void _params;
    return this.repository.getUser();
  }
}
