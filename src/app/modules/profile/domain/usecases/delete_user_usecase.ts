import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { UseCase } from '@app/core/usecases/usecase';
import type { ProfileRepository } from '../repositories/profile_repository';

/** The password that confirms an account's deletion. */
export class DeleteUserParam {
  constructor(readonly password: string) {}

  equals(other: unknown): boolean {
    return other instanceof DeleteUserParam && other.password === this.password;
  }
}

/** Deletes the signed-in account: true when deleted, false when the password was refused. */
export class DeleteUserUseCase implements UseCase<boolean, DeleteUserParam> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: DeleteUserParam): Promise<Either<Failure, boolean>> {
    return this.repository.deleteUser(params.password);
  }
}
