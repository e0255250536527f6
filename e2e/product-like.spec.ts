// Liking a product on its page: the heart, the like events, the offline copy with its images,
// and the copy in use when the product's details cannot be loaded.
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { loginToHome } from './support/flows.ts';
import { cachedUrls, openFromHomeCard, productPage, storedRecords } from './support/product_page.ts';
import { requests } from './support/queries.ts';

// Every fresh start of the app shows the splash for 5 s.
test.describe.configure({ timeout: 90_000 });

const RICH = 'Estator Honda CG 160 Titan';
const IMAGES = ['estator-cg160.png', 'estator-cg160-2.png', 'estator-cg160-3.png'];
const imageUrls = (backend: Backend) => IMAGES.map((name) => `${backend.url}/storage/produtos/${name}`);

async function likeRequests(backend: Backend) {
  return (await requests(backend, '/api/produto-favorito')).map((r) => ({ method: r.method, body: r.body }));
}

function likeBody(backend: Backend, favoritar: boolean) {
  return { favoritar, produto_id: 'EST1001', nome: RICH, urlImagem: imageUrls(backend)[0] };
}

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
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(`${backend.url}/api/produto-favorito`, async (route) => {
    await held;
    await route.continue();
  });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(heart.locator('img')).toHaveAttribute('src', /favorito_on\.png$/);
  release();
  await expect.poll(() => likeRequests(backend)).toEqual([{ method: 'POST', body: likeBody(backend, true) }]);
  await expect.poll(() => storedCodes(page)).toEqual([['EST1001', true]]);
  await expect.poll(() => cachedUrls(page, imageUrls(backend))).toEqual([true, true, true]);

  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => likeRequests(backend)).toEqual([
    { method: 'POST', body: likeBody(backend, true) },
    { method: 'DELETE', body: likeBody(backend, false) },
  ]);
  await expect.poll(() => storedCodes(page)).toEqual([]);
  await expect.poll(() => cachedUrls(page, imageUrls(backend))).toEqual([false, false, false]);
});

test('like, unlike, like tapped fast: three like events in order and the product kept', async ({ page, backend }) => {
  await loginToHome(page);
  const product = await openFromHomeCard(page, RICH);
  const heart = product.getByTestId('product-like');
  await heart.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
    button.click();
  });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await likeRequests(backend)).map((r) => [r.method, (r.body as { favoritar: boolean }).favoritar]))
    .toEqual([
      ['POST', true],
      ['DELETE', false],
      ['POST', true],
    ]);
  await expect.poll(() => storedCodes(page)).toEqual([['EST1001', true]]);
  await expect.poll(() => cachedUrls(page, imageUrls(backend))).toEqual([true, true, true]);
});

test('with the details failing a liked product shows from its copy, liked, without the compatibility; another shows the error and "ATUALIZAR"', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  const liked = await openFromHomeCard(page, RICH);
  await liked.getByTestId('product-like').click();
  await expect.poll(() => storedCodes(page)).toEqual([['EST1001', true]]);
  await expect.poll(() => cachedUrls(page, imageUrls(backend))).toEqual([true, true, true]);
  await liked.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  await backend.fault({ path: '/api/produto-detalhes/', prefix: true, status: 500 });
  const copy = await openFromHomeCard(page, RICH);
  await expect(copy.getByTestId('product-like')).toHaveAttribute('aria-pressed', 'true');
  await expect(copy.locator('.product-description-code-band')).toHaveText('EST1001');
  await expect(copy.getByTestId('product-compatible')).toHaveCount(0);
  await expect(copy.getByText('COMPATÍVEL COM:')).toHaveCount(0);
  await expect(copy.locator('.swiper-slide-active [data-testid="offline-image"]')).toHaveAttribute('data-state', 'loaded');
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();

  await page.getByTestId('home-new-products').getByRole('button', { name: 'Regulador de voltagem Honda CG 160', exact: true }).click();
  const other = productPage(page);
  await expect(other.getByText('ALGO DEU ERRADO')).toBeVisible();
  await backend.clearFaults();
  await other.getByRole('button', { name: 'ATUALIZAR' }).click();
  await expect(other.locator('.product-description-code-band')).toHaveText('REG2001');
});
