/*
 * Drives the real home controller inside a started app and judges it by what is left afterwards:
 * the paths on the navigator's stack, the arguments of the top page, the dialogs shown and the
 * contents of the stores. Each test signs a user in through `signedIn`, usually pushes some pages
 * above home, calls one operation and waits for the navigator to settle, because the controller's
 * open methods return nothing to await. The later groups follow the logout through to the end of
 * the home module and the start of the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchType } from '@app/core/entities/enums';
import { FilaModel } from '@app/core/services/fila';
import { FilaService } from '@app/core/services/fila';
import { DATA_BOX, USER_KEY } from '@app/core/services/storage_services/storage_service';
import { Utils } from '@app/core/utils/utils';
import { makeUser } from '@test/fixtures';
import { startHomeApp } from '../../fixtures/home_app';
import { HomeController } from './home_controller';

const REGISTERED = makeUser();
/**
 * The guest is a signed-in user as well: the controller refuses him by `anonymous`, whereas a null
 * user means that nobody is signed in.
 */
const GUEST = makeUser({ id: 1, email: import.meta.env.VITE_GUEST_EMAIL ?? '' });
/** Three pages above the home page. */
const DEEP = ['/home/product', '/home/product/catalog', '/home/liga/ligaDescription'];

let restoreUtils: (() => void) | null = null;
// The undo runs even when the test that swapped the services fails, and is then forgotten so that
// it cannot run again after a later test.
afterEach(() => {
  restoreUtils?.();
  restoreUtils = null;
});

/**
 * Each call starts an app of its own, so stacks, stores and dialogs are not shared between tests.
 */
async function signedIn(user = REGISTERED) {
  const app = await startHomeApp();
  const entered = await app.enterHome(user);
  return { ...app, ...entered };
}

describe('HomeController navigation', () => {
  it.each<[string, (home: HomeController) => void, string]>([
    ['openProfile', (h) => h.openProfile(), '/home/profile'],
    ['openCatalog', (h) => h.openCatalog(), '/home/product/catalog'],
    ['openVirtual', (h) => h.openVirtual(), '/home/objetos3D'],
    ['openTreinamentos', (h) => h.openTreinamentos(), '/home/training'],
    ['openVenderBrivanter', (h) => h.openVenderBrivanter(), '/home/sale'],
    ['openContact', (h) => h.openContact(), '/home/contato'],
    ['openMaterials', (h) => h.openMaterials(), '/home/material'],
    ['openFavoritos', (h) => h.openFavoritos(), '/home/like'],
    ['openLiga (registered user)', (h) => h.openLiga(), '/home/liga'],
  ])('%s from three pages above home leaves [/home, %s]', async (_name, open, target) => {
    const { home, navigator, pushAll } = await signedIn();
    await pushAll(...DEEP);

    open(home);
    await navigator.settled();

    // The whole stack is compared, which shows that the three pages above home are gone and not
    // just covered by the new one.
    expect(navigator.paths).toEqual(['/home', target]);
    expect(navigator.top!.args).toBeUndefined();
  });

  it('openProducts pops back home and hands the search as the only argument', async () => {
    const { home, navigator, pushAll } = await signedIn();
    await pushAll(...DEEP);
    const search = { type: SearchType.product };

    home.openProducts(search);
    await navigator.settled();

    expect(navigator.paths).toEqual(['/home', '/home/product']);
    // The arguments are a list even for a single value, so the page receives `[search]` and not
    // the search itself.
    expect(navigator.top!.args).toEqual([search]);
  });

  // These two keep the page below them. For `openProductsNew` the same path then stands on the
  // stack twice: /home, /home/product, /home/product.
  it.each<[string, (home: HomeController) => void, string, unknown]>([
    ['openProductsNew', (h) => h.openProductsNew(), '/home/product', [{ type: SearchType.productNew }]],
    ['openProduct', (h) => h.openProduct('BR-123'), '/home/productDescription', ['BR-123']],
  ])('%s pushes on top of the current page', async (_name, open, target, args) => {
    const { home, navigator, pushAll } = await signedIn();
    await pushAll('/home/product');

    open(home);
    await navigator.settled();

    expect(navigator.paths).toEqual(['/home', '/home/product', target]);
    expect(navigator.top!.args).toEqual(args);
  });

  it('openLiga for a guest returns home and shows the guest dialog instead of the quiz', async () => {
    const { home, navigator, pushAll, dialogs } = await signedIn(GUEST);
    await pushAll(...DEEP);

    home.openLiga();
    await navigator.settled();

    expect(navigator.paths).toEqual(['/home']);
    expect(dialogs.shown).toHaveLength(1);
  });

  it('openLiga while the user is being signed out only returns home', async () => {
    const { home, navigator, pushAll, dialogs, globalStore } = await signedIn();
    await pushAll('/home/material');
    // Only the user is cleared, without a logout, so the stack still holds the material page as it
    // does in the middle of signing out.
    globalStore.user = null;

    home.openLiga();
    await navigator.settled();

    expect(navigator.paths).toEqual(['/home']);
    expect(dialogs.shown).toHaveLength(0);
  });

  it('openLink opens a web address outside the app and leaves the stack; an empty link does nothing', async () => {
    const openExternal = vi.fn(async () => undefined);
    restoreUtils = Utils.useServices({ launcher: { openExternal } });
    const { home, navigator, pushAll } = await signedIn();
    await pushAll('/home/material');

    // The empty link goes first, so the single call counted below can only belong to the web
    // address.
    home.openLink('');
    home.openLink('https://www.brivanter.com.br/promo');
    await navigator.settled();
    // `openLink` does not wait for the launch, so the call may come after the navigator has
    // settled.
    await vi.waitFor(() => expect(openExternal).toHaveBeenCalledTimes(1));

    expect(openExternal).toHaveBeenCalledWith('https://www.brivanter.com.br/promo');
    expect(navigator.paths).toEqual(['/home', '/home/material']);
  });
});

