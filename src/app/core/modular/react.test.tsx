/*
 * Mounts three pages of one module in a single navigator stack and checks that each gets a
 * controller built from its own route argument. The module's factory reads the arguments through
 * the injector that resolves it, and the page asks through useInject, so the rendered text shows
 * which scope answered.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderRoutes } from '../../../test/render_routes';
import { startNavigator } from '../../../test/navigator';
import { Binds } from './injector';
import { Module, Routes } from './module';
import { RouteArgsToken } from './navigator';
import { useInject } from './react';

class CodeController {
  constructor(readonly code: string) {}
}

function ProductPage() {
  const controller = useInject(CodeController);
  return <p>produto {controller.code}</p>;
}

class ProductModule extends Module {
  get binds() {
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
    void nav.push('/home/productDescription', ['A']);
    void nav.push('/home/productDescription', ['B']);
    await nav.settled();
    renderRoutes(nav);
    expect(screen.getAllByText(/^produto/).map((p) => p.textContent)).toEqual(['produto inicio', 'produto A', 'produto B']);

    // The pop reaches React through a mobx reaction that sets state in a transition, so act wraps
    // both the pop and the settling to get the shorter stack rendered.
    await act(async () => {
      nav.pop();
      await nav.settled();
    });
    expect(screen.getAllByText(/^produto/).map((p) => p.textContent)).toEqual(['produto inicio', 'produto A']);
  });
});
