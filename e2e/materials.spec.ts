// The materials page: both tabs, the list kept in step with the offline box, the offline
// button, sharing and opening, and the stored materials when the back end fails.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { cacheFiles, loginToHome, openMaterials, storeOffline } from './support/flows.ts';
import { cachedFiles, holdRequests, loggedEvents, recordLaunches, snackbar, storedRecords } from './support/queries.ts';

// Applies to each test below; every one goes through a login and the home page before it reaches
// the materials.
test.describe.configure({ timeout: 120_000 });

/**
 * The shape both of an entry in the back end's list and of the JSON kept in the offline box.
 * "is_tecnic" picks the tab: true for "Material Técnico", false for "Material Gráfico". "arquivo"
 * is a path relative to the back end's address, with no leading slash.
 */
interface Material {
  id: number;
  nome: string;
  subtitulo: string;
  arquivo: string;
  is_tecnic: boolean;
}

/**
 * The document path follows from the id, so material(3, ...) points to
 * "storage/materiais/doc-3.pdf" and two ids never share a document.
 */
const material = (id: number, nome: string, is_tecnic: boolean, subtitulo = 'Documento'): Material => ({
  id,
  nome,
  subtitulo,
  arquivo: `storage/materiais/doc-${id}.pdf`,
  is_tecnic,
});
/**
 * The subtitle tells the listed copy of this material from an older stored one, which a test makes
 * by spreading A with "Versão antiga". Spread it rather than assign to it, since the tests share
 * the object.
 */
const A = material(1, 'Catálogo de Ignição', true, 'Versão nova');
const B = material(2, 'Folheto de Verão', false);
const C = material(3, 'Manual Antigo', true);

/**
 * "files" names the document the record depends on. The key has the same form that materialsBox
 * builds, so seeded and read records can be compared.
 */
const record = (m: Material) => ({ key: `material_${m.id}`, area: 'material', json: m, files: [m.arquivo] });
/**
 * The cache helpers take this full address, not the relative path held in the record.
 */
const url = (backend: Backend, m: Material) => `${backend.url}/${m.arquivo}`;

function cards(materials: Locator): Locator {
  return materials.getByTestId('material-slot');
}

/**
 * Leaves the chosen tab open, and checks made on cards() afterwards see that tab's cards. The
 * titles are read as DOM text, which CSS capitals do not change, so the upper case the tests
 * expect is in the page's content itself.
 */
async function titlesOnTab(materials: Locator, tab: string): Promise<string[]> {
  await materials.getByRole('button', { name: tab }).click();
  return cards(materials).locator('.material-slot-title').allTextContents();
}

/** The stored materials by key, as the local store reads them. */
async function materialsBox(page: Page): Promise<Record<string, unknown>> {
  const records = await storedRecords(page, 'material');
  // The key is rebuilt from the id inside the JSON: a record with id 1 comes back as "material_1".
  // Being an object, the result compares equal whatever order the records were read in.
  return Object.fromEntries(records.map(({ json }) => [`material_${json.id}`, json]));
}

/** Logged in, with the given materials stored and their documents cached, onto the materials page. */
async function openWithStored(page: Page, backend: Backend, stored: Material[]): Promise<Locator> {
  await loginToHome(page);
  // Seeding has to come before the page opens, because opening it is what brings the box in step
  // with the list.
  await storeOffline(page, stored.map(record));
  await cacheFiles(page, stored.map((m) => url(backend, m)));
  return openMaterials(page);
}

test('the fresh list over the stored one: the unlisted material goes with its document, the listed one is stored again, each tab its card', async ({
  page,
  backend,
}) => {
  await backend.setList('materiais', [A, B]);
  // A is both listed and stored, B only listed, C only stored. So A is rewritten with the new
  // subtitle and shows as completed, B appears but stays idle and out of the box, and C goes
  // together with doc-3.pdf.
  const materials = await openWithStored(page, backend, [{ ...A, subtitulo: 'Versão antiga' }, C]);
  expect(await titlesOnTab(materials, 'Material Técnico')).toEqual(['CATÁLOGO DE IGNIÇÃO']);
  await expect(cards(materials).getByTestId('offline-button')).toHaveAttribute('data-state', 'completed');
  expect(await titlesOnTab(materials, 'Material Gráfico')).toEqual(['FOLHETO DE VERÃO']);
  await expect(cards(materials).getByTestId('offline-button')).toHaveAttribute('data-state', 'idle');
  // Polled, as the cards being on screen does not tell that the writes to the box and the cache
  // have finished.
  await expect.poll(() => materialsBox(page)).toEqual({ material_1: A });
  await expect.poll(() => cachedFiles(page, [url(backend, A), url(backend, C)])).toEqual([true, false]);
});

test('a stored material whose document changed shows the spinner, then the delete image; the old document leaves the cache', async ({
  page,
  backend,
}) => {
  const first = material(21, 'Catálogo de Ignição', true);
  // The builder would give "doc-21.pdf"; the path is replaced so that the stored record names the
  // catalogue document under its earlier path.
  first.arquivo = 'storage/materiais/catalogo-ignicao.pdf';
  await loginToHome(page);
  await storeOffline(page, [record(first)]);
  await cacheFiles(page, [url(backend, first)]);
  // Gives material 21 a new path on the back end, so the list will disagree with the record just
  // stored.
  const arquivo = await backend.setMaterialFile(21);
  // The hold must be in place before the page opens, or the download could finish before the
  // spinner is seen.
  const release = await holdRequests(page, `${backend.url}/${arquivo}`);

  const materials = await openMaterials(page);
  const button = cards(materials).filter({ hasText: 'CATÁLOGO DE IGNIÇÃO' }).getByTestId('offline-button');
  await expect(button).toHaveAttribute('data-state', 'download');
  await expect(button.locator('ion-spinner')).toBeVisible();
  release();
  await expect(button).toHaveAttribute('data-state', 'completed');
  await expect(button.locator('img')).toHaveAttribute('src', /icon_delete\.png$/);
  expect(await cachedFiles(page, [url(backend, first), `${backend.url}/${arquivo}`])).toEqual([false, true]);
  // The record has to follow the document: with the old path it would point to a file that has
  // just left the cache.
  expect(((await materialsBox(page)).material_21 as Material).arquivo).toBe(arquivo);
});

