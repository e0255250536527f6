/*
 * Drives LoginController against real box storage, a real GlobalStore and a started navigator,
 * with only the use case and the guest dialog mocked. Each case calls setup, acts through the
 * controller, then checks the snackbar texts, the route stack, the stored user and the page
 * status. A successful login stays pending for the 2000 ms reset delay, so those cases fake the
 * timeouts and poll for the effects instead of awaiting the login first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeUser, uniqueDbName } from '@test/fixtures';
import { emptyPages, startNavigator } from '@test/navigator';
import { withFakeServices } from '@test/fake_services';
import { left, right, type Either } from '@app/core/entities/either';
import { StatusPage } from '@app/core/entities/enums';
import { Failure } from '@app/core/errors/failures';
import type { UserModel } from '@app/core/models/user_model';
import { BoxStore } from '@app/core/services/storage_services';
import { BoxStorageService } from '@app/core/services/storage_services';
import { GlobalStore } from '@app/core/stores/global_store';
import { AppDateTime } from '@app/core/utils/app_date_time';
import { LoginUserWrongPasswordFailure } from '../../domain/errors/login_errors';
import { LoginParam, type LoginUseCase } from '../../domain/usecases/login_usecase';
import { LoginController } from './login_controller';

/**
 * Passed to the controller in place of the account from Settings, so the guest cases do not depend
 * on the configured values.
 */
const GUEST = { email: 'convidado@brivanter.com.br', password: 'convidado2024' };
const ACCEPTED = makeUser({ dataAceiteLgpd: AppDateTime.tryParse('2024-03-10 14:30:00') });
const NOT_ACCEPTED = makeUser({ id: 8, email: 'semaceite@brivanter.com.br', dataAceiteLgpd: null });

/**
 * Reassigned by each setup call and closed in afterEach, so a test should call setup only once or
 * the earlier store stays open.
 */
let boxes: BoxStore;
const fakes = withFakeServices();

/** Lets pending work run without moving the (possibly faked) clock. */
const tick = () =>
  new Promise<void>((resolve) => (globalThis as unknown as { setImmediate(run: () => void): void }).setImmediate(resolve));

/**
 * Gives pending work up to 500 turns, then asserts, so a condition that never holds fails here
 * instead of hanging. It works under the fake timers used below because they replace only
 * setTimeout and clearTimeout, not setImmediate.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++) await tick();
  expect(condition()).toBe(true);
}

afterEach(async () => {
  // The real clock returns before the store closes, so closing cannot get stuck on a faked
  // timeout.
  vi.useRealTimers();
  await boxes?.close();
});

/**
 * `answer` is what the use case resolves to and `popup` what the guest dialog returns; leaving
 * `popup` out stands for a dismissed dialog.
 */
async function setup(answer: Either<Failure, UserModel> = right(ACCEPTED), popup?: boolean) {
  boxes = new BoxStore(uniqueDbName('login-controller'));
  await boxes.init();
  // Storage and store need each other. The callback may name globalStore before its declaration
  // because it is read only when called; a call before the assignment below would throw a
  // ReferenceError.
  const storage = new BoxStorageService(boxes, () => globalStore.user);
  await storage.init();
  const globalStore: GlobalStore = new GlobalStore(storage);
  const call = vi.fn(async (_param: LoginParam) => answer);
  const navigator = startNavigator({ routes: emptyPages('/login', '/signUp', '/home', '/recoverPassword') });
  await navigator.navigate('/login', false);
  const controller = new LoginController({ call } as unknown as LoginUseCase, storage, globalStore, navigator, GUEST, 2_000);
  const showWithoutLoginPopup = vi.fn(async () => popup);
  /** What the page's "ENTRAR" does after the fields saved their texts. */
  const enter = (email: string, password: string) => {
    // Both steps matter: fetch validates the texts saved in the controller but sends the ones
    // passed as arguments.
    controller.setEmail(email);
    controller.setPassword(password);
    return controller.fetch(email, password);
  };
  return { controller, storage, globalStore, call, navigator, enter, showWithoutLoginPopup };
}

