// The 3D objects list: a row opens the viewer, back shows the same list; the empty list and a
// list that does not read.
import { expect, test } from './support/fixtures.ts';
import { loginToHome, openObjetos3D } from './support/flows.ts';
import { requests, routePaths, topPage } from './support/queries.ts';

test('a row opens "/home/virtual" with its part; back shows the list again with no new request', async ({ page, backend }) => {
  await loginToHome(page);
  const list = await openObjetos3D(page);
  // An array here checks the number of rows and their order as well as their texts.
  await expect(list.getByTestId('objeto3d-slot')).toHaveText(['Estator CG 160', 'Regulador Retificador']);
  await list.getByTestId('objeto3d-slot').filter({ hasText: 'Regulador Retificador' }).click();
  const viewer = page.getByTestId('virtual-page');
  await expect(viewer.getByText('REGULADOR RETIFICADOR')).toBeVisible();
  await expect(viewer.getByText('REGULADOR RETIFICADOR')).toBeOnScreen();
  expect(await page.evaluate(() => window.__app!.navigator.top?.name)).toBe('/home/virtual');
  // The viewer is given a full address, although the list's entries can hold a path relative to
  // the back end, as in the null link test below.
  expect(await page.evaluate(() => window.__app!.navigator.top?.args)).toEqual({
    nome: 'Regulador Retificador',
    link: `${backend.url}/storage/objetos3d/regulador.glb`,
  });
  await topPage(page).getByTestId('app-bar-back').click();
  await expect(list.getByTestId('objeto3d-slot')).toHaveCount(2);
  await expect(list).toBeVisible();
  // Counts over the whole test: the single request is the one from the first opening, so going
  // back reused the list already loaded.
  expect(await requests(backend, '/api/objetos3d')).toHaveLength(1);
});

test('an empty list: "Ainda não temos produtos em 3D." and "VER PRODUTOS", which lands on the product search above home', async ({
  page,
  backend,
}) => {
  await backend.setList('objetos3d', []);
  await loginToHome(page);
  const list = await openObjetos3D(page);
  await expect(list.getByText('Ainda não temos produtos em 3D.')).toBeVisible();
  await expect(list.getByText('Logo voltaremos com novidades.')).toBeVisible();
  await list.getByRole('button', { name: 'VER PRODUTOS' }).click();
  // The list's own route is missing from the stack, so going back from the product search leads to
  // home and not to the empty list.
  await expect.poll(() => routePaths(page)).toEqual(['/home', '/home/product']);
});

test('a part whose "link" is null: the error view with "ATUALIZAR" instead of the list', async ({ page, backend }) => {
  // The first entry is well formed and only the second has no link. One unreadable entry is enough
  // to refuse the whole list: no row is shown, not even "Estator CG 160".
  await backend.setList('objetos3d', [
    { nome: 'Estator CG 160', link: 'storage/objetos3d/estator.glb' },
    { nome: 'Regulador Retificador', link: null },
  ]);
  await loginToHome(page);
  const list = await openObjetos3D(page);
  await expect(list.getByText('ALGO DEU ERRADO')).toBeVisible();
  await expect(list.getByRole('button', { name: 'ATUALIZAR' })).toBeVisible();
  await expect(list.getByTestId('objeto3d-slot')).toHaveCount(0);
});
