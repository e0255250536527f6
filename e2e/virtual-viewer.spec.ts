// The 3D viewer: the model downloaded into the offline file cache without the token, shown by
// <model-viewer> (loaded on this page only, its decoders from the app), shown again from the
// cache with no request, and the retry after a failed download.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { loginToHome, openObjetos3D } from './support/flows.ts';
import { pushProductPage } from './support/product_page.ts';
import { cachedFiles, holdRequests, requests, topPage } from './support/queries.ts';

// Each test logs in, reaches the viewer from the 3D objects list or from a product page, and polls
// the element's source until it is a blob: URL, the sign that the model's bytes have arrived. The
// back end's request log then tells whether the model travelled over the network. Faults, held
// requests and routes are put in place before the click that starts the download they act on,
// otherwise the download could finish first.
test.describe.configure({ timeout: 120_000 });

const MODEL = '/storage/objetos3d/estator.glb';

/** Every request the page makes to another origin than the back end's (none is expected). */
function foreignRequests(page: Page, backend: Backend): string[] {
  // The array is handed back empty and filled by the listener afterwards, so the caller keeps the
  // reference and reads it at the end of the test.
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Only http and https count: blob: and data: addresses name no server to compare with the back
    // end.
    if (/^https?:/.test(url) && !url.startsWith(backend.url)) foreign.push(url);
  });
  return foreign;
}

/** The viewer's source (a property of the element once it is defined, an attribute before). */
function sourceOf(viewer: Locator): Promise<string | null> {
  // An empty property falls through to the attribute, and null comes back when neither is set, so
  // callers poll until the blob: address appears.
  return viewer
    .locator('model-viewer')
    .evaluate((e) => (e as HTMLElement & { src?: string | null }).src || e.getAttribute('src'));
}

async function openEstator(page: Page) {
  const list = page.getByTestId('objetos3d-page');
  await list.getByTestId('objeto3d-slot').filter({ hasText: 'Estator CG 160' }).click();
  return page.getByTestId('virtual-page');
}

test('"Fazendo download...", then the name upper-cased over <model-viewer> with a blob: source; the model fetched without the token', async ({
  page,
  backend,
}) => {
  // Listening starts before the login, so the requests of the login and of the list count too.
  const foreign = foreignRequests(page, backend);
  await loginToHome(page);
  await openObjetos3D(page);
  // The list page must not have defined the element yet; this gives the later check, that it is
  // defined, its meaning.
  expect(await page.evaluate(() => customElements.get('model-viewer') === undefined)).toBe(true);
  // With the model held back the download text stays on screen until release() is called, however
  // fast the back end is.
  const release = await holdRequests(page, `${backend.url}${MODEL}`);

  const viewer = await openEstator(page);
  await expect(viewer.getByText('Fazendo download...')).toBeVisible();
  release();
  await expect(viewer.getByText('ESTATOR CG 160')).toBeVisible();
  await expect(viewer.getByText('ESTATOR CG 160')).toBeOnScreen();
  await expect.poll(() => sourceOf(viewer)).toMatch(/^blob:/);
  await expect.poll(() => page.evaluate(() => customElements.get('model-viewer') !== undefined)).toBe(true);
  // With an empty log download would be undefined and the next line would throw, so this also
  // requires that the model was requested.
  const [download] = await requests(backend, MODEL);
  expect(download.headers.authorization).toBeUndefined();
  expect(foreign).toEqual([]);
});

test('a second visit shows the model from the cache with no request, even with the file failing', async ({ page, backend }) => {
  await loginToHome(page);
  await openObjetos3D(page);
  const first = await openEstator(page);
  await expect.poll(() => sourceOf(first)).toMatch(/^blob:/);
  await topPage(page).getByTestId('app-bar-back').click();

  // The prefix makes everything under /storage/ answer 503, so a viewer that went back to the
  // network would fail instead of quietly passing.
  await backend.fault({ path: '/storage/', prefix: true, status: 503 });
  // The first visit left its own download in the log; without clearing it the empty list expected
  // below could not hold.
  await backend.clearLog();
  const again = await openEstator(page);
  await expect(again.getByText('ESTATOR CG 160')).toBeVisible();
  await expect.poll(() => sourceOf(again)).toMatch(/^blob:/);
  expect(await requests(backend, MODEL)).toEqual([]);
});

