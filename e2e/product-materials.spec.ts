// The product page's links: a manual opened and kept offline, the product shared, a video
// whose link is refused.
import type { Page } from '@playwright/test';
import { loadEnv } from '../backend/env.ts';
import { expect, test, type Backend } from './support/fixtures.ts';
import { loginToHome, MECHANIC } from './support/flows.ts';
import { openFromHomeCard } from './support/product_page.ts';
import { boxKeys, holdRequests, loggedEvents, offlineBoxOf, recordLaunches, snackbar } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

/**
 * Names the home card to tap, and is matched by its text; the second test's expected address
 * carries the same product's code, EST1001.
 */
const RICH = 'Estator Honda CG 160 Titan';
const MANUAL = 'storage/materiais/manual.pdf';

const offlineBox = (backend: Backend) => offlineBoxOf(backend, MECHANIC.email);

/** Records what the app hands to the browser's share sheet. */
async function recordShares(page: Page): Promise<() => Promise<unknown[]>> {
  // An init script runs in each new document before the page's own scripts, so the replacement is
  // in place by the time the app starts. It has to be registered before the page is loaded, and
  // because the list lives on the window, a full reload begins with an empty one.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The data is stored and the promise resolves with undefined, which is how a completed share
      // looks to the caller.
      value: async (data: unknown) => void shared.push(data),
    });
  });
  // Hands back a reader rather than the list, so that a poll fetches the current contents from the
  // page on every try.
  return () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
}

test('a manual\'s tap logs "MATERIAL_TECNICO_OPEN" and opens its address; its offline icon goes download, spinner, delete, and back', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  const product = await openFromHomeCard(page, RICH);
  const launched = await recordLaunches(page);
  const manual = product.getByTestId('material-product-slot');

  await manual.locator('.material-product-texts').click();
  // Polled because the tap can return before the event is logged. Comparing the filtered list as a
  // whole also proves that one tap logs exactly one such event.
  await expect
    .poll(async () => (await loggedEvents(page)).filter((e) => e.name === 'MATERIAL_TECNICO_OPEN'))
    .toEqual([{ name: 'MATERIAL_TECNICO_OPEN', params: { nome: 'MANUAL DE INSTALAÇÃO DO ESTATOR' } }]);
  await expect.poll(launched).toEqual([`${backend.url}/${MANUAL}`]);

  const button = manual.getByTestId('material-offline-button');
  await expect(button).toHaveAttribute('data-state', 'idle');
  await expect(button.locator('img')).toHaveAttribute('src', /icon_download\.png$/);
  // Holding the manual's request keeps the download unfinished until release is called; otherwise
  // the spinner state could pass before it is checked.
  const release = await holdRequests(page, `${backend.url}/${MANUAL}`);
  await button.click();
  await expect(button).toHaveAttribute('data-state', 'download');
  await expect(button.locator('ion-spinner')).toBeVisible();
  release();
  await expect(button).toHaveAttribute('data-state', 'completed');
  await expect(button.locator('img')).toHaveAttribute('src', /icon_delete\.png$/);
  const box = await offlineBox(backend);
  // Narrows the box to the keys of materials, so anything else kept there does not affect the
  // comparison.
  const materials = async () => (await boxKeys(page, box)).filter((key) => key.startsWith('material_'));
  expect(await materials()).toEqual(['material_7']);
  // The offline icon neither opens nor logs.
  expect((await loggedEvents(page)).filter((e) => e.name === 'MATERIAL_TECNICO_OPEN')).toHaveLength(1);

  await button.click();
  await expect(button).toHaveAttribute('data-state', 'idle');
  // Polled, unlike the check after the download, so the key may disappear a little later than the
  // icon returns to idle.
  await expect.poll(materials).toEqual([]);
});

test('share hands the product\'s page on the maker\'s site to the share sheet', async ({ page }) => {
  // Comes before the login because the recorder only reaches documents loaded after it is
  // registered.
  const shares = await recordShares(page);
  await loginToHome(page);
  const product = await openFromHomeCard(page, RICH);
  await product.getByTestId('product-share').click();
  await expect.poll(shares).toEqual([{ url: `${loadEnv().VITE_SITE_URL}/produto/geral/EST1001/` }]);
});

test('a video whose link is a script opens nothing and shows "Ocorreu algum problema com o link!"', async ({ page }) => {
  await loginToHome(page);
  const product = await openFromHomeCard(page, 'Regulador de voltagem Honda CG 160');
  const launched = await recordLaunches(page);
  await product.getByTestId('youtube-slot').click();
  await expect.poll(() => snackbar(page)).toBe('Ocorreu algum problema com o link!');
  // Read only after the message has appeared: an empty list checked straight after the tap would
  // also pass if a launch were still to come.
  expect(await launched()).toEqual([]);
});
