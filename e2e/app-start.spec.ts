/*
 * Starts the app afresh and checks the page title, that the Ionic root element is attached, and
 * the body's background colour.
 */
import { expect, test } from './support/fixtures.ts';
import { startFresh } from './support/flows.ts';

test('the app opens on "/" with its title and grey backdrop', async ({ page }) => {
  await startFresh(page);

  await expect(page).toHaveTitle('Brivanter');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(233, 233, 233)');
});
