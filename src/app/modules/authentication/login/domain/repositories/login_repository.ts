/*
 * Contract through which the login use case reaches the data layer; a refused login is typed as
 * the left side of an Either.
 */
import type { Either } from '../../../../../core/entities/either';
import type { Failure } from '../../../../../core/errors/failures';
import type { Token } from '../../../../../core/models/token';
import type { UserModel } from '../../../../../core/models/user_model';

export interface LoginRepository {
  fetch(form: Record<string, string>): Promise<Either<Failure, UserModel>>;
  refreshAuth(refreshToken: string): Promise<Either<Failure, Token>>;
}
