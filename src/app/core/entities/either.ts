/** The two-armed result: a failure on the left, a value on the right. */
export type Either<L, R> = Left<L, R> | Right<L, R>;

class Left<L, R> {
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(readonly value: L) {}
  fold<T>(onLeft: (l: L) => T, _onRight: (r: R) => T): T {
    void _onRight;
    return onLeft(this.value);
  }
}

class Right<L, R> {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(readonly value: R) {}
  fold<T>(_onLeft: (l: L) => T, onRight: (r: R) => T): T {
    void _onLeft;
    return onRight(this.value);
  }
}

export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}

/** The value of `run` on the right, or what `toFailure` makes of its error on the left. */
export async function attempt<L, R>(run: () => Promise<R>, toFailure: (error: unknown) => L): Promise<Either<L, R>> {
  try {
    return right(await run());
  } catch (error) {
    return left(toFailure(error));
  }
}
