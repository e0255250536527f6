// The usage events and the check the home page sends: at its start, on each return of the app
// to the foreground, and after logging out and in again in the same tab.
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { MECHANIC, logIn, loginToHome, openDrawer } from './support/flows.ts';
import { requests } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

const DATE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

async function counts(backend: Backend) {
  const [access, token, check, novidade] = await Promise.all(
    ['/api/acessos', '/api/notificacao/token', '/api/verificacao', '/api/novidade'].map((path) => requests(backend, path)),
  );
  return { access: access.length, token: token.length, check: check.length, novidade: novidade.length };
}

/** The browser hides the page, then shows it again (the app leaves the foreground and returns). */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('home posts one access, the push token and the check; a resume one more access and check; a new login no access', async ({
  page,
  backend,
}) => {
  await loginToHome(page);

  await expect.poll(() => counts(backend)).toEqual({ access: 1, token: 1, check: 1, novidade: 1 });
  const [access] = await requests(backend, '/api/acessos');
  expect(Object.keys(access.body as object)).toEqual(['data']);
  expect((access.body as { data: string }).data).toMatch(DATE_TIME);
  expect((await requests(backend, '/api/verificacao'))[0].body).toEqual({ versao: 3 });

  await hideAndShow(page);
  await expect.poll(() => counts(backend)).toEqual({ access: 2, token: 1, check: 2, novidade: 1 });

  // Logging out and in again in the same tab: the same process, so no access event at the start.
  await (await openDrawer(page)).getByRole('button', { name: 'Minha Conta' }).click();
  const profile = page.getByTestId('profile-page');
  await profile.getByRole('button', { name: 'SAIR DA CONTA' }).click();
  await page.locator('ion-modal.app-dialog .logout-dialog').getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await logIn(page, MECHANIC.email, MECHANIC.password);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });

  await expect.poll(() => counts(backend)).toEqual({ access: 2, token: 2, check: 3, novidade: 2 });
});
