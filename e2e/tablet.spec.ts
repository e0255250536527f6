/*
 * Checks the app at an 800 by 1280 viewport: first the opened page and its backdrop, then the
 * height of the e-mail popup reached through login and sign-up.
 */
import { expect, test } from './support/fixtures.ts';
import { openLogin, openVerifyEmailPopup, startFresh } from './support/flows.ts';

test('the app opens on "/" at tablet size with its title and grey backdrop', async ({ page }) => {
  await startFresh(page);

  expect(page.viewportSize()).toEqual({ width: 800, height: 1280 });
  await expect(page).toHaveTitle('Brivanter');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(233, 233, 233)');
});

test('on a tablet the e-mail popup of the sign-up is the short card (45 % of the screen, 70 % on a phone)', async ({
  page,
}) => {
  const login = await openLogin(page);
  await login.getByRole('button', { name: 'Criar conta', exact: true }).click();
  const popup = await openVerifyEmailPopup(page);
  await expect(popup.getByText('PODERIA CONFIRMAR O E-MAIL?')).toBeOnScreen();
  const modal = page.locator('ion-modal.verify-email-popup');
  // The pattern wants tablet as a whole class name, so a longer name that merely contains it does
  // not pass.
  await expect(modal).toHaveClass(/(^|\s)tablet(\s|$)/);
  // Read from the live window: at an inner height of 1280 the card must be 576 pixels high.
  const screenHeight = await page.evaluate(() => window.innerHeight);
  const card = await modal.locator('.modal-wrapper').boundingBox();
  expect(Math.round(card!.height)).toBe(Math.round(screenHeight * 0.45));
});
