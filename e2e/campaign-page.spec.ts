// The campaign page against the stand-in: markup, files, photos and dots.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { openCampaigns } from './support/flows.ts';
import { currentPath, recordLaunches } from './support/queries.ts';

// The 90-second limit applies to each test here separately, and it has to cover the walk through
// the campaign list as well as the checks.
test.describe.configure({ timeout: 90_000 });

/**
 * Reaches the page through the list, as a user would. `nome` is matched as a substring, so it must
 * pick out exactly one slot of the chosen tab or the click fails. Waiting for the header name
 * means callers get the page only once it shows the campaign they asked for.
 */
async function openCampaign(page: Page, nome: string, tab: 'ATIVAS' | 'ENCERRADAS' = 'ATIVAS'): Promise<Locator> {
  const list = await openCampaigns(page);
  await list.getByRole('button', { name: tab }).click();
  await list.getByTestId('campain-slot').filter({ hasText: nome }).click();
  const campaign = page.getByTestId('campain-description-page');
  await expect(campaign.locator('.campain-header-name')).toHaveText(nome);
  return campaign;
}

/** The index of the photo on show, and the dot marked as the current one. */
async function shownPhoto(campaign: Locator) {
  // The slide and the dots are read in two separate steps, so the pair can disagree while the
  // carousel is moving; callers poll after an action. Both numbers count from 0, and `current` is
  // -1 when no dot is marked.
  const active = campaign.locator('.swiper-slide-active');
  const index = Number(await active.getAttribute('data-index'));
  const dots = await campaign.locator('.campain-dot').evaluateAll((els) => els.map((el) => el.getAttribute('aria-current')));
  return { index, current: dots.indexOf('true') };
}

/** A finger drag across the carousel, from left to right (towards the previous photo). */
async function dragRight(page: Page, campaign: Locator) {
  const box = (await campaign.getByTestId('campain-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag stays inside the box: with a left edge at 0 and a width of 400 it runs from 20
  // through 200 to 390. The steps send intermediate moves, so the carousel sees a gradual drag and
  // not one jump.
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + box.width - 10, y, { steps: 8 });
  await page.mouse.up();
}

test('markup in bold, the https link opens a tab and the "javascript:" one is no link; file rows open their files', async ({
  page,
  context,
  backend,
}) => {
  // The route is set on the context because the link opens a new page, which a route on `page`
  // would not cover. It must exist before the click.
  await context.route('https://www.brivanter.com.br/campanhas', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Campanhas Brivanter</title>' }),
  );
  const campaign = await openCampaign(page, 'Estator Premiado');
  await expect(campaign.getByText('DESCRIÇÃO')).toBeVisible();
  await campaign.getByText('DESCRIÇÃO').scrollIntoViewIfNeeded();
  await expect(campaign.getByText('DESCRIÇÃO')).toBeOnScreen();
  await expect(campaign.getByText('REGRAS')).toBeVisible();
  await expect(campaign.getByText('estatores Brivanter')).toHaveCSS('font-weight', '700');
  await expect(campaign.getByText('Encerramento: ')).toBeVisible();
  // The text must still be there, but in an element other than an anchor.
  await expect(campaign.getByText('neste link')).not.toHaveJSProperty('tagName', 'A');

  // The wait starts before the click, since a popup opened earlier than the listener would be
  // missed.
  const tab = page.waitForEvent('popup');
  await campaign.getByRole('link', { name: 'site da campanha' }).click();
  await expect(await tab).toHaveTitle('Campanhas Brivanter');

  const rows = campaign.getByTestId('campain-file-row');
  // The array checks count and order too. Title and subtitle are joined without a space, so
  // "Cartaz" alone is a row with no subtitle.
  await expect(rows).toHaveText(['RegulamentoLeia antes de participar', 'Cartaz', 'Tabela de pontosPontos por peça']);
  await expect(rows.nth(1).locator('.campain-file-subtitle')).toHaveCount(0);
  const icons = await rows.locator('img').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src.split('/').pop()));
  expect(icons).toEqual(['icone_arquivo_pdf.png', 'icone_arquivo_png.png', 'icone_arquivo_generic.png']);

  // Recording starts before the rows are clicked, so that both launches are captured in click
  // order.
  const launched = await recordLaunches(page);
  await rows.nth(0).click();
  await rows.nth(2).click();
  await expect
    .poll(launched)
    .toEqual([`${backend.url}/storage/campanhas/11/regulamento.pdf`, `${backend.url}/storage/campanhas/11/tabela.xyz`]);
});

