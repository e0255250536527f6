/*
 * Drives the account page from the drawer through logging out, the guest's view, the terms,
 * editing the data and deleting the account, and checks both what shows and what the back end
 * received. A shared opening step brings each ordinary visit to a profile whose user has finished
 * reloading, and the row and deletion helpers work on the locator it returns. The back end's log
 * keeps growing during a test, so the tests compare whole sequences of entries, count from a noted
 * start, or clear it first. Logging out, a refresh that hangs and a completed deletion must each
 * leave no stored tokens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { MECHANIC, enterAsGuest, loginToHome, openDrawer, pullDown, startFresh } from './support/flows.ts';
import { backendQuiet, requests, snackbar, storedTokens } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

const TERMS_PATH = '/storage/termo/priv.html';
const DELETE_PATH = '/api/oauth/excluir';

/** "Minha Conta" from the drawer; waits for the reload of the user. */
async function openProfile(page: Page, backend: Backend): Promise<Locator> {
  await (await openDrawer(page)).getByRole('button', { name: 'Minha Conta' }).click();
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByRole('heading', { name: 'MINHA CONTA' })).toBeVisible();
  // The spinner check below would also pass before any reload had begun, so a logged request for
  // the user is awaited first.
  await expect.poll(async () => (await requests(backend, '/api/oauth/usuario')).length).toBeGreaterThan(0);
  await expect(profile.getByTestId('profile-reload-spinner')).toHaveCount(0);
  return profile;
}

/**
 * The texts are read at once, without retrying, so the rows must already be there; openProfile
 * sees to that. They come in document order, so comparing with a full list checks the order and
 * rules out extra rows as well.
 */
async function rowTitles(profile: Locator): Promise<string[]> {
  return profile.locator('.profile-slot-title').allTextContents();
}

/**
 * Looked up from the page and not inside the profile, because Ionic presents a modal at the app's
 * root. A count of 0 therefore means that no dialog of this kind is left anywhere.
 */
function dialog(page: Page): Locator {
  return page.locator('ion-modal.app-dialog');
}

/**
 * Goes through one whole attempt and returns once the dialog has gone, whether the password was
 * accepted or not. The caller tells the outcome from the snackbar, the request log or the page
 * that follows.
 */
