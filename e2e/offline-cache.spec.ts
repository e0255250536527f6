// The offline file cache and the screen-view recording, driven through the test hooks of the
// browser-test build (VITE_E2E_HOOKS=true exposes window.__app; the browser analytics client
// exposes window.__analytics).
import { startWithHooks } from './support/app_hooks.ts';
import { expect, test } from './support/fixtures.ts';
import { SECURE_STORE_PREFIX, requests } from './support/queries.ts';

test('an image kept by the offline cache still shows while every file request fails', async ({ page, backend }) => {
  const imageUrl = `${backend.url}/storage/banners/banner1.png`;
  await startWithHooks(page);
  // A signed-in session's token is in the store: the cache's downloads must not carry it.
  await page.evaluate((key) => localStorage.setItem(key, 'access-token-of-the-session'), `${SECURE_STORE_PREFIX}token`);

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
  await startWithHooks(page);
  const shown = await page.evaluate(async (url) => {
    const network = (await fetch(url, { cache: 'no-store' })).status;
    const cache = window.__app!.cache;
    const file = await cache.getFileFromCache(url);
    if (!file) return { network, cached: false, width: 0, height: 0 };
    const img = document.createElement('img');
    img.src = URL.createObjectURL(await cache.readFile(file));
    img.dataset.testid = 'cached-banner';
    document.body.append(img);
    await img.decode();
    return { network, cached: true, width: img.naturalWidth, height: img.naturalHeight };
  }, imageUrl);

  expect(shown).toEqual({ network: 503, cached: true, width: 320, height: 120 });
  await expect(page.getByTestId('cached-banner')).toBeVisible();
  const afterFault = await requests(backend, '/storage/banners/banner1.png');
  expect(afterFault.map((e) => e.status)).toEqual([200, 503]);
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

test('navigating "/" then "/login" records those two screen views', async ({ page }) => {
  // Checked well within the splash's own wait, so its later navigation plays no part.
  await startWithHooks(page);
  await expect.poll(() => page.evaluate(() => window.__analytics?.screenViews)).toEqual(['/']);

  await page.evaluate(() => window.__app!.navigator.navigate('/login'));
  await expect.poll(() => page.evaluate(() => window.__analytics?.screenViews)).toEqual(['/', '/login']);
});
