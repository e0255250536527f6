/*
 * Drives the navigator through small module trees built in memory and checks the route stack, the
 * results of pushes, and the lifetimes of module and page scopes. Operations are queued, so a test
 * issues several in a row and awaits settled() before reading the stack. Dispose hooks run on a
 * separate chain, awaited with released() where their outcome matters. The first group covers
 * stack operations and module starts, the second the scope each stacked page owns.
 */
import { describe, expect, it, vi } from 'vitest';
import { Binds, InjectionToken, type Bind } from './injector';
import { Module, Routes, type RouteDef } from './module';
import { ModuleArgsToken, Navigator, NavigatorToken, RouteArgsToken, RouteNotFoundError } from './navigator';

const Page = () => null;
const Counter = new InjectionToken<{ n: number }>('Counter');

/**
 * Wraps fixed routes and bindings in an anonymous Module subclass; the getters return the same
 * arrays on each read.
 */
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
  // Counters are shared by all loads of the feature module within one setup, so a restart shows up
  // as created going from 1 to 2.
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
    // The promise is kept rather than awaited: it stays open until the pop below, so awaiting it
    // here would block the test.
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
    // The stack is four deep at this point in the queue; "/home" is found at index 0, so one entry
    // is kept and the next push lands on top of it.
    nav.popUntil('/home');
    void nav.push('/home/profile');
    await nav.settled();
    expect(nav.paths).toEqual(['/home', '/home/profile']);

    await nav.navigate('/home/product');
    void nav.push('/home/product/detail');
    // No entry bears this name, so the index falls back to 0 and the first route, here
    // "/home/product", remains.
    nav.popUntil('/nowhere');
    await nav.settled();
    expect(nav.paths).toEqual(['/home/product']);
  });

  it('replaces the whole stack on navigate and the top route on replace', async () => {
    const { nav } = setup();
    await nav.navigate('/');
    void nav.push('/login');
    // Only the top entry is swapped: "/", "/login" becomes "/", "/home".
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
    // back() checks the stack depth immediately and returns false, while pop() makes its own check
    // later, inside the queue.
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
    // Both pushes resolve to the scope key "/home/product", so the second reuses the running
    // module: one load, one singleton.
    expect([events.created, loads.mock.calls.length, events.lazy]).toEqual([1, 1, 0]);
    const a = nav.stack[1].injector.get(Counter);
    expect(nav.stack[2].injector.get(Counter)).toBe(a);
    nav.pop();
    await nav.settled();
    // The remaining "/home/product" page still lists the module's scope key, which keeps the
    // module alive.
    expect(events.disposed).toBe(0);
    nav.popUntil('/home');
    await nav.settled();
    // settled() does not cover dispose hooks, which run on their own promise chain, so another
    // microtask turn is given before the count is read.
    await Promise.resolve();
    expect(events.disposed).toBe(1);
    void nav.push('/home/product');
    await nav.settled();
    expect(events.created).toBe(2);
    // The old scope left the map, so this push loaded and started a new module with its own
    // singleton.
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
    // Paths arrive normalised, so "/versionPage/" is seen without its slash; the pop reports the
    // route uncovered, and "/home" is absent because the listener was removed first.
    expect(seen).toEqual(['/', '/login', '/versionPage', '/login']);
  });

  it('uses the mounting route transition for a module first page', async () => {
    const { nav } = setup();
    await nav.navigate('/');
    expect(nav.top?.transition).toBe('standard');
    void nav.push('/home');
    void nav.push('/home/profile');
    await nav.settled();
    // "/home" lands on the module's "/" page and inherits the mount's fade. For "/home/profile"
    // the inner mount's standard transition overwrites the outer fade on the way down.
    expect(nav.stack.map((e) => e.transition)).toEqual(['standard', 'fade', 'standard']);
  });

  it('rejects an unknown route and leaves the stack as it was', async () => {
    const { nav } = setup();
    await nav.navigate('/home');
    // The walk enters the home module, finds neither a page nor a module for "/nada", and throws
    // before the stack is changed.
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
    // The second push reuses the running module, so "other" reaches that page's route scope but
    // not the module argument, and the singleton is not made again.
    expect(seen).toEqual([[true, false]]);
    expect(nav.top!.injector.get(NavigatorToken)).toBe(nav);
  });
  it('prefetch loads the modules along a path without starting them or changing the stack', async () => {
    const { nav, events, loads } = setup();
    await nav.navigate('/login');
    // The walk loads home, then product, and stops on the "/detail" page: one feature load and no
    // injector started.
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
    // The rejected load is swallowed by prefetch, so a caller may ignore its promise.
    await expect(nav.prefetch('/broken')).resolves.toBeUndefined();
  });
});

