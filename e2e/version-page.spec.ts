// The forced-update page, opened as the home page opens it (replacing the whole route
// stack) through the browser-test build's hooks (VITE_E2E_HOOKS=true exposes window.__app).
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { showVersionPage, startWithHooks } from './support/flows.ts';
import { routePaths } from './support/queries.ts';

/**
 * Left open at the end, so that the query naming the app may follow. The same pattern serves to
 * intercept the request and to recognise the new tab.
 */
const STORE_LISTING = /^https:\/\/play\.google\.com\/store\/apps\/details/;

/**
 * The order is fixed: the page is shown through hooks that exist once the app has started.
 */
async function openVersionPage(page: Page, message: string): Promise<void> {
  await startWithHooks(page);
  await showVersionPage(page, message);
}

test('a two-line message shows both lines under the title, as text', async ({ page }) => {
  // The tags test the escaping: they must appear as typed characters, and no b element may come
  // into being.
  await openVersionPage(page, 'linha 1\nlinha 2 <b>sem negrito</b>');

  await expect(page.getByText('VOCÊ ESTÁ COM UMA VERSÃO ANTIGA DO APLICATIVO')).toBeVisible();
  await expect(page.getByText('VOCÊ ESTÁ COM UMA VERSÃO ANTIGA DO APLICATIVO')).toBeOnScreen();
  const message = page.getByTestId('version-page-message');
  await expect(message).toBeVisible();
  expect(await message.innerText()).toBe('linha 1\nlinha 2 <b>sem negrito</b>');
  await expect(message.locator('b')).toHaveCount(0);
  // The two lines are drawn one below the other.
  const lineHeight = await message.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 16);
  // A computed line height of normal parses to NaN and falls back to 16. At 24 pixels the box must
  // be at least 47 high; the one pixel off allows for rounding.
  expect((await message.boundingBox())!.height).toBeGreaterThanOrEqual(2 * lineHeight - 1);
  // A single entry means that the stack was replaced, so there is nothing to return to and no back
  // button.
  expect(await routePaths(page)).toEqual(['/versionPage']);
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
});

test('"ATUALIZAR" opens the store listing in a new tab', async ({ page, context }) => {
  // Set on the context because the request comes from a new tab, which a route on this page would
  // not cover. The answer is made here, so the test needs no network for the store.
  await context.route(STORE_LISTING, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Brivanter na loja</title>' }),
  );
  await openVersionPage(page, 'Atualize o aplicativo.');

  // Created before the click and awaited after it, so that a tab opening at once is not missed.
  const listing = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'ATUALIZAR' }).click();
  const tab = await listing;
  await tab.waitForURL(STORE_LISTING);
  await expect(tab).toHaveTitle('Brivanter na loja');
  // The new tab must have no handle on the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  // The app stays on the page.
  await expect(page.getByTestId('version-page')).toBeVisible();
});

test('"ATUALIZAR" shows "Ocorreu algum problema com o link!" when nothing can open the store link', async ({
  page,
}) => {
  await openVersionPage(page, 'Atualize o aplicativo.');
  // A browser that opens no new tab, as a device without an application for the link.
  await page.evaluate(() => {
    // Null is what window.open returns when no window opens. The replacement belongs to the loaded
    // document, so it has to come after openVersionPage.
    window.open = () => null;
  });
  await page.getByRole('button', { name: 'ATUALIZAR' }).click();
  const snackbar = page.locator('ion-toast.app-snackbar');
  // The text is read from the element's property, since it need not exist as an attribute; the
  // lines below check what is drawn.
  await expect(snackbar).toHaveJSProperty('message', 'Ocorreu algum problema com o link!');
  await expect(snackbar.locator('.toast-message')).toBeVisible();
  await expect(snackbar.locator('.toast-message')).toHaveCSS('font-weight', '700');
  await expect(snackbar.locator('.toast-message')).toHaveCSS('text-align', 'center');
  await page.screenshot({ path: test.info().outputPath('snackbar.png') });
});