describe('LoginController.fetch', () => {
  it('shows both messages of an empty form in one snackbar and sends nothing', async () => {
    const { enter, call, controller } = await setup();
    await enter('', '');
    expect(fakes.snackbar.texts).toEqual([' Digite um endereço de Email. \nDigite uma senha.']);
    expect(call).not.toHaveBeenCalled();
    expect(controller.statusPage).toBe(StatusPage.none);
  });

  // '1234' has four characters, one short of the minimum, and three spaces count as no e-mail at
  // all. When both fields are wrong, the two messages end up in one snackbar.
  it.each([
    ['mecanico@brivanter.com.br', '1234', ' Senha inválida, mínimo 5 caracteres.'],
    ['mecanico', 'senha123', ' Email inválido.'],
    ['   ', '1', ' Digite um endereço de Email. \nSenha inválida, mínimo 5 caracteres.'],
  ])('with %j and %j shows %j and sends nothing', async (email, password, message) => {
    const { enter, call } = await setup();
    await enter(email, password);
    expect(fakes.snackbar.texts).toEqual([message]);
    expect(call).not.toHaveBeenCalled();
  });

  it('sends the e-mail trimmed and the password as typed, from 5 characters on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { enter, call } = await setup();
    // Not awaited, because a successful login settles only after the reset delay and this test
    // never advances the faked clock.
    void enter('  mecanico@brivanter.com.br ', ' 1234');
    await until(() => call.mock.calls.length > 0);
    expect(fakes.snackbar.texts).toEqual([]);
    expect(call).toHaveBeenCalledTimes(1);
    // The password reaches five characters only through its leading space, so trimming it would
    // change what is sent and make it too short.
    expect(call.mock.calls[0][0]).toEqual(new LoginParam('mecanico@brivanter.com.br', ' 1234'));
  });

  it('skips the form checks for the guest e-mail typed into the form and sends the typed password', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { enter, call } = await setup();
    // The address equals the guest e-mail exactly, so both validators are skipped and even an
    // empty password goes out.
    void enter(GUEST.email, '');
    await until(() => call.mock.calls.length > 0);
    expect(fakes.snackbar.texts).toEqual([]);
    expect(call.mock.calls[0][0]).toEqual(new LoginParam(GUEST.email, ''));
  });

  // The second row covers a Failure built without a message: the snackbar is still shown, with an
  // empty text.
  it.each([
    [new LoginUserWrongPasswordFailure('Senha inválida.'), 'Senha inválida.'],
    [new Failure(), ''],
  ])('on a failure shows its message (%o) and shows the form again', async (failure, message) => {
    const { enter, controller, navigator, storage } = await setup(left(failure));
    const login = enter('mecanico@brivanter.com.br', 'errada1');
    // fetch sets the status before its first await, so loading is already visible when the call
    // returns its promise.
    expect(controller.statusPage).toBe(StatusPage.loading);
    // Can be awaited on the real clock, since the failure branch has no reset delay.
    await login;
    expect(fakes.snackbar.texts).toEqual([message]);
    expect(controller.statusPage).toBe(StatusPage.none);
    expect(navigator.paths).toEqual(['/login']);
    expect(storage.getUser()).toBeNull();
    expect([controller.email, controller.password]).toEqual(['mecanico@brivanter.com.br', 'errada1']);
  });

  it('saves a user who accepted the terms and replaces the login route with "/home"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { enter, controller, navigator, storage, globalStore } = await setup(right(ACCEPTED));
    const login = enter('mecanico@brivanter.com.br', 'senha123');
    await until(() => navigator.paths[0] === '/home');
    await navigator.settled();

    expect(navigator.paths).toEqual(['/home']);
    expect(globalStore.user).toBe(ACCEPTED);
    // signedIn starts the save without waiting for it, so the stored user may appear later than
    // the route change.
    await until(() => storage.getUser() !== null);
    expect(storage.getUser()?.toMap()).toEqual(ACCEPTED.toMap());
    // The home route is already open, yet the status stays loading until the delay has passed,
    // which keeps the form from reappearing during the change of page.
    expect(controller.statusPage).toBe(StatusPage.loading);

    await vi.advanceTimersByTimeAsync(2_000);
    await login;
    expect(controller.statusPage).toBe(StatusPage.none);
  });

  it('takes a user without an acceptance date to "/signUp" with [true, true] without saving them', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { enter, controller, navigator, storage, globalStore } = await setup(right(NOT_ACCEPTED));
    const login = enter('semaceite@brivanter.com.br', 'senha123');
    // Two entries, because this branch pushes the sign-up route over the login instead of
    // replacing it.
    await until(() => navigator.paths.length === 2);

    expect(navigator.paths).toEqual(['/login', '/signUp']);
    expect(navigator.top?.args).toEqual([true, true]);
    expect(globalStore.user).toBe(NOT_ACCEPTED);

    // 1999 ms plus 1 ms pins the end of the delay to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(controller.statusPage).toBe(StatusPage.loading);
    await vi.advanceTimersByTimeAsync(1);
    await login;
    expect(controller.statusPage).toBe(StatusPage.none);
    // Twenty more turns give a wrongly started save time to land; checking at once could pass too
    // early.
    for (let i = 0; i < 20; i++) await tick();
    expect(storage.getUser()).toBeNull();
  });
});