async function deleteWith(page: Page, profile: Locator, password: string): Promise<void> {
  await profile.getByRole('button', { name: 'EXCLUIR CONTA' }).click();
  const box = dialog(page).locator('.delete-dialog');
  await expect(box.getByRole('heading', { name: 'EXCLUIR CONTA' })).toBeVisible();
  // Each opening must start empty: the third attempt in the deletion test follows one with
  // 'errada', which must not be carried over.
  await expect(box.getByPlaceholder('Senha')).toHaveValue('');
  await box.getByPlaceholder('Senha').fill(password);
  // Playwright matches names by substring unless told otherwise, so exact keeps longer names such
  // as "EXCLUIR CONTA" from matching.
  await box.getByRole('button', { name: 'EXCLUIR', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test('a registered user sees four rows; "SAIR DA CONTA", "Não" changes nothing, "Sim" logs out for good', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  const profile = await openProfile(page, backend);
  expect(await rowTitles(profile)).toEqual(['MEUS DADOS', 'TERMOS DE USO', 'SAIR DA CONTA', 'EXCLUIR CONTA']);
  // Shows that there are tokens to lose; without this, the empty list after "Sim" would prove
  // nothing.
  expect(await storedTokens(page)).not.toEqual([]);

  await profile.getByRole('button', { name: 'SAIR DA CONTA' }).click();
  const confirm = dialog(page).locator('.logout-dialog');
  await expect(confirm.getByText('Tem certeza que deseja sair do App Brivanter?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Não' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/profile$/);
  expect(await rowTitles(profile)).toEqual(['MEUS DADOS', 'TERMOS DE USO', 'SAIR DA CONTA', 'EXCLUIR CONTA']);

  await profile.getByRole('button', { name: 'SAIR DA CONTA' }).click();
  await dialog(page).locator('.logout-dialog').getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // The tokens are read once, so this waits until the login page and its address have shown.
  expect(await storedTokens(page)).toEqual([]);

  // The next start shows the onboarding again: the data box was cleared.
  await startFresh(page);
  // The longer wait leaves room for the splash that runs before the onboarding.
  await expect(page.getByRole('button', { name: 'CONTINUAR', exact: true })).toBeVisible({ timeout: 20_000 });
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
]) {
  test(`at ${viewport.width} × ${viewport.height} the grey motor picture lies across the bottom at full width, under the rows`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(viewport);
    await loginToHome(page);
    const profile = await openProfile(page, backend);

    const picture = profile.locator('.profile-page-picture');
    // The box is measured only after the browser has finished with the image, as its height may
    // depend on it.
    await expect(picture).toHaveJSProperty('complete', true);
    // Read once the page has slid into place.
    await expect
      .poll(async () => {
        // boundingBox gives null while the picture is not visible; that matches nothing, so the
        // poll tries again. Only the bottom edge is rounded: at 390 × 844, a top of 600.4 and a
        // height of 243.6 give 844.
        const box = await picture.boundingBox();
        return box && { x: box.x, width: box.width, bottom: Math.round(box.y + box.height), high: box.height > 0 };
      })
      .toEqual({ x: 0, width: viewport.width, bottom: viewport.height, high: true });
    for (const text of ['MINHA CONTA', 'MEUS DADOS', 'EXCLUIR CONTA']) {
      const target = profile.getByText(text, { exact: true });
      await target.scrollIntoViewIfNeeded();
      await expect(target).toBeOnScreen();
    }
  });
}

test('with a refresh grant that never answers, the profile ends on the login page instead of spinning', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  // A home request still on its way when the tokens expire would refresh them before the fault.
  await backendQuiet(backend);
  // The hang is set before the tokens expire, so that the first refresh already meets it. The log
  // is cleared last, leaving only the grants that opening the profile causes.
  await backend.fault({ path: '/oauth/token', hang: true });
  await backend.expireAccessTokens();
  await backend.clearLog();

  const started = Date.now();
  await (await openDrawer(page)).getByRole('button', { name: 'Minha Conta' }).click();
  await expect(page.getByTestId('profile-reload-spinner')).toBeVisible();
  // The browser-test build waits 5 s for an answer to begin (20 s elsewhere).
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 25_000 });
  // Stricter than the wait above, since the clock started before the drawer was opened and also
  // covers the time until the spinner showed.
  expect(Date.now() - started).toBeLessThan(25_000);
  await expect(page).toHaveURL(/\/login$/);
  const grants = await requests(backend, '/oauth/token');
  // One entry means that the hanging refresh was tried once and not repeated, and that no other
  // kind of grant was sent in its place.
  expect(grants.map((g) => (g.body as Record<string, string>).grant_type)).toEqual(['refresh_token']);
  expect(await storedTokens(page)).toEqual([]);
});

