/** Tells an operation, when its answer comes, whether it still counts. */
export type StillLatest = () => boolean;

/**
 * "Only the latest answer counts": each operation begun outdates the older ones, whose
 * answers are then dropped by their callers (`if (!still()) return;`).
 */
export class Latest {
  private current = 0;

  /** Begins an operation; every older one is outdated. */
  begin(): StillLatest {
    const mine = ++this.current;
    return () => mine === this.current;
  }

  /** A check tied to the operation begun last, without beginning one (a next page of the same search). */
  join(): StillLatest {
    const mine = this.current;
    return () => mine === this.current;
  }

  /** Outdates every operation begun so far. */
  cancel(): void {
    this.current += 1;
  }
}

/**
 * Runs `run` once calls have rested for `delayMs`: each call restarts the wait with its own
 * arguments; `cancel()` drops a pending run.
 */
export function debounce<A extends unknown[]>(run: (...args: A) => void, delayMs: number): ((...args: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const debounced = (...args: A) => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      run(...args);
    }, delayMs);
  };
  return Object.assign(debounced, { cancel });
}
