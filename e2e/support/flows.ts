// The steps the browser tests start with: a fresh start of the app, the onboarding, the
// login form, the guest access and the drawer. Every fresh start shows the splash first.
import type { Locator, Page } from '@playwright/test';
import { loadSettings } from '../../backend/env.ts';
import { MINIMAL_PRODUCT } from '../../backend/fixtures/catalogue.ts';
import { waitForHooks } from './app_hooks.ts';
import { expect } from './fixtures.ts';
import { currentPath, topPage } from './queries.ts';

/** The stand-in's registered mechanic, who has accepted the terms. */
export const MECHANIC = { email: 'mecanico@brivanter.com.br', password: 'senha123' };

/** A second registered account of the stand-in, who has accepted the terms. */
export const SECOND_MECHANIC = { email: 'oficina@brivanter.com.br', password: 'senha123' };

/** The shared guest account the app signs in with, as the development settings name it. */
const settings = loadSettings();
export const GUEST = { email: settings.guestEmail, password: settings.guestPassword };

/** Opens the app on "/" (the splash), from a reset back end. */
export async function startFresh(page: Page): Promise<void> {
  await page.goto('/');
}

/** A fresh start of the app on "/", once it exposes the hooks. */
export async function startWithHooks(page: Page): Promise<void> {
  await startFresh(page);
  await waitForHooks(page);
}

/** Opens the forced-update page with `message`, as the home page does (replacing the route stack), once the splash has moved on. */
export async function showVersionPage(page: Page, message: string): Promise<void> {
  await waitForHooks(page);
  // Wait until the splash has moved on, so that it cannot replace the page afterwards.
  await expect.poll(() => currentPath(page), { timeout: 15_000 }).not.toBe('/');
  await page.evaluate((text) => window.__app!.navigator.navigate('/versionPage/', text), message);
  await expect(page.getByTestId('version-page')).toBeVisible();
}

/** Pushes a route on top through the test build's navigator, as a screen would, without waiting for it to close. */
export async function pushRoute(page: Page, path: string, args?: unknown): Promise<void> {
  await waitForHooks(page);
  await page.evaluate(([p, a]) => void window.__app!.navigator.push(p, a), [path, args] as const);
}

/** "CONTINUAR" on the onboarding, once the splash has gone; waits for the login form. */
export async function passOnboarding(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click({ timeout: 20_000 });
  const login = page.getByTestId('login-page');
  await expect(login.getByRole('button', { name: 'ENTRAR', exact: true })).toBeVisible();
  return login;
}

/** A fresh start through the splash and the onboarding, onto the login page. */
export async function openLogin(page: Page): Promise<Locator> {
  await startFresh(page);
  return passOnboarding(page);
}

/** Replaces a field's text as typing would (the field moves the cursor to the end when it takes the focus). */
export async function setField(field: Locator, text: string): Promise<void> {
  await field.focus();
  await field.fill(text);
}

/** On the login page: types the e-mail and the password and taps "ENTRAR". */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  const form = page.getByTestId('login-page');
  await setField(form.getByPlaceholder('Email'), email);
  await setField(form.getByPlaceholder('Senha'), password);
  await form.getByRole('button', { name: 'ENTRAR', exact: true }).click();
}

