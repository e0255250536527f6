import type { ComponentType } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import { Binds, InjectionToken, Injector } from './injector';
import { type Module, type RouteDef, type Transition, normalizePath } from './module';
import { reportCrash } from '../platform/crash_reports';

/** One page on the route stack. */
export interface RouteEntry {
  readonly id: number;
  /** The route's name: its full path, normalised ("/home/profile"). */
  readonly name: string;
  readonly args: unknown;
  readonly page: ComponentType;
  readonly transition: Transition;
  /**
   * The page's own scope: binds `RouteArgsToken` to `args`, makes the factories the page
   * asks for, and asks the module's injector for everything else. It ends when the page
   * leaves the stack.
   */
  readonly injector: Injector;
  /** The injector of the innermost module that routes this page. */
  readonly moduleInjector: Injector;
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

/**
 * The argument of the page's own route, bound in each route entry's scope: a factory
 * reads it to make that page's controller (`i.get(RouteArgsToken)`).
 */
export const RouteArgsToken = new InjectionToken<unknown>('RouteArgs');

export interface NavigatorOptions {
  /**
   * Where failures go that no caller handles: an operation that failed, a page that
   * crashed while rendering. The crash reporter by default.
   */
  reportError?: (error: unknown) => void;
}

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
  private releasing: Promise<void> = Promise.resolve();
  private readonly onError: (error: unknown) => void;

  constructor(rootModule: Module, options: NavigatorOptions = {}) {
    this.onError = options.reportError ?? reportCrash;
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

  /** Completes when the scopes released so far have run their dispose hooks. */
  released(): Promise<void> {
    return this.releasing;
  }

  /** Reports a failure that no caller handles (a page's crash, a failed operation). */
  reportError(error: unknown): void {
    try {
      this.onError(error);
    } catch (e) {
      console.error(e);
    }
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

  /** Queues an operation; a failure is reported and given to `onError` (the caller's promise). */
  private enqueue(op: () => Promise<void>, onError?: (e: unknown) => void): void {
    this.queue = this.queue.then(op).catch((e: unknown) => {
      this.reportError(e);
      onError?.(e);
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
    this.releaseScopes(removed.reverse().map((e) => e.injector));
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

  /**
   * Ends the scopes of the removed pages (the top one first) and of the modules no page
   * uses any more (the innermost first). Every module scope leaves the map before any
   * dispose hook runs, so an operation issued right after this one starts a fresh module
   * and is never handed a scope that is being disposed.
   */
  private releaseScopes(pageScopes: readonly Injector[] = []): void {
    const used = new Set(this.stack.flatMap((e) => e.scopeKeys));
    const unused = [...this.scopes.keys()].filter((k) => k !== ROOT_KEY && !used.has(k));
    unused.sort((a, b) => b.length - a.length);
    const ending = [...pageScopes];
    for (const key of unused) {
      ending.push(this.scopes.get(key)!.injector);
      this.scopes.delete(key);
    }
    if (!ending.length) return;
    this.releasing = this.releasing.then(async () => {
      for (const injector of ending) await injector.dispose();
    });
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
          const injector = new Injector([Binds.instance(RouteArgsToken, args)], scope.injector, name);
          injector.start();
          return {
            id: this.nextId++,
            name,
            args,
            page: page.page,
            transition,
            injector,
            moduleInjector: scope.injector,
            scopeKeys,
          };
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
      this.releaseScopes();
      throw e;
    }
    this.releaseScopes();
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
