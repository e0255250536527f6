// Reading a plate with the camera on the home page's search panel, with the browser-test
// build's fake text recognizer: the test plays what the camera reads.
import type { Locator, Page } from '@playwright/test';
import { waitForHooks } from './support/app_hooks.ts';
import { expect, test } from './support/fixtures.ts';
import { loginToHome } from './support/flows.ts';
import { currentPath, homeSearchPanel, routePaths, topRoute } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

function home(page: Page): Locator {
  return page.getByTestId('home-page');
}

function plateField(page: Page): Locator {
  return homeSearchPanel(page).getByRole('textbox', { name: 'Digite ou tire foto da placa' });
}

/** Logged in on the home page, the plate tab shown and the fake recognizer in place. */
async function onPlateTab(page: Page): Promise<void> {
  await loginToHome(page);
  await waitForHooks(page);
  await page.evaluate(() => void window.__app!.fakePlateRecognizer());
  await homeSearchPanel(page).getByRole('tab', { name: 'BUSCA PLACA' }).click();
  await expect(plateField(page)).toBeVisible();
}

const camera = (page: Page) => page.getByTestId('plate-camera');

/** Opens the camera and waits until it runs. */
async function openCamera(page: Page): Promise<void> {
  await homeSearchPanel(page).getByRole('button', { name: 'Ler a placa com a câmera' }).click();
  await expect(camera(page)).toBeVisible();
  await expect.poll(() => cameraRunning(page)).toBe(true);
}

function cameraRunning(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__app!.fakePlateRecognizer().running);
}

/** One frame read by the camera; whether the camera was on to read it. */
function read(page: Page, ...texts: string[]): Promise<boolean> {
  return page.evaluate((t) => window.__app!.fakePlateRecognizer().emit(...t), texts);
}

/** The searches made so far: the arguments of the product lists on the route stack. */
function searches(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.__app!.navigator.paths.filter((p) => p === '/home/product').map(() => window.__app!.navigator.top!.args));
}

const plateSearch = (text: string) => ({ name: '/home/product', args: [{ type: 4, text }] });

/** Back from the product list to the home page. */
async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => currentPath(page)).toBe('/home');
  await expect(home(page)).toBeVisible();
}

test('a plain plate is searched at once; a confusable one asks first: an alternative, "CONFIRMAR", a dismissal', async ({ page }) => {
  await onPlateTab(page);

  await openCamera(page);
  expect(await read(page, 'ABC1234')).toBe(true);
  await expect.poll(() => topRoute(page)).toEqual(plateSearch('ABC1234'));
  await expect(camera(page)).toHaveCount(0);
  expect(await cameraRunning(page)).toBe(false);
  await backHome(page);
  await expect(plateField(page)).toHaveValue('ABC1234');

  const popup = page.locator('.placa-popup');
  const choices: [string, (p: Page) => Promise<void>, string][] = [
    ['an alternative', (p) => p.getByRole('button', { name: 'ABC 1L23' }).click(), 'ABC1L23'],
    ['"CONFIRMAR"', (p) => p.getByRole('button', { name: 'CONFIRMAR' }).click(), 'ABC1123'],
    ['the plate read', (p) => p.getByRole('button', { name: 'ABC 1123' }).click(), 'ABC1123'],
  ];
  for (const [, choose, searched] of choices) {
    await openCamera(page);
    await read(page, 'ABC1123');
    await expect(popup.getByRole('heading', { name: 'PLACA IDENTIFICADA' })).toBeVisible();
    await expect(popup.getByRole('button')).toHaveText(['ABC 1123', 'CONFIRMAR', 'ABC 1L23', 'ABC 1I23']);
    await choose(page);
    await expect.poll(() => topRoute(page)).toEqual(plateSearch(searched));
    await backHome(page);
    await expect(plateField(page)).toHaveValue(searched);
  }

  // A tap outside the popup: no search; the plate read stays in the field.
  await openCamera(page);
  await read(page, 'ABC1123');
  await expect(popup).toBeVisible();
  await page.locator('ion-modal.placa-popup-dialog ion-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(popup).toHaveCount(0);
  await expect(plateField(page)).toHaveValue('ABC1123');
  expect(await currentPath(page)).toBe('/home');
});

test('closing the camera keeps a typed plate; two plates in one frame close it once and search once; it runs only while open', async ({
  page,
}) => {
  await onPlateTab(page);
  await plateField(page).fill('XYZ9876');

  // The close cross, then the back: nothing read, nothing lost, the camera off.
  await openCamera(page);
  await read(page, 'BRASIL');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(camera(page)).toHaveCount(0);
  expect(await cameraRunning(page)).toBe(false);
  await openCamera(page);
  await page.goBack();
  await expect(camera(page)).toHaveCount(0);
  expect(await cameraRunning(page)).toBe(false);
  await expect(plateField(page)).toHaveValue('XYZ9876');
  expect(await routePaths(page)).toEqual(['/home']);

  await openCamera(page);
  await read(page, 'DEF5678', 'ABC1234');
  expect(await read(page, 'GHI9012')).toBe(false);
  await expect.poll(() => topRoute(page)).toEqual(plateSearch('DEF5678'));
  expect(await searches(page)).toHaveLength(1);
  expect(await page.evaluate(() => window.__app!.fakePlateRecognizer().starts)).toBe(3);
});
