/*
 * Drives the login page in a browser against a back end that logs its requests and can be told to
 * fail. The tests act through shared page helpers, then check both sides: what the page shows
 * (address, snackbar, dialog) and what the back end logged for the token and account requests. The
 * two tests about lost tokens start from openTermsUpdate, which leaves a signed-in page with a
 * failed request to retry and an emptied log, so the requests they then count come from the retry.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { GUEST, logIn, openLogin, setField } from './support/flows.ts';
import { deviceId, requests, snackbar } from './support/queries.ts';

test('refused logins show the form checks and the back end messages, and keep the form', async ({ page, backend }) => {
  await openLogin(page);

  // Both fields are still empty, so both checks fail in one click and the snackbar joins their
  // messages with a line break. The comparison is exact, including the spaces around the first
  // message.
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await expect.poll(() => snackbar(page)).toBe(' Digite um endereço de Email. \nDigite uma senha.');

  // The order matters: the statuses asserted after the loop are 402 for the wrong password, 404
  // for the unknown user and 406 for the blocked one.
  const cases: [string, string, string][] = [
    ['mecanico@brivanter.com.br', 'errada1', 'Senha inválida.'],
    ['ninguem@brivanter.com.br', 'senha123', 'Usuário inexistente.'],
    ['bloqueado@brivanter.com.br', 'senha123', 'Usuário bloqueado, favor entrar em contato'],
  ];
  for (const [email, password, message] of cases) {
    await logIn(page, email, password);
    // The three messages differ, so a snackbar left over from the previous attempt cannot satisfy
    // this poll.
    await expect.poll(() => snackbar(page)).toBe(message);
    await expect(page.getByRole('button', { name: 'ENTRAR', exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Email')).toHaveValue(email);
  }

  await expect(page).toHaveURL(/\/login$/);
  // Three attempts give three entries: the empty form submitted at the start was stopped by its
  // checks and sent nothing.
  const checks = await requests(backend, '/api/autenticacao/login');
  expect(checks.map((c) => c.status)).toEqual([402, 404, 406]);
  expect(checks[0].body).toEqual({ username: 'mecanico@brivanter.com.br', password: 'errada1', grant_type: 'password' });
  const grants = await requests(backend, '/oauth/token');
  expect(grants.map((g) => (g.body as Record<string, string>).grant_type)).toEqual(['password', 'password', 'password']);
});

test('right credentials show "Verificando dados..." and reach "/home"; a restart goes there without a login', async ({
  page,
  backend,
}) => {
  await openLogin(page);
  // The user request answers slowly, so the waiting view can be seen.
  await page.route('**/api/oauth/usuario', async (route) => {
    // Holds the request for 800 ms, then passes it on unchanged, so the login still finishes with
    // the back end's own answer.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });

  // The email is typed with two spaces before it and one after; the grant checked below carries it
  // without them.
  await logIn(page, '  mecanico@brivanter.com.br ', 'senha123');
  await expect(page.getByText('Verificando dados...')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  const [grant] = await requests(backend, '/oauth/token');
  expect(grant.body).toMatchObject({ username: 'mecanico@brivanter.com.br', grant_type: 'password' });

  // Without this the grant of the first login would still be in the log, and the empty lists
  // expected after the reload could not be met.
  await backend.clearLog();
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(await requests(backend, '/oauth/token')).toEqual([]);
  expect(await requests(backend, '/api/oauth/usuario')).toEqual([]);
});

test('the guest dialog: a tap outside does nothing, continuing as a guest reaches "/home"', async ({ page, backend }) => {
  await openLogin(page);
  const guest = page.getByRole('button', { name: 'Entrar como visitante' });
  // Locators are resolved at each use, so this one can be built before the dialog exists and
  // serves both times it is opened.
  const dialog = page.getByTestId('without-login-popup');

  await guest.click();
  await expect(dialog.getByText('VOCÊ ESTÁ PERDENDO ALGUNS RECURSOS!')).toBeVisible();
  await expect(dialog.getByText('VOCÊ ESTÁ PERDENDO ALGUNS RECURSOS!')).toBeOnScreen();
  await expect(dialog.getByText(/^Certas funcionalidades são exclusivas para usuários cadastrados\./)).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'CRIAR CONTA' })).toBeVisible();
  // Clicks near the corner of the backdrop, because the default point, its centre, may lie under
  // the dialog's own content. The tap closes the dialog and goes no further: the page stays on
  // "/login" and no token is requested.
  await page.locator('ion-modal.without-login-popup ion-backdrop').click({ position: { x: 8, y: 8 } });
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  expect(await requests(backend, '/oauth/token')).toEqual([]);

  // Another address is put in the form first, so the grant below shows that the guest login uses
  // its own account and not what was typed.
  await setField(page.getByPlaceholder('Email'), 'outro@exemplo.com');
  await guest.click();
  await dialog.getByRole('button', { name: 'Continuar como visitante' }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  const [grant] = await requests(backend, '/oauth/token');
  expect(grant.body).toMatchObject({ username: GUEST.email, grant_type: 'password' });
});

/**
 * Signs in an account that has not accepted the terms: the sign-up pages open in update
 * mode and ask the back end for their base data with the user's token. That first
 * request fails once, so the page offers to try again.
 */
async function openTermsUpdate(page: Page, backend: Backend): Promise<void> {
  // Set before the login, because the sign-up page sends this request as soon as it opens.
  await backend.fault({ path: '/api/autenticacao/dados_base', status: 500, times: 1 });
  await openLogin(page);
  await logIn(page, 'semaceite@brivanter.com.br', 'senha123');
  await expect(page).toHaveURL(/\/signUp$/, { timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeVisible();
  // Cleared only once the retry button shows, when the login's grant and the failed request are
  // already logged. The callers compare whole lists, so leftovers would break them.
  await backend.clearLog();
}

test('after the access token expires, the next request is refreshed once and works', async ({ page, backend }) => {
  await openTermsUpdate(page, backend);

  // Only the access token is spent; the refresh token still works. The retry therefore gets a 401,
  // one refresh, then a 200.
  await backend.expireAccessTokens();
  await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();

  await expect(page.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/signUp$/);
  // The retry button leaves as the request starts: wait for its answer to be logged.
  await expect
    .poll(async () => (await requests(backend, '/api/autenticacao/dados_base')).map((r) => r.status))
    .toEqual([401, 200]);
  const grants = await requests(backend, '/oauth/token');
  expect(grants.map((g) => [(g.body as Record<string, string>).grant_type, g.status])).toEqual([['refresh_token', 200]]);
});

test('after the refresh token is revoked, the app lands on the login page and keeps its device id', async ({
  page,
  backend,
}) => {
  await openTermsUpdate(page, backend);
  const id = await deviceId(page);

  // Both calls are needed: with a valid access token the retry would succeed without trying the
  // revoked refresh token.
  await backend.revokeRefreshTokens();
  await backend.expireAccessTokens();
  await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();

  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await expect(page.getByTestId('login-page')).toBeVisible();
  const grants = await requests(backend, '/oauth/token');
  // One refused refresh is enough to end the session; a second entry here would mean that the app
  // keeps trying.
  expect(grants.map((g) => [(g.body as Record<string, string>).grant_type, g.status])).toEqual([['refresh_token', 400]]);
  expect(await deviceId(page)).toBe(id);
});
