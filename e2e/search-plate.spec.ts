// The search panel's plate search on the home page: the plate is checked when it is searched.
// The product list is not in the app yet: each search is read as the route pushed and its argument.
import { expect, test } from './support/fixtures.ts';
import { loginToHome, setField } from './support/flows.ts';
import { homeSearchPanel, routePaths, snackbar, topRoute } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

const REFUSED = 'Verifique se é uma placa válida.';

test('a refused plate: red outline, "Placa Inválida!" and the red message, no search; a lower-case plate is searched as typed', async ({
  page,
}) => {
  await loginToHome(page);
  const panel = homeSearchPanel(page);
  await panel.getByRole('tab', { name: 'BUSCA PLACA' }).click();
  const field = panel.getByRole('textbox', { name: 'Digite ou tire foto da placa' });
  const buscar = panel.getByRole('button', { name: 'BUSCAR' });

  // Five characters, submitted from the keyboard while the button is disabled.
  await setField(field, 'ABC12');
  await expect(buscar).toBeDisabled();
  await field.press('Enter');
  await expect(panel.getByText('Placa Inválida!')).toBeVisible();
  await expect.poll(() => snackbar(page)).toBe(REFUSED);
  await expect(page.locator('ion-toast')).toHaveCSS('--background', 'rgb(244, 67, 54)');
  await expect(field.locator('..')).toHaveCSS('border-top-color', 'rgb(244, 67, 54)');
  await expect(field.locator('..')).toHaveCSS('border-top-width', '2px');

  // Seven characters once the hyphen is left out: the button is enabled, the plate refused.
  await setField(field, 'ABC-1D23');
  await expect(buscar).toBeEnabled();
  await page.locator('ion-toast').evaluate((toast) => (toast as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await buscar.click();
  await expect.poll(() => snackbar(page)).toBe(REFUSED);
  await expect(panel.getByText('Placa Inválida!')).toBeVisible();
  expect(await routePaths(page)).toEqual(['/home']);

  await setField(field, 'abc1d23');
  await buscar.click();
  await expect.poll(() => topRoute(page)).toEqual({ name: '/home/product', args: [{ type: 4, text: 'abc1d23' }] });
  await page.goBack();
  await expect(panel.getByText('Placa Inválida!')).toHaveCount(0);
  await expect(field).toHaveValue('abc1d23');
  await expect(field.locator('..')).not.toHaveCSS('border-top-color', 'rgb(244, 67, 54)');
});
