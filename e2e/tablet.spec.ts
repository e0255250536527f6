import { expect, test } from './support/fixtures.ts';
import { startFresh } from './support/flows.ts';

test('the app opens on "/" at tablet size with its title and grey backdrop', async ({ page }) => {
  await startFresh(page);

  expect(page.viewportSize()).toEqual({ width: 800, height: 1280 });
  await expect(page).toHaveTitle('Brivanter');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(233, 233, 233)');
});
