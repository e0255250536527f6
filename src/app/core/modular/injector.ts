/** A runtime key for a binding whose type has no class of its own (an interface). */
export class InjectionToken<T> {
  declare readonly __type?: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `InjectionToken(${this.description})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = InjectionToken<T> | (abstract new (...args: any[]) => T);

export type BindKind = 'singleton' | 'lazySingleton' | 'factory' | 'instance';

export interface Bind<T = unknown> {
  readonly token: Token<T>;
  readonly kind: BindKind;
  readonly value?: T;
  // Method signatures keep `Bind<Foo>` assignable to `Bind<unknown>`.
  create?(i: Injector): T;
  dispose?(value: T): void | Promise<void>;
}

interface BindOptions<T> {
  dispose?: (value: T) => void | Promise<void>;
}

/** Binding declarations of a module. */
export const Binds = {
  /** Created when the module starts; shared while it lives. */
  singleton<T>(token: Token<T>, create: (i: Injector) => T, options: BindOptions<T> = {}): Bind<T> {
    return { token, kind: 'singleton', create, dispose: options.dispose };
  },
  /** Created on first use; shared while the module lives. */
  lazySingleton<T>(token: Token<T>, create: (i: Injector) => T, options: BindOptions<T> = {}): Bind<T> {
    return { token, kind: 'lazySingleton', create, dispose: options.dispose };
  },
  /**
   * Created anew on every request, from the injector that asks (a page's route scope, so
   * `i.get(RouteArgsToken)` is that page's argument). Its dispose hook runs once for each
   * object made, when the scope that asked for it ends (the page leaves the route stack).
   */
  factory<T>(token: Token<T>, create: (i: Injector) => T, options: BindOptions<T> = {}): Bind<T> {
    return { token, kind: 'factory', create, dispose: options.dispose };
  },
  /** An object made by the module itself and registered as it is. */
  instance<T>(token: Token<T>, value: T, options: BindOptions<T> = {}): Bind<T> {
    return { token, kind: 'instance', value, dispose: options.dispose };
  },
};

function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.description : token.name;
}

/**
 * The bindings of one running module, or of one page of it (its route scope); asks its
 * parent for what it does not bind. Singletons are made in the injector that binds them;
 * factories in the injector that asked, which then owns what was made.
 */
export class Injector {
  private readonly binds = new Map<Token<unknown>, Bind<unknown>>();
  private readonly created = new Map<Token<unknown>, unknown>();
  /** What to release when this injector ends, in the order things were made. */
  private readonly releases: (() => void | Promise<void>)[] = [];
  private disposed = false;

  constructor(
    binds: readonly Bind<unknown>[],
    readonly parent: Injector | null = null,
    readonly name = 'module',
  ) {
    for (const b of binds) this.binds.set(b.token, b);
  }

  /** Creates the singletons, in declaration order, and registers the instances. */
  start(): void {
    for (const b of this.binds.values()) {
      if (b.kind === 'instance') this.remember(b, b.value);
      else if (b.kind === 'singleton') this.get(b.token);
    }
  }

  has(token: Token<unknown>): boolean {
    return this.binds.has(token) || (this.parent?.has(token) ?? false);
  }

  get<T>(token: Token<T>): T {
    return this.resolve(token, this);
  }

  tryGet<T>(token: Token<T>): T | undefined {
    return this.has(token) ? this.get(token) : undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs the dispose hooks of what was made here, newest first; once. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const releases = this.releases.splice(0).reverse();
    for (const release of releases) {
      try {
        await release();
      } catch {
        // A failing dispose hook must not keep the others from running.
      }
    }
    this.created.clear();
  }

  private resolve<T>(token: Token<T>, requester: Injector): T {
    if (this.disposed) throw new Error(`${this.name} is disposed (asked for ${tokenName(token)})`);
    const own = this.binds.get(token) as Bind<T> | undefined;
    if (!own) {
      if (this.parent) return this.parent.resolve(token, requester);
      throw new Error(`No binding for ${tokenName(token)}`);
    }
    if (own.kind === 'factory') {
      const value = own.create!(requester);
      if (own.dispose) requester.releases.push(() => own.dispose!(value));
      return value;
    }
    if (this.created.has(token)) return this.created.get(token) as T;
    const value = own.kind === 'instance' ? (own.value as T) : own.create!(this);
    this.remember(own, value);
    return value;
  }

  private remember<T>(bind: Bind<T>, value: T): void {
    if (this.created.has(bind.token)) return;
    this.created.set(bind.token, value);
    if (bind.dispose) this.releases.push(() => bind.dispose!(value));
  }
}
