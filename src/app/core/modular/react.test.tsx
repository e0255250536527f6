/*
 * Renders a route stack and changes it through the navigator, to check what pages see and when
 * they render. Routes are opened and settled before the first render; later pushes and pops run
 * inside `act` with `settled()` awaited, because the navigator queues its operations and the
 * outlet copies the stack into React state afterwards. The cases cover page scopes, a crashed page
 * and render counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { dispatchBack, installNavigatorBack } from './back_button';
import { renderRoutes } from '@test/render_routes';
import { startNavigator } from '@test/navigator';
import { Binds, InjectionToken } from './injector';
import { Module, Routes } from './module';
import { RouteArgsToken } from './navigator';
import { useInject, useIsTopPage, useRouteArgs } from './react';

const Greeting = new InjectionToken<string>('Greeting');

class CodeController {
  constructor(readonly code: string) {}
}

function ProductPage() {
  const controller = useInject(CodeController);
  return <p>produto {controller.code}</p>;
}

class ProductModule extends Module {
  get binds() {
    // Takes the first element of the route's argument, so a route here must be opened with an
    // array: `['A']` gives the code "A", while no argument at all would throw on the index.
    return [Binds.factory(CodeController, (i) => new CodeController((i.get(RouteArgsToken) as string[])[0]))];
  }
  get routes() {
    return [Routes.child('/', ProductPage), Routes.child('/productDescription', ProductPage)];
  }
}

describe('useInject', () => {
  it("resolves a factory through the page's own scope, from that page's argument", async () => {
    const nav = startNavigator({ routes: [Routes.module('/home', () => new ProductModule())] });
    await nav.navigate('/home', ['inicio']);
    // A push completes only when its page leaves the stack, so awaiting it here would hang;
    // `settled()` waits just until the stack is updated.
    void nav.push('/home/productDescription', ['A']);
    void nav.push('/home/productDescription', ['B']);
    await nav.settled();
    renderRoutes(nav);
    // Covered pages stay mounted, so all three texts are in the document, bottom page first.
    expect(screen.getAllByText(/^produto/).map((p) => p.textContent)).toEqual(['produto inicio', 'produto A', 'produto B']);

    await act(async () => {
      nav.pop();
      await nav.settled();
    });
    expect(screen.getAllByText(/^produto/).map((p) => p.textContent)).toEqual(['produto inicio', 'produto A']);
  });
});

describe('NavigatorOutlet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the retry view for a page that throws while rendering, reports it, still goes back, and mounts it afresh on "NOVAMENTE"', async () => {
    // React logs errors caught by a boundary to the console; the `afterEach` above restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('quebrou');
    let failing = true;
    const Crashing = () => {
      if (failing) throw failure;
      return <p>página recuperada</p>;
    };
    const reportError = vi.fn();
    const nav = startNavigator({
      routes: [Routes.child('/', () => <p>página de baixo</p>), Routes.child('/crash', Crashing)],
      reportError,
    });
    const stopBack = installNavigatorBack(nav);
    await nav.navigate('/');
    renderRoutes(nav);
    await act(async () => {
      void nav.push('/crash');
      await nav.settled();
    });

    expect(screen.getByText('NOVAMENTE')).toBeInTheDocument();
    expect(reportError).toHaveBeenCalledWith(failure);

    await act(async () => {
      await dispatchBack();
      await nav.settled();
    });
    expect(nav.paths).toEqual(['/']);
    expect(screen.getByText('página de baixo')).toBeVisible();

    // The new push makes a new entry with its own boundary, which fails again because `failing` is
    // still true. The flag changes only afterwards, so recovery has to come from the remount that
    // the button triggers.
    await act(async () => {
      void nav.push('/crash');
      await nav.settled();
    });
    failing = false;
    await userEvent.click(screen.getByText('NOVAMENTE'));
    expect(await screen.findByText('página recuperada')).toBeInTheDocument();
    stopBack();
  });

  it.each<[string, (count: () => void) => () => null, number]>([
    [
      'an observer page that reads its binding and argument',
      (count) =>
        observer(function Counted() {
          useInject(Greeting);
          useRouteArgs();
          count();
          return null;
        }),
      1,
    ],
    [
      'a page that reads its on-top flag (which changes once)',
      (count) =>
        function Counted() {
          // The flag is true at mount and false after the first push; the other four pushes leave
          // it false, hence two renders.
          useIsTopPage();
          count();
          return null;
        },
      2,
    ],
  ])('renders %s only when what it reads changed, over five pushes', async (_name, makePage, renders) => {
    let count = 0;
    const nav = startNavigator({
      routes: [Routes.child('/', makePage(() => count++)), Routes.child('/next', () => <p>próxima</p>)],
      binds: [Binds.instance(Greeting, 'olá')],
    });
    await nav.navigate('/', 'inicio');
    renderRoutes(nav);
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        void nav.push('/next');
        await nav.settled();
      });
    }
    // Pushing the same path again adds another entry rather than reusing the one on top.
    expect(screen.getAllByText('próxima')).toHaveLength(5);
    expect(count).toBe(renders);
  });
});