describe('HomeController.logout', () => {
  it.each([true, false])(
    'with openSignUp %s clears the data box and the secure store, sets no user and opens the login page with the flag',
    async (openSignUp) => {
      const { home, navigator, pushAll, keys, globalStore, boxes } = await signedIn();
      // Two keys are stored first, so that a size of 0 afterwards shows that the whole store was
      // emptied.
      await keys.set('token', 'access');
      await keys.set('refreshToken', 'refresh');
      await pushAll('/home/profile');

      await home.logout(openSignUp);

      expect(globalStore.user).toBeNull();
      expect(keys.values.size).toBe(0);
      expect((await boxes.openBox(DATA_BOX)).get(USER_KEY)).toBeUndefined();
      // The login page replaces the stack, "/home" included, which is what ends the home module.
      expect(navigator.paths).toEqual(['/login']);
      expect(navigator.top!.args).toBe(openSignUp);
    },
  );

  it('runs once however often it is asked for', async () => {
    const { home, navigator } = await signedIn();
    const navigate = vi.spyOn(navigator, 'navigate');

    // The second call finds the promise of the first and returns it, so its own flag is dropped:
    // the login page gets `false`, not `true`.
    await Promise.all([home.logout(false), home.logout(true)]);

    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigator.top!.args).toBe(false);
  });

  it('ends the home module: the queue box opened by an add is closed, and the next login gets a new controller', async () => {
    const app = await signedIn();
    const fila = app.injector.get(FilaService);
    await fila.add(new FilaModel('LIKE', '{}'));
    expect(app.boxes.isBoxOpen('fila_7')).toBe(true);

    await app.home.logout(false);
    // The closing of the box is waited for separately, since the logout can complete before the
    // module's queue has finished closing it.
    await vi.waitFor(() => expect(app.boxes.isBoxOpen('fila_7')).toBe(false));
    expect(fila.isActive).toBe(false);

    const again = await app.enterHome(REGISTERED);
    expect(again.home).not.toBe(app.home);
    expect(again.injector.get(FilaService)).not.toBe(fila);
    // The box outlives the queue object: opened by the same name after the next login, it holds
    // one event.
    expect((await app.boxes.openBox('fila_7')).length).toBe(1);
  });
});

describe('HomeController.showLigaAlertUserWithoutLogin', () => {
  // The columns are the guest's answer, the stack expected afterwards and the argument of its top
  // page.
  it.each<[string, unknown, string[], unknown]>([
    ['"CRIAR CONTA" logs out and opens the sign-up pages', 'createAccount', ['/login'], true],
    ['the login button logs out to the login page', 'login', ['/login'], false],
    ['dismissing it changes nothing', undefined, ['/home'], undefined],
  ])('%s', async (_case, answer, paths, loginArg) => {
    const { home, navigator, dialogs, globalStore } = await signedIn(GUEST);
    // The answer has to be set before the dialog is asked for.
    dialogs.answers = [answer];

    home.showLigaAlertUserWithoutLogin();
    // When the guest dismisses the dialog the stack is /home from the start, so this wait makes
    // sure that the dialog was really shown before the paths are compared.
    await vi.waitFor(() => expect(dialogs.shown).toHaveLength(1));
    await vi.waitFor(() => expect(navigator.paths).toEqual(paths), { timeout: 5000 });
    expect(navigator.top!.args).toBe(loginArg);
    // The user is gone exactly when something was picked, because both choices sign out and a
    // dismissal does not.
    expect(globalStore.user === null).toBe(answer !== undefined);
  });
});
