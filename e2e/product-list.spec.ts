// The product list against the stand-in: the idle page, paging as the list scrolls, a failed
// next page, the pull-to-refresh, the headers and summaries by kind of search.
import { expect, test } from './support/fixtures.ts';
import { loginToHome, openDrawer, openProductList, pullDown, pushRoute, scrollListToEnd } from './support/flows.ts';
import { backendQuiet, requests, snackbar, topPage } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

/**
 * The `type` of a search decides which arguments go with it: 1 and 4 carry a `text`, while 0
 * carries brand and model ids with their names and, optionally, a year.
 */
const PRODUCT = 1;
const PLACA = 4;
const MOTO = 0;

test('"Buscar Produto" shows the panel and the idle text, and sends no search', async ({ page, backend }) => {
  await loginToHome(page);
  // Drops the requests made while logging in and loading the home page, so that only those caused
  // by opening the list are judged.
  await backend.clearLog();
  await (await openDrawer(page)).getByRole('button', { name: 'Buscar Produto' }).click();
  const list = page.getByTestId('product-page');
  await expect(list.getByTestId('buscador')).toBeAttached();
  await expect(list.getByText('+2.OOO produtos para sua moto')).toBeVisible();
  // `toBeVisible` also accepts text that lies outside the viewport, so being on the screen is
  // asked separately.
  await expect(list.getByText('+2.OOO produtos para sua moto')).toBeOnScreen();
  await expect(list.getByText('linha elétrica e mecânica BRIVANTER')).toBeVisible();
  // An absence cannot be polled for: the log would look right at once. The traffic has to settle
  // first, or a late search would be missed.
  await backendQuiet(backend);
  const searches = (await backend.log()).filter((e) => /^\/api\/(busca|novidade|linha-produto-detalhes)/.test(e.path));
  expect(searches).toEqual([]);
});

test('25 products: 10, then pages 2 and 3 as the list scrolls, then nothing more; a pull shows page 1 only', async ({ page, backend }) => {
  const list = await openProductList(page, backend, { type: PRODUCT, text: 'vela' });
  await expect(list.getByTestId('product-summary')).toContainText('Produtos encontrados');
  await expect(list.getByTestId('product-total')).toHaveText('25');
  const items = list.getByTestId('product-list');
  await expect(items).toHaveAttribute('data-count', '10');
  await expect(list.getByTestId('product-slot').first()).toContainText('VEL001');

  // With 25 products at ten a page, page 2 brings the count to 20 and page 3 adds the last five.
  // Waiting for each count before the next scroll keeps the page requests apart.
  for (const [pag, count] of [
    ['2', '20'],
    ['3', '25'],
  ]) {
    await scrollListToEnd(list);
    await expect(items).toHaveAttribute('data-count', count);
    expect((await requests(backend, '/api/busca/vela')).map((e) => e.query.pag)).toContain(pag);
  }
  // One scroll more than there are pages. Once traffic is quiet the requests must still be exactly
  // 1, 2, 3, so the list knows it has ended and asks for no page 4.
  await scrollListToEnd(list);
  await backendQuiet(backend);
  expect((await requests(backend, '/api/busca/vela')).map((e) => e.query.pag)).toEqual(['1', '2', '3']);

  const scroller = list.locator('.product-list-scroller');
  // A pull only refreshes from the top of the list, so it is scrolled back first, and the drag
  // starts 20 pixels below the scroller's upper edge.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const top = (await scroller.boundingBox())!;
  await pullDown(page, { x: 200, y: Math.round(top.y + 20) });
  await expect.poll(async () => (await requests(backend, '/api/busca/vela')).length).toBe(4);
  // The fourth request replaces the items instead of adding to them: the count drops from 25 to
  // 10.
  await expect(items).toHaveAttribute('data-count', '10');
});

test('a next page that fails once: the message, 10 items, and the next scroll asks page 2 again', async ({ page, backend }) => {
  const list = await openProductList(page, backend, { type: PRODUCT, text: 'vela' });
  const items = list.getByTestId('product-list');
  await expect(items).toHaveAttribute('data-count', '10');
  // Set after page 1 has loaded and limited to one failure, so the first request for page 2 fails
  // and its repeat succeeds.
  await backend.fault({ path: '/api/busca/vela', status: 500, times: 1 });
  await scrollListToEnd(list);
  await expect.poll(() => snackbar(page)).toBe('Falha ao carregar, verifique sua conexão.');
  await expect(list.getByTestId('product-more-loading')).toHaveCount(0);
  await expect(items).toHaveAttribute('data-count', '10');
  // The list already sits at its end after the failure, where scrolling to the end again would
  // move nothing. Going up 300 pixels makes the next scroll a real one. The final 1, 2, 2 shows
  // that the failed page was not skipped.
  await list.locator('.product-list-scroller').evaluate((el) => el.scrollBy({ top: -300 }));
  await scrollListToEnd(list);
  await expect(items).toHaveAttribute('data-count', '20');
  expect((await requests(backend, '/api/busca/vela')).map((e) => e.query.pag)).toEqual(['1', '2', '2']);
});

test('a motorcycle search reads brand, model and year; without a year the bar ends in a blank', async ({ page, backend }) => {
  const list = await openProductList(page, backend, { type: MOTO, brandId: '1', brandName: 'HONDA', modelId: '11', modelName: 'CG 160 TITAN', year: '2015' });
  await expect(list.getByText('Peças compatíveis com')).toBeVisible();
  await expect(list.getByText('Peças compatíveis com')).toBeOnScreen();
  await expect(list.locator('.product-moto-name')).toHaveText('HONDA CG 160 TITAN 2015');

  await pushRoute(page, '/home/product', [{ type: 0, brandId: '1', brandName: 'HONDA', modelId: '11', modelName: 'CG 160 TITAN' }]);
  // The first list was opened before this one, so the search is limited to the top page to read
  // the new bar and not the old one.
  const second = topPage(page).getByTestId('product-page');
  await expect(second.locator('.product-moto-name')).toHaveText('HONDA CG 160 TITAN ', { useInnerText: false });
});

test('plates: "ABC1D23" names its motorcycle; a plate without one shows no summary', async ({ page, backend }) => {
  const list = await openProductList(page, backend, { type: PLACA, text: 'ABC1D23' });
  await expect(list.getByText('Peças compatíveis com')).toBeVisible();
  await expect(list.locator('.product-moto-name')).toHaveText('HONDA CG 160 TITAN 2020');

  await pushRoute(page, '/home/product', [{ type: 4, text: 'XYZ9A87' }]);
  const top = topPage(page).getByTestId('product-page');
  await expect(top.getByText('Não encontramos nenhum resultado.')).toBeVisible();
  await expect(top.getByText('Não encontramos nenhum resultado.')).toBeOnScreen();
  // Checked after the empty-result text, which shows that the search has finished; before that a
  // missing summary would prove nothing.
  await expect(top.getByTestId('product-summary')).toHaveCount(0);
});
