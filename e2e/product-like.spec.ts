// Liking a product on its page: the heart, the like events, the offline copy with its images,
// and the copy in use when the product's details cannot be loaded.
import type { Locator, Page } from '@playwright/test';
import { waitForHooks } from './support/app_hooks.ts';
import { expect, test, type Backend } from './support/fixtures.ts';
import { loginToHome } from './support/flows.ts';
import { openFavouritesOf, openFromHomeCard, productPage, setFavourites } from './support/product_page.ts';
import { cachedFiles, holdRequests, requests, storedRecords } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

/**
 * Finds the home card by its button name and is also the `nome` expected in the like's body, so
 * the card and the request must both carry exactly this text.
 */
const RICH = 'Estator Honda CG 160 Titan';
/**
 * The order matters: the first image is the `urlImagem` of a like, and the three entries match the
 * three booleans the cache checks compare.
 */
const IMAGES = ['estator-cg160.png', 'estator-cg160-2.png', 'estator-cg160-3.png'];
const imageUrls = (backend: Backend) => IMAGES.map((name) => `${backend.url}/storage/produtos/${name}`);

/**
 * Cut down to method and body so a whole-list `toEqual` works. The list is cumulative within a
 * test: after a like and an unlike it holds both requests, not just the last one.
 */
async function likeRequests(backend: Backend) {
  return (await requests(backend, '/api/produto-favorito')).map((r) => ({ method: r.method, body: r.body }));
}

/**
 * Both directions carry the same product fields. Only `favoritar` differs: true goes with the
 * POST, false with the DELETE.
 */
function likeBody(backend: Backend, favoritar: boolean) {
  return { favoritar, produto_id: 'EST1001', nome: RICH, urlImagem: imageUrls(backend)[0] };
}

/**
 * Pairs of code and liked flag from the browser's stored records. An empty list means no copy is
 * kept, so one comparison covers both which products are stored and how they are marked.
 */
async function storedCodes(page: Page) {
  return (await storedRecords(page, 'product')).map((r) => [r.json.codigo, r.json.favorito]);
}

test('the heart turns on at once; the like is sent, the product kept with its images; unliking removes both', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  const product = await openFromHomeCard(page, RICH);
  const heart = product.getByTestId('product-like');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  // The like's request waits until the test lets it go: the heart does not wait for it.
  const release = await holdRequests(page, `${backend.url}/api/produto-favorito`);
  await heart.click();
  // This has to come before `release()`. Checked afterwards, it would also pass for a heart that
  // turned on only once the back end had answered.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(heart.locator('img')).toHaveAttribute('src', /favorito_on\.png$/);
  release();
  // The click waits for neither the request, the stored record nor the images, so each is polled.
  // Comparing the full list also proves that one tap sent one request.
  await expect.poll(() => likeRequests(backend)).toEqual([{ method: 'POST', body: likeBody(backend, true) }]);
  await expect.poll(() => storedCodes(page)).toEqual([['EST1001', true]]);
  // Waiting for all three images before unliking gives the later `[false, false, false]` its
  // meaning: the files were there and then went away, rather than never having arrived.
  await expect.poll(() => cachedFiles(page, imageUrls(backend))).toEqual([true, true, true]);

  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => likeRequests(backend)).toEqual([
    { method: 'POST', body: likeBody(backend, true) },
    { method: 'DELETE', body: likeBody(backend, false) },
  ]);
  await expect.poll(() => storedCodes(page)).toEqual([]);
  await expect.poll(() => cachedFiles(page, imageUrls(backend))).toEqual([false, false, false]);
});

test('like, unlike, like tapped fast: three like events in order and the product kept', async ({ page, backend }) => {
  await loginToHome(page);
  const product = await openFromHomeCard(page, RICH);
  const heart = product.getByTestId('product-like');
  // The three clicks run in one synchronous call inside the page, so no answer from the back end
  // can come in between. Separate Playwright clicks would each take a round trip and leave the app
  // time to settle.
  await heart.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
    button.click();
  });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // From an unliked start the taps give on, off, on, hence POST true, DELETE false, POST true. The
  // order is part of the check: another order could leave the back end with the wrong final state.
  await expect
    .poll(async () => (await likeRequests(backend)).map((r) => [r.method, (r.body as { favoritar: boolean }).favoritar]))
    .toEqual([
      ['POST', true],
      ['DELETE', false],
      ['POST', true],
    ]);
  // The last tap decides. The removal caused by the middle unlike must not wipe out the record or
  // the images that the final like keeps.
  await expect.poll(() => storedCodes(page)).toEqual([['EST1001', true]]);
  await expect.poll(() => cachedFiles(page, imageUrls(backend))).toEqual([true, true, true]);
});

