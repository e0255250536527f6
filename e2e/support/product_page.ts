// The product page as the browser tests open and read it.
import type { Locator, Page } from '@playwright/test';
import { expect, type Backend } from './fixtures.ts';
import { loginToHome, MECHANIC, openDrawer, pushRoute } from './flows.ts';

/** The product page on top. */
export function productPage(page: Page): Locator {
  return page.locator('.nav-route:not(.nav-route-hidden) [data-testid="product-description-page"]');
}

/** On the home page: taps the new product named `nome`; waits for its page to show it. */
export async function openFromHomeCard(page: Page, nome: string): Promise<Locator> {
  await page.getByTestId('home-new-products').getByRole('button', { name: nome, exact: true }).click();
  const product = productPage(page);
  await expect(product.getByTestId('product-description')).toBeVisible();
  return product;
}

/** Pushes the product page of `codigo` on top (as the lists and the favourites do); waits for its content. */
export async function pushProductPage(page: Page, codigo: string, path = '/home/product/productDescription'): Promise<Locator> {
  await pushRoute(page, path, [codigo]);
  const product = productPage(page);
  await expect(product.getByTestId('product-description').or(product.getByText('ALGO DEU ERRADO'))).toBeVisible();
  return product;
}

/** Replaces the mechanic's favourites on the back end. */
export async function setFavourites(backend: Backend, items: unknown[]): Promise<void> {
  const account = await backend.account<{ id: number }>(MECHANIC.email);
  await backend.setList(`favoritos_${account!.id}`, items);
}

/** From the home page, "Favoritos" in the drawer; waits for the list's answer. */
export async function openFavourites(page: Page): Promise<Locator> {
  await (await openDrawer(page)).getByRole('button', { name: 'Favoritos' }).click();
  const likes = page.getByTestId('like-page');
  await expect(likes.getByRole('heading', { name: 'FAVORITOS' })).toBeVisible();
  await expect(likes.getByRole('heading', { name: 'FAVORITOS' })).toBeOnScreen();
  await expect(likes.getByTestId('like-loading')).toHaveCount(0);
  return likes;
}

/** Logged in with these favourites, onto the favourites page from the drawer; waits for its rows. */
export async function openFavouritesOf(
  page: Page,
  backend: Backend,
  favourites: { codigo: string; nome: string; urlImagem: string }[],
): Promise<Locator> {
  await setFavourites(backend, favourites);
  await loginToHome(page);
  const likes = await openFavourites(page);
  await expect(likes.getByTestId('product-like-slot')).toHaveCount(favourites.length);
  return likes;
}
