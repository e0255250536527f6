/*
 * Checks the standard app bar against a running navigator: what its logo, back arrow and drawer
 * button do, and what stands in their place when they are absent. `appAt` pushes the given paths
 * and renders the outlet; a test then either clicks in the bar of the top route or renders one
 * more bar of its own, in an "own" wrapper, over the same navigator. Route stacks are compared
 * after `navigator.settled()`, because a click only starts the change of route.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Routes } from '../modular';
import { startNavigator } from '@test/navigator';
import { NavigatorOutlet, NavigatorProvider } from '../modular';
import { AppBarPadrao, EndDrawerContext } from './app_bar_padrao';

function BarPage() {
  return <AppBarPadrao preferredSize={{ height: 40 }} showBack />;
}

const ROUTES = [
  Routes.child('/home', () => <p>home</p>),
  Routes.child('/a', BarPage),
  Routes.child('/b', BarPage),
  Routes.child('/c', BarPage),
];

/**
 * Pushes the paths in order, so the last one ends on top, and renders only after the navigator has
 * settled. The pushes are not awaited one by one; `settled()` waits for them together.
 */
async function appAt(...paths: string[]) {
  const navigator = startNavigator({ routes: ROUTES });
  for (const p of paths) void navigator.push(p);
  await navigator.settled();
  render(
    <NavigatorProvider navigator={navigator}>
      <NavigatorOutlet />
    </NavigatorProvider>,
  );
  return navigator;
}

/**
 * Covered routes stay in the document under `aria-hidden="true"`, so with "/a" and "/b" stacked
 * the test id can match two bars. The one without a hidden ancestor belongs to the top route.
 */
function visible(testId: string) {
  return screen.getAllByTestId(testId).find((el) => !el.closest('[aria-hidden="true"]'))!;
}

describe('AppBarPadrao', () => {
  it('tapping the logo three levels above "/home" leaves "/home" on top', async () => {
    const navigator = await appAt('/home', '/a', '/b', '/c');
    const logo = screen.getAllByRole('button', { name: 'Página inicial' }).find((b) => !b.closest('[aria-hidden]'))!;
    await userEvent.setup().click(logo);
    await navigator.settled();
    // One tap runs `popUntil`, which closes "/c", "/b" and "/a"; a single pop would leave "/home",
    // "/a" and "/b".
    expect(navigator.paths).toEqual(['/home']);
    await waitFor(() => expect(screen.getByText('home')).toBeVisible());
  });

  it('the back arrow without onBack closes the current route', async () => {
    const navigator = await appAt('/home', '/a', '/b');
    await userEvent.setup().click(visible('app-bar-back'));
    await navigator.settled();
    expect(navigator.paths).toEqual(['/home', '/a']);
  });

  it('the back arrow calls onBack when it is given', async () => {
    const navigator = await appAt('/home');
    const onBack = vi.fn();
    // This bar sits outside the outlet, beside what `appAt` rendered, so it is reached through its
    // wrapper.
    render(
      <NavigatorProvider navigator={navigator}>
        <div data-testid="own">
          <AppBarPadrao showBack onBack={onBack} />
        </div>
      </NavigatorProvider>,
    );
    const own = screen.getByTestId('own');
    await userEvent.setup().click(own.querySelector('[data-testid="app-bar-back"]')!);
    await navigator.settled();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.paths).toEqual(['/home']);
  });

  it('without a back arrow keeps 40 of space at each end, so the logo stays centred', async () => {
    const navigator = await appAt('/home');
    const { container } = render(
      <NavigatorProvider navigator={navigator}>
        <div data-testid="own">
          <AppBarPadrao showBack={false} />
        </div>
      </NavigatorProvider>,
    );
    const own = container.querySelector('[data-testid="own"]')!;
    const row = own.querySelector('.app-bar-row')!;
    expect(own.querySelector('[data-testid="app-bar-back"]')).toBeNull();
    // The row has three children in either case: arrow or leading space, logo, drawer button or
    // trailing space. Dropping a space would shift the logo.
    expect(row.children).toHaveLength(3);
    expect(row.children[0]).toHaveAttribute('data-testid', 'app-bar-leading-space');
    expect(row.children[1]).toHaveClass('app-bar-logo');
    expect(own.querySelector('img')).toHaveAttribute('src', '/assets/images/logo_horizontal.png');
    // No `EndDrawerContext` provider surrounds this bar, so the context gives its default, null,
    // and the trailing space is drawn.
    expect(own.querySelector('[data-testid="app-bar-drawer"]')).toBeNull();
  });

  it('shows the drawer button when the page has the drawer', async () => {
    const navigator = await appAt('/home');
    const open = vi.fn();
    render(
      <NavigatorProvider navigator={navigator}>
        <EndDrawerContext.Provider value={{ open }}>
          <div data-testid="own">
            <AppBarPadrao showBack={false} />
          </div>
        </EndDrawerContext.Provider>
      </NavigatorProvider>,
    );
    await userEvent.setup().click(screen.getByTestId('own').querySelector('[data-testid="app-bar-drawer"]')!);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
