// The full-screen image page, opened where the product module routes it.
import { expect, test } from './support/fixtures.ts';
import { loginToHome, pushRoute } from './support/flows.ts';
import { routePaths } from './support/queries.ts';

test('the image page of an unreachable image shows the grey error icon, and its back button pops', async ({ page, backend }) => {
  await loginToHome(page);
  // The address is on the running back end but names a missing file, so the image request fails.
  // It travels as the route's argument.
  await pushRoute(page, '/home/product/imageView', `${backend.url}/storage/produtos/nao-existe.png`);

  const imagePage = page.getByTestId('image-view-page');
  await expect(imagePage).toBeVisible();
  await expect(imagePage.getByTestId('offline-image-error-icon')).toBeVisible();
  // The computed colour is grey when its three parts are equal. The \1 repeats the first number:
  // rgb(158, 158, 158) matches, rgb(158, 158, 150) does not.
  expect(await imagePage.getByTestId('offline-image-error-icon').evaluate((el) => getComputedStyle(el).color)).toMatch(
    /^rgb\((\d+), \1, \1\)$/,
  );

  await imagePage.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await routePaths(page)).toEqual(['/home']);
});
