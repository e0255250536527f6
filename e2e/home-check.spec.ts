// The version and blocked-user check that the home page runs when it starts.
import { expect, test } from './support/fixtures.ts';
import { MECHANIC, openLogin, logIn } from './support/flows.ts';
import { requests, snackbar, storedTokens } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

const BLOCKED = 'Você está bloqueado no aplicativo, se desejar, entre em contato para maiores detalhes.';

// The second round blocks the version as well, to show that the user's block wins: the login page
// appears and the version page does not.
for (const alsoVersion of [false, true]) {
  test(`a blocked user${alsoVersion ? ' with a blocked version too' : ''} is told, then lands on the login page with no tokens`, async ({
    page,
    backend,
  }) => {
    // The blocks are set before logging in, because the check runs as soon as the home page
    // starts.
    await backend.setAppBlockedUser(MECHANIC.email);
    if (alsoVersion) await backend.setBlockedVersion('Atualize');
    await openLogin(page);
    await logIn(page, MECHANIC.email, MECHANIC.password);

    // The message is polled straight after the login, before the page checks, so that it is caught
    // while on screen.
    await expect.poll(() => snackbar(page), { timeout: 15_000 }).toBe(BLOCKED);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedTokens(page)).toEqual([]);
    await expect(page.getByTestId('version-page')).toHaveCount(0);
    // One check is sent, carrying the version as a number.
    expect((await requests(backend, '/api/verificacao')).map((e) => e.body)).toEqual([{ versao: 3 }]);
  });
}

test('a blocked version opens the forced-update page with its text', async ({ page, backend }) => {
  await backend.setBlockedVersion('Atualize');
  await openLogin(page);
  await logIn(page, MECHANIC.email, MECHANIC.password);

  await expect(page.getByTestId('version-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('version-page-message')).toHaveText('Atualize');
  // The address may end with or without a slash.
  await expect(page).toHaveURL(/\/versionPage\/?$/);
  // The home page is gone and not merely covered, so going back cannot uncover it.
  await expect(page.getByTestId('home-page')).toHaveCount(0);
});
