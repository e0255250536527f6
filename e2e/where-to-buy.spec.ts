// Where to buy on the product page: the nearby shops by the device's position or a chosen
// place, the map apps, and the online partners.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { loginToHome } from './support/flows.ts';
import { pushProductPage } from './support/product_page.ts';
import { holdRequests, recordLaunches, requests } from './support/queries.ts';

// Every fresh start of the app shows the splash.
test.describe.configure({ timeout: 90_000 });

/**
 * The tests below rely on the data of these two: the first has no online partner, the second has
 * two.
 */
const MINIMAL = 'BOB3001';
const RICH = 'EST1001';

/**
 * A locator is looked up again at each use, so the one kept by a test also finds the dialog after
 * it was closed and reopened.
 */
const nearbyShops = (page: Page) => page.getByRole('dialog', { name: 'Lojas físicas próximas' });

/**
 * One body per logged request, so the tests use the result both for what was sent and for how
 * often the app asked.
 */
async function lojasBodies(backend: Parameters<typeof requests>[0]) {
  return (await requests(backend, '/api/lojas')).map((r) => r.body);
}

test.describe('the device position granted at (10.5, -20.25)', () => {
  // These options belong to this group alone; the tests outside it get neither the position nor
  // the permission.
  test.use({ geolocation: { latitude: 10.5, longitude: -20.25 }, permissions: ['geolocation'] });

  test('"ONDE COMPRAR?" lists the shops nearest first; telephone, url line, map; a failure and "ATUALIZAR"; reopened it asks again', async ({
    page,
    backend,
  }) => {
    await loginToHome(page);
    const product = await pushProductPage(page, MINIMAL);
    await expect(product.getByRole('button', { name: 'ONDE COMPRAR?' })).toBeEnabled();
    await expect(product.getByRole('button', { name: 'COMPRAR ONLINE' })).toBeEnabled();
    // Recording starts before the first click that leaves the app. The function it gives returns
    // everything launched so far, so the expected lists below grow.
    const launched = await recordLaunches(page);

    // Held so that "Buscando" can be seen; a quick answer could replace it before the check.
    const release = await holdRequests(page, `${backend.url}/api/lojas`);
    await product.getByRole('button', { name: 'ONDE COMPRAR?' }).click();
    const dialog = nearbyShops(page);
    await expect(dialog.getByText('LOJAS FÍSICAS PRÓXIMAS')).toBeVisible();
    await expect(dialog.getByText('LOJAS FÍSICAS PRÓXIMAS')).toBeOnScreen();
    await expect(dialog.getByText('Buscando')).toBeVisible();
    release();
    const rows = dialog.getByTestId('loja-slot');
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(rows.locator('.loja-slot-nome')).toHaveText(['Loja Centro', 'Moto Peças Batel', 'Oficina São José', 'Casa da Moto']);
    // A single request so far, with the coordinates sent as strings: 10.5 becomes '10.5'.
    expect(await lojasBodies(backend)).toEqual([{ codproduto: MINIMAL, latitude: '10.5', longitude: '-20.25', ordenacao: 'faturados' }]);

    // The empty "url" shows no line; the telephone dials.
    await expect(rows.nth(1).locator('.loja-slot-url')).toHaveCount(0);
    await expect(rows.nth(0).locator('.loja-slot-url')).toHaveText('https://lojacentro.example.com.br');
    await rows.nth(0).getByRole('button', { name: '(41) 3333-1010' }).click();
    // The space of the number is percent-encoded and the brackets stay: "(41) 3333" gives
    // "(41)%203333".
    await expect.poll(launched).toEqual(['tel:(41)%203333-1010']);

    // A shop whose latitude is not a number: the web map at latitude 0.
    await rows.nth(2).getByRole('button', { name: 'Ver no mapa' }).click();
    const sheet = page.getByTestId('maps-sheet');
    await sheet.getByRole('listitem').filter({ hasText: 'Mapa na web' }).click();
    // The telephone call is still the first entry. In the second, %2C is the encoded comma between
    // latitude 0 and longitude -49.2.
    await expect.poll(launched).toEqual(['tel:(41)%203333-1010', 'https://www.google.com/maps/search/?api=1&query=0%2C-49.2']);
    // Escape closes the sheet only. The dialog under it stays open, and its "Fechar" is clicked
    // once the sheet is gone.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog).toHaveCount(0);

    // Reopened, it asks again: a failure shows the error, "ATUALIZAR" asks once more.
    await backend.fault({ path: '/api/lojas', status: 500, times: 1 });
    await product.getByRole('button', { name: 'ONDE COMPRAR?' }).click();
    await expect(dialog.getByText('ALGO DEU ERRADO')).toBeVisible();
    await dialog.getByRole('button', { name: 'ATUALIZAR' }).click();
    await expect(rows).toHaveCount(4);
    // Three requests in all: the first opening, the reopening that failed, and "ATUALIZAR".
    expect(await lojasBodies(backend)).toHaveLength(3);
  });
});

