/*
 * Turns the datasource's rejected promises into `Either` values, so that callers need no
 * try/catch. Each error is replaced by a new `ServerFailure` without a message. A refused password
 * is not among them: it arrives as a right `false`.
 */
import { attempt, type Either } from '@app/core/entities/either';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import type { UserModel } from '@app/core/models/user_model';
import type { ProfileRepository } from '../../domain/repositories/profile_repository';
import type { ProfileDatasource } from '../datasources/profile_datasource';

const serverFailure = (): Failure => new ServerFailure();

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly datasource: ProfileDatasource) {}

  getUser(): Promise<Either<Failure, UserModel>> {
    return attempt(() => this.datasource.getUser(), serverFailure);
  }

  deleteUser(password: string): Promise<Either<Failure, boolean>> {
    return attempt(() => this.datasource.deleteUser(password), serverFailure);
  }
}
