/** Where the sign-up pages go when they are done or left. */
export interface SignUpNavigation {
  /** Removes the sign-up route, completing its push with `result`. */
  pop(result?: unknown): void;
  /** Replaces the sign-up route by `path`. */
  replace(path: string): unknown;
}

/** The route argument of "/signUp": [isUpdate, goHomeAfter]. */
export interface SignUpArgs {
  /** Update the signed-in account instead of creating one. */
  readonly isUpdate: boolean;
  /** After a success, "/home" replaces the sign-up route; otherwise the route pops. */
  readonly goHomeAfter: boolean;
}

/** Reads [isUpdate, goHomeAfter]; anything but `true` in a position counts as false. */
export function readSignUpArgs(args: unknown): SignUpArgs {
  const list = Array.isArray(args) ? args : [];
  return { isUpdate: list[0] === true, goHomeAfter: list[1] === true };
}

/**
 * The route the sign-up module serves: its argument and its navigator. The module's
 * bindings are built before the route's page exists, so the page hands both over when
 * it first asks for the controller; the first hand-over counts.
 */
export class SignUpRoute {
  private current: { args: SignUpArgs; navigation: SignUpNavigation } | null = null;

  attach(args: unknown, navigation: SignUpNavigation): void {
    this.current ??= { args: readSignUpArgs(args), navigation };
  }

  get args(): SignUpArgs {
    return this.require().args;
  }

  get navigation(): SignUpNavigation {
    return this.require().navigation;
  }

  private require() {
    if (!this.current) throw new Error('The sign-up route has not been attached');
    return this.current;
  }
}
