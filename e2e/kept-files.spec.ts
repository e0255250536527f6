// Files from the back end kept offline and opened, in the build made as for release (no test
// hooks): a page or drawing never runs as a document of the app's origin, never gets a handle
// on the app, and an address that is not a web address is never fetched.
import type { BrowserContext, Download, Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { loginToHome, openMaterials } from './support/flows.ts';
import { snackbar } from './support/queries.ts';

test.use({ appBuild: 'production' });
test.describe.configure({ timeout: 120_000 });

/** What the hostile files try: a mark in the app's storage and in the app's window. */
const MARK = 'marca-do-arquivo';
const HOSTILE_PAGE =
  `data:text/html,<script>localStorage.setItem('${MARK}','data');indexedDB.open('${MARK}');` +
  `try{if(window.opener)window.opener.document.title='${MARK}'}catch(e){}</script>`;

const material = (id: number, nome: string, arquivo: string) => ({ id, nome, subtitulo: 'Documento', arquivo, is_tecnic: true });

/** The tabs and downloads the app starts from now on. */
function watch(context: BrowserContext, page: Page) {
  const tabs: Page[] = [];
  const saved: Download[] = [];
  context.on('page', (tab) => tabs.push(tab));
  page.on('download', (download) => saved.push(download));
  return { tabs, saved };
}

/** Whatever a hostile file's script would have left in the app: its storage marks and its window title. */
async function marksInApp(page: Page) {
  return page.evaluate(async (mark) => ({
    localStorage: localStorage.getItem(mark),
    indexedDB: (await indexedDB.databases()).some((db) => db.name === mark),
    title: document.title,
  }), MARK);
}

const NO_MARKS = { localStorage: null, indexedDB: false, title: 'Brivanter' };

function card(materials: Locator, nome: string): Locator {
  return materials.getByTestId('material-slot').filter({ hasText: nome.toLocaleUpperCase('pt-BR') });
}

async function keepOffline(slot: Locator, ends: 'completed' | 'error'): Promise<void> {
  const button = slot.getByTestId('offline-button');
  await expect(button).toHaveAttribute('data-state', 'idle');
  await button.click();
  await expect(button).toHaveAttribute('data-state', ends);
}

/** The stand-in under another origin than the app's (same server, another host name). */
function otherOrigin(backend: Backend): string {
  return backend.url.replace('127.0.0.1', 'localhost');
}

test('a material whose file is a data: page is never fetched: the offline button ends in its error state, sharing and opening show their messages, and nothing of it runs', async ({
  page,
  context,
  backend,
}) => {
  await backend.setList('materiais', [material(91, 'Página embutida', HOSTILE_PAGE)]);
  await loginToHome(page);
  // The build as released: no test hooks.
  expect(await page.evaluate(() => '__app' in window)).toBe(false);
  const seen = watch(context, page);
  const materials = await openMaterials(page);
  const slot = card(materials, 'Página embutida');

  await keepOffline(slot, 'error');
  await slot.getByTestId('material-share').click();
  await expect.poll(() => snackbar(page)).toBe('Ocorreu algum problema, verifique sua conexão com a internet e tente novamente.');
  await slot.locator('.material-slot-tap').click();
  await expect.poll(() => snackbar(page)).toBe('Ocorreu algum problema com o link!');

  // A second try of the offline button fetches nothing either.
  await slot.getByTestId('offline-button').click();
  await expect(slot.getByTestId('offline-button')).toHaveAttribute('data-state', 'error');
  await page.waitForTimeout(500);
  expect(seen.tabs.map((tab) => tab.url())).toEqual([]);
  expect(seen.saved).toEqual([]);
  expect(await marksInApp(page)).toEqual(NO_MARKS);
});

test('an HTML page and an SVG drawing from another origin are kept, then saved as downloads when opened; a PDF opens in a tab cut off from the app', async ({
  page,
  context,
  backend,
}) => {
  const other = otherOrigin(backend);
  await backend.setList('materiais', [
    material(92, 'Página de outro site', `${other}/storage/materiais/pagina.html`),
    material(93, 'Desenho de outro site', `${other}/storage/materiais/desenho.svg`),
    material(94, 'Manual em PDF', 'storage/materiais/manual-94.pdf'),
  ]);
  await loginToHome(page);
  const seen = watch(context, page);
  const materials = await openMaterials(page);

  for (const [nome, file] of [
    ['Página de outro site', 'pagina.html'],
    ['Desenho de outro site', 'desenho.svg'],
  ]) {
    const slot = card(materials, nome);
    await keepOffline(slot, 'completed');
    const [download] = await Promise.all([page.waitForEvent('download'), slot.locator('.material-slot-tap').click()]);
    expect(download.suggestedFilename()).toBe(file);
    expect(download.url()).toMatch(new RegExp(`^blob:${backend.url}/`));
  }
  expect(seen.tabs).toEqual([]);

  const pdf = card(materials, 'Manual em PDF');
  await keepOffline(pdf, 'completed');
  const [tab] = await Promise.all([context.waitForEvent('page'), pdf.locator('.material-slot-tap').click()]);
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(new RegExp(`^blob:${backend.url}/`));
  expect(await tab.evaluate(() => [document.contentType, window.opener])).toEqual(['application/pdf', null]);

  expect(seen.saved.map((d) => d.suggestedFilename())).toEqual(['pagina.html', 'desenho.svg']);
  expect(await marksInApp(page)).toEqual(NO_MARKS);
});
