/*
 * The contract RecoverUseCase depends on: failures arrive as values in the Either.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';

export interface RecoverPasswordRepository {
  fetch(email: string): Promise<Either<Failure, boolean>>;
}
