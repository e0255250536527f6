import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { UserModel } from '@app/core/models/user_model';
import type { UseCase } from '@app/core/usecases/usecase';
import type { LoginRepository } from '../repositories/login_repository';

/** The credentials of one login: the e-mail address (already trimmed) and the password as typed. */
export class LoginParam {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof LoginParam && other.username === this.username && other.password === this.password;
  }
}

/** Signs in with e-mail and password and returns the user. */
export class LoginUseCase implements UseCase<UserModel, LoginParam> {
  constructor(private readonly repository: LoginRepository) {}

  call(params: LoginParam): Promise<Either<Failure, UserModel>> {
    return this.repository.fetch({ username: params.username, password: params.password, grant_type: 'password' });
  }
}