test.describe('the location denied for ever', () => {
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before the login loads the app.
  test.beforeEach(async ({ page }) => {
    // The browser reports the permission as refused, so it is not asked again.
    await page.addInitScript(() => {
      // The original is kept before it is replaced, or the fallback below would call itself; bind
      // keeps its receiver, without which the browser refuses the call.
      const query = navigator.permissions.query.bind(navigator.permissions);
      // Only the geolocation query gets the fixed answer; the other permissions still go to the
      // browser.
      navigator.permissions.query = (descriptor) =>
        descriptor.name === 'geolocation'
          ? Promise.resolve({ state: 'denied', name: 'geolocation', onchange: null } as unknown as PermissionStatus)
          : query(descriptor);
    });
  });

  test('"sem busca"; the place without coordinates asks nothing; "Curitiba" asks with its coordinates', async ({ page, backend }) => {
    await loginToHome(page);
    const product = await pushProductPage(page, MINIMAL);
    await product.getByRole('button', { name: 'ONDE COMPRAR?' }).click();
    const dialog = nearbyShops(page);
    await expect(dialog.getByText('sem busca')).toBeVisible();

    const field = dialog.getByRole('textbox', { name: 'Buscar lugar' });
    await field.fill('Curiti');
    const suggestions = dialog.getByRole('listbox', { name: 'Sugestões de lugares' });
    await expect(suggestions.getByRole('button')).toHaveText(['Curitiba - PR, Brasil', 'Curitibanos - SC, Brasil']);
    await suggestions.getByRole('button', { name: 'Curitibanos - SC, Brasil' }).click();
    await expect(field).toHaveValue('Curitibanos - SC, Brasil');
    // Waiting for the details request shows that the choice was processed. Without it the empty
    // list expected below could pass merely because nothing had happened yet.
    await expect.poll(async () => (await requests(backend, '/__places/details')).length).toBe(1);
    await expect(dialog.getByText('sem busca')).toBeVisible();
    expect(await lojasBodies(backend)).toEqual([]);

    // Filling replaces the chosen name with the search text, which brings the same two suggestions
    // back.
    await field.fill('Curiti');
    await suggestions.getByRole('button', { name: 'Curitiba - PR, Brasil' }).click();
    await expect(dialog.getByTestId('loja-slot').first()).toContainText('Loja Centro');
    // The list holds one request, so the place chosen first added none, and the coordinates are
    // those of the second.
    expect(await lojasBodies(backend)).toEqual([
      { codproduto: MINIMAL, latitude: '-25.4284', longitude: '-49.2733', ordenacao: 'faturados' },
    ]);
  });
});

test('"COMPRAR ONLINE": the band text and a row per partner opening its url; without partners the text alone', async ({ page }) => {
  await loginToHome(page);
  // Reassigned further down, when the second product's page is opened over this one.
  let product = await pushProductPage(page, RICH);
  const launched = await recordLaunches(page);
  await product.getByRole('button', { name: 'COMPRAR ONLINE' }).click();
  const online = page.getByRole('dialog', { name: 'Lojas online' });
  await expect(online.getByText('LOJAS ONLINE')).toBeVisible();
  await expect(online.getByText('LOJAS ONLINE')).toBeOnScreen();
  await expect(online.getByText(/^Ao selecionar uma loja parceira, te direcionaremos/)).toBeVisible();
  const rows = online.getByTestId('loja-online-slot');
  await expect(rows).toHaveText(['Moto Peças Online', 'Loja da Moto']);
  await rows.nth(1).getByRole('button', { name: 'Acessar Loja da Moto' }).click();
  await expect.poll(launched).toEqual(['https://lojadamoto.example.com/marca/brivanter']);
  await online.getByRole('button', { name: 'Fechar' }).click();
  // The locator covers the whole page and is used again for the second product, so the first
  // dialog must be gone before that.
  await expect(online).toHaveCount(0);

  product = await pushProductPage(page, MINIMAL);
  await product.getByRole('button', { name: 'COMPRAR ONLINE' }).click();
  await expect(online.getByText(/^Ao selecionar uma loja parceira/)).toBeVisible();
  // The text was seen just before, so the dialog is drawn and zero rows means no partners, not a
  // panel still loading.
  await expect(online.getByTestId('loja-online-slot')).toHaveCount(0);
});

test('the maker\'s artwork behind the online partners stands out from the orange panel (and from the black one of the shops)', async ({ page }) => {
  await loginToHome(page);
  const product = await pushProductPage(page, RICH);
  await product.getByRole('button', { name: 'COMPRAR ONLINE' }).click();
  const online = page.getByRole('dialog', { name: 'Lojas online' });
  const artwork = online.locator('.wtb-artwork');
  // The natural size and the drawing below need the picture loaded.
  await expect(artwork).toHaveJSProperty('complete', true);
  // The share of the picture's area where it changes the panel's colour by a clear step, drawn over
  // the orange of this panel and over the black of the nearby shops' panel.
  const standsOut = await artwork.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    // The natural size gives one canvas pixel per picture pixel, whatever size the page shows it
    // at. It is set before drawing because a change of size clears a canvas.
    [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    // A flat array of four values per pixel, red, green, blue and alpha, each 0 to 255. The canvas
    // started out transparent, so alpha is the picture's own.
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const share = (panel: [number, number, number]) => {
      let changed = 0;
      for (let i = 0; i < data.length; i += 4) {
        const alpha = data[i + 3] / 255;
        // Blends each channel over the panel's and takes the largest change. Black with alpha 51
        // (0.2) over the orange turns red 240 into 192, a step of 48, which counts; over black the
        // same pixel changes nothing.
        const step = Math.max(...panel.map((c, j) => Math.abs(data[i + j] * alpha + c * (1 - alpha) - c)));
        if (step >= 40) changed++;
      }
      // Transparent pixels stay in the divisor, so the result is a share of the whole picture and
      // not of its painted part.
      return changed / (data.length / 4);
    };
    return { orange: share([0xf0, 0x7d, 0x00]), black: share([0, 0, 0]) };
  });
  // More than a tenth of the area has to change, on each panel separately: a picture can show on
  // one colour and vanish on the other.
  expect(standsOut.orange).toBeGreaterThan(0.1);
  expect(standsOut.black).toBeGreaterThan(0.1);
});
