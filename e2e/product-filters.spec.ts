// The product list's filter dialog against the stand-in: the pickers by kind of search, a
// choice that searches again and closes the dialog, the clear button, a filter that leaves nothing.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { openProductList } from './support/flows.ts';
import { requests } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

/**
 * The `type` numbers a search is opened with: 1 goes with a free text, 3 with a product line,
 * whose ID then doubles as the text.
 */
const PRODUCT = 1;
const CATALOG = 3;

function dialog(page: Page): Locator {
  return page.getByTestId('product-filter-dialog');
}

/**
 * Waits for the heading before handing the dialog over, because `labels` reads the page once and
 * would return an empty or partial list from a dialog still being drawn.
 */
async function openFilter(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'filtrar' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'FILTRAR' })).toBeVisible();
  return dialog(page);
}

/**
 * The options are looked up from the page, not inside the dialog, since they open on a screen of
 * their own. `hint` finds a picker only while nothing is chosen in it: afterwards its button bears
 * the chosen value. `exact` keeps an option from matching a longer name that contains it.
 */
async function pick(page: Page, filter: Locator, hint: string, option: string): Promise<void> {
  await filter.getByRole('button', { name: hint }).click();
  await page.getByTestId('drop-down-screen').getByRole('option', { name: option, exact: true }).click();
}

/**
 * Reads the log a single time, without retrying, so a caller first waits for something on the page
 * that shows the search has gone out.
 */
async function queries(backend: Backend, path: string) {
  return (await requests(backend, path)).map((e) => e.query);
}

function labels(filter: Locator): Promise<string[]> {
  return filter.locator('.product-filter-label').allTextContents();
}

test('a text search: a brand, then a model, each asks page 1 with every choice; "limpar filtro" asks without them', async ({ page, backend }) => {
  const list = await openProductList(page, backend, { type: PRODUCT, text: 'vela' });
  await expect(list.getByTestId('product-list')).toHaveAttribute('data-count', '10');

  let filter = await openFilter(page, list);
  expect(await labels(filter)).toEqual(['Marca', 'Modelo', 'Linha']);
  // Drops the list's opening request, so that the exact comparison below sees the filter's request
  // alone.
  await backend.clearLog();
  await pick(page, filter, 'Selecione a Marca', 'HONDA');
  await expect(dialog(page)).toHaveCount(0);
  // The total falls from 25 to 13 only with the filtered answer, so by the time the log is read
  // the request is in it.
  await expect(list.getByTestId('product-total')).toHaveText('13');
  // A text search has no year picker, yet `ano` is sent as '0'; a brand or model that is not
  // chosen is left out of the query altogether.
  expect(await queries(backend, '/api/busca/vela')).toEqual([{ pag: '1', registrosPorPagina: '10', marca: '1', ano: '0' }]);

  filter = await openFilter(page, list);
  await expect(filter.getByRole('button', { name: 'HONDA' })).toBeVisible();
  await backend.clearLog();
  await pick(page, filter, 'Selecione o Modelo', 'CG 160 TITAN');
  await expect(dialog(page)).toHaveCount(0);
  // The model is added to the brand picked in the earlier dialog: choices pile up from one opening
  // to the next.
  expect(await queries(backend, '/api/busca/vela')).toEqual([{ pag: '1', registrosPorPagina: '10', marca: '1', modelo: '11', ano: '0' }]);

  filter = await openFilter(page, list);
  await backend.clearLog();
  await filter.getByRole('button', { name: 'limpar filtro' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(list.getByTestId('product-total')).toHaveText('25');
  expect(await queries(backend, '/api/busca/vela')).toEqual([{ pag: '1', registrosPorPagina: '10', ano: '0' }]);
});

test('a product-line search offers the year; a filter that leaves nothing shows the empty view without the filter button', async ({
  page,
  backend,
}) => {
  const line = { ID: '12', nome: 'Estatores', urlImagem: '', caracteristicas: '' };
  const list = await openProductList(page, backend, { type: CATALOG, text: '12', catalog: line });
  await expect(list.getByTestId('product-header-catalog')).toContainText('Estatores');
  let filter = await openFilter(page, list);
  // The third picker depends on the kind of search: "Linha" for a text, "Ano" for a product line.
  expect(await labels(filter)).toEqual(['Marca', 'Modelo', 'Ano']);
  await pick(page, filter, 'Selecione a Marca', 'YAMAHA');
  await expect(list.getByTestId('product-total')).toHaveText('3');
  // A Yamaha-fitting product also fits a Honda model: that model with the Yamaha brand leaves nothing.
  filter = await openFilter(page, list);
  await pick(page, filter, 'Selecione o Modelo', 'CG 160 TITAN');
  await expect(list.getByText('Não encontramos nenhum resultado.')).toBeVisible();
  // Checked after the empty text is on show, as a count of zero would also pass while the list is
  // still loading.
  await expect(list.getByRole('button', { name: 'filtrar' })).toHaveCount(0);
  await expect(list.getByTestId('product-header-catalog')).toContainText('Estatores');
});
