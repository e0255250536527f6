// The home page against the stand-in: the banner carousel, the shortcuts and the new products.
import type { Locator, Page } from '@playwright/test';
import { waitForHooks } from './support/app_hooks.ts';
import { expect, test } from './support/fixtures.ts';
import { loginToHome } from './support/flows.ts';
import { currentPath, recordLaunches, snackbar, topPage, topRoute } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

/**
 * The locator is resolved again at each use, so calling this after `page.goBack()` finds the page
 * as it then stands. Searches chained from it ignore matches elsewhere in the document.
 */
function home(page: Page): Locator {
  return page.getByTestId('home-page');
}

/** The index of the banner on show (Swiper's real index, loop copies aside). */
function activeBanner(page: Page): Promise<string | null> {
  // `getAttribute` waits for an active slide to exist, then returns the index as text. The caller
  // compares two readings for a change, so the format of the index doesn't matter.
  return home(page).locator('.banner-carousel .swiper-slide-active').getAttribute('data-swiper-slide-index');
}

test('the carousel turns by itself; the three shortcuts open their pages; six of nine new products and "ver tudo"', async ({
  page,
}) => {
  await loginToHome(page);
  await waitForHooks(page);

  const slides = home(page).getByTestId('banner-slide');
  await expect(slides).toHaveCount(2);
  await expect(home(page).locator('.banner-carousel')).toHaveAttribute('data-loop', 'true');
  await expect(home(page).getByTestId('banner-slide').first().getByTestId('offline-image')).toHaveAttribute('data-state', 'loaded');
  const first = await activeBanner(page);
  // Nothing in the test touches the carousel between the two readings, so a changed index can come
  // only from its own movement. If the first reading is "0", the poll ends as soon as another
  // index is read.
  await expect.poll(() => activeBanner(page), { timeout: 9_000 }).not.toBe(first);

  await expect(home(page).getByRole('heading', { name: 'DESTAQUES' })).toBeVisible();
  for (const [label, path] of [
    ['Catálogo', '/home/product/catalog'],
    ['Treinamentos', '/home/training'],
    ['Visualizador 3D', '/home/objetos3D'],
  ]) {
    // The shortcuts sit on the home page, so each round has to return there and see it again
    // before the next click.
    await home(page).getByRole('button', { name: label }).click();
    await expect.poll(() => currentPath(page)).toBe(path);
    await page.goBack();
    await expect(home(page)).toBeVisible();
  }

  const products = home(page).getByTestId('home-new-products');
  await expect(products.getByRole('heading', { name: 'LANÇAMENTOS' })).toBeVisible();
  await expect(products.getByTestId('product-new-slot')).toHaveCount(6);
  await products.getByRole('button', { name: 'ver tudo' }).click();
  await expect.poll(() => topRoute(page)).toEqual({ name: '/home/product', args: [{ type: 2 }] });
  await expect(topPage(page)).not.toHaveAttribute('data-testid', 'home-page');
});

test('without new products: "Não encontramos nenhum resultado.", no header and no "ver tudo"', async ({ page, backend }) => {
  // The list is emptied before the login, so the home page's first load already gets no products.
  await backend.setList('novidades', []);
  await loginToHome(page);

  const products = home(page).getByTestId('home-new-products');
  await expect(products.getByText('Não encontramos nenhum resultado.')).toBeVisible();
  // An absence check passes at once on a page that is still loading. Waiting for the message first
  // ties these three checks to the finished, empty state.
  await expect(products.getByRole('heading', { name: 'LANÇAMENTOS' })).toHaveCount(0);
  await expect(products.getByRole('button', { name: 'ver tudo' })).toHaveCount(0);
  await expect(products.getByTestId('product-new-slot')).toHaveCount(0);
});

for (const link of ['filesystem:http://127.0.0.1/temporary/x.html', 'android-app://com.android.settings']) {
  test(`a banner linking to "${link}" opens nothing and shows the link message`, async ({ page, backend }) => {
    await backend.setList('banners', [{ id: 1, imagem: 'storage/banners/banner1.png', link }]);
    await loginToHome(page);
    // Recording has to start before the tap, because a launch made earlier than that would go
    // unnoticed.
    const launched = await recordLaunches(page);
    const slide = home(page).getByTestId('banner-slide');
    await expect(slide.getByTestId('offline-image')).toHaveAttribute('data-state', 'loaded');
    await slide.click();
    // The message marks the end of the app's handling of the tap. The list of launches is read
    // after it, so an empty list isn't just a reading taken too early.
    await expect.poll(() => snackbar(page)).toBe('Ocorreu algum problema com o link!');
    expect(await launched()).toEqual([]);
    expect(await currentPath(page)).toBe('/home');
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the panel\'s title, the new products\' header and their names are painted over the dark background', async ({ page }) => {
      await loginToHome(page);
      const products = home(page).getByTestId('home-new-products');
      // `all()` below doesn't wait: it returns the names present at that moment. Without this
      // count, a slow load would leave names out of the loop and the test would still pass.
      await expect(products.getByTestId('product-new-slot')).toHaveCount(6);

      const shown = [
        home(page).getByRole('heading', { name: 'DESTAQUES' }),
        products.getByRole('heading', { name: 'LANÇAMENTOS' }),
        products.locator('.home-new-header img'),
        ...(await products.locator('.product-new-slot-name').all()),
      ];
      for (const element of shown) {
        // On either viewport an element may start below the visible part, so it is scrolled into
        // view before its position is checked.
        await element.scrollIntoViewIfNeeded();
        await expect(element).toBeOnScreen();
      }
    });
  });
}
