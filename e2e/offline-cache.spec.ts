// The offline file cache and the screen-view recording, driven through the test hooks of the
// browser-test build (VITE_E2E_HOOKS=true exposes window.__app; the browser analytics client
// exposes window.__analytics).
import { waitForHooks } from './support/app_hooks.ts';
import { expect, test } from './support/fixtures.ts';
import { loginToHome, pushRoute, startFresh, startWithHooks } from './support/flows.ts';
import { SECURE_STORE_PREFIX, requests } from './support/queries.ts';

test('an image kept by the offline cache still shows in the image view while every file request fails', async ({
  page,
  backend,
}) => {
  const imageUrl = `${backend.url}/storage/banners/banner1.png`;
  // A signed-in session: its token is in the store, and the cache's downloads must not carry it.
  await loginToHome(page);
  await waitForHooks(page);
  expect(await page.evaluate((key) => localStorage.getItem(key), `${SECURE_STORE_PREFIX}token`)).toBeTruthy();
  // The home page keeps its banners in the cache too: the test's own download starts once that one is done.
  await expect
    .poll(() => page.evaluate(async (url) => (await window.__app!.cache.getFileFromCache(url)) !== null, imageUrl))
    .toBe(true);
  await backend.clearLog();

  const stored = await page.evaluate(async (url) => {
    const file = await window.__app!.cache.downloadFile(url, { force: true });
    await window.__app!.cache.flush?.();
    return file;
  }, imageUrl);
  expect(stored.url).toBe(imageUrl);

  const downloads = await requests(backend, '/storage/banners/banner1.png');
  expect(downloads.map((e) => [e.method, e.status])).toEqual([['GET', 200]]);
  expect(downloads[0].headers.authorization).toBeUndefined();

  await backend.fault({ path: '/storage/', prefix: true, status: 503 });
  // A new start of the app: the cache reads its index and files back from the browser's storage.
  await startFresh(page);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await waitForHooks(page);
  expect(await page.evaluate(async (url) => (await fetch(url, { cache: 'no-store' })).status, imageUrl)).toBe(503);

  await pushRoute(page, '/home/product/imageView', imageUrl);
  const view = page.getByTestId('image-view-page').getByTestId('offline-image');
  await expect(view).toHaveAttribute('data-state', 'loaded');
  const image = view.locator('img');
  await expect(image).toBeVisible();
  expect(await image.evaluate((img: HTMLImageElement) => [img.src.split(':')[0], img.naturalWidth, img.naturalHeight])).toEqual([
    'blob',
    320,
    120,
  ]);
  const afterFault = await requests(backend, '/storage/banners/banner1.png');
  expect(afterFault[0].status).toBe(200);
  expect(afterFault.slice(1).every((e) => e.status === 503)).toBe(true);
});

test('a download that is not forced joins the one in flight: one request', async ({ page, backend }) => {
  const pdfUrl = `${backend.url}/storage/materiais/manual.pdf`;
  await startWithHooks(page);
  const sizes = await page.evaluate(async (url) => {
    const cache = window.__app!.cache;
    const files = await Promise.all([cache.downloadFile(url, { force: true }), cache.downloadFile(url)]);
    return Promise.all(files.map(async (f) => (await cache.readFile(f)).size));
  }, pdfUrl);

  expect(sizes[0]).toBeGreaterThan(0);
  expect(sizes[1]).toBe(sizes[0]);
  expect(await requests(backend, '/storage/materiais/manual.pdf')).toHaveLength(1);
});

test('each route change records a screen view: the splash, the onboarding, then "/login"', async ({ page }) => {
  await startWithHooks(page);
  await expect.poll(() => page.evaluate(() => window.__analytics?.screenViews?.[0])).toBe('/');
  // The splash's own navigation first, then one of the test's.
  await expect(page.getByTestId('onboard-page')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => window.__analytics?.screenViews)).toEqual(['/', '/onboard']);

  await page.evaluate(() => window.__app!.navigator.navigate('/login'));
  await expect.poll(() => page.evaluate(() => window.__analytics?.screenViews)).toEqual(['/', '/onboard', '/login']);
});
