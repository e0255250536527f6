import type { Either } from '../entities/either';
import type { Failure } from '../errors/failures';

/** One operation: a parameter record in, a failure or a value out. */
export interface UseCase<Type, Params> {
  call(params: Params): Promise<Either<Failure, Type>>;
}

/** The empty parameter; any two are equal. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}
