/*
 * Renders the home route of a started app and checks its side panel: which rows each kind of user
 * gets, what a tap on a row does and in which order. `homePage` signs the user in, renders the
 * navigator's pages and returns lookups for the panel and its rows. The panel's own `open` and
 * `close` are stubbed where they are checked, so the tests see the request and not an animation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchType } from '@app/core/entities/enums';
import { makeUser } from '@test/fixtures';
import { renderRoutes } from '@test/render_routes';
import { startHomeApp } from '../../fixtures/home_app';
import { HomeController } from '../controllers/home_controller';

const REGISTERED = makeUser();
const GUEST = makeUser({ id: 1, email: import.meta.env.VITE_GUEST_EMAIL ?? '' });

/**
 * The order counts, since it is compared as a list; the guest's list is derived from this one by
 * leaving out "Favoritos".
 */
const ALL_ROWS = [
  'Início',
  'Buscar Produto',
  'Catálogo',
  'Favoritos',
  'Quiz',
  'Visualizador 3D',
  'Materiais para Download',
  'Contato Brivanter',
  'Vender Brivanter',
  'Treinamentos',
  'Minha Conta',
];

/** The controller's operations that the drawer calls. */
type NavigationOperation = Extract<keyof HomeController, `open${string}`>;

/**
 * Set by `homePage` and run after each test, so the page is removed even when an assertion fails
 * halfway. Clearing it keeps an old page from being unmounted twice.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function homePage(user = REGISTERED) {
  const app = await startHomeApp();
  const { home, injector } = await app.enterHome(user);
  const view = renderRoutes(app.navigator);
  unmount = view.unmount;
  await screen.findByTestId('home-page');
  // Looked up anew on each call. `getByTestId` throws on more than one match, so this works only
  // while home is the sole page with a panel.
  const menu = () => screen.getByTestId('drawer-direito') as HTMLIonMenuElement;
  // `queryAllByRole` gives an empty list instead of throwing when there are no rows, which the
  // signing-out test relies on.
  const rows = () =>
    within(menu())
      .queryAllByRole('button')
      .map((b) => b.textContent);
  return { ...app, home, injector, menu, rows };
}

describe('DrawerDireito on the home page', () => {
  it.each([
    ['a registered user', REGISTERED, ALL_ROWS],
    ['a guest', GUEST, ALL_ROWS.filter((r) => r !== 'Favoritos')],
  ])('lists the rows in order for %s', async (_who, user, expected) => {
    const { rows } = await homePage(user);
    expect(rows()).toEqual(expected);
    // Fixes the counts apart from `ALL_ROWS`, so a row dropped by mistake from both the panel and
    // that list still fails.
    expect(rows()).toHaveLength(user === GUEST ? 10 : 11);
  });

  it.each<[string, NavigationOperation, unknown[]]>([
    ['Buscar Produto', 'openProducts', [{ type: SearchType.product }]],
    ['Catálogo', 'openCatalog', []],
    ['Favoritos', 'openFavoritos', []],
    ['Quiz', 'openLiga', []],
    ['Visualizador 3D', 'openVirtual', []],
    ['Materiais para Download', 'openMaterials', []],
    ['Contato Brivanter', 'openContact', []],
    ['Vender Brivanter', 'openVenderBrivanter', []],
    ['Treinamentos', 'openTreinamentos', []],
    ['Minha Conta', 'openProfile', []],
  ])('"%s" closes the panel and calls %s', async (label, operation, args) => {
    const { home, menu } = await homePage();
    const close = vi.spyOn(menu(), 'close').mockResolvedValue(true);
    // The operation is replaced by an empty one: only the call matters, and no page opens.
    const open = vi.spyOn(home, operation).mockImplementation(() => undefined);

    fireEvent.click(within(menu()).getByRole('button', { name: label }));

    expect(close).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(...args);
    // The call order numbers come from one counter shared by all mocks, so the smaller number
    // proves that `close` was called first.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]);
  });

  it('"Início" on a page above home closes the panel of that page and returns to the home page', async () => {
    const { navigator } = await homePage();
    await act(async () => {
      void navigator.push('/home/profile');
      await navigator.settled();
    });
    await screen.findByTestId('profile-page');
    // The home page stays mounted below, so two panels exist now. The last one in the document
    // belongs to the profile page.
    const profileMenu = screen.getAllByTestId('drawer-direito').at(-1) as HTMLIonMenuElement;
    const close = vi.spyOn(profileMenu, 'close').mockResolvedValue(true);

    await act(async () => {
      fireEvent.click(within(profileMenu).getByRole('button', { name: 'Início' }));
      await navigator.settled();
    });

    // Closed by the row; the page's removal closes it once more, without animation.
    expect(close.mock.calls[0]).toEqual([]);
    expect(navigator.paths).toEqual(['/home']);
  });

  it('"Início" on the home page only closes the panel', async () => {
    const { menu, navigator } = await homePage();
    const close = vi.spyOn(menu(), 'close').mockResolvedValue(true);

    await act(async () => {
      fireEvent.click(within(menu()).getByRole('button', { name: 'Início' }));
      await navigator.settled();
    });

    // Exactly one call, since the page stays; in the profile case above, removing the page adds
    // another.
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigator.paths).toEqual(['/home']);
  });

  it('holds no rows while the user is being signed out', async () => {
    const { rows, globalStore } = await homePage();
    act(() => {
      globalStore.user = null;
    });
    // The panel itself must still be there, because `menu()` throws if it is missing; only its
    // rows are gone.
    expect(rows()).toEqual([]);
  });

  it('opens from the app bar button', async () => {
    const { menu } = await homePage();
    const open = vi.spyOn(menu(), 'open').mockResolvedValue(true);
    fireEvent.click(screen.getByTestId('app-bar-drawer'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
