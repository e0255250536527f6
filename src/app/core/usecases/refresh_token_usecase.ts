/*
 * Takes the refresh token out of the parameter record, hands it to a repository that needs only
 * `refreshAuth`, and returns the repository's failure or tokens unchanged.
 */
import type { Either } from '../entities/either';
import type { Failure } from '../errors/failures';
import type { RefreshTokenParam, Token } from '../models/token';
import type { UseCase } from './usecase';

export interface RefreshAuthRepository {
  refreshAuth(refreshToken: string): Promise<Either<Failure, Token>>;
}

/** Obtains new tokens with the refresh grant. */
export class RefreshTokenUseCase implements UseCase<Token, RefreshTokenParam> {
  constructor(private readonly repository: RefreshAuthRepository) {}

  call(params: RefreshTokenParam): Promise<Either<Failure, Token>> {
    return this.repository.refreshAuth(params.refreshToken);
  }
}
