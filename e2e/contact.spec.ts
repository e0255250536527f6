// The contact page: every channel launches its address from the settings, for the guest too.
import { loadEnv } from '../backend/env.ts';
import { expect, test } from './support/fixtures.ts';
import { enterAsGuest, loginToHome, openDrawer } from './support/flows.ts';
import { recordLaunches } from './support/queries.ts';

test.describe.configure({ timeout: 90_000 });

/**
 * The expected texts and addresses are read from the same settings as the app's, so changing a
 * channel there needs no edit in this test.
 */
const env = loadEnv();

// Each pair yields one test. "as const" keeps the pairs as tuples, so that "enter" is typed as a
// function and not as a union with the string.
for (const [who, enter] of [
  ['a registered user', loginToHome],
  ['the guest', enterAsGuest],
] as const) {
  test(`${who}: the phone, both WhatsApp targets and the five networks in order launch their addresses`, async ({
    page,
  }) => {
    await enter(page);
    await (await openDrawer(page)).getByRole('button', { name: 'Contato Brivanter' }).click();
    const contato = page.getByTestId('contato-page');
    await expect(contato.getByText('CONTATO BRIVANTER')).toBeVisible();
    await expect(contato.getByText('CONTATO BRIVANTER')).toBeOnScreen();
    await expect(contato.getByTestId('contato-phone')).toHaveText(env.VITE_CONTACT_PHONE);
    await expect(contato.getByTestId('contato-whatsapp')).toHaveText(env.VITE_CONTACT_WHATSAPP);
    const networks = ['FACEBOOK', 'INSTAGRAM', 'YOUTUBE', 'TIKTOK', 'LINKEDIN'];
    // allTextContents reads once without waiting, which works because the heading was awaited
    // above. It returns the labels in document order, so the order of the buttons is checked too.
    expect(await contato.locator('.app-button-with-icon').allTextContents()).toEqual(networks);

    // The recorder has to be in place before the first tap, or that launch would be missing from
    // the list.
    const launched = await recordLaunches(page);
    await contato.getByTestId('contato-phone').click();
    await contato.getByRole('button', { name: 'WhatsApp' }).click();
    await contato.getByTestId('contato-whatsapp').click();
    for (const name of networks) await contato.getByRole('button', { name }).click();

    // Eight launches in the order of the taps: one call, the WhatsApp link twice (the button and
    // the number lead to the same address), then the five networks.
    await expect
      .poll(launched)
      .toEqual([
        `tel:${env.VITE_CONTACT_PHONE}`,
        env.VITE_CONTACT_WHATSAPP_LINK,
        env.VITE_CONTACT_WHATSAPP_LINK,
        env.VITE_FACEBOOK_URL,
        env.VITE_INSTAGRAM_URL,
        env.VITE_YOUTUBE_URL,
        env.VITE_TIKTOK_URL,
        env.VITE_LINKEDIN_URL,
      ]);
  });
}

// A narrow and a wide screen, one test each. The size is set before the login, so the app starts
// in it.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
]) {
  test(`at ${viewport.width} × ${viewport.height} the grey motor picture lies across the top at full width, under the cards`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await loginToHome(page);
    await (await openDrawer(page)).getByRole('button', { name: 'Contato Brivanter' }).click();
    const contato = page.getByTestId('contato-page');
    await expect(contato.getByText('CONTATO BRIVANTER')).toBeVisible();

    const picture = contato.locator('.contato-page-picture');
    await expect(picture).toHaveJSProperty('complete', true);
    // Read once the page has slid into place: the picture starts where the content does, under the bar.
    await expect
      .poll(async () => {
        // boundingBox gives null for an element that is not visible; the null is then returned,
        // fails the comparison and makes the poll try again. The top is measured relative to the
        // content, so the height of the bar does not matter, and the height is only required to be
        // positive.
        const [box, content] = [await picture.boundingBox(), await contato.locator('ion-content').boundingBox()];
        return box && content && { x: box.x, top: box.y - content.y, width: box.width, high: box.height > 0 };
      })
      .toEqual({ x: 0, top: 0, width: viewport.width, high: true });
    // Scrolled to one by one, since on the shorter screen the lower targets may start outside the
    // visible part.
    for (const target of [contato.getByText('CONTATO BRIVANTER'), contato.getByTestId('contato-phone'), contato.getByRole('button', { name: 'LINKEDIN' })]) {
      await target.scrollIntoViewIfNeeded();
      await expect(target).toBeOnScreen();
    }
  });
}
