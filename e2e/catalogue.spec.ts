// The catalogue of product lines against the stand-in: the load and its event, the grid, a
// line's product list with its header and description, the empty and failed loads, and a
// filter that does not outlive its list.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { loginToHome, openDrawer } from './support/flows.ts';
import { backendQuiet, loggedEvents, requests, topPage } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

const LINES = [
  { ID: '12', nome: 'Estatores', urlImagem: 'storage/produtos/estator-cg160.png', caracteristicas: 'Geram a energia elétrica.' },
  { ID: '14', nome: 'Reguladores de voltagem', urlImagem: '  ', caracteristicas: 'Mantêm a tensão estável.' },
  { ID: '17', nome: 'Velas de ignição', urlImagem: 'storage/produtos/vela.png', caracteristicas: 'Produzem a faísca.' },
  { ID: '7', nome: 'Bobinas', urlImagem: 'storage/produtos/regulador-cg160.png', caracteristicas: 'Elevam a tensão da ignição.' },
];

/**
 * Logs in and opens the catalogue from the drawer. The request log and the recorded events are
 * emptied after the login and before the tap, so what the tests count afterwards starts with the
 * catalogue and leaves out the home page's own traffic.
 */
async function openCatalogue(page: Page, backend: Backend): Promise<Locator> {
  await loginToHome(page);
  await backend.clearLog();
  // Setting length to 0 empties the existing array in place, so code that already holds a
  // reference to it keeps recording into the same one.
  await page.evaluate(() => void (window.__analytics!.events.length = 0));
  await (await openDrawer(page)).getByRole('button', { name: 'Catálogo' }).click();
  const catalogue = page.getByTestId('catalog-page');
  // Waits only for the loading element to be gone. The load may have ended in cells, the empty
  // text or the error, and each caller checks which.
  await expect(catalogue.getByTestId('catalog-loading')).toHaveCount(0);
  return catalogue;
}

function cell(catalogue: Locator, name: string): Locator {
  // hasText matches any part of the text and ignores case, so the name passed must not occur in
  // the cell of another line.
  return catalogue.getByTestId('product-catalog-slot').filter({ hasText: name.toUpperCase() });
}

test('one request and "AREA" {"nome": "PRODUTOS"}; three cells a row; a blank image asks nothing', async ({ page, backend }) => {
  await backend.setList('linhas', LINES);
  const catalogue = await openCatalogue(page, backend);
  const cells = catalogue.getByTestId('product-catalog-slot');
  await expect(cells).toHaveCount(4);
  // Read after the four cells are there, so the request that filled them is already in the log.
  // The whole catalogue comes as page 1 of up to 3000 records, with no further pages.
  expect((await requests(backend, '/api/linha-produto')).map((e) => [e.method, e.query])).toEqual([
    ['GET', { pag: '1', registrosPorPagina: '3000' }],
  ]);
  expect((await loggedEvents(page)).filter((e) => e.name === 'AREA')).toEqual([{ name: 'AREA', params: { nome: 'PRODUTOS' } }]);

  // Measured in one frame, so a page still sliding in moves every cell alike.
  const boxes = await cells.evaluateAll((els) =>
    els.map((el) => {
      // Only the top and the height are needed to tell rows apart.
      const r = el.getBoundingClientRect();
      return { y: r.y, height: r.height };
    }),
  );
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which absorbs rounding
  // within a row.
  expect(boxes[1]!.y).toBeCloseTo(boxes[0]!.y, 0);
  expect(boxes[2]!.y).toBeCloseTo(boxes[0]!.y, 0);
  // The fourth cell must start more than half a cell lower: with a first cell at y 100 and 120
  // high, its top has to be beyond 160.
  expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y + boxes[0]!.height / 2);

  await expect(cell(catalogue, 'Reguladores de voltagem').getByTestId('product-catalog-placeholder')).toBeVisible();
  await expect(cell(catalogue, 'Reguladores de voltagem').getByTestId('offline-image')).toHaveCount(0);
  for (const name of ['Estatores', 'Velas de ignição', 'Bobinas']) {
    // Waiting for the loaded state here also means that the image requests are over before the log
    // is read below.
    await expect(cell(catalogue, name).getByTestId('offline-image')).toHaveAttribute('data-state', 'loaded');
  }
  // The home page may have fetched (and kept) some of these images before the log was cleared;
  // whatever was asked since is one of the three, and nothing was asked for the blank one.
  const shown = ['/storage/produtos/estator-cg160.png', '/storage/produtos/regulador-cg160.png', '/storage/produtos/vela.png'];
  // Besides real product images this keeps "/" and paths with an encoded space, the forms a
  // request built from the blank address could take. Without them such a request would slip past
  // the check.
  const asked = (await backend.log())
    .map((e) => e.path)
    .filter((path) => path.startsWith('/storage/produtos/') || path === '/' || path.includes('%20'));
  // A subset check, not an equality: an image already cached by the home page is missing from the
  // log, and that is fine.
  expect(asked.filter((path) => !shown.includes(path))).toEqual([]);
});

