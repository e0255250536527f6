import type { ComponentType, LazyExoticComponent } from 'react';
import type { Bind } from './injector';

export type Transition = 'fade' | 'standard';

/** Duration of the fade transition in milliseconds. */
export const FADE_DURATION_MS = 300;

export interface ChildRoute {
  readonly kind: 'page';
  readonly path: string;
  /** The page, or one loaded on first use (`lazy(() => import(...))`). */
  readonly page: ComponentType | LazyExoticComponent<ComponentType>;
  readonly transition: Transition;
}

export interface ModuleRoute {
  readonly kind: 'module';
  readonly path: string;
  readonly load: () => Promise<Module> | Module;
  readonly transition: Transition;
}

export type RouteDef = ChildRoute | ModuleRoute;

/** A feature: its bindings (the composition root) and its routes. */
export abstract class Module {
  abstract get binds(): Bind<unknown>[];
  abstract get routes(): RouteDef[];
}

export const Routes = {
  child(path: string, page: ChildRoute['page'], transition: Transition = 'standard'): ChildRoute {
    return { kind: 'page', path, page, transition };
  },
  module(path: string, load: () => Promise<Module> | Module, transition: Transition = 'standard'): ModuleRoute {
    return { kind: 'module', path, load, transition };
  },
};

/** "/a/b/" and "/a/b" are the same route; "" is "/". */
export function normalizePath(path: string): string {
  const clean = path.split(/[?#]/)[0] || '/';
  const withSlash = clean.startsWith('/') ? clean : `/${clean}`;
  return withSlash.length > 1 ? withSlash.replace(/\/+$/, '') || '/' : withSlash;
}
