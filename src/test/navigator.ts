import type { Bind } from '../app/core/modular';
import { Module, Routes, type RouteDef } from '../app/core/modular';
import { Navigator } from '../app/core/modular';

/** A page that renders nothing, for routes a test only navigates to. */
const EmptyPage = () => null;

/** One empty page at each path. */
export function emptyPages(...paths: string[]): RouteDef[] {
  return paths.map((path) => Routes.child(path, EmptyPage));
}

export interface StartNavigatorOptions {
  /** The root module's routes. */
  routes: RouteDef[];
  /** The root module's bindings. */
  binds?: Bind<unknown>[];
  /**
   * Bindings that take the place of the binding of the same token in every module the
   * navigator starts (the root's included): a fake in place of a feature's real service.
   */
  overrides?: Bind<unknown>[];
  reportError?: (error: unknown) => void;
}

function override(binds: readonly Bind<unknown>[], overrides: readonly Bind<unknown>[]): Bind<unknown>[] {
  return binds.map((b) => overrides.find((o) => o.token === b.token) ?? b);
}

/** The module as it is, but with the overrides in place in it and in every module below it. */
function withOverrides(module: Module, overrides: readonly Bind<unknown>[], name = module.constructor.name): Module {
  const Overridden = class extends Module {
    get binds() {
      return override(module.binds, overrides);
    }
    get routes() {
      return overrideRoutes(module.routes, overrides);
    }
  };
  Object.defineProperty(Overridden, 'name', { value: name });
  return new Overridden();
}

function overrideRoutes(routes: readonly RouteDef[], overrides: readonly Bind<unknown>[]): RouteDef[] {
  if (!overrides.length) return [...routes];
  return routes.map((r) =>
    r.kind === 'module' ? { ...r, load: async () => withOverrides(await r.load(), overrides) } : r,
  );
}

/** A started navigator over a root module of the given routes and bindings. */
export function startNavigator({ routes, binds = [], overrides = [], reportError }: StartNavigatorOptions): Navigator {
  const root = withOverrides(
    new (class extends Module {
      get binds() {
        return binds;
      }
      get routes() {
        return routes;
      }
    })(),
    overrides,
    'TestRoot',
  );
  const navigator = new Navigator(root, { reportError });
  navigator.startRoot();
  return navigator;
}