test('line 7: its product list under an orange header with its name; "?" tells what the line is for', async ({ page, backend }) => {
  await backend.setList('linhas', LINES);
  const catalogue = await openCatalogue(page, backend);
  await backend.clearLog();
  await cell(catalogue, 'Bobinas').click();
  // The catalogue stays in the page stack below the list, so the search is limited to the page on
  // top.
  const list = topPage(page).getByTestId('product-page');
  await expect(list.getByTestId('product-header-catalog')).toContainText('Bobinas');
  // Polled because the header can show the line's name before its product request has reached the
  // log. The ID of the tapped line, 7, becomes the last part of the path.
  await expect.poll(async () => (await requests(backend, '/api/linha-produto-detalhes/7')).map((e) => e.query)).toEqual([
    { pag: '1', registrosPorPagina: '10', ano: '0' },
  ]);
  await list.getByRole('button', { name: 'Qual a função?' }).click();
  const about = page.getByTestId('catalog-dialog');
  await expect(about.getByRole('heading', { name: 'QUAL A FUNÇÃO?' })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'QUAL A FUNÇÃO?' })).toBeOnScreen();
  await expect(about.getByRole('heading', { name: 'BOBINAS' })).toBeVisible();
  await expect(about.getByText('Elevam a tensão da ignição.')).toBeVisible();
  await expect(about.getByText('Elevam a tensão da ignição.')).toBeOnScreen();
  // The dialog has to leave the document, not just become hidden, for the count to reach zero.
  await about.getByRole('button', { name: 'Fechar' }).click();
  await expect(about).toHaveCount(0);
});

test('no lines: "Não encontramos nenhum resultado."; a failure: the error and "ATUALIZAR", which asks again', async ({ page, backend }) => {
  await backend.setList('linhas', []);
  let catalogue = await openCatalogue(page, backend);
  await expect(catalogue.getByText('Não encontramos nenhum resultado.')).toBeVisible();
  await expect(catalogue.getByText('Não encontramos nenhum resultado.')).toBeOnScreen();

  await page.goBack();
  // The fault is set only now, after the first load succeeded with an empty list, and it covers
  // one request. The full list set next is therefore what the retry receives.
  await backend.fault({ path: '/api/linha-produto', status: 500, times: 1 });
  await backend.setList('linhas', LINES);
  // The drawer is used directly because openCatalogue would log in a second time.
  await (await openDrawer(page)).getByRole('button', { name: 'Catálogo' }).click();
  catalogue = topPage(page).getByTestId('catalog-page');
  await expect(catalogue.getByText('ALGO DEU ERRADO')).toBeVisible();
  // Clearing after the error has shown removes the failed request, so the single request counted
  // below is the one sent by the button.
  await backend.clearLog();
  await catalogue.getByRole('button', { name: 'ATUALIZAR' }).click();
  await expect(catalogue.getByTestId('product-catalog-slot')).toHaveCount(4);
  expect(await requests(backend, '/api/linha-produto')).toHaveLength(1);
});

test('after a filtered list and back, another line starts unfiltered and no request of the first list is sent', async ({ page, backend }) => {
  await backend.setList('linhas', LINES);
  const catalogue = await openCatalogue(page, backend);
  await cell(catalogue, 'Velas de ignição').click();
  let list = topPage(page).getByTestId('product-page');
  // The unfiltered total must be seen first; the drop from 25 to 13 then shows that the brand
  // filter really took effect before the list is left.
  await expect(list.getByTestId('product-total')).toHaveText('25');
  await list.getByRole('button', { name: 'filtrar' }).click();
  await page.getByTestId('product-filter-dialog').getByRole('button', { name: 'Selecione a Marca' }).click();
  await page.getByTestId('drop-down-screen').getByRole('option', { name: 'HONDA', exact: true }).click();
  await expect(list.getByTestId('product-total')).toHaveText('13');
  // The dialogs must be gone before going back, so that the back step acts on the product list and
  // not on a dialog still closing.
  await expect(page.locator('ion-modal.app-dialog')).toHaveCount(0);

  await page.goBack();
  await expect(topPage(page).getByTestId('catalog-page')).toBeVisible();
  // Cleared once the catalogue is on top again, so a late request of the list just left would
  // still be recorded and caught.
  await backend.clearLog();
  await cell(catalogue, 'Estatores').click();
  list = topPage(page).getByTestId('product-page');
  await expect(list.getByTestId('product-header-catalog')).toContainText('Estatores');
  await expect(list.getByTestId('product-summary')).toBeVisible();
  // Proving that nothing more is sent takes a wait before the single read of the log; polling
  // would succeed at the first match and miss a request that follows.
  await backendQuiet(backend);
  const searches = (await backend.log()).filter((e) => e.path.startsWith('/api/linha-produto-detalhes'));
  expect(searches.map((e) => [e.path, e.query])).toEqual([['/api/linha-produto-detalhes/12', { pag: '1', registrosPorPagina: '10', ano: '0' }]]);
});
