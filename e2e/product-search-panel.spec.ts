// The search panels that open product lists: the home page's plate search and product-line
// suggestion, and the catalogue's simple search with a product suggestion.
import { expect, test } from './support/fixtures.ts';
import { loginToHome, openDrawer, setField } from './support/flows.ts';
import { homeSearchPanel, requests, topPage } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

// The plate goes into the request path in lower case, just as it was typed, and the paging travels
// as the strings '1' and '10'. Comparing the whole array also fails the test if one click sends
// the search twice.
test('"abc1d23" from home asks the plate as typed, page 1 of 10', async ({ page, backend }) => {
  await loginToHome(page);
  const panel = homeSearchPanel(page);
  await panel.getByRole('tab', { name: 'BUSCA PLACA' }).click();
  await setField(panel.getByRole('textbox', { name: 'Digite ou tire foto da placa' }), 'abc1d23');
  // Emptied just before the click, so that the comparison at the end sees only what this search
  // sends.
  await backend.clearLog();
  await panel.getByRole('button', { name: 'BUSCAR' }).click();
  // Waiting for the product name comes first because the log is read once, without polling.
  await expect(topPage(page).getByTestId('product-page').locator('.product-moto-name')).toHaveText('HONDA CG 160 TITAN 2020');
  expect((await requests(backend, '/api/busca-placa/abc1d23')).map((e) => e.query)).toEqual([{ pag: '1', registrosPorPagina: '10' }]);
});

test('a "Linhas" suggestion asks that line by name and code and shows its name without the help button', async ({ page, backend }) => {
  await loginToHome(page);
  const panel = homeSearchPanel(page);
  await panel.getByRole('tab', { name: 'BUSCA PRODUTO' }).click();
  await panel.getByRole('textbox', { name: 'Busca por peça - Ex: estator' }).pressSequentially('esta');
  // Cleared after the typing and before the pick: whatever the four keystrokes asked for stays out
  // of the comparison below.
  await backend.clearLog();
  await panel.getByRole('listbox', { name: 'Sugestões' }).getByRole('option', { name: 'Estatores' }).click();
  const list = topPage(page).getByTestId('product-page');
  await expect(list.getByTestId('product-header-catalog')).toHaveText('Estatores');
  // A count of zero passes at once on a list that has not rendered, so this check follows the wait
  // for the header's text.
  await expect(list.getByRole('button', { name: 'Qual a função?' })).toHaveCount(0);
  await expect(list.getByTestId('product-total')).toBeVisible();
  // The path carries both the line's name and its code, 12.
  expect((await requests(backend, '/api/linha-produto-detalhes/Estatores/12')).map((e) => e.query)).toEqual([
    { pag: '1', registrosPorPagina: '10', ano: '0' },
  ]);
});

test('"GUIA DE REFERÊNCIA": a "Produtos" suggestion lists its code and leaves its name in the field', async ({ page, backend }) => {
  await loginToHome(page);
  await (await openDrawer(page)).getByRole('button', { name: 'Catálogo' }).click();
  const catalogue = page.getByTestId('catalog-page');
  const simple = catalogue.getByTestId('buscador-simples');
  await expect(simple.getByText('GUIA DE REFERÊNCIA')).toBeVisible();
  await expect(simple.getByText('GUIA DE REFERÊNCIA')).toBeOnScreen();
  const field = simple.getByRole('textbox');
  await field.pressSequentially('esta');
  await backend.clearLog();
  await simple.getByRole('listbox', { name: 'Sugestões' }).getByRole('option', { name: 'Estator Honda CG 160 Titan' }).click();
  const list = topPage(page).getByTestId('product-page');
  await expect(list.getByTestId('product-slot').first()).toContainText('EST1001');
  // The search goes out by the code EST1001, although the option picked shows the product's name.
  expect(await requests(backend, '/api/busca/EST1001')).toHaveLength(1);
  await page.goBack();
  await expect(topPage(page).getByTestId('catalog-page')).toBeVisible();
  // Four letters were typed, but the picked name has replaced them and is still there after going
  // back.
  await expect(field).toHaveValue('Estator Honda CG 160 Titan');
});