test('with the details failing a liked product shows from its copy, liked, without the compatibility; another shows the error and "ATUALIZAR"', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  const liked = await openFromHomeCard(page, RICH);
  await liked.getByTestId('product-like').click();
  await expect.poll(() => storedCodes(page)).toEqual([['EST1001', true]]);
  // The copy must be complete before the details start failing, because the second opening has
  // nothing else to show the product and its picture from.
  await expect.poll(() => cachedFiles(page, imageUrls(backend))).toEqual([true, true, true]);
  await liked.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // Set only after the first opening, which needs the real details. The prefix covers the details
  // of whichever product is asked for, so the same fault serves the liked product and the other
  // one below.
  await backend.fault({ path: '/api/produto-detalhes/', prefix: true, status: 500 });
  const copy = await openFromHomeCard(page, RICH);
  await expect(copy.getByTestId('product-like')).toHaveAttribute('aria-pressed', 'true');
  await expect(copy.locator('.product-description-code-band')).toHaveText('EST1001');
  // The absences are checked after the code band has appeared. On a page still loading, a count of
  // 0 would pass without proving anything about the copy.
  await expect(copy.getByTestId('product-compatible')).toHaveCount(0);
  await expect(copy.getByText('COMPATÍVEL COM:')).toHaveCount(0);
  await expect(copy.locator('.swiper-slide-active [data-testid="offline-image"]')).toHaveAttribute('data-state', 'loaded');
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // This product was not liked in the test, so no copy stands in for the failed details and the
  // error shows instead.
  await page.getByTestId('home-new-products').getByRole('button', { name: 'Regulador de voltagem Honda CG 160', exact: true }).click();
  const other = productPage(page);
  await expect(other.getByText('ALGO DEU ERRADO')).toBeVisible();
  // The fault must be gone before the retry is tapped, otherwise "ATUALIZAR" would meet the same
  // 500 again.
  await backend.clearFaults();
  await other.getByRole('button', { name: 'ATUALIZAR' }).click();
  await expect(other.locator('.product-description-code-band')).toHaveText('REG2001');
});

test('a like whose copy was never stored (the app closed right after the tap): opening the product keeps it, images too', async ({
  page,
  backend,
}) => {
  // The kept "LIKE" reached the back end later; the copy of the product was never stored.
  await setFavourites(backend, [{ codigo: 'EST1001', nome: RICH, urlImagem: imageUrls(backend)[0] }]);
  await loginToHome(page);
  // Fixes the starting point: logging in with a favourite on the back end stores no copy. Without
  // this check the poll after the opening could pass on a record that was already there.
  expect(await storedCodes(page)).toEqual([]);

  const product = await openFromHomeCard(page, RICH);
  await expect(product.getByTestId('product-like')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => storedCodes(page)).toEqual([['EST1001', true]]);
  await expect.poll(() => cachedFiles(page, imageUrls(backend))).toEqual([true, true, true]);
  // Keeping the missing copy is local work. The back end already knows the like, so opening the
  // product must not send it a second time; by now the record and images are stored, so a repeated
  // like would have had time to show.
  expect(await likeRequests(backend)).toEqual([]);
  await product.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // Now available without the back end.
  await backend.fault({ path: '/api/produto-detalhes/', prefix: true, status: 500 });
  const copy = await openFromHomeCard(page, RICH);
  await expect(copy.getByTestId('product-like')).toHaveAttribute('aria-pressed', 'true');
  await expect(copy.getByTestId('product-compatible')).toHaveCount(0);
  await expect(copy.locator('.swiper-slide-active [data-testid="offline-image"]')).toHaveAttribute('data-state', 'loaded');
});