describe('LoginController guest access and navigation', () => {
  it('continuing as a guest logs in with the guest account whatever the form holds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller, showWithoutLoginPopup, call } = await setup(right(ACCEPTED), true);
    // This password would fail validation, but the guest e-mail passed to fetch skips the checks
    // that read the saved fields.
    controller.setEmail('outro@exemplo.com');
    controller.setPassword('1');
    void controller.loginWithoutCredentials(showWithoutLoginPopup);
    await until(() => call.mock.calls.length === 1);
    expect(call.mock.calls[0][0]).toEqual(new LoginParam(GUEST.email, GUEST.password));
    expect(fakes.snackbar.texts).toEqual([]);
  });

  it('"CRIAR CONTA" in the guest dialog opens the sign-up pages for a new account', async () => {
    const { controller, showWithoutLoginPopup, navigator, call } = await setup(right(ACCEPTED), false);
    // Stays pending, because navigateToSignUp waits for the result of a route that is never popped
    // here.
    void controller.loginWithoutCredentials(showWithoutLoginPopup);
    await until(() => navigator.paths.length === 2);
    expect(navigator.paths).toEqual(['/login', '/signUp']);
    expect(navigator.top?.args).toEqual([false, false]);
    expect(call).not.toHaveBeenCalled();
  });

  it('a dismissed guest dialog does nothing', async () => {
    const { controller, navigator, call, showWithoutLoginPopup } = await setup(right(ACCEPTED), undefined);
    // The undefined choice equals neither true nor false, so the call ends without touching the
    // route or the use case.
    await controller.loginWithoutCredentials(showWithoutLoginPopup);
    await navigator.settled();
    expect(showWithoutLoginPopup).toHaveBeenCalledTimes(1);
    expect(navigator.paths).toEqual(['/login']);
    expect(call).not.toHaveBeenCalled();
  });

  it('takes the e-mail and password that the sign-up pages return', async () => {
    const { controller, navigator, globalStore } = await setup();
    // A user is set first so that the null check below proves that opening the sign-up pages
    // clears it.
    await globalStore.setUserModel(ACCEPTED);
    const done = controller.navigateToSignUp();
    await until(() => navigator.paths.length === 2);
    expect(globalStore.user).toBeNull();

    // The popped value becomes the result of the pending push; both entries are strings, so the
    // controller takes both over.
    navigator.pop({ email: 'nova@exemplo.com', password: 'segredo1' });
    await done;

    expect([controller.email, controller.password]).toEqual(['nova@exemplo.com', 'segredo1']);
  });

  it('opens the password recovery over the login page', async () => {
    const { controller, navigator } = await setup();
    controller.navigateToRecoverPassword();
    await navigator.settled();
    expect(navigator.paths).toEqual(['/login', '/recoverPassword']);
    expect(navigator.top?.args).toBeUndefined();
  });
});