test('a guest sees "TERMOS DE USO" and "LOGAR", which goes to the login page at once', async ({ page, backend }) => {
  await enterAsGuest(page);
  const profile = await openProfile(page, backend);
  expect(await rowTitles(profile)).toEqual(['TERMOS DE USO', 'LOGAR']);

  // Pulling the menu down reloads the user.
  const reloads = (await requests(backend, '/api/oauth/usuario')).length;
  // The count was noted beforehand because opening the profile has already asked for the user:
  // with 1 request so far, the pull must make it exactly 2.
  await pullDown(page);
  await expect.poll(async () => (await requests(backend, '/api/oauth/usuario')).length).toBe(reloads + 1);
  await expect(profile.getByTestId('profile-reload-spinner')).toHaveCount(0);
  expect(await rowTitles(profile)).toEqual(['TERMOS DE USO', 'LOGAR']);

  await profile.getByRole('button', { name: 'LOGAR' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Unlike "SAIR DA CONTA", "LOGAR" asks for no confirmation, so no dialog may be left over the
  // login page.
  await expect(dialog(page)).toHaveCount(0);
});

test('the terms load afresh in a frame without scripts on each opening', async ({ page, backend }) => {
  await enterAsGuest(page);
  const profile = await openProfile(page, backend);

  for (const opening of [1, 2]) {
    await profile.getByRole('button', { name: /TERMOS DE USO/ }).click();
    const terms = dialog(page).locator('.terms-dialog');
    await expect(terms.getByRole('heading', { name: 'TERMO DE USO' })).toBeVisible();
    const frame = terms.getByTestId('terms-frame');
    await expect(frame).toHaveAttribute('sandbox', '');
    await expect(page.frameLocator('[data-testid="terms-frame"]').getByText(/Termo de Uso/).first()).toBeVisible();
    // The log is not cleared between rounds, so the count must equal the round: 1, then 2. A
    // second opening served from a cached copy would stay at 1 and fail.
    await expect.poll(async () => (await requests(backend, TERMS_PATH)).length).toBe(opening);
    await terms.getByRole('button', { name: 'FECHAR' }).click();
    await expect(dialog(page)).toHaveCount(0);
  }
});

test('"MEUS DADOS" shows the e-mail read-only and comes back to the profile after "SALVAR"', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  const profile = await openProfile(page, backend);

  await profile.getByRole('button', { name: /MEUS DADOS/ }).click();
  const signUp = page.getByTestId('sign-up-page');
  const email = signUp.getByPlaceholder('Email');
  await expect(email).toHaveValue(MECHANIC.email);
  await expect(email).toHaveAttribute('readonly', '');
  // The data are edited on the sign-up page, which takes two steps: "CONTINUAR" leads on to the
  // step that holds "SALVAR".
  await signUp.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await signUp.getByRole('button', { name: 'SALVAR', exact: true }).click();

  await expect(page).toHaveURL(/\/home\/profile$/, { timeout: 10_000 });
  await expect(profile).toBeVisible();
  // A single 200 shows that the data were really sent, once, and that the return to the profile
  // was not just a step back.
  expect((await requests(backend, '/api/oauth/cadastro')).map((r) => r.status)).toEqual([200]);
});

test('deleting the account: a short password is refused here, a wrong one by the back end, the right one ends it', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  const profile = await openProfile(page, backend);

  // Four characters, one below the minimum of 5: the app refuses by itself, so no deletion request
  // may appear in the log.
  await deleteWith(page, profile, '1234');
  await expect.poll(() => snackbar(page)).toBe('A senha tem que ter no mínimo 5 caracteres, tente novamente.');
  expect(await requests(backend, DELETE_PATH)).toEqual([]);

  // Six characters pass the length check, so this attempt reaches the back end, which answers 402.
  // The session must survive it, with the profile and its button still in place.
  await deleteWith(page, profile, 'errada');
  await expect.poll(() => snackbar(page)).toBe('Senha inválida, tente novamente.');
  const [refused] = await requests(backend, DELETE_PATH);
  expect(refused).toMatchObject({ method: 'POST', status: 402, body: { senha: 'errada' } });
  await expect(profile.getByRole('button', { name: 'EXCLUIR CONTA' })).toBeVisible();
  await expect(page).toHaveURL(/\/home\/profile$/);

  await deleteWith(page, profile, MECHANIC.password);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // The whole history of the three attempts: the short password left no entry, the wrong one 402
  // and the right one 200.
  expect((await requests(backend, DELETE_PATH)).map((r) => r.status)).toEqual([402, 200]);
  expect(await storedTokens(page)).toEqual([]);
  // Asks the back end itself, because the login page and the missing tokens would look the same
  // after a plain logout.
  expect(await backend.account(MECHANIC.email)).toBeNull();
});