test('the arrow and the browser back hand the liked flag to the page that opened the product; the logo leaves with none', async ({
  page,
}) => {
  await loginToHome(page);
  await waitForHooks(page);
  /** Opens the product as the favourites do and keeps the result its page closes with. */
  const open = async () => {
    // The push's promise settles when the pushed page closes, so it is started with `void` and not
    // returned; `evaluate` would otherwise wait for a page the test has yet to close. Deleting
    // `__result` first keeps the previous round's value from satisfying the next poll.
    await page.evaluate(() => {
      const w = window as unknown as { __result?: { value: unknown } };
      delete w.__result;
      void window.__app!.navigator
        .push('/home/product/productDescription', ['EST1001'])
        .then((value) => (w.__result = { value: value ?? 'none' }));
    });
    const product = productPage(page);
    await expect(product.getByTestId('product-description')).toBeVisible();
    return product;
  };
  // Reads undefined while the page is still open. A page closed without a value gives 'none'
  // instead, so "not closed yet" and "closed with nothing" cannot be confused.
  const result = () => page.evaluate(() => (window as unknown as { __result?: { value: unknown } }).__result?.value);

  let product = await open();
  await product.getByTestId('product-like').click();
  await product.getByTestId('app-bar-back').click();
  await expect.poll(result).toBe(true);

  // The like from the first round carries over, so this tap unlikes and the expected result turns
  // from true to false.
  product = await open();
  await expect(product.getByTestId('product-like')).toHaveAttribute('aria-pressed', 'true');
  await product.getByTestId('product-like').click();
  await page.goBack();
  await expect.poll(result).toBe(false);

  product = await open();
  await product.getByRole('button', { name: 'Página inicial' }).click();
  await expect.poll(result).toBe('none');
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test.describe('from the favourites', () => {
  const REGULADOR = 'Regulador de voltagem Honda CG 160';

  // Two favourites, so that removing one leaves a list that can still be counted and named instead
  // of an empty page.
  const openFavourites = (page: Page, backend: Backend) =>
    openFavouritesOf(page, backend, [
      { codigo: 'EST1001', nome: RICH, urlImagem: imageUrls(backend)[0] },
      { codigo: 'REG2001', nome: REGULADOR, urlImagem: `${backend.url}/storage/produtos/regulador-cg160.png` },
    ]);

  // Used as a before and after difference, since opening the favourites may itself have loaded the
  // list.
  const listLoads = async (backend: Backend) => (await requests(backend, '/api/produto-favoritos')).length;

  // Each entry takes the product's locator and reaches the page through `product.page()`, so both
  // ways of leaving share one signature and one test body.
  for (const [how, leave] of [
    ['the arrow', (product: Locator) => product.getByTestId('app-bar-back').click()],
    ['the browser back', (product: Locator) => product.page().goBack()],
  ] as const) {
    test(`a product unliked and left by ${how} leaves the reloaded list`, async ({ page, backend }) => {
      const likes = await openFavourites(page, backend);
      const loads = await listLoads(backend);
      await likes.getByRole('button', { name: RICH, exact: true }).click();
      const product = productPage(page);
      // The three brand groups show that the details have arrived, so the tap on the heart falls
      // on a fully loaded page.
      await expect(product.getByTestId('aplicacao-slot')).toHaveCount(3);
      const heart = product.getByTestId('product-like');
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await heart.click();
      await leave(product);
      await expect(likes.getByTestId('product-like-slot')).toHaveCount(1);
      await expect(likes.getByTestId('product-like-slot')).toContainText('REG2001');
      // Exactly one more load: the unlike triggers a single reload on return. The slot count above
      // has already waited for the new list, so a plain read is enough here.
      expect(await listLoads(backend)).toBe(loads + 1);
    });
  }

  test('a product left unchanged does not reload the list', async ({ page, backend }) => {
    const likes = await openFavourites(page, backend);
    const loads = await listLoads(backend);
    await likes.getByRole('button', { name: REGULADOR, exact: true }).click();
    const product = productPage(page);
    await expect(product.getByTestId('product-like')).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();
    await expect(likes).toBeVisible();
    await expect(likes.getByTestId('product-like-slot')).toHaveCount(2);
    // The liked flag did not change between opening and leaving, so the list comes back with its
    // two entries and no new request.
    expect(await listLoads(backend)).toBe(loads);
  });
});
