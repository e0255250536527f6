// The home page without its back end: the banners and products kept by an earlier visit, or,
// with nothing kept, the packaged banner and the retry of the new products.
import { waitForHooks } from './support/app_hooks.ts';
import { expect, test, type Backend } from './support/fixtures.ts';
import { keepProductsOffline, loginToHome, startFresh } from './support/flows.ts';
import { cachedFiles, productDetail, storedRecords } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

const BANNER_FILES = ['storage/banners/banner1.png', 'storage/banners/banner2.png'];

/**
 * Makes the banners, the new products and all stored images fail until clearFaults is called. The
 * prefix covers any image path below "/storage/". The login is not among the faults, so a test may
 * still log in afterwards.
 */
async function failEverything(backend: Backend): Promise<void> {
  await backend.fault({ path: '/api/home/banners', status: 503 });
  await backend.fault({ path: '/api/novidade', status: 503 });
  await backend.fault({ path: '/storage/', prefix: true, status: 503 });
}

test('offline, the banners and the product kept by an earlier visit show with their cached images', async ({ page, backend }) => {
  await loginToHome(page);
  // The steps below reach into the app through window.__app, so its hooks must be ready first.
  await waitForHooks(page);
  // Both banner files have to be in the cache before the back end fails; otherwise the offline
  // start would have no images to show, for reasons unrelated to what is tested.
  await expect.poll(() => cachedFiles(page, BANNER_FILES.map((file) => `${backend.url}/${file}`))).toEqual([true, true]);

  const { json, firstImage } = await productDetail(page, backend, 'EST1001');
  await keepProductsOffline(page, [
    { key: 'product_EST1001', json },
    { key: 'product_QUEBRADO', json: '{"codigo": 1}' },
  ]);
  // The product's image is downloaded explicitly, as only its data was stored above. The function
  // runs in the browser and cannot see variables of the test, hence the address passed as an
  // argument. The flush, where the cache has one, is awaited before the app restarts.
  await page.evaluate(async (url) => {
    await window.__app!.cache.downloadFile(url, { force: true });
    await window.__app!.cache.flush?.();
  }, firstImage);
  // Both records are really stored, the broken one included, so the single product shown later
  // means that the page skipped it and not that it was never saved.
  expect(await storedRecords(page, 'product')).toHaveLength(2);

  // The order matters: everything is kept while the back end answers, then it fails, and only then
  // does the app start again.
  await failEverything(backend);
  await startFresh(page);
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible({ timeout: 15_000 });

  const banners = home.getByTestId('banner-slide');
  await expect(banners).toHaveCount(2);
  // all() does not wait for elements, so the count of two above must hold first, or the loop might
  // run over fewer images.
  for (const image of await banners.getByTestId('offline-image').all()) await expect(image).toHaveAttribute('data-state', 'loaded');
  await expect(home.getByTestId('banner-conjunto').getByTestId('offline-image-error-icon')).toHaveCount(0);

  const products = home.getByTestId('home-new-products');
  await expect(products.getByTestId('product-new-slot')).toHaveCount(1);
  await expect(products.getByText('Estator Honda Cg 160 Titan')).toBeVisible();
  await products.getByText('Estator Honda Cg 160 Titan').scrollIntoViewIfNeeded();
  await expect(products.getByText('Estator Honda Cg 160 Titan')).toBeOnScreen();
  await expect(products.getByTestId('offline-image')).toHaveAttribute('data-state', 'loaded');
});

test('with nothing kept: the packaged banner and "ATUALIZAR", which loads the list once the back end answers', async ({
  page,
  backend,
}) => {
  // Set before the login, so that the very first load of the home page already fails and nothing
  // gets kept.
  await failEverything(backend);
  await loginToHome(page);
  const home = page.getByTestId('home-page');

  await expect(home.getByTestId('banner-conjunto')).toHaveAttribute('data-status', 'error');
  await expect(home.getByTestId('banner-conjunto').locator('img')).toHaveAttribute('src', /assets\/images\/banner\.jpg$/);
  const products = home.getByTestId('home-new-products');
  const retry = products.getByRole('button', { name: 'ATUALIZAR' });
  await expect(retry).toBeVisible();

  // Lifted before the tap, as the button sends one new load that must find the back end working.
  await backend.clearFaults();
  await retry.click();
  await expect(products.getByRole('heading', { name: 'LANÇAMENTOS' })).toBeVisible();
  await products.getByRole('heading', { name: 'LANÇAMENTOS' }).scrollIntoViewIfNeeded();
  await expect(products.getByRole('heading', { name: 'LANÇAMENTOS' })).toBeOnScreen();
  await expect(products.getByTestId('product-new-slot')).toHaveCount(6);
});
