/*
 * The use case depends on this contract alone, which reports failure as a value.
 */
import type { Either } from '../../../../../core/entities/either';
import type { Failure } from '../../../../../core/errors/failures';

export interface RecoverPasswordRepository {
  fetch(email: string): Promise<Either<Failure, boolean>>;
}
