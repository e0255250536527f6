import type { ComponentType } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import { Binds, InjectionToken, Injector } from './injector';
import { type Module, type RouteDef, type Transition, normalizePath } from './module';

/** One page on the route stack. */
export interface RouteEntry {
  readonly id: number;
  /** The route's name: its full path, normalised ("/home/profile"). */
  readonly name: string;
  readonly args: unknown;
  readonly page: ComponentType;
  readonly transition: Transition;
  /** The injector of the innermost module that routes this page. */
  readonly injector: Injector;
  readonly scopeKeys: readonly string[];
}

type ModuleRouteDef = RouteDef & { kind: 'module' };

/** The module route whose path holds `rest` ("/home" holds "/home" and "/home/x"). */
function moduleRouteOf(routes: RouteDef[], rest: string): ModuleRouteDef | undefined {
  return routes.find((r): r is ModuleRouteDef => {
    if (r.kind !== 'module') return false;
    const p = normalizePath(r.path);
    return rest === p || rest.startsWith(`${p}/`);
  });
}

interface ModuleScope {
  key: string;
  module: Module;
  injector: Injector;
}

export type NavigationListener = (path: string) => void;

/** The app's navigator, bound in the root module's injector. */
export const NavigatorToken = new InjectionToken<Navigator>('Navigator');

/**
 * The argument of the route that started a module, bound in that module's injector
 * (so its bindings can read it when the module starts).
 */
export const ModuleArgsToken = new InjectionToken<unknown>('ModuleArgs');

const ROOT_KEY = '';

export class RouteNotFoundError extends Error {}

/**
 * The route stack of the app. Modules start when their first route is pushed and are
 * disposed when their last route leaves the stack. Operations run in the order they
 * were issued; `settled()` completes when every issued operation has been applied.
 */
class _NavigatorBase {
  stack: readonly RouteEntry[] = [];

  private readonly scopes = new Map<string, ModuleScope>();
  private readonly pending = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<NavigationListener>();
  private queue: Promise<void> = Promise.resolve();
  private nextId = 1;

  constructor(rootModule: Module) {
    const injector = new Injector(
      [...rootModule.binds, Binds.instance(NavigatorToken, this as unknown as Navigator)],
      null,
      rootModule.constructor.name,
    );
    this.scopes.set(ROOT_KEY, { key: ROOT_KEY, module: rootModule, injector });
    makeObservable<_NavigatorBase, 'setStack'>(
      this,
      { stack: observableRef, setStack: action },
      { name: '_NavigatorBase' },
    );
  }

  /** The root module's injector. */
  get rootInjector(): Injector {
    return this.scopes.get(ROOT_KEY)!.injector;
  }

  /** Starts the root module (creating its singletons). */
  startRoot(): void {
    this.rootInjector.start();
  }

