/** A failure value returned by repositories; never thrown. */
export class Failure {
  constructor(readonly message?: string) {}

  toString(): string {
    return this.message ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      (other.message ?? null) === (this.message ?? null)
    );
  }
}

/** A transport or server error. */
export class ServerFailure extends Failure {}

/** A `ServerFailure` without a message, whatever went wrong: what repositories return for any error. */
export const serverFailure = (): Failure => new ServerFailure();
