import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { UseCase } from '@app/core/usecases/usecase';
import type { RecoverPasswordRepository } from '../repositories/recover_password_repository';

/** The e-mail address of the account whose password is to be reset. */
export class RecoverPasswordParam {
  constructor(readonly email: string) {}

  equals(other: unknown): boolean {
    return other instanceof RecoverPasswordParam && other.email === this.email;
  }
}

/** Asks for the password-reset message. */
export class RecoverUseCase implements UseCase<boolean, RecoverPasswordParam> {
  constructor(private readonly repository: RecoverPasswordRepository) {}

  call(params: RecoverPasswordParam): Promise<Either<Failure, boolean>> {
    return this.repository.fetch(params.email);
  }
}