describe('Navigator route scopes', () => {
  class ProductController {
    disposed = 0;
    constructor(readonly code: string, readonly shared: object) {}
  }
  const Shared = new InjectionToken<object>('Shared');

  function productApp() {
    const made: ProductController[] = [];
    const home = moduleOf(
      [Routes.child('/', Page), Routes.child('/productDescription', Page)],
      [
        Binds.singleton(Shared, () => ({})),
        Binds.factory(
          ProductController,
          (i) => {
            // Here i is the injector that asked, the page's scope: the route argument is found
            // there, while Shared is passed up to the module, so pages share one object.
            const c = new ProductController((i.get(RouteArgsToken) as string[])[0], i.get(Shared));
            made.push(c);
            return c;
          },
          { dispose: (c) => void c.disposed++ },
        ),
      ],
    );
    const nav = new Navigator(moduleOf([Routes.module('/home', () => home)]));
    nav.startRoot();
    return { nav, made };
  }

  it('gives each stacked page its own factory-made controller from its own argument, disposed when it leaves', async () => {
    const { nav, made } = productApp();
    await nav.navigate('/home');
    void nav.push('/home/productDescription', ['A']);
    void nav.push('/home/productDescription', ['B']);
    await nav.settled();
    // A factory makes a new object on every get, so each page is asked once and the results are
    // kept for the later checks.
    const [a, b] = [nav.stack[1], nav.stack[2]].map((e) => e.injector.get(ProductController));

    expect(a).not.toBe(b);
    expect([a.code, b.code]).toEqual(['A', 'B']);
    expect(a.shared).toBe(b.shared);

    nav.pop();
    await nav.settled();
    await nav.released();
    // Only the popped page's scope ended, so b is disposed while a, on the page below, is
    // untouched.
    expect([a.disposed, b.disposed]).toEqual([0, 1]);
    expect(nav.top!.injector.isDisposed).toBe(false);
    expect(nav.top!.injector.get(Shared)).toBe(a.shared);

    await nav.navigate('/home');
    await nav.released();
    // Navigating replaces the entry that owned a, so its hook runs now; b stays at 1 because a
    // scope is disposed once, and nothing new was made.
    expect([a.disposed, b.disposed, made.length]).toEqual([1, 1, 2]);
  });

  it('binds the route argument in the page scope and the starting argument in the module', async () => {
    const { nav } = productApp();
    await nav.navigate('/home', 'inicio');
    void nav.push('/home/productDescription', ['A']);
    await nav.settled();
    expect(nav.top!.injector.get(RouteArgsToken)).toEqual(['A']);
    expect(nav.top!.injector.get(ModuleArgsToken)).toBe('inicio');
    // Lookup goes from page to module to root and never downwards, so the module's injector cannot
    // see a page's argument.
    expect(nav.top!.moduleInjector.has(RouteArgsToken)).toBe(false);
  });

  it('hands a push issued right after a pop a live module scope while the old one is still disposing', async () => {
    let finishDispose!: () => void;
    const Like = new InjectionToken<{ alive: boolean }>('Like');
    const feature = (binds: Bind<unknown>[] = []) => () => moduleOf([Routes.child('/', Page), Routes.child('/x', Page)], binds);
    const home = moduleOf([
      Routes.child('/', Page),
      Routes.module('/like', feature([Binds.lazySingleton(Like, () => ({ alive: true }), { dispose: (l) => void (l.alive = false) })])),
      Routes.module(
        '/product',
        feature([
          Binds.singleton(Counter, () => ({ n: 1 }), {
            // The hook stays pending until the test calls finishDispose, which holds up the scopes
            // queued behind it.
            dispose: () => new Promise<void>((resolve) => (finishDispose = resolve)),
          }),
        ]),
      ),
    ]);
    const nav = new Navigator(moduleOf([Routes.module('/home', () => home)]));
    nav.startRoot();
    await nav.navigate('/home');
    void nav.push('/home/like');
    void nav.push('/home/product/x');
    await nav.settled();
    // Asking for the lazy singleton creates it; without this there would be no old object whose
    // disposal could be observed.
    const oldLike = nav.stack[1].injector.get(Like);

    nav.popUntil('/home');
    // The old like module has left the scope map but waits behind product: longer keys end first,
    // and "/home/product" is longer than "/home/like". The push must therefore start a fresh
    // module.
    void nav.push('/home/like');
    await nav.settled();
    // Must come before released(), which would otherwise wait forever on the pending hook.
    finishDispose();
    await nav.released();

    expect(nav.paths).toEqual(['/home', '/home/like']);
    expect(oldLike.alive).toBe(false);
    expect(nav.top!.injector.get(Like)).toEqual({ alive: true });
    expect(nav.top!.moduleInjector.isDisposed).toBe(false);
  });

  it('reports a failed operation and rejects its caller', async () => {
    const reportError = vi.fn();
    // Passing reportError replaces the default crash reporter, so the test can see that a failure
    // is both reported and used to reject the push.
    const nav = new Navigator(moduleOf([Routes.child('/', Page)]), { reportError });
    nav.startRoot();
    await expect(nav.push('/nada')).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(reportError).toHaveBeenCalledWith(expect.any(RouteNotFoundError));
  });
});
