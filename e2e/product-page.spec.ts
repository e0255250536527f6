// The product page against the stand-in: its sections, the gallery, the full-screen image, the
// 3D row, the minimal product and the guest's page.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { enterAsGuest, loginToHome, openProductList } from './support/flows.ts';
import { openFavouritesOf, openFromHomeCard, productPage, pushProductPage } from './support/product_page.ts';
import { currentPath, topRoute } from './support/queries.ts';

// These flows start the app afresh (splash included) and walk several pages.
test.describe.configure({ timeout: 90_000 });

/**
 * Used to find the home card and the favourite by name, and in capitals as the title expected on
 * the product page.
 */
const RICH = 'Estator Honda CG 160 Titan';
/** `SearchType.product`: a search by text. */
const PRODUCT_SEARCH = 1;

/** Where the rich product's page is opened from. */
const OPENERS: [string, (page: Page, backend: Backend) => Promise<Locator>][] = [
  [
    'a home card',
    async (page) => {
      await loginToHome(page);
      return openFromHomeCard(page, RICH);
    },
  ],
  [
    'a product list',
    async (page, backend) => {
      const list = await openProductList(page, backend, { type: PRODUCT_SEARCH, text: 'EST1001' });
      // The search text is the product's own code, and the slot is picked by that code too, so the
      // test does not depend on how many results come back or in what order.
      await list.getByTestId('product-slot').filter({ hasText: 'EST1001' }).click();
      const product = productPage(page);
      await expect(product.getByTestId('product-description')).toBeVisible();
      expect(await currentPath(page)).toBe('/home/product/productDescription');
      return product;
    },
  ],
  [
    'the favourites',
    async (page, backend) => {
      const likes = await openFavouritesOf(page, backend, [{ codigo: 'EST1001', nome: RICH, urlImagem: '' }]);
      await likes.getByRole('button', { name: RICH, exact: true }).click();
      const product = productPage(page);
      await expect(product.getByTestId('product-description')).toBeVisible();
      return product;
    },
  ],
];

// Makes one test per opener. Each opener returns the locator of the opened product page, so the
// body below is the same wherever the page was reached from.
for (const [from, openRich] of OPENERS) {
  test(`the rich product from ${from}: codes, compatibility by brand, the sections in order; a header folds its rows`, async ({
    page,
    backend,
  }) => {
    const product = await openRich(page, backend);

    // The comparison reads the text in the document, not its styled look, so the capitals have to
    // be in the text itself; a CSS transform would not satisfy it.
    await expect(product.locator('.product-description-name')).toHaveText(RICH.toUpperCase());
    await expect(product.locator('.product-description-code-band')).toHaveText('EST1001');
    await expect(product.getByTestId('product-original-codes')).toContainText('CÓD. ORIGINAL:');
    // An array makes this check the number and the order of the codes as well as their text.
    await expect(product.getByTestId('box-codigo')).toHaveText(['31120-KVS-J01', '31120-K07-901']);

    const compatible = product.getByTestId('product-compatible');
    await expect(compatible.getByRole('heading', { name: 'COMPATÍVEL COM:' })).toBeVisible();
    await expect(compatible.getByRole('heading', { name: 'COMPATÍVEL COM:' })).toBeOnScreen();
    const brands = compatible.getByTestId('aplicacao-slot');
    await expect(brands).toHaveCount(3);
    expect(await brands.evaluateAll((els) => els.map((e) => e.getAttribute('data-brand')))).toEqual(['HONDA', 'YAMAHA', '']);
    await expect(brands.locator('.aplicacao-brand')).toHaveText(['Honda', 'Yamaha', '']);
    await expect(brands.locator('.aplicacao-count')).toHaveText(['2 modelos', '1 modelo', '1 modelo']);
    const honda = brands.nth(0);
    // Reads the raw `textContent` because `toHaveText` collapses white space, and the double and
    // trailing blanks in 'CG  FAN 160 ' are part of what is compared. It does not wait, which is
    // fine only because the brand groups were awaited above.
    const texts = (selector: string) => honda.locator(selector).evaluateAll((els) => els.map((e) => e.textContent));
    expect(await texts('.aplicacao-text')).toEqual(['CG  FAN 160 ', 'TITAN   160 i']);
    expect(await texts('.aplicacao-anos')).toEqual(['2010 -  2015', '2016 -  2024']);
    // Folding takes the rows out of the document instead of hiding them, hence the count of 0. The
    // Yamaha row stays, so each brand folds on its own, and a second tap brings back Honda's two
    // rows.
    await honda.locator('.aplicacao-header').click();
    await expect(honda.getByTestId('aplicacao-row')).toHaveCount(0);
    await expect(honda.locator('.aplicacao-header')).toHaveAttribute('aria-expanded', 'false');
    await expect(brands.nth(1).getByTestId('aplicacao-row')).toHaveCount(1);
    await honda.locator('.aplicacao-header').click();
    await expect(honda.getByTestId('aplicacao-row')).toHaveCount(2);

    const panel = product.getByTestId('product-panel');
    // `evaluateAll` returns the elements in document order, so this one comparison covers which
    // sections exist and how they follow each other.
    expect(await panel.locator('[data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section')))).toEqual([
      'caracteristicas',
      'objetos3d',
      'beneficios',
      'garantia',
      'videos',
      'manuais',
    ]);
    await expect(panel.getByText('Os objetos em 3D são meramente ilustrativos.')).toBeVisible();
    await expect(panel.getByText('Contra defeitos de fabricação.')).toBeVisible();
    await expect(panel.getByTestId('product-beneficio')).toHaveCount(2);
    await expect(panel.getByTestId('youtube-slot')).toHaveText('COMO INSTALAR O ESTATOR');
    await expect(panel.getByTestId('material-product-slot')).toContainText('MANUAL DE INSTALAÇÃO DO ESTATOR');
  });
}

