/*
 * Checks what the app shows from its start until the login: the splash for its minimum wait, the
 * onboarding on a first start, and the login directly on later ones. Each test begins with empty
 * browser storage, so its first start counts as fresh. The second test then reloads within the
 * same browser context, where the stored state survives.
 */
import { expect, test } from './support/fixtures.ts';
import { passOnboarding, startFresh } from './support/flows.ts';
import { deviceId } from './support/queries.ts';
import { E2E_SPLASH_WAIT_MS as SPLASH_WAIT_MS } from './support/global-setup.ts';

// The browser-test build waits E2E_SPLASH_WAIT_MS on the splash; other builds wait 5 s.
test('a fresh start plays the splash for its wait, then shows the onboarding with its welcome texts', async ({ page }) => {
  await startFresh(page);
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  // Taken once the splash has been seen, so slightly after it appeared. The measured wait can come
  // out shorter than the real one, hence the 200 ms allowance below.
  const shownAt = Date.now();
  await expect(splash.locator('img.splash-background')).toHaveAttribute('src', '/assets/images/fundo_splash.jpg');
  await expect(page.getByTestId('splash-animation').locator('canvas')).toBeVisible();

  const onboarding = page.getByTestId('onboard-page');
  // The longer timeout leaves room for the splash wait.
  await expect(onboarding).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(SPLASH_WAIT_MS - 200);
  await expect(page).toHaveURL(/\/onboard$/);

  await expect(onboarding.getByText('SEJA BEM-VINDO (A)')).toBeVisible();
  await expect(onboarding.getByText('SEJA BEM-VINDO (A)')).toBeOnScreen();
  await expect(onboarding.getByText('AO APLICATIVO BRIVANTER!')).toBeVisible();
  await expect(onboarding.getByText('AO APLICATIVO BRIVANTER!')).toBeOnScreen();
  await expect(onboarding.getByText(/^Aqui você poderá ter acesso ao catálogo de peças/)).toBeVisible();
  await expect(
    onboarding.getByText(
      'O aplicativo está na sua versão beta, então aguarde por novas funcionalidades que virão em breve.',
    ),
  ).toBeVisible();
  // With a single slide there is no position to indicate, so no indicator is drawn.
  await expect(onboarding.getByTestId('onboarding-slide')).toHaveCount(1);
  await expect(onboarding.getByTestId('onboarding-indicator')).toHaveCount(0);
});

test('"CONTINUAR" leads to the login for good: back stays there, and the next start skips the onboarding', async ({
  page,
}) => {
  await startFresh(page);
  await passOnboarding(page);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  const firstId = await deviceId(page);
  // 36 characters of lower-case hex digits and hyphens, the length of a UUID in text form.
  expect(firstId).toMatch(/^[0-9a-f-]{36}$/);

  // Going back must not bring the onboarding up again.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('onboard-page')).toHaveCount(0);

  // This start also finds no animation file: the splash shows its background alone and goes on.
  await page.route('**/assets/images/splash_animation.json', (route) => route.fulfill({ status: 404 }));
  // The 404 route has to be registered before this reload to catch the animation's request. The
  // reload keeps the browser storage, unlike a new test.
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('splash-animation')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('onboard-page')).toHaveCount(0);
  // The identifier is kept across starts, not generated anew.
  expect(await deviceId(page)).toBe(firstId);
});