/** A fresh start, logged in as `account`, onto the home page. */
export async function loginToHome(page: Page, account = MECHANIC): Promise<void> {
  await openLogin(page);
  await logIn(page, account.email, account.password);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

/** A fresh start, in as the guest through the guest dialog, onto the home page. */
export async function enterAsGuest(page: Page): Promise<void> {
  const login = await openLogin(page);
  await login.getByRole('button', { name: 'Entrar como visitante' }).click();
  await page.getByTestId('without-login-popup').getByRole('button', { name: 'Continuar como visitante' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

/** The drawer of the page on top. */
export function drawer(page: Page): Locator {
  return topPage(page).locator('ion-menu.drawer-direito');
}

/** Opens the drawer of the page on top from its app bar; waits until it has slid in. */
export async function openDrawer(page: Page): Promise<Locator> {
  await topPage(page).getByTestId('app-bar-drawer').click();
  const menu = drawer(page);
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.getByRole('button', { name: 'Início' })).toBeInViewport();
  return menu;
}

/** A finger on the screen from `from` to `to` in `steps` moves, about a frame apart. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const x = Math.round(from.x + ((to.x - from.x) * i) / steps);
    const y = Math.round(from.y + ((to.y - from.y) * i) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The quiz league from the drawer ("Quiz"); waits for the championships page. */
export async function openQuiz(page: Page): Promise<Locator> {
  await (await openDrawer(page)).getByRole('button', { name: 'Quiz' }).click();
  const liga = page.getByTestId('liga-page');
  await expect(liga.getByRole('heading', { name: 'QUIZ BRIVANTER' })).toBeVisible();
  await expect(liga.getByRole('heading', { name: 'QUIZ BRIVANTER' })).toBeOnScreen();
  return liga;
}

/** Logs out from the profile page ("SAIR DA CONTA", "Sim"); waits for the login page. */
export async function logOut(page: Page): Promise<void> {
  await (await openDrawer(page)).getByRole('button', { name: 'Minha Conta' }).click();
  await page.getByTestId('profile-page').getByRole('button', { name: 'SAIR DA CONTA' }).click();
  await page.locator('ion-modal.app-dialog .logout-dialog').getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** A finger pulling the page's content down from near its top (a pull-to-refresh). */
export async function pullDown(page: Page, from = { x: 200, y: 120 }): Promise<void> {
  await touchDrag(page, from, { x: from.x, y: from.y + 400 }, 27);
}

/**
 * Logged in, onto the campaigns list ("/home/campain", which no screen links to: the test
 * build's navigator opens it); waits for the list's answer.
 */
export async function openCampaigns(page: Page): Promise<Locator> {
  await loginToHome(page);
  return pushCampaigns(page);
}

/** Pushes the campaigns list on top, a new list loaded afresh; waits for its answer. */
export async function pushCampaigns(page: Page): Promise<Locator> {
  await pushRoute(page, '/home/campain');
  const list = page.getByTestId('campain-page');
  await expect(list.getByText('CAMPANHAS', { exact: true })).toBeVisible();
  await expect(list.getByText('CAMPANHAS', { exact: true })).toBeOnScreen();
  await expect(list.getByTestId('campain-loading')).toHaveCount(0);
  return list;
}

/** The championship named `name`, from the championships list: "Participar" or the closed card. */
export async function openChampionship(page: Page, name: string): Promise<Locator> {
  const liga = page.getByTestId('liga-page');
  const open = liga.getByTestId('championship-slot').filter({ hasText: name });
  const closed = liga.getByTestId('championship-completed-slot').filter({ hasText: name });
  // The list may still be loading: wait for the card, whichever kind it is.
  await expect(open.or(closed).first()).toBeVisible();
  if (await open.count()) await open.getByRole('button', { name: 'Participar' }).click();
  else await closed.click();
  const description = page.getByTestId('liga-description-page');
  await expect(description.getByRole('heading', { name })).toBeVisible();
  await expect(description.getByRole('heading', { name })).toBeOnScreen();
  return description;
}

/** "JOGAR AGORA" on a match of the championship page, accepting the rules when they are asked; waits for the match page. */
export async function openMatch(page: Page, matchName: string): Promise<Locator> {
  const description = page.getByTestId('liga-description-page');
  await description.getByTestId('match-slot').filter({ hasText: matchName }).getByRole('button', { name: 'JOGAR AGORA' }).click();
  const questions = page.getByTestId('questions-page');
  const rules = description.getByTestId('liga-rules');
  await expect(questions.or(rules.getByRole('button', { name: 'CONTINUAR' }))).toBeVisible();
  if (await rules.count()) {
    await rules.getByText('Li e aceito os termos do regulamento').click();
    await rules.getByRole('button', { name: 'CONTINUAR' }).click();
  }
  await expect(questions.getByRole('heading', { name: matchName })).toBeVisible();
  await expect(questions.getByRole('heading', { name: matchName })).toBeOnScreen();
  return questions;
}

/** A fresh start, logged in as the mechanic, onto the page of the championship named `name`. */
export async function loginToChampionship(page: Page, name: string): Promise<Locator> {
  await loginToHome(page);
  await openQuiz(page);
  return openChampionship(page, name);
}

/** "Treinamentos" from the drawer; waits for the trainings page. */
export async function openTrainings(page: Page): Promise<Locator> {
  await (await openDrawer(page)).getByRole('button', { name: 'Treinamentos' }).click();
  await expect(page).toHaveURL(/\/home\/training$/);
  return page.getByTestId('trainings-page');
}

/** An offline record as the tests put it in the signed-in user's offline box. */
export interface SeedRecord {
  key: string;
  area: string;
  /** The record's map (or its JSON text as it stands). */
  json: unknown;
  files?: string[];
}

/** The stand-in's product with every list empty, kept offline (no images, no files). */
export const KEPT_PRODUCT_RECORD: SeedRecord = {
  key: `product_${MINIMAL_PRODUCT.detalhe.codigo}`,
  area: 'product',
  json: MINIMAL_PRODUCT.detalhe,
};

/** One step of the sign-up pages (1 is the personal data). */
export function signUpStep(page: Page, index: number): Locator {
  return page.getByTestId('sign-up-page').locator(`.signup-page-view-page[data-index="${index}"]`);
}

/** Fills the fields of the sign-up's personal step. */
export async function fillSignUpPersonal(page: Page, values: { nome: string; email: string; celular: string; senha: string }): Promise<void> {
  const personal = signUpStep(page, 1);
  await setField(personal.getByPlaceholder('Nome'), values.nome);
  await setField(personal.getByPlaceholder('Email'), values.email);
  await personal.getByPlaceholder('Celular').pressSequentially(values.celular);
  await setField(personal.getByPlaceholder('Senha (Mínimo 5 caracteres)'), values.senha);
}

/** Fills the sign-up's personal step with a new account and continues: the e-mail check popup shows. */
export async function openVerifyEmailPopup(page: Page): Promise<Locator> {
  await fillSignUpPersonal(page, { nome: 'Ana Souza', email: 'nova@exemplo.com.br', celular: '11912345678', senha: 'segredo1' });
  await signUpStep(page, 1).getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  const popup = page.getByTestId('verify-email-popup');
  await expect(popup.getByText('PODERIA CONFIRMAR O E-MAIL?')).toBeVisible();
  return popup;
}

/** Puts records into the signed-in user's offline box, in order (the test build's local store). */
export async function storeOffline(page: Page, records: SeedRecord[]): Promise<void> {
  await waitForHooks(page);
  await page.evaluate(async (list) => {
    for (const r of list) {
      await window.__app!.storage.addOfflineContent({
        getHash: () => r.key,
        getArea: () => r.area,
        getJson: () => (typeof r.json === 'string' ? r.json : JSON.stringify(r.json)),
        getFilePaths: () => r.files ?? [],
        nome: r.key,
      });
    }
  }, records);
}

/** Downloads files into the offline file cache, as a finished offline download would. */
export async function cacheFiles(page: Page, urls: string[]): Promise<void> {
  await page.evaluate(async (list) => {
    for (const url of list) await window.__app!.cache.downloadFile(url, { force: true });
  }, urls);
}

/** From the home page, "Materiais para Download" in the drawer; waits for the list's answer. */
export async function openMaterials(page: Page): Promise<Locator> {
  await (await openDrawer(page)).getByRole('button', { name: 'Materiais para Download' }).click();
  const materials = page.getByTestId('material-page');
  await expect(materials.getByText('MATERIAIS PARA DOWNLOAD')).toBeVisible();
  await expect(materials.getByText('MATERIAIS PARA DOWNLOAD')).toBeOnScreen();
  await expect(materials.getByTestId('material-loading')).toHaveCount(0);
  return materials;
}

/** From the home page, "Visualizador 3D" in the drawer; waits for the list's answer. */
export async function openObjetos3D(page: Page): Promise<Locator> {
  await (await openDrawer(page)).getByRole('button', { name: 'Visualizador 3D' }).click();
  const list = page.getByTestId('objetos3d-page');
  await expect(list.getByText('Aqui você pode examinar as peças Brivanter de todos os ângulos.')).toBeVisible();
  await expect(list.getByText('Aqui você pode examinar as peças Brivanter de todos os ângulos.')).toBeOnScreen();
  await expect(list.getByTestId('objeto3d-loading')).toHaveCount(0);
  return list;
}

/**
 * Logged in, a product list pushed above the home page with [search] (as the search panel
 * opens it); waits for the list page. The request log is cleared first.
 */
export async function openProductList(page: Page, backend: { clearLog(): Promise<void> }, search: Record<string, unknown>): Promise<Locator> {
  await loginToHome(page);
  await waitForHooks(page);
  await backend.clearLog();
  await pushRoute(page, '/home/product', [search]);
  const list = page.getByTestId('product-page');
  await expect(list).toBeVisible();
  return list;
}

/** Scrolls the product list to its end (the list measures its items as they show, so it takes a few steps). */
export async function scrollListToEnd(list: Locator): Promise<void> {
  const scroller = list.locator('.product-list-scroller');
  await expect
    .poll(
      () =>
        scroller.evaluate((el) => {
          el.scrollTo({ top: el.scrollHeight });
          return el.scrollHeight - el.scrollTop - el.clientHeight;
        }),
      { intervals: [100] },
    )
    .toBeLessThan(1);
}

/** Keeps product records in the signed-in user's offline box, as the product page does (key "product_<code>"). */
export async function keepProductsOffline(page: Page, records: { key: string; json: string }[]): Promise<void> {
  await storeOffline(page, records.map((r) => ({ ...r, area: 'product' })));
}

/** Opens a pick-list field of the search panel (by its test id) and picks the option; waits for its dialog to close. */
export async function pickInPanel(panel: Locator, picker: string, option: string): Promise<void> {
  await panel.getByTestId(picker).getByRole('button').first().click();
  const page = panel.page();
  await page.getByTestId('drop-down-screen').getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByTestId('drop-down-screen')).toHaveCount(0);
}