test('an empty list deletes the stored materials and shows "Nenhum material cadastrado!" on both tabs', async ({ page, backend }) => {
  // A successful answer with no entries counts as the current list, so the stored material is
  // deleted. A failed request, tested further down, leaves the stored ones alone.
  await backend.setList('materiais', []);
  const materials = await openWithStored(page, backend, [A]);
  await expect(materials.getByText('Nenhum material cadastrado!')).toBeVisible();
  await expect(materials.getByText('Nenhum material cadastrado!')).toBeOnScreen();
  await materials.getByRole('button', { name: 'Material Gráfico' }).click();
  await expect(materials.getByText('Nenhum material cadastrado!')).toBeVisible();
  await expect.poll(() => materialsBox(page)).toEqual({});
});

test('the offline button: a tap while it spins brings the download image back and keeps the record', async ({ page, backend }) => {
  await loginToHome(page);
  const materials = await openMaterials(page);
  const card = cards(materials).filter({ hasText: 'CATÁLOGO DE IGNIÇÃO' });
  await page.route(`${backend.url}/storage/materiais/catalogo-ignicao.pdf`, () => {
    // never answers while the test runs
  });
  const button = card.getByTestId('offline-button');
  await expect(button.locator('img')).toHaveAttribute('src', /icon_download\.png$/);
  await button.click();
  await expect(button).toHaveAttribute('data-state', 'download');
  // While the state is "download" a tap stops the download instead of starting one.
  await button.click();
  await expect(button).toHaveAttribute('data-state', 'idle');
  await expect(button.locator('img')).toHaveAttribute('src', /icon_download\.png$/);
  // Nothing was seeded, so this record comes from the first tap; stopping the download leaves it
  // in the box.
  expect(Object.keys(await materialsBox(page))).toEqual(['material_21']);
});

test('with the list failing: the stored materials, each on its tab, unchanged', async ({ page, backend }) => {
  await backend.fault({ path: '/api/materiais', status: 500 });
  const materials = await openWithStored(page, backend, [A, B]);
  expect(await titlesOnTab(materials, 'Material Técnico')).toEqual(['CATÁLOGO DE IGNIÇÃO']);
  expect(await titlesOnTab(materials, 'Material Gráfico')).toEqual(['FOLHETO DE VERÃO']);
  // B was seeded with its document cached, so its button is completed here, while in the first
  // test, where B was only listed, it is idle.
  await expect(cards(materials).getByTestId('offline-button')).toHaveAttribute('data-state', 'completed');
  expect(await materialsBox(page)).toEqual({ material_1: A, material_2: B });
});

test('with nothing stored and the list failing: "ALGO DEU ERRADO" and "ATUALIZAR", no tabs', async ({ page, backend }) => {
  await backend.fault({ path: '/api/materiais', status: 500 });
  // Nothing is stored between the login and the opening, so the page has no materials to fall back
  // on and shows the error view.
  await loginToHome(page);
  const materials = await openMaterials(page);
  await expect(materials.getByText('ALGO DEU ERRADO')).toBeVisible();
  await expect(materials.getByText('ALGO DEU ERRADO')).toBeOnScreen();
  await expect(materials.getByRole('button', { name: 'ATUALIZAR' })).toBeVisible();
  await expect(materials.getByTestId('material-tabs')).toHaveCount(0);
});

test('open, share and download carry the name upper-cased; sharing with every file failing shows the connection message', async ({
  page,
  backend,
}) => {
  // The prefix makes every file under "/storage/" fail while the list of materials still answers,
  // so the card is there to be tapped.
  await backend.fault({ path: '/storage/', prefix: true, status: 503 });
  await loginToHome(page);
  // Has to be installed before the tap that opens the document. It returns a function that reads
  // the launches so far, which the poll calls again until the address appears.
  const launched = await recordLaunches(page);
  const materials = await openMaterials(page);
  const card = cards(materials).filter({ hasText: 'CATÁLOGO DE IGNIÇÃO' });
  await card.getByRole('button', { name: 'Catálogo de Ignição' }).click();
  await expect.poll(launched).toEqual([`${backend.url}/storage/materiais/catalogo-ignicao.pdf`]);
  await card.getByTestId('material-share').click();
  await expect.poll(() => snackbar(page)).toBe('Ocorreu algum problema, verifique sua conexão com a internet e tente novamente.');
  await card.getByTestId('offline-button').click();
  await expect(card.getByTestId('offline-button')).toHaveAttribute('data-state', 'error');
  // Other events may be in the log, so only those of the materials are compared. Sharing and
  // downloading both failed, yet each left its event: they record the tap, not its outcome.
  const events = (await loggedEvents(page)).filter((e) => e.name.startsWith('MATERIAL_TECNICO'));
  expect(events).toEqual([
    { name: 'MATERIAL_TECNICO_OPEN', params: { nome: 'CATÁLOGO DE IGNIÇÃO' } },
    { name: 'MATERIAL_TECNICO_SHARE', params: { nome: 'CATÁLOGO DE IGNIÇÃO' } },
    { name: 'MATERIAL_TECNICO_DOWNLOAD', params: { nome: 'CATÁLOGO DE IGNIÇÃO' } },
  ]);
});
