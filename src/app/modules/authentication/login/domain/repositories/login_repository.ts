/*
 * Contract between the login use case and the data layer: an outcome arrives as an Either, a
 * Failure or the value.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { Token } from '@app/core/models/token';
import type { UserModel } from '@app/core/models/user_model';

export interface LoginRepository {
  fetch(form: Record<string, string>): Promise<Either<Failure, UserModel>>;
  refreshAuth(refreshToken: string): Promise<Either<Failure, Token>>;
}
