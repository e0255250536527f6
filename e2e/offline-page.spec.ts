// The offline-content page ("/home/offline", which no screen links to: the test build's
// navigator opens it) over a seeded offline box: its sections, the expired campaigns, the
// row buttons.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { KEPT_PRODUCT_RECORD, MECHANIC, cacheFiles, loginToHome, pushRoute, storeOffline, type SeedRecord } from './support/flows.ts';
import { boxKeys, cachedFiles, offlineBoxOf } from './support/queries.ts';

test.describe.configure({ timeout: 120_000 });

/** "yyyy-MM-dd" of the browser's today plus `days`. */
function day(days: number): string {
  const d = new Date();
  // setDate carries over month ends: on 31 January, day(1) sets the 32nd and gives 1 February; on
  // 1 March, day(-1) sets day 0 and gives the last day of February.
  d.setDate(d.getDate() + days);
  // Built from the local date parts, because toISOString would give the UTC date, which can be a
  // day off near midnight. getMonth counts from 0, hence the 1 added.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The path appears both in the JSON and in "files"; urls() reads only "files", so the two must
 * stay the same.
 */
const materialRecord = (id: number, nome: string): SeedRecord => {
  const arquivo = `storage/materiais/doc-${id}.pdf`;
  return { key: `material_${id}`, area: 'material', json: { id, nome, subtitulo: '', arquivo, is_tecnic: true }, files: [arquivo] };
};

/**
 * The closing date, "encerramento", is yesterday for every campaign made here, so only "exclusao"
 * tells them apart. With day(1) the campaign is closed but still listed; with day(-1) it is
 * expired and the page removes it with its photo.
 */
const campaignRecord = (id: number, nome: string, exclusao: string): SeedRecord => {
  const photo = `storage/campanhas/${id}/foto1.png`;
  return {
    key: `campain_${id}`,
    area: 'campain',
    json: {
      id,
      thumbnail: photo,
      nome,
      subtitulo: '',
      descricao: '',
      regras: '',
      encerramento: day(-1),
      exclusao,
      ativa: true,
      fotos: [photo],
      arquivos: [],
    },
    files: [photo],
  };
};

/**
 * A record of an area that has no section on the page: it sits in the box but must not show up.
 */
const bannerRecord: SeedRecord = {
  key: 'banner_1',
  area: 'banner',
  json: { id: 1, imagem: 'storage/banners/banner1.png', link: 'quiz' },
  files: ['storage/banners/banner1.png'],
};

/**
 * "files" is optional, so a record without it, such as the unreadable one below, gives an empty
 * list and nothing to cache.
 */
const urls = (backend: Backend, record: SeedRecord) => (record.files ?? []).map((f) => `${backend.url}/${f}`);

/** Logged in, the records stored with their files cached, onto the offline page. */
async function openOffline(page: Page, backend: Backend, records: SeedRecord[], uncached: SeedRecord[] = []): Promise<Locator> {
  await loginToHome(page);
  await storeOffline(page, records);
  // Records are left out by object identity, so "uncached" must hold the same objects as
  // "records"; an equal copy would still be cached.
  await cacheFiles(page, records.filter((r) => !uncached.includes(r)).flatMap((r) => urls(backend, r)));
  await pushRoute(page, '/home/offline');
  const offline = page.getByTestId('offline-page');
  await expect(offline.getByText('CONTEÚDO OFFLINE')).toBeVisible();
  await expect(offline.getByText('CONTEÚDO OFFLINE')).toBeOnScreen();
  return offline;
}

/**
 * The title is looked for anywhere in the section's text, ignoring case. A seeded name that
 * contained another section's title would match two sections and make the locator ambiguous.
 */
function section(offline: Locator, title: string): Locator {
  return offline.getByTestId('offline-section').filter({ hasText: title });
}

async function expand(offline: Locator, title: string): Promise<Locator> {
  const s = section(offline, title);
  await s.locator('ion-item[slot="header"]').click();
  // Waits until the accordion is marked as expanded, so callers do not look at the rows before it
  // has opened.
  await expect(s.locator('ion-accordion')).toHaveClass(/accordion-expanded/);
  return s;
}

test('a seeded box: three collapsed sections, the expired campaign gone with its files, no banner, an unreadable record skipped and kept', async ({
  page,
  backend,
}) => {
  const expired = campaignRecord(12, 'Regulador em Dobro', day(-1));
  // Its id is a text where the other materials have a number, so the record cannot be read as a
  // material.
  const unreadable: SeedRecord = { key: 'material_99', area: 'material', json: '{"id":"noventa e nove"}' };
  const offline = await openOffline(page, backend, [
    KEPT_PRODUCT_RECORD,
    materialRecord(1, 'Catálogo de Ignição'),
    bannerRecord,
    unreadable,
    campaignRecord(11, 'Estator Premiado', day(1)),
    materialRecord(2, 'Manual do Regulador'),
    expired,
  ]);
  await expect(offline.getByTestId('offline-section')).toHaveText([/PRODUTOS/, /MATERIAS TÉCNICOS/, /CAMPANHAS/]);
  for (const title of ['PRODUTOS', 'MATERIAS TÉCNICOS', 'CAMPANHAS']) {
    await expect(section(offline, title).locator('ion-accordion')).not.toHaveClass(/accordion-expanded/);
  }
  await expect(offline.getByTestId('offline-slot').first()).not.toBeVisible();
  const counts: number[] = [];
  for (const title of ['PRODUTOS', 'MATERIAS TÉCNICOS', 'CAMPANHAS']) {
    const s = await expand(offline, title);
    await expect(s.getByTestId('offline-slot').first()).toBeVisible();
    counts.push(await s.getByTestId('offline-slot').count());
  }
  // Seven records were seeded and four are shown: one product, two materials and one campaign. The
  // banner, the unreadable "material_99" and the expired "campain_12" make up the other three.
  expect(counts).toEqual([1, 2, 1]);
  await expect(section(offline, 'CAMPANHAS')).toContainText('Estator Premiado');
  await expect(offline).not.toContainText('banner');

  const box = await offlineBoxOf(backend, MECHANIC.email);
  // Waiting for the expired campaign to go comes first: by then the page has done its removal, so
  // finding "material_99" on the next line shows that it was spared and not merely not reached
  // yet.
  await expect.poll(() => boxKeys(page, box)).not.toContain('campain_12');
  expect(await boxKeys(page, box)).toContain('material_99');
  await expect.poll(() => cachedFiles(page, urls(backend, expired))).toEqual([false]);
});

test('deleting a completed row removes the row, the record and the files; the last row its section, then "Nenhum download realizado!"', async ({
  page,
  backend,
}) => {
  const records = [materialRecord(1, 'Catálogo de Ignição'), materialRecord(2, 'Manual do Regulador')];
  const offline = await openOffline(page, backend, records);
  const materials = await expand(offline, 'MATERIAS TÉCNICOS');
  const box = await offlineBoxOf(backend, MECHANIC.email);
  // Takes the first row each time and expects it to be the next record, so the rows must follow
  // the seeded order. With two records the count left is 2 - 0 - 1 = 1 after the first pass and 0
  // after the second.
  for (const [i, record] of records.entries()) {
    const row = materials.getByTestId('offline-slot').first();
    await expect(row.getByTestId('offline-button')).toHaveAttribute('data-state', 'completed');
    await row.getByTestId('offline-button').click();
    await expect(materials.getByTestId('offline-slot')).toHaveCount(records.length - i - 1);
    await expect.poll(() => boxKeys(page, box)).not.toContain(record.key);
    await expect.poll(() => cachedFiles(page, urls(backend, record))).toEqual([false]);
  }
  await expect(offline.getByTestId('offline-section')).toHaveCount(0);
  await expect(offline.getByText('Nenhum download realizado!')).toBeVisible();
});

test('a material whose document is missing spins; its fetch failing, the error icon and the second button, which removes it', async ({
  page,
  backend,
}) => {
  const record = materialRecord(1, 'Catálogo de Ignição');
  let fail = () => {};
  // The executor runs at once, so "fail" is already the promise's resolver when the route below
  // first waits on it. The test can thus see the spinner for as long as it needs before it lets
  // the request fail.
  const failing = new Promise<void>((done) => (fail = done));
  // Registered before the page opens, because opening it starts the fetch of the missing document.
  await page.route(urls(backend, record)[0], async (route) => {
    await failing;
    await route.abort();
  });
  // The same object goes in both lists: the record is stored, but its document is not cached.
  const offline = await openOffline(page, backend, [record], [record]);
  const row = (await expand(offline, 'MATERIAS TÉCNICOS')).getByTestId('offline-slot');
  await expect(row.getByTestId('offline-button')).toHaveAttribute('data-state', 'download');
  await expect(row.getByTestId('offline-delete-button')).toBeVisible();
  fail();
  await expect(row.getByTestId('offline-button')).toHaveAttribute('data-state', 'error');
  await row.getByTestId('offline-delete-button').click();
  await expect(offline.getByText('Nenhum download realizado!')).toBeVisible();
  const box = await offlineBoxOf(backend, MECHANIC.email);
  await expect.poll(() => boxKeys(page, box)).not.toContain(record.key);
});

test('the first button of a spinning row brings the download image back and keeps the record', async ({ page, backend }) => {
  const record = materialRecord(1, 'Catálogo de Ignição');
  await page.route(urls(backend, record)[0], () => {
    // never answers while the test runs
  });
  const offline = await openOffline(page, backend, [record], [record]);
  const row = (await expand(offline, 'MATERIAS TÉCNICOS')).getByTestId('offline-slot');
  const button = row.getByTestId('offline-button');
  await expect(button).toHaveAttribute('data-state', 'download');
  // The same button deletes a completed row; on a spinning one it only stops the download, so the
  // record is still in the box at the end.
  await button.click();
  await expect(button).toHaveAttribute('data-state', 'idle');
  await expect(button.locator('img')).toHaveAttribute('src', /icon_download\.png$/);
  expect(await boxKeys(page, await offlineBoxOf(backend, MECHANIC.email))).toContain(record.key);
});
