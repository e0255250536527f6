// What the browser tests read off the page and the back end.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Backend } from './fixtures.ts';

/** Prefix of the keys under which the browser's stand-in for the secure store keeps its values. */
export const SECURE_STORE_PREFIX = 'insecure-web-fallback:';

/** The page on top of the route stack. */
export function topPage(page: Page): Locator {
  return page.locator('.nav-route:not(.nav-route-hidden)');
}

/** The text of the snackbar on show (Ionic keeps it in the toast's `message`). */
export function snackbar(page: Page): Promise<string | undefined> {
  return page
    .locator('ion-toast')
    .last()
    .evaluate((toast) => (toast as unknown as { message?: string }).message)
    .catch(() => undefined);
}

/** The requests to `path` the back end has received since the last reset or clearLog(). */
export async function requests(backend: Backend, path: string) {
  return (await backend.log()).filter((entry) => entry.path === path);
}

/** The device identifier the browser keeps outside the app's data boxes. */
export function deviceId(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('_capuid'));
}

/**
 * Records the links the app hands to the browser from now on instead of opening them (the
 * browser's launcher opens a blank tab and then sets its address); the function returned
 * reads them in order.
 */
export async function recordLaunches(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const launched: string[] = [];
    (window as unknown as { __launched: string[] }).__launched = launched;
    window.open = () =>
      ({
        opener: null,
        location: {
          set href(url: string) {
            launched.push(url);
          },
        },
      }) as unknown as Window;
  });
  return () => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
}

/** The entries of one box of the app's key-value store ("offLineBox_7"), read from IndexedDB. */
export function boxEntries(page: Page, box: string): Promise<{ key: string; value: unknown }[]> {
  return page.evaluate(
    (name) =>
      new Promise<{ key: string; value: unknown }[]>((resolve, reject) => {
        const open = indexedDB.open('brivanter');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction('entries').objectStore('entries').getAll();
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            const rows = read.result as { box: string; key: unknown; value: unknown }[];
            resolve(rows.filter((row) => row.box === name).map((row) => ({ key: String(row.key), value: row.value })));
          };
        };
      }),
    box,
  );
}

/** The keys of one box of the app's key-value store. */
export async function boxKeys(page: Page, box: string): Promise<string[]> {
  return (await boxEntries(page, box)).map((entry) => entry.key);
}

/** The analytics events the app has logged, in order (browser-test builds). */
export function loggedEvents(page: Page): Promise<{ name: string; params: Record<string, unknown> }[]> {
  return page.evaluate(() => window.__analytics?.events ?? []);
}

/** The page of the match's paged view on show (introduction, a question or the result). */
export function shownMatchPage(questions: Locator): Locator {
  return questions.locator('.questions-slide[data-current]');
}

/** The answers of every "/api/liga/partida/resposta" the back end received, each decoded from its "resultado" text. */
export async function sentQuizResults(backend: Backend): Promise<Record<string, number>[][]> {
  return (await requests(backend, '/api/liga/partida/resposta')).map((entry) =>
    JSON.parse((entry.body as { resultado: string }).resultado),
  );
}

/** The records of the app's event queue of a user ("fila_<id>"), in key order. */
export async function queuedEvents(page: Page, userId: number): Promise<{ tipo: string; texto: string }[]> {
  const entries = await boxEntries(page, `fila_${userId}`);
  return entries
    .sort((a, b) => Number(a.key) - Number(b.key))
    .map((entry) => entry.value as { tipo: string; texto: string });
}

/** A product record as the product page keeps it: the back end's detail answer. */
export async function productDetail(page: Page, backend: Backend, codigo: string): Promise<{ json: string; firstImage: string }> {
  const token = await page.evaluate((key) => localStorage.getItem(key), `${SECURE_STORE_PREFIX}token`);
  const response = await fetch(`${backend.url}/api/produto-detalhes/${codigo}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(response.status).toBe(200);
  const detail = (await response.json()) as { Imagens: { url: string }[] };
  return { json: JSON.stringify(detail), firstImage: detail.Imagens[0].url };
}

/** The tokens the browser's stand-in for the secure store holds. */
export function storedTokens(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)),
    SECURE_STORE_PREFIX,
  );
}

/** The paths of the route stack, bottom first, as the router holds them. */
export function routePaths(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__app!.navigator.paths);
}

/** The path of the route on top, as the router holds it. */
export function currentPath(page: Page): Promise<string> {
  return page.evaluate(() => window.__app!.navigator.currentPath);
}

/** The route on top of the stack and its argument, as the router holds them. */
export function topRoute(page: Page): Promise<{ name: string; args: unknown }> {
  return page.evaluate(() => {
    const top = window.__app!.navigator.top!;
    return { name: top.name, args: top.args };
  });
}

/** The search panel of the home page. */
export function homeSearchPanel(page: Page): Locator {
  return page.getByTestId('home-page').getByTestId('buscador');
}

/** Whether the offline file cache holds each URL (with its file). */
export function cachedFiles(page: Page, urls: string[]): Promise<boolean[]> {
  return page.evaluate(
    (list) => Promise.all(list.map(async (url) => (await window.__app!.cache.getFileFromCache(url)) !== null)),
    urls,
  );
}

/** The offline records the app keeps for the signed-in user, by key area. */
export function storedRecords(page: Page, area: string): Promise<{ area: string; json: Record<string, unknown> }[]> {
  return page.evaluate(
    (a) =>
      window
        .__app!.storage.getAllOfflineContent()
        .filter((r) => r.area === a)
        .map((r) => ({ area: r.area, json: JSON.parse(r.json) as Record<string, unknown> })),
    area,
  );
}

/** The name of an account's offline box ("offLineBox_<id>"). */
export async function offlineBoxOf(backend: Backend, email: string): Promise<string> {
  const account = await backend.account<{ id: number }>(email);
  return `offLineBox_${account!.id}`;
}

/** Holds every request to `url` from now on until the function returned lets them go. */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Waits until the back end has received nothing new for `quietMs` (the page's own loads are done). */
export async function backendQuiet(backend: Backend, quietMs = 800): Promise<void> {
  let seen = -1;
  await expect
    .poll(
      async () => {
        const count = (await backend.log()).length;
        const still = count === seen;
        seen = count;
        return still;
      },
      { intervals: [quietMs], timeout: 15_000 },
    )
    .toBe(true);
}