  get currentPath(): string {
    return this.stack.length ? this.stack[this.stack.length - 1].name : '/';
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get paths(): string[] {
    return this.stack.map((e) => e.name);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  addListener(listener: NavigationListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Completes when every operation issued so far has been applied. */
  settled(): Promise<void> {
    return this.queue;
  }

  /** Pushes a route; completes with the result given to `pop` (undefined when removed otherwise). */
  push<T = unknown>(path: string, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      this.enqueue(async () => {
        const entry = await this.createEntry(path, args);
        this.pending.set(entry.id, resolve as (r: unknown) => void);
        this.apply([...this.stack, entry]);
      }, reject);
    });
  }

  /** Replaces the top route. */
  replace<T = unknown>(path: string, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      this.enqueue(async () => {
        const entry = await this.createEntry(path, args);
        this.pending.set(entry.id, resolve as (r: unknown) => void);
        this.apply([...this.stack.slice(0, -1), entry]);
      }, reject);
    });
  }

  /** Replaces the whole stack with one route. */
  navigate(path: string, args?: unknown): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.enqueue(async () => {
        const entry = await this.createEntry(path, args);
        this.apply([entry]);
        resolve();
      }, reject);
    });
  }

  /** Removes the top route (never the last one), completing its push with `result`. */
  pop(result?: unknown): void {
    this.enqueue(async () => {
      if (this.stack.length <= 1) return;
      const top = this.stack[this.stack.length - 1];
      this.apply(this.stack.slice(0, -1), new Map([[top.id, result]]));
    });
  }

  /** Pops until the top route bears `name`; to the first route when none does. */
  popUntil(name: string): void {
    const wanted = normalizePath(name);
    this.enqueue(async () => {
      if (!this.stack.length) return;
      let index = -1;
      for (let i = this.stack.length - 1; i >= 0; i--) {
        if (this.stack[i].name === wanted) {
          index = i;
          break;
        }
      }
      this.apply(this.stack.slice(0, (index < 0 ? 0 : index) + 1));
    });
  }

  /** The back action: pops when a route lies below the top one. Returns whether it popped. */
  back(): boolean {
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  private enqueue(op: () => Promise<void>, onError?: (e: unknown) => void): void {
    this.queue = this.queue.then(op).catch((e: unknown) => {
      if (onError) onError(e);
      else console.error(e);
    });
  }

  private apply(next: RouteEntry[], results: Map<number, unknown> = new Map()): void {
    const kept = new Set(next.map((e) => e.id));
    const removed = this.stack.filter((e) => !kept.has(e.id));
    this.setStack(next);
    for (const e of removed) {
      const resolve = this.pending.get(e.id);
      this.pending.delete(e.id);
      resolve?.(results.get(e.id));
    }
    void this.releaseScopes();
    const path = this.currentPath;
    for (const l of [...this.listeners]) {
      try {
        l(path);
      } catch (e) {
        console.error(e);
      }
    }
  }

  private setStack(next: RouteEntry[]): void {
    this.stack = next;
  }

  /**
   * Loads the code of the modules along `path` without starting them, so that opening it
   * later does not wait for it (a page loaded on first use is not loaded here). Failures
   * are left for the navigation itself to meet.
   */
  async prefetch(path: string): Promise<void> {
    let routes = this.scopes.get(ROOT_KEY)!.module.routes;
    let rest = normalizePath(path);
    try {
      for (let depth = 0; depth < 16; depth++) {
        const mod = moduleRouteOf(routes, rest);
        if (!mod || routes.some((r) => r.kind === 'page' && normalizePath(r.path) === rest)) return;
        routes = (await mod.load()).routes;
        rest = normalizePath(rest.slice(normalizePath(mod.path).length));
      }
    } catch {
      // The navigation reports it.
    }
  }

  private async releaseScopes(): Promise<void> {
    const used = new Set(this.stack.flatMap((e) => e.scopeKeys));
    const unused = [...this.scopes.keys()].filter((k) => k !== ROOT_KEY && !used.has(k));
    unused.sort((a, b) => b.length - a.length);
    for (const key of unused) {
      const scope = this.scopes.get(key)!;
      this.scopes.delete(key);
      await scope.injector.dispose();
    }
  }

  /**
   * Walks the module tree along the path, starting the modules it enters (or reusing
   * the running ones), and builds the entry of the page it reaches.
   */
  private async createEntry(path: string, args: unknown): Promise<RouteEntry> {
    const name = normalizePath(path);
    let scope = this.scopes.get(ROOT_KEY)!;
    let rest = name;
    const scopeKeys: string[] = [ROOT_KEY];
    let inherited: Transition | null = null;
    try {
      for (let depth = 0; depth < 16; depth++) {
        const routes = scope.module.routes;
        const page = routes.find((r) => r.kind === 'page' && normalizePath(r.path) === rest);
        if (page && page.kind === 'page') {
          const transition = normalizePath(page.path) === '/' && inherited ? inherited : page.transition;
          return { id: this.nextId++, name, args, page: page.page, transition, injector: scope.injector, scopeKeys };
        }
        const mod = moduleRouteOf(routes, rest);
        if (!mod) break;
        const p = normalizePath(mod.path);
        const key = `${scope.key}${p}`;
        scope = await this.enterScope(key, mod, scope.injector, args);
        scopeKeys.push(key);
        inherited = mod.transition;
        rest = normalizePath(rest.slice(p.length));
      }
    } catch (e) {
      void this.releaseScopes();
      throw e;
    }
    void this.releaseScopes();
    throw new RouteNotFoundError(`No route for "${name}"`);
  }

  private async enterScope(key: string, route: ModuleRouteDef, parent: Injector, args: unknown): Promise<ModuleScope> {
    const running = this.scopes.get(key);
    if (running && !running.injector.isDisposed) return running;
    const module = await route.load();
    const injector = new Injector(
      [Binds.instance(ModuleArgsToken, args), ...module.binds],
      parent,
      module.constructor.name,
    );
    const scope = { key, module, injector };
    this.scopes.set(key, scope);
    injector.start();
    return scope;
  }
}

export class Navigator extends _NavigatorBase {}
