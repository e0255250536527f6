// The search panel on the home page against the stand-in: the motorcycle pickers and their
// load states, the product lines, and the not-found view's way back to the motorcycle search.
// The product list is not in the app yet: each search is read as the route pushed and its argument.
import { BRANDS, HONDA, LINES } from '../backend/fixtures/catalogue.ts';
import { expect, test } from './support/fixtures.ts';
import { loginToHome, pickInPanel } from './support/flows.ts';
import { homeSearchPanel, topRoute } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

const PRODUCT_LIST = '/home/product';

test('an empty brand list: the brand picker disabled under its refresh button, which asks again; then a motorcycle search', async ({
  page,
  backend,
}) => {
  // Set before the login, because the home page asks for the brands as it opens.
  await backend.setList('marcas', []);
  await loginToHome(page);
  const panel = homeSearchPanel(page);
  const brand = panel.getByTestId('buscador-marca');
  // For brands, an empty list counts as a failed load, which is what brings up the refresh button.
  // An empty list of product lines, tested further down, counts as a success.
  await expect(brand).toHaveAttribute('data-status', 'error');
  await expect(brand).toHaveAttribute('data-disabled', 'true');
  await expect(panel.getByRole('button', { name: 'BUSCAR' })).toBeDisabled();

  await backend.setList('marcas', BRANDS);
  // Brands, models and years come from the same path, and a request that names a brand is for one
  // of the latter two. Leaving those out counts the brand loads alone: 1 from opening the page, 2
  // after the refresh.
  const brandRequests = async () => (await backend.log()).filter((e) => e.path === '/api/busca-sua-moto' && !e.query.marca).length;
  expect(await brandRequests()).toBe(1);
  await brand.getByRole('button', { name: 'Recarregar Marca' }).click();
  // The picker is enabled once the new brands are in, so the count that follows is read after the
  // request and not before it.
  await expect(brand).toHaveAttribute('data-disabled', 'false');
  expect(await brandRequests()).toBe(2);

  await pickInPanel(panel, 'buscador-marca', 'HONDA');
  // Each picker opens up only after the one before it has been chosen, so the test waits for it
  // before picking.
  await expect(panel.getByTestId('buscador-modelo')).toHaveAttribute('data-disabled', 'false');
  await pickInPanel(panel, 'buscador-modelo', 'CG 160 TITAN');
  // Brand and model are enough to search; the year is still unpicked here.
  await expect(panel.getByRole('button', { name: 'BUSCAR' })).toBeEnabled();
  await expect(panel.getByTestId('buscador-ano')).toHaveAttribute('data-disabled', 'false');
  await pickInPanel(panel, 'buscador-ano', '2020');
  await panel.getByRole('button', { name: 'BUSCAR' }).click();

  // The route is pushed some time after the click, hence the poll. Ids and year travel as strings,
  // so the numeric HONDA is converted for the comparison.
  await expect
    .poll(() => topRoute(page))
    .toEqual({
      name: PRODUCT_LIST,
      args: [{ type: 0, text: '', brandId: String(HONDA), brandName: 'HONDA', modelId: '11', modelName: 'CG 160 TITAN', year: '2020' }],
    });
});

test('a brand picked while the years load: their late answer is dropped and no spinner stays over "Ano"', async ({ page, backend }) => {
  await loginToHome(page);
  const panel = homeSearchPanel(page);
  const year = panel.getByTestId('buscador-ano');
  await pickInPanel(panel, 'buscador-marca', 'HONDA');
  await expect(panel.getByTestId('buscador-modelo')).toHaveAttribute('data-disabled', 'false');

  // Set only after the models of HONDA have loaded, and for one request, so the delay of 2.5 s
  // falls on the years that the next pick asks for.
  await backend.fault({ path: '/api/busca-sua-moto', delayMs: 2500, times: 1 });
  // Registered before the pick that triggers it, so the answer cannot slip by. Only the request
  // for years names a "modelo", which tells it apart from the models of YAMAHA.
  const lateYears = page.waitForResponse((r) => new URL(r.url()).searchParams.has('modelo'));
  await pickInPanel(panel, 'buscador-modelo', 'CG 160 TITAN');
  await expect(year).toHaveAttribute('data-status', 'loading');
  await pickInPanel(panel, 'buscador-marca', 'YAMAHA');
  // The new brand resets the year picker at once, while the old answer is still on its way.
  await expect(year).toHaveAttribute('data-status', 'none');
  await expect(year.locator('.buscador-spinner')).toHaveCount(0);

  await lateYears;
  // The answer has reached the browser, but the app may not have handled it yet. The short pause
  // gives a wrongly accepted answer time to show before the status is checked again.
  await page.waitForTimeout(300);
  await expect(year).toHaveAttribute('data-status', 'none');
  await expect(year).toHaveAttribute('data-disabled', 'true');
  await expect(panel.getByTestId('buscador-modelo')).toHaveAttribute('data-status', 'success');
  // A model of the new brand loads its years normally, as the single delay has been used up. So
  // dropping the old answer has not blocked later ones.
  await pickInPanel(panel, 'buscador-modelo', 'FAZER 250');
  await expect(year).toHaveAttribute('data-status', 'success');
});

test('without product lines the "Linhas" picker is disabled and offers no refresh', async ({ page, backend }) => {
  await backend.setList('linhas', []);
  await loginToHome(page);
  const panel = homeSearchPanel(page);
  await panel.getByRole('tab', { name: 'BUSCA PRODUTO' }).click();
  const lines = panel.getByTestId('buscador-linhas');
  // Waiting for "success" shows that the load has ended; a picker can also be disabled while
  // nothing has arrived.
  await expect(lines).toHaveAttribute('data-status', 'success');
  await expect(lines).toHaveAttribute('data-disabled', 'true');
  await expect(lines.getByRole('button', { name: 'Recarregar Linhas' })).toHaveCount(0);
});

test('a "Linhas" pick searches that line at once, with its record', async ({ page }) => {
  await loginToHome(page);
  const panel = homeSearchPanel(page);
  await panel.getByRole('tab', { name: 'BUSCA PRODUTO' }).click();
  await expect(panel.getByTestId('buscador-linhas')).toHaveAttribute('data-disabled', 'false');
  const line = LINES[2];
  await pickInPanel(panel, 'buscador-linhas', line.nome);

  // No "BUSCAR" is pressed: the pick itself pushes the list. The line's id is sent as the text and
  // again inside the record, where objectContaining allows further fields.
  await expect
    .poll(() => topRoute(page))
    .toEqual({
      name: PRODUCT_LIST,
      args: [{ type: 3, text: line.ID, catalog: expect.objectContaining({ id: line.ID, nome: line.nome }) }],
    });
});

test('with no new products, the not-found view\'s button switches the panel to "BUSCA MOTO"', async ({ page, backend }) => {
  await backend.setList('novidades', []);
  await loginToHome(page);
  const panel = homeSearchPanel(page);
  // Moves the panel away from the motorcycle search first; otherwise the switch back could not be
  // told from a button that does nothing.
  await panel.getByRole('tab', { name: 'BUSCA PLACA' }).click();
  await expect(panel).toHaveAttribute('data-mode', 'placa');

  await page.getByTestId('home-new-products').getByRole('button', { name: 'CONSULTE PRODUTOS PARA SUA MOTO' }).click();
  await expect(panel).toHaveAttribute('data-mode', 'moto');
  await expect(panel.getByRole('tab', { name: 'BUSCA MOTO' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel.getByTestId('buscador-marca')).toBeVisible();
});
