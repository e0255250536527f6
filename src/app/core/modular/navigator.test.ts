import { describe, expect, it, vi } from 'vitest';
import { Binds, InjectionToken, type Bind } from './injector';
import { Module, Routes, type RouteDef } from './module';
import { ModuleArgsToken, Navigator, NavigatorToken, RouteNotFoundError } from './navigator';

const Page = () => null;
const Counter = new InjectionToken<{ n: number }>('Counter');

function moduleOf(routes: RouteDef[], binds: Bind<unknown>[] = []): Module {
  return new (class extends Module {
    get binds() {
      return binds;
    }
    get routes() {
      return routes;
    }
  })();
}

function setup() {
  const events = { created: 0, disposed: 0, lazy: 0, factory: 0 };
  const loads = vi.fn();
  const feature = () => {
    loads();
    return moduleOf(
      [Routes.child('/', Page), Routes.child('/detail', Page)],
      [
        Binds.singleton(Counter, () => (events.created++, { n: 1 }), { dispose: () => void events.disposed++ }),
        Binds.lazySingleton(new InjectionToken<object>('lazy'), () => (events.lazy++, {})),
      ],
    );
  };
  const home = () =>
    moduleOf([
      Routes.child('/', Page),
      Routes.child('/productDescription', Page),
      Routes.module('/product', feature),
      Routes.module('/profile', () => moduleOf([Routes.child('/', Page)])),
    ]);
  const root = moduleOf([
    Routes.module('/', () => moduleOf([Routes.child('/', Page)])),
    Routes.module('/login', () => moduleOf([Routes.child('/', Page)]), 'fade'),
    Routes.module('/home', home, 'fade'),
    Routes.child('/versionPage/', Page),
  ]);
  const nav = new Navigator(root);
  nav.startRoot();
  return { nav, events, loads };
}

describe('Navigator', () => {
  it('completes a push with the result given to pop', async () => {
    const { nav } = setup();
    await nav.navigate('/home');
    const result = nav.push<boolean>('/home/productDescription', ['A1']);
    await nav.settled();
    expect(nav.top?.args).toEqual(['A1']);
    nav.pop(true);
    await expect(result).resolves.toBe(true);
    expect(nav.paths).toEqual(['/home']);
  });

  it('pops until a named route, or to the first route when none bears the name', async () => {
    const { nav } = setup();
    await nav.navigate('/home');
    void nav.push('/home/product');
    void nav.push('/home/product/detail');
    void nav.push('/home/profile');
    nav.popUntil('/home');
    void nav.push('/home/profile');
    await nav.settled();
    expect(nav.paths).toEqual(['/home', '/home/profile']);

    await nav.navigate('/home/product');
    void nav.push('/home/product/detail');
    nav.popUntil('/nowhere');
    await nav.settled();
    expect(nav.paths).toEqual(['/home/product']);
  });

  it('replaces the whole stack on navigate and the top route on replace', async () => {
    const { nav } = setup();
    await nav.navigate('/');
    void nav.push('/login');
    void nav.replace('/home');
    await nav.settled();
    expect(nav.paths).toEqual(['/', '/home']);
    await nav.navigate('/login', false);
    expect(nav.paths).toEqual(['/login']);
    expect(nav.top?.args).toBe(false);
  });

  it('never pops the last route', async () => {
    const { nav } = setup();
    await nav.navigate('/');
    expect(nav.back()).toBe(false);
    nav.pop();
    await nav.settled();
    expect(nav.paths).toEqual(['/']);
  });

  it('starts a module with its first route and disposes it once when its last route leaves', async () => {
    const { nav, events, loads } = setup();
    await nav.navigate('/home');
    expect(events.created).toBe(0);
    void nav.push('/home/product');
    void nav.push('/home/product/detail');
    await nav.settled();
    expect([events.created, loads.mock.calls.length, events.lazy]).toEqual([1, 1, 0]);
    const a = nav.stack[1].injector.get(Counter);
    expect(nav.stack[2].injector.get(Counter)).toBe(a);
    nav.pop();
    await nav.settled();
    expect(events.disposed).toBe(0);
    nav.popUntil('/home');
    await nav.settled();
    await Promise.resolve();
    expect(events.disposed).toBe(1);
    void nav.push('/home/product');
    await nav.settled();
    expect(events.created).toBe(2);
    expect(nav.top!.injector.get(Counter)).not.toBe(a);
  });

  it('tells its listeners each path', async () => {
    const { nav } = setup();
    const seen: string[] = [];
    const stop = nav.addListener((p) => seen.push(p));
    await nav.navigate('/');
    void nav.push('/login');
    void nav.push('/versionPage/', 'mensagem');
    nav.pop();
    await nav.settled();
    stop();
    await nav.navigate('/home');
    expect(seen).toEqual(['/', '/login', '/versionPage', '/login']);
  });

  it('uses the mounting route transition for a module first page', async () => {
    const { nav } = setup();
    await nav.navigate('/');
    expect(nav.top?.transition).toBe('standard');
    void nav.push('/home');
    void nav.push('/home/profile');
    await nav.settled();
    expect(nav.stack.map((e) => e.transition)).toEqual(['standard', 'fade', 'standard']);
  });

  it('rejects an unknown route and leaves the stack as it was', async () => {
    const { nav } = setup();
    await nav.navigate('/home');
    await expect(nav.push('/home/nada')).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(nav.paths).toEqual(['/home']);
  });

  it('asks outer modules for what a module does not bind', async () => {
    const Shared = new InjectionToken<string>('Shared');
    const root = moduleOf(
      [Routes.module('/a', () => moduleOf([Routes.child('/', Page)]))],
      [Binds.instance(Shared, 'raiz')],
    );
    const nav = new Navigator(root);
    nav.startRoot();
    await nav.navigate('/a');
    expect(nav.top!.injector.get(Shared)).toBe('raiz');
  });

  it('binds itself in the root and the starting route argument in each module it starts', async () => {
    const seen: unknown[] = [];
    const root = moduleOf([
      Routes.module('/signUp', () =>
        moduleOf(
          [Routes.child('/', Page), Routes.child('/step', Page)],
          [Binds.singleton(new InjectionToken<object>('Ctrl'), (i) => (seen.push(i.get(ModuleArgsToken)), {}))],
        ),
      ),
    ]);
    const nav = new Navigator(root);
    nav.startRoot();
    expect(nav.rootInjector.get(NavigatorToken)).toBe(nav);
    await nav.navigate('/signUp', [true, false]);
    void nav.push('/signUp/step', 'other');
    await nav.settled();
    expect(seen).toEqual([[true, false]]);
    expect(nav.top!.injector.get(NavigatorToken)).toBe(nav);
  });
  it('prefetch loads the modules along a path without starting them or changing the stack', async () => {
    const { nav, events, loads } = setup();
    await nav.navigate('/login');
    await nav.prefetch('/home/product/detail');
    expect(loads).toHaveBeenCalledTimes(1);
    expect(events.created).toBe(0);
    expect(nav.paths).toEqual(['/login']);

    await nav.prefetch('/versionPage/');
    await nav.prefetch('/nowhere');
    expect(nav.paths).toEqual(['/login']);
    void nav.push('/home/product');
    await nav.settled();
    expect(events.created).toBe(1);
  });

  it('prefetch of a module that fails to load leaves the failure to the navigation', async () => {
    const root = moduleOf([Routes.module('/broken', () => Promise.reject(new Error('offline')))]);
    const nav = new Navigator(root);
    nav.startRoot();
    await expect(nav.prefetch('/broken')).resolves.toBeUndefined();
  });
});