test('3 photos: the second dot shows photo 2, and the carousel wraps from the first to the last', async ({ page }) => {
  const campaign = await openCampaign(page, 'Estator Premiado');
  const dots = campaign.locator('.campain-dot');
  await expect(dots).toHaveCount(3);
  expect(await shownPhoto(campaign)).toEqual({ index: 0, current: 0 });
  // Waits for the photo to load, so the screenshot does not catch an empty carousel.
  await expect(campaign.locator('.swiper-slide-active [data-testid="offline-image"]')).toHaveAttribute('data-state', 'loaded');
  await page.screenshot({ path: test.info().outputPath('campaign.png'), fullPage: true });

  await dots.nth(1).click();
  await expect.poll(() => shownPhoto(campaign)).toEqual({ index: 1, current: 1 });
  await expect(dots.nth(1)).toHaveCSS('opacity', '0.6');
  await expect(dots.nth(0)).toHaveCSS('opacity', '0.2');

  // Returns to photo 0 first, so that dragging towards the previous photo has to wrap to index 2,
  // the last of three.
  await dots.nth(0).click();
  await expect.poll(() => shownPhoto(campaign)).toEqual({ index: 0, current: 0 });
  await dragRight(page, campaign);
  await expect.poll(() => shownPhoto(campaign)).toEqual({ index: 2, current: 2 });

  // A tap opens the photo on show in full screen.
  await campaign.getByTestId('campain-carousel').click();
  await expect(page.getByTestId('image-view-page')).toBeVisible();
  expect(await currentPath(page)).toBe('/home/campain/imageView');
});

test('1 photo: one dot and no wrap; then another campaign shows its own page', async ({ page }) => {
  let campaign = await openCampaign(page, 'Regulador em Dobro');
  await expect(campaign.locator('.campain-dot')).toHaveCount(1);
  await dragRight(page, campaign);
  await expect.poll(() => shownPhoto(campaign)).toEqual({ index: 0, current: 0 });
  await expect(campaign.getByText('REGRAS')).toHaveCount(0);
  await expect(campaign.getByTestId('campain-file-row')).toHaveText(['RegulamentoPDF']);

  await campaign.getByRole('button', { name: 'Voltar' }).click();
  await page.getByTestId('campain-page').getByTestId('campain-slot').filter({ hasText: 'Estator Premiado' }).click();
  // Both campaigns use the same test id, so the header name and the change from one dot to three
  // show that the content was replaced.
  campaign = page.getByTestId('campain-description-page');
  await expect(campaign.locator('.campain-header-name')).toHaveText('Estator Premiado');
  await expect(campaign.locator('.campain-dot')).toHaveCount(3);
});

test('no photos, empty texts and no files: the header and the card only, and a tap on the carousel does nothing', async ({
  page,
}) => {
  const campaign = await openCampaign(page, 'Mecânico Parceiro 2023', 'ENCERRADAS');
  await expect(campaign.getByTestId('campain-description-slot')).toBeVisible();
  await expect(campaign.locator('.campain-dot')).toHaveCount(0);
  await expect(campaign.locator('.campain-section')).toHaveCount(0);
  await campaign.getByTestId('campain-carousel').click();
  // Nothing happening gives no event to wait for, so a fixed pause leaves time for an unwanted
  // navigation before the path is read.
  await page.waitForTimeout(300);
  expect(await currentPath(page)).toBe('/home/campain/campainDescription');
});
