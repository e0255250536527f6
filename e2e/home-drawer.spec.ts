/*
 * Checks the side drawer of the home page and of the pages above it: how it opens and closes,
 * where its entries lead and what differs for a guest. Each test enters the app through a login or
 * as a guest, then moves about by drawer entries and back steps alone. The rule behind most checks
 * is that a page opened from the drawer lies directly above home, so one step back returns there
 * from anywhere. This is verified through the address, the route on top and the number of routes
 * in the stack. The label and path table drives the walk over a registered user's entries.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { drawer, enterAsGuest, loginToHome, openDrawer, touchDrag } from './support/flows.ts';
import { topPage } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

/** A finger swipe from the right edge towards the middle of the screen. */
async function swipeFromRightEdge(page: Page): Promise<void> {
  // On a screen 390 wide the finger goes from x 385 to x 145, 240 pixels in 12 steps, at mid
  // height. The start must lie close to the edge for the gesture to count as an edge swipe, and a
  // constant y keeps it from reading as a scroll.
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height / 2);
  await touchDrag(page, { x: width - 5, y }, { x: width - 245, y }, 12);
}

async function rowLabels(menu: Locator): Promise<string[]> {
  return menu.locator('.drawer-direito-label').allTextContents();
}

/**
 * The label of each entry with the route it must open for a registered user. "Início" is left out
 * because it opens no page of its own and is tested separately.
 */
const ENTRIES: [string, string][] = [
  ['Buscar Produto', '/home/product'],
  ['Catálogo', '/home/product/catalog'],
  ['Favoritos', '/home/like'],
  ['Quiz', '/home/liga'],
  ['Visualizador 3D', '/home/objetos3D'],
  ['Materiais para Download', '/home/material'],
  ['Contato Brivanter', '/home/contato'],
  ['Vender Brivanter', '/home/sale'],
  ['Treinamentos', '/home/training'],
  ['Minha Conta', '/home/profile'],
];

test('the drawer opens from the app bar and by a swipe from the right edge; back closes it', async ({ page }) => {
  await loginToHome(page);

  const menu = await openDrawer(page);
  expect(await rowLabels(menu)).toEqual([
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
  ]);
  // Waits for the menu itself to report that it is open, so the back step below meets a settled
  // drawer. The case of a drawer still moving follows further down.
  await expect.poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
  await page.goBack();
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-page')).toBeVisible();

  // A back while it is still sliding in closes it too, and leaves the page as it is.
  await (await openDrawer(page)).getByRole('button', { name: 'Minha Conta' }).click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  // The button is tapped directly, without openDrawer, and nothing is awaited before going back,
  // so that the back step falls into the opening movement.
  await topPage(page).getByTestId('app-bar-drawer').click();
  await page.goBack();
  await expect(drawer(page)).not.toHaveClass(/show-menu/);
  // The first back was used up by the drawer, so the profile page is still there; only the second
  // one leaves it.
  await expect(page).toHaveURL(/\/home\/profile$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);

  await swipeFromRightEdge(page);
  await expect(menu).toHaveClass(/show-menu/);
  // The class alone shows that the menu was told to open; an entry inside the viewport shows that
  // the panel has really slid in.
  await expect(menu.getByRole('button', { name: 'Minha Conta' })).toBeInViewport();

  // "Início" on the home page only closes the panel.
  await menu.getByRole('button', { name: 'Início' }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(page).toHaveURL(/\/home$/);

  // On a page above home, the swipe opens that page's drawer.
  await (await openDrawer(page)).getByRole('button', { name: 'Minha Conta' }).click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await swipeFromRightEdge(page);
  await expect(drawer(page)).toHaveClass(/show-menu/);
  await expect(drawer(page).getByRole('button', { name: 'Treinamentos' })).toBeInViewport();
});

test('each entry opens its page directly above the home page, and back returns home', async ({ page }) => {
  await loginToHome(page);

  for (const [label, path] of ENTRIES) {
    await (await openDrawer(page)).getByRole('button', { name: label }).click();
    // The pattern is anchored at the end, so "/home/product" is not satisfied by
    // "/home/product/catalog". The route of the page on top is compared as well, since the address
    // alone does not show which page is displayed.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(topPage(page)).toHaveAttribute('data-route', path);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-page')).toBeVisible();
  }

  // From a page deeper than home, an entry still lies directly above home.
  await (await openDrawer(page)).getByRole('button', { name: 'Minha Conta' }).click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await (await openDrawer(page)).getByRole('button', { name: 'Materiais para Download' }).click();
  await expect(page).toHaveURL(/\/home\/material$/);
  // Two routes are home and the download page: the profile page was removed from the stack, not
  // covered. With three, the back step below would land on the profile.
  await expect(page.locator('.nav-route')).toHaveCount(2);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);

  // "Início" from a page above home returns to it.
  await (await openDrawer(page)).getByRole('button', { name: 'Minha Conta' }).click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await (await openDrawer(page)).getByRole('button', { name: 'Início' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.nav-route')).toHaveCount(1);
});

test('a guest has no "Favoritos"; "Quiz" returns home and shows the guest dialog', async ({ page }) => {
  await enterAsGuest(page);

  const menu = await openDrawer(page);
  const labels = await rowLabels(menu);
  // A registered user sees eleven rows; without the favourites ten remain.
  expect(labels).toHaveLength(10);
  expect(labels).not.toContain('Favoritos');
  // The guest first goes to another page, so that the return to home caused by "Quiz" can be seen
  // at all.
  await menu.getByRole('button', { name: 'Minha Conta' }).click();
  await expect(page.getByTestId('profile-page')).toBeVisible();

  await (await openDrawer(page)).getByRole('button', { name: 'Quiz' }).click();

  // A locator is looked up afresh at each use, so this one also serves for the dialog opened a
  // second time below.
  const dialog = page.locator('ion-modal .guest-dialog');
  await expect(dialog.getByText('ÁREA EXCLUSIVA AOS USUÁRIOS CADASTRADOS!')).toBeVisible();
  await expect(dialog.getByText('ÁREA EXCLUSIVA AOS USUÁRIOS CADASTRADOS!')).toBeOnScreen();
  await expect(
    dialog.getByText(
      'Caso deseje ter acesso à todos os recursos e eventos do aplicativo crie uma conta. Se já possui uma conta apenas faça o login.',
    ),
  ).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'CRIAR CONTA' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.nav-route')).toHaveCount(1);

  // Dismissed with the back button: nothing else happens.
  await page.goBack();
  // The back step closes the dialog only; home is the sole route and must stay.
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-page')).toBeVisible();

  // Its login button signs the guest out to the login page.
  await (await openDrawer(page)).getByRole('button', { name: 'Quiz' }).click();
  await dialog.getByRole('button', { name: 'Fazer login' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});
