// The favourites page against the stand-in: the list and its filter, removing a favourite, the
// empty page and its "VER PRODUTOS", and the products kept offline when the request fails.
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { keepProductsOffline, loginToHome } from './support/flows.ts';
import { openFavourites, setFavourites } from './support/product_page.ts';
import { productDetail, requests, routePaths, storedRecords, topPage } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

/**
 * The codes are deliberately out of alphabetical order, so a page that sorted them would fail the
 * order check. Only the second name contains "Estator", which gives the filter exactly one match.
 */
const THREE = [
  { codigo: 'VEL001', nome: 'Vela de ignição Honda CG 160 nº 001', urlImagem: '' },
  { codigo: 'EST1001', nome: 'Estator Honda CG 160 Titan', urlImagem: '' },
  { codigo: 'REG2001', nome: 'Regulador de voltagem Honda CG 160', urlImagem: '' },
];

/**
 * Reads the codes once, in row order and without waiting. Where the list is still changing,
 * callers wrap it in expect.poll; a plain call demands that the rows are right at that moment.
 */
function rowCodes(likes: Locator): Promise<string[]> {
  return likes.locator('.product-like-code').allTextContents();
}

test('three favourites in the order received; a filter that matches none keeps the field usable', async ({ page, backend }) => {
  await setFavourites(backend, THREE);
  await loginToHome(page);
  const likes = await openFavourites(page);
  expect(await rowCodes(likes)).toEqual(['VEL001', 'EST1001', 'REG2001']);

  const field = likes.getByPlaceholder('Busca por peça - Ex: estator');
  // Typed key by key, so the filter runs on each input event as it does for a person. The capitals
  // match "Estator", so the filter must ignore case.
  await field.pressSequentially('ESTATOR');
  await expect.poll(() => rowCodes(likes)).toEqual(['EST1001']);
  // The field now holds "ESTATORX", which no row contains. Removing the X below has to bring the
  // row back, which works only if the field stayed usable while the list was empty.
  await field.pressSequentially('X');
  await expect(likes.getByText('Você não tem nenhum produto adicionado com esses critérios da busca.')).toBeVisible();
  await expect(likes.getByText('Você não tem nenhum produto adicionado com esses critérios da busca.')).toBeOnScreen();
  await expect(field).toBeEnabled();
  await field.press('Backspace');
  await expect.poll(() => rowCodes(likes)).toEqual(['EST1001']);
});

test('removing a row drops it at once, deletes the kept product and sends the unlike', async ({ page, backend }) => {
  await setFavourites(backend, THREE);
  await loginToHome(page);
  const { json } = await productDetail(page, backend, 'EST1001');
  // The kept product's key ends in the code of the favourite; that link is what lets the removal
  // find the record to delete.
  await keepProductsOffline(page, [{ key: 'product_EST1001', json }]);
  const likes = await openFavourites(page);
  await backend.clearLog();

  await likes.getByTestId('product-like-slot').filter({ hasText: 'EST1001' }).getByRole('button', { name: 'Remover dos favoritos' }).click();
  // Read once on purpose, without polling: the row must be gone as soon as the tap is done,
  // whatever the back end has answered by then. The storage and the request are polled below
  // because they may follow later.
  expect(await rowCodes(likes)).toEqual(['VEL001', 'REG2001']);
  await expect.poll(async () => (await storedRecords(page, 'product')).length).toBe(0);
  await expect.poll(async () => (await requests(backend, '/api/produto-favorito')).map((e) => [e.method, (e.body as { produto_id: string }).produto_id])).toEqual([
    ['DELETE', 'EST1001'],
  ]);
});

test('no favourites: the empty page; "VER PRODUTOS" opens the product search, idle', async ({ page, backend }) => {
  await loginToHome(page);
  const likes = await openFavourites(page);
  await expect(likes.getByText('Você não tem nenhum produto adicionado aos seus favoritos.')).toBeVisible();
  await expect(likes.getByText('Você não tem nenhum produto adicionado aos seus favoritos.')).toBeOnScreen();
  // Here the field is disabled because there is nothing to search, unlike a filter without
  // matches, which leaves it enabled.
  await expect(likes.getByPlaceholder('Busca por peça - Ex: estator')).toBeDisabled();
  await backend.clearLog();
  await likes.getByRole('button', { name: 'VER PRODUTOS' }).click();
  // The favourites page is no longer in the stack: the search lies directly above home, so one
  // step back leads there.
  await expect.poll(() => routePaths(page)).toEqual(['/home', '/home/product']);
  // The characters after the dot are capital letters O, not zeros; typing digits here would make
  // the locator find nothing.
  await expect(topPage(page).getByText('+2.OOO produtos para sua moto')).toBeVisible();
  expect((await backend.log()).filter((e) => e.path.startsWith('/api/busca'))).toEqual([]);
});

test('the request failing: the kept products in box order with their first images; none kept: the error and "ATUALIZAR"', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  const rich = await productDetail(page, backend, 'EST1001');
  const one = await productDetail(page, backend, 'REG2001');
  // The middle record is valid JSON but not a usable product, as its code is a number and the
  // other fields are missing. The page must skip it and still show the records on either side.
  await keepProductsOffline(page, [
    { key: 'product_EST1001', json: rich.json },
    { key: 'product_QUEBRADO', json: '{"codigo": 1}' },
    { key: 'product_REG2001', json: one.json },
  ]);
  // No "times" is given, so the fault lasts until clearFaults and also covers the second opening
  // of the page below.
  await backend.fault({ path: '/api/produto-favoritos', status: 503 });
  const likes = await openFavourites(page);
  expect(await rowCodes(likes)).toEqual(['EST1001', 'REG2001']);
  await expect(likes.locator('.product-like-image img').first()).toHaveAttribute('src', rich.firstImage);
  await expect(likes.locator('.product-like-image img').nth(1)).toHaveAttribute('src', one.firstImage);

  await page.goBack();
  // Emptied after leaving the page and while the fault still holds, so the next opening finds
  // neither an answer nor a kept product and has to show the error.
  await page.evaluate(async () => {
    for (const key of ['product_EST1001', 'product_QUEBRADO', 'product_REG2001']) {
      await window.__app!.storage.deleteOfflineContentByHash(key);
    }
  });
  const again = await openFavourites(page);
  await expect(again.getByText('ALGO DEU ERRADO')).toBeVisible();
  // The fault must be lifted before the button is tapped. The answer is then an empty list, which
  // shows the empty page and no longer the error.
  await backend.clearFaults();
  await backend.clearLog();
  await again.getByRole('button', { name: 'ATUALIZAR' }).click();
  await expect(again.getByTestId('product-like-slot')).toHaveCount(0);
  await expect(again.getByText('Você não tem nenhum produto adicionado aos seus favoritos.')).toBeVisible();
  expect(await requests(backend, '/api/produto-favoritos')).toHaveLength(1);
});
