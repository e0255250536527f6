// The product text of the home page's search panel: suggestions 300 ms after the typing stops,
// a picked suggestion's search, and "BUSCAR" for the text the field shows.
// The product list is not in the app yet: each search is read as the route pushed and its argument.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { loginToHome, setField } from './support/flows.ts';
import { backendQuiet, homeSearchPanel, routePaths, topRoute } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

const PRODUCT_LIST = '/home/product';

async function backHome(page: Page) {
  await page.goBack();
  await expect.poll(() => routePaths(page)).toEqual(['/home']);
}

test('suggestions once the typing stops; a product, then a product line picked; "BUSCAR" right after a keystroke', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  const panel = homeSearchPanel(page);
  await panel.getByRole('tab', { name: 'BUSCA PRODUTO' }).click();
  const field = panel.getByRole('textbox', { name: 'Busca por peça - Ex: estator' });
  const suggestions = panel.getByRole('listbox', { name: 'Sugestões' });
  const suggestionRequests = async () => (await backend.log()).filter((e) => e.path.startsWith('/api/material/busca'));

  await backend.clearLog();
  await field.pressSequentially('esta', { delay: 80 });
  await expect(suggestions.getByRole('option')).toHaveCount(3);
  await backendQuiet(backend);
  expect((await suggestionRequests()).map((e) => e.path)).toEqual(['/api/material/busca/esta']);

  await suggestions.getByRole('option', { name: 'Estator Honda CG 160 Titan' }).click();
  await expect.poll(() => topRoute(page)).toEqual({ name: PRODUCT_LIST, args: [{ type: 1, text: 'EST1001' }] });
  await backHome(page);
  await expect(field).toHaveValue('EST1001');
  await expect(suggestions).toHaveCount(0);

  await setField(field, '');
  await field.pressSequentially('esta');
  await suggestions.getByRole('option', { name: 'Estatores' }).click();
  await expect.poll(() => topRoute(page)).toEqual({ name: PRODUCT_LIST, args: [{ type: 3, text: 'Estatores/12' }] });
  await backHome(page);

  const buscar = panel.getByRole('button', { name: 'BUSCAR' });
  // The empty text, then "vel", each recorded once the typing has rested.
  await setField(field, '');
  await expect(buscar).toBeDisabled();
  await field.pressSequentially('vel');
  await expect(buscar).toBeEnabled();
  await field.press('a');
  await buscar.click();
  await expect.poll(() => topRoute(page)).toEqual({ name: PRODUCT_LIST, args: [{ type: 1, text: 'vela' }] });
});