test('a failed download: "ALGO DEU ERRADO" and "Tentar Novamente", which shows "Fazendo download..." again', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  await openObjetos3D(page);
  // One failure only: the first download uses it up, and the retry gets the real file.
  await backend.fault({ path: MODEL, status: 503, times: 1 });
  const viewer = await openEstator(page);
  await expect(viewer.getByText('ALGO DEU ERRADO')).toBeVisible();
  // The hold comes after the error is visible; set earlier, it would have kept the failing request
  // waiting as well.
  const release = await holdRequests(page, `${backend.url}${MODEL}`);
  await viewer.getByRole('button', { name: 'Tentar Novamente' }).click();
  await expect(viewer.getByText('Fazendo download...')).toBeVisible();
  release();
  await expect.poll(() => sourceOf(viewer)).toMatch(/^blob:/);
});

test('the product page\'s 3D link opens the viewer of its model', async ({ page, backend }) => {
  await loginToHome(page);
  const product = await pushProductPage(page, 'EST1001');
  await product.getByTestId('objeto-3d-slot').click();
  const viewer = page.getByTestId('virtual-page');
  await expect(viewer.getByText('ESTATOR EM 3D')).toBeVisible();
  await expect.poll(() => sourceOf(viewer)).toMatch(/^blob:/);
  expect(await requests(backend, MODEL)).toHaveLength(1);
});

/** A binary glTF header over a JSON chunk that is not JSON: it passes for a model until the viewer parses it. */
function unreadableGlb(): Buffer {
  // Eight characters at one byte each, which keeps the chunk's length a multiple of four, as the
  // format asks.
  const json = Buffer.from('{nada!!!', 'latin1');
  const head = Buffer.alloc(20);
  head.writeUInt32LE(0x46546c67, 0);
  head.writeUInt32LE(2, 4);
  // The lengths are true, 20 + 8 = 28 for the whole file and 8 for the chunk, so only the chunk's
  // text is wrong.
  head.writeUInt32LE(20 + json.length, 8);
  head.writeUInt32LE(json.length, 12);
  head.writeUInt32LE(0x4e4f534a, 16);
  return Buffer.concat([head, json]);
}

// Both bodies arrive with status 200, so the download itself succeeds and the failure has to be
// noticed from the content.
for (const { name, contentType, body } of [
  { name: 'a page instead of a model', contentType: 'text/html', body: Buffer.from('<!doctype html><p>Página não encontrada</p>') },
  { name: 'a model file the viewer cannot read', contentType: 'model/gltf-binary', body: unreadableGlb() },
]) {
  test(`${name}: "ALGO DEU ERRADO" with "Tentar Novamente", the file out of the cache, and the retry fetches it again`, async ({
    page,
    backend,
  }) => {
    await loginToHome(page);
    await openObjetos3D(page);
    const url = `${backend.url}${MODEL}`;
    // The browser side answers the first request, so it never reaches the back end; after that one
    // use the route lets the retry through.
    await page.route(url, (route) => route.fulfill({ status: 200, contentType, body }), { times: 1 });

    const viewer = await openEstator(page);
    // Twice the configured 10 s, as the error may come only after the viewer has loaded and tried
    // to parse the file.
    await expect(viewer.getByText('ALGO DEU ERRADO')).toBeVisible({ timeout: 20_000 });
    expect(await cachedFiles(page, [url])).toEqual([false]);
    expect(await requests(backend, MODEL)).toEqual([]);

    await viewer.getByRole('button', { name: 'Tentar Novamente' }).click();
    await expect(viewer.getByText('ESTATOR CG 160')).toBeVisible();
    await expect.poll(() => sourceOf(viewer)).toMatch(/^blob:/);
    // The log holds the retry alone, because the first answer came from the route.
    expect(await requests(backend, MODEL)).toHaveLength(1);
    expect(await cachedFiles(page, [url])).toEqual([true]);
  });
}