test('the third dot shows the third image, a tap opens it full screen; a 3D row opens the viewer with its record', async ({
  page,
  backend,
}) => {
  await loginToHome(page);
  const product = await openFromHomeCard(page, RICH);
  const dots = product.getByTestId('product-gallery-dots').getByRole('button');
  await expect(dots).toHaveCount(3);
  // Swiper puts this class on its container once it has started. A dot tapped earlier might find
  // no gallery to move.
  await expect(product.locator('.swiper')).toHaveClass(/swiper-initialized/);

  // Positions count from 0, so the third dot is `nth(2)`, its slide has `data-index` 2, and the
  // image opened from it is estator-cg160-3.png.
  await dots.nth(2).click();
  await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'false');
  await expect(product.locator('.swiper-slide-active')).toHaveAttribute('data-index', '2');
  await product.locator('.swiper-slide-active').click();
  // The full-screen route gets the image's address as its plain argument, which proves that the
  // tapped slide was opened and not the first one.
  await expect.poll(() => topRoute(page)).toEqual({
    name: '/home/product/imageView',
    args: `${backend.url}/storage/produtos/estator-cg160-3.png`,
  });
  await page.goBack();
  await expect(product).toBeVisible();

  await product.getByTestId('objeto-3d-slot').click();
  // The viewer receives a record with both the name and the model's link, unlike the image route,
  // which takes a bare address.
  await expect.poll(() => topRoute(page)).toEqual({
    name: '/home/virtual',
    args: { nome: 'Estator em 3D', link: `${backend.url}/storage/objetos3d/estator.glb` },
  });
});

test('the minimal product: photos, name, code band, "BENEFÍCIOS" and the warranty only', async ({ page, backend }) => {
  // Done before the login so that the home page already offers a card for this product when it
  // first loads its lists.
  await backend.setList('novidades', ['BOB3001', 'EST1001']);
  await loginToHome(page);
  const product = await openFromHomeCard(page, 'Bobina de ignição Honda CG 125 Fan');

  // Waiting for the gallery comes first: the counts of 0 that follow would also pass on a page
  // that had not drawn anything yet.
  await expect(product.getByTestId('product-gallery')).toBeVisible();
  await expect(product.getByTestId('product-gallery-dots')).toHaveCount(0);
  await expect(product.locator('.product-new-badge')).toHaveCount(0);
  await expect(product.locator('.product-description-name')).toHaveText('BOBINA DE IGNIÇÃO HONDA CG 125 FAN');
  await expect(product.locator('.product-description-code-band')).toHaveText('BOB3001');
  await expect(product.getByTestId('product-original-codes')).toHaveCount(0);
  await expect(product.getByTestId('product-compatible')).toHaveCount(0);
  const panel = product.getByTestId('product-panel');
  expect(await panel.locator('[data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section')))).toEqual([
    'beneficios',
    'garantia',
  ]);
  // The benefits section is present even with no benefit to list: its title shows and it has no
  // rows. The features, 3D, videos and manuals sections are left out altogether.
  await expect(panel.getByTestId('product-beneficio')).toHaveCount(0);
  await expect(panel.locator('.titulo-divisor-title')).toHaveText(['BENEFÍCIOS']);
});

test('the product module\'s route shows the same page (as a list opens it)', async ({ page }) => {
  await loginToHome(page);
  // Pushes the route directly with a code, without a card or list to tap, and must end on the same
  // page layout. This product has one original code where the rich one has two.
  const product = await pushProductPage(page, 'REG2001');
  await expect(product.locator('.product-description-code-band')).toHaveText('REG2001');
  await expect(product.getByTestId('box-codigo')).toHaveText(['31600-KVS-J01']);
  await expect(product.getByTestId('product-gallery-dots')).toHaveCount(0);
});

test('a guest sees no heart and no share button', async ({ page }) => {
  await enterAsGuest(page);
  const product = await openFromHomeCard(page, RICH);
  // The gallery shows that the product has loaded for the guest, so the missing heart and share
  // button are a result of who is looking and not of a page still loading.
  await expect(product.getByTestId('product-gallery')).toBeVisible();
  await expect(product.getByTestId('product-like')).toHaveCount(0);
  await expect(product.getByTestId('product-share')).toHaveCount(0);
});
