// The full-screen image page, opened where the product module routes it.
import { waitForHooks } from './support/app_hooks.ts';
import { expect, test } from './support/fixtures.ts';
import { loginToHome } from './support/flows.ts';
import { routePaths } from './support/queries.ts';

test('the image page of an unreachable image shows the grey error icon, and its back button pops', async ({ page, backend }) => {
  await loginToHome(page);
  await waitForHooks(page);
  const url = `${backend.url}/storage/produtos/nao-existe.png`;
  void page.evaluate((u) => window.__app!.navigator.push('/home/product/imageView', u), url);

  const imagePage = page.getByTestId('image-view-page');
  await expect(imagePage).toBeVisible();
  await expect(imagePage.getByTestId('offline-image-error-icon')).toBeVisible();
  expect(await imagePage.getByTestId('offline-image-error-icon').evaluate((el) => getComputedStyle(el).color)).toMatch(
    /^rgb\((\d+), \1, \1\)$/,
  );

  await imagePage.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await routePaths(page)).toEqual(['/home']);
});
