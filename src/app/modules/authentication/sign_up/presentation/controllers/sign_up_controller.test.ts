/*
 * Exercises the sign-up controller through its public methods, with the use cases, storage and
 * navigation replaced by recording stubs. `setup` builds a controller for one kind of caller, and
 * its constructor starts loading the base data at once. Tests that depend on that data therefore
 * await `settle()` first; otherwise the late result could overwrite what they typed or selected.
 * Outcomes are read from the page, the statuses, the recorded forms, the navigation calls and the
 * snackbar texts.
 */
import { autorun, getDebugName } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { makeUser, settle } from '@test/fixtures';
import { inertStorage } from '@test/fake_http';
import { withFakeServices } from '@test/fake_services';
import { left, right, type Either } from '@app/core/entities/either';
import { StatusPage } from '@app/core/entities/enums';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import type { UserModel } from '@app/core/models/user_model';
import type { StorageService } from '@app/core/services/storage_services';
import { GlobalStore } from '@app/core/stores/global_store';
import { BaseDataModel, UserTypeModel, type SignUpParams } from '../../domain/entities/sign_up_models';
import { EmailFailure } from '../../domain/errors/sign_up_errors';
import { SignUpController, SignUpMessages } from './sign_up_controller';

/**
 * Types 1 and 2 are visible and type 5 is hidden, so the tests can request a type that exists in
 * the data but is not offered.
 */
const types = [
  new UserTypeModel(1, 'MEC', 'Mecânico', true, false),
  new UserTypeModel(2, 'LOJ', 'Loja de peças', true, true),
  new UserTypeModel(5, 'REP', 'Representante comercial', false, true),
];

type Caller = 'new' | 'terms' | 'profile' | 'notice';
/**
 * The three flags decide the start page, whether a sign-up or an update is sent, and where the
 * controller goes afterwards.
 */
const CALLERS: Record<Caller, { isUpdate: boolean; goHomeAfter: boolean; signedIn: boolean }> = {
  new: { isUpdate: false, goHomeAfter: false, signedIn: false },
  terms: { isUpdate: true, goHomeAfter: true, signedIn: true },
  profile: { isUpdate: true, goHomeAfter: false, signedIn: true },
  // No caller does this: a signed-in user without update mode starts on the notice.
  notice: { isUpdate: false, goHomeAfter: false, signedIn: true },
};

/**
 * Collects the snackbar texts, which is how the tests see the controller's messages.
 */
const fakes = withFakeServices();

/**
 * Returns before the base data has been applied, so a test can also look at the initial state.
 */
function setup(
  caller: Caller,
  options: {
    user?: UserModel;
    baseData?: Either<Failure, BaseDataModel>;
    signUp?: Either<Failure, boolean>;
    update?: Either<Failure, UserModel>;
  } = {},
) {
  const { isUpdate, goHomeAfter, signedIn } = CALLERS[caller];
  const storage = { ...inertStorage(), saveUser: vi.fn(async () => undefined) } as unknown as StorageService;
  const globalStore = new GlobalStore(storage);
  const user = options.user ?? makeUser({ celular: '11987654321', tipoUsuario: 1 });
  // Must happen before the controller is built, because the constructor picks the start page from
  // the signed-in user.
  if (signedIn) globalStore.user = user;
  // By default the loaded account is the very user already signed in; a test passes its own base
  // data to tell the two apart.
  const baseData = options.baseData ?? right(new BaseDataModel(types, signedIn ? user : null));
  const signUpCalls: SignUpParams[] = [];
  const updateCalls: SignUpParams[] = [];
  // `replace` has to return a promise, since the controller chains `.catch` on it; `pop` is a
  // plain call.
  const navigation = { pop: vi.fn(), replace: vi.fn(async () => undefined) };
  const controller = new SignUpController({
    globalStore,
    storage,
    getBaseDataUsecase: { call: async () => baseData },
    signUpUseCase: {
      // Records the parameters, then yields the configured result, or a success when none was
      // given.
      call: async (p: SignUpParams) => (signUpCalls.push(p), options.signUp ?? right(true)),
    },
    updateUseCase: {
      call: async (p: SignUpParams) => (updateCalls.push(p), options.update ?? right(user)),
    },
    isUpdate,
    goHomeAfter,
    navigation,
  });
  return { controller, globalStore, storage, navigation, signUpCalls, updateCalls, user };
}


/**
 * The values are deliberately not normalised: a lower-case name, blanks around the e-mail and a
 * punctuated phone number show what the form builder changes.
 */
function fillValid(c: SignUpController, password = 'segredo') {
  c.setName('ana maria');
  c.setEmail(' ana@exemplo.com.br ');
  c.setPhone('(11) 98765-4321');
  c.setPassword(password);
}

describe('SignUpController: base data', () => {
  // The requested type wins over the account type whenever it is not null. In the second row 5 is
  // looked up and not found among the visible types, and the search does not fall back to the
  // visible type 2. With neither set, the lookup uses -1, which matches no type here.
  it.each([
    ['the requested type when it is visible', { tipoUsuarioPretendido: 2, tipoUsuario: 1 }, 2],
    ['nothing when the requested type is hidden, even with a visible type', { tipoUsuarioPretendido: 5, tipoUsuario: 2 }, null],
    ['the account type when nothing was requested', { tipoUsuarioPretendido: null, tipoUsuario: 1 }, 1],
    ['nothing when the user has neither', { tipoUsuarioPretendido: null, tipoUsuario: null }, null],
  ])('preselects %s', async (_label, fields, expected) => {
    const { controller } = setup('profile', { user: makeUser({ celular: '11987654321', ...fields }) });
    await settle();
    expect(controller.userType?.id ?? null).toBe(expected);
  });

  it('offers only visible types and fills the form from the fresh user', async () => {
    const fresh = makeUser({ nome: 'Carlos Novo', celular: '11987654321', tipoUsuario: 1 });
    // The loaded account differs from the signed-in one, so the assertions can tell which of them
    // filled the form.
    const { controller, globalStore } = setup('terms', { baseData: right(new BaseDataModel(types, fresh)) });
    await settle();
    expect(controller.statusBaseData).toBe(StatusPage.success);
    expect(controller.userTypesList.map((t) => [t.id, t.title])).toEqual([
      [1, 'Mecânico'],
      [2, 'Loja de peças'],
    ]);
    // Identity matters here: the store must hold the loaded object in place of the user it started
    // with.
    expect(globalStore.user).toBe(fresh);
    expect([controller.hasUser, controller.name, controller.email, controller.phone]).toEqual([
      true,
      'Carlos Novo',
      'mecanico@brivanter.com.br',
      '(11) 98765-4321',
    ]);
  });

  it('shows the error and loads again on retry', async () => {
    const { controller } = setup('new', { baseData: left(new ServerFailure()) });
    await settle();
    expect(controller.statusBaseData).toBe(StatusPage.error);
    // Not awaited yet, because the loading status is set synchronously and would already be
    // replaced once the promise settles.
    const reload = controller.reloadBaseData();
    expect(controller.statusBaseData).toBe(StatusPage.loading);
    await reload;
    expect(controller.statusBaseData).toBe(StatusPage.error);
  });

  // The title is looked up among the offered types only, so hidden type 5 gives an empty string.
  it.each([
    [2, 'Loja de peças'],
    [5, ''],
  ])('names the pending type %s as "%s"', async (pending, title) => {
    const { controller } = setup('profile', { user: makeUser({ tipoUsuarioPretendido: pending }) });
    await settle();
    expect(controller.getTypeUserPending()).toBe(title);
  });
});

describe('SignUpController: checks', () => {
  it('joins the messages in the order name, e-mail, phone, password', async () => {
    const { controller } = setup('new');
    await settle();
    // Name, phone and password stay empty, so all four checks fail at once and their order shows
    // in the joined text.
    controller.setEmail('nada');
    controller.verifyPersonal();
    expect(fakes.snackbar.texts).toEqual([
      ' Digite seu nome completo. \nEmail inválido. \nDigite o número celular. \nDigite uma senha.',
    ]);
    // A failed check returns before the popup is opened.
    expect(controller.emailToConfirm).toBeNull();
  });

  // For a new account four characters fail and five pass. Signed-in accounts skip the password
  // check, so a short or empty one yields no message.
  it.each([
    ['new', '1234', [SignUpMessages.shortPassword]],
    ['new', '12345', []],
    ['profile', '123', []],
    ['profile', '', []],
  ] as const)('checks the password of a %s account typed "%s"', async (caller, password, messages) => {
    const { controller } = setup(caller);
    await settle();
    fillValid(controller, password);
    controller.verifyPersonal();
    // The first joined message starts with a space, hence the prefix in the expected text.
    expect(fakes.snackbar.texts).toEqual(messages.map((m) => ` ${m}`));
  });

  // A new account stays on page 1 until its address is confirmed, and the popup gets the text as
  // typed, trailing blank included. Signed-in accounts go straight to page 2.
  it.each([
    ['new', 1, 'ana@exemplo.com.br '],
    ['terms', 2, null],
    ['profile', 2, null],
  ] as const)('after valid personal data a %s account is on page %s, popup for %s', async (caller, page, popup) => {
    const { controller } = setup(caller);
    await settle();
    fillValid(controller);
    controller.setEmail('ana@exemplo.com.br ');
    controller.verifyPersonal();
    expect(controller.currentPage).toBe(page);
    expect(controller.emailToConfirm).toBe(popup);
  });

  it('asks for a user type', async () => {
    const { controller, signUpCalls } = setup('new');
    await settle();
    // Jumps to the user-type page directly; with no account loaded, no type has been preselected.
    controller.onPageChanged(2);
    controller.verifyWork();
    expect(fakes.snackbar.texts).toEqual([` ${SignUpMessages.noUserType}`]);
    expect([controller.currentPage, signUpCalls.length]).toEqual([2, 0]);
  });
});

describe('SignUpController: pages', () => {
  // Page 1 is the start page for new accounts and for update mode, so going back from it leaves
  // the route. A signed-in user without update mode starts on page 0 and returns there from page
  // 1.
  it.each([
    // caller, page, page after back (null: the route pops)
    ['new', 1, null],
    ['new', 2, 1],
    ['new', 3, 2],
    ['terms', 1, null],
    ['terms', 2, 1],
    ['terms', 3, 2],
    ['profile', 1, null],
    ['profile', 2, 1],
    ['notice', 0, null],
    ['notice', 1, 0],
  ] as const)('back from a %s account on page %s', async (caller, page, after) => {
    const { controller, navigation } = setup(caller);
    await settle();
    controller.onPageChanged(page);
    controller.onPrevPage();
    if (after === null) {
      expect(navigation.pop).toHaveBeenCalledTimes(1);
      // Leaving by the back arrow passes no result, unlike a completed sign-up.
      expect(navigation.pop).toHaveBeenCalledWith();
      expect(controller.currentPage).toBe(page);
    } else {
      expect(navigation.pop).not.toHaveBeenCalled();
      expect(controller.currentPage).toBe(after);
    }
  });

  it.each([
    ['new', 1],
    ['terms', 1],
    ['profile', 1],
    ['notice', 0],
  ] as const)('a %s account starts on page %s', (caller, page) => {
    // No `settle()` is needed, as the constructor sets the start page before any data arrives.
    const { controller } = setup(caller);
    expect([controller.currentPage, controller.pageController.page]).toEqual([page, page]);
  });

  it('observes the page shown as "_SignUpControllerBase.currentPage"', () => {
    const { controller } = setup('new');
    const seen: number[] = [];
    const stop = autorun(() => seen.push(controller.currentPage));
    controller.onNextPage();
    // Plays the page view reporting the page it reached; the value is already 2, so the observer
    // must not run again.
    controller.onPageChanged(2);
    stop();
    expect(getDebugName(controller, 'currentPage')).toBe('_SignUpControllerBase.currentPage');
    // `autorun` runs once immediately, which gives the 1; the move adds the 2.
    expect(seen).toEqual([1, 2]);
  });

    it('moves the page view over 500 ms', async () => {
    const { controller } = setup('new');
    controller.onNextPage();
    expect(controller.pageController).toMatchObject({ page: 2, durationMs: 500, curve: 'ease' });
  });

  // Only the profile sends its update from page 2, and it stays there; the other two still have
  // the terms page ahead.
  it.each([
    ['new', 2, 3, 0, 0],
    ['terms', 2, 3, 0, 0],
    ['profile', 2, 2, 0, 1],
  ] as const)('the user-type page of a %s account: page %s → %s, sign-ups %s, updates %s', async (caller, from, to, signUps, updates) => {
    const { controller, signUpCalls, updateCalls } = setup(caller);
    await settle();
    controller.onPageChanged(from);
    controller.setUserType(controller.userTypesList[0]);
    controller.verifyWork();
    // `verifyWork` does not return the request's promise, so the test has to wait for it
    // separately.
    await settle();
    expect([controller.currentPage, signUpCalls.length, updateCalls.length]).toEqual([to, signUps, updates]);
  });
});

describe('SignUpController: request', () => {
  it('signs up with the trimmed e-mail and hands the credentials back', async () => {
    const { controller, signUpCalls, navigation, storage, globalStore } = setup('new');
    await settle();
    fillValid(controller, ' segredo ');
    controller.setUserType(controller.userTypesList[1]);
    await controller.fetch();
    // Compared as entries because `toEqual` on an object ignores key order, and the order is part
    // of what is checked. No `id` appears for a new account.
    expect(Object.entries(signUpCalls[0].form)).toEqual([
      ['nome', 'Ana Maria'],
      ['email', 'ana@exemplo.com.br'],
      ['celular', '11987654321'],
      ['senha', ' segredo '],
      ['tipoUsuario', 1],
      ['so', 'ANDROID'],
      ['tipoUsuarioPretendido', 2],
    ]);
    // The e-mail is trimmed, but the password comes back with its blanks, the same value that was
    // sent in the form.
    expect(navigation.pop).toHaveBeenCalledWith({ email: 'ana@exemplo.com.br', password: ' segredo ' });
    expect(storage.saveUser).not.toHaveBeenCalled();
    expect(globalStore.user).toBeNull();
    // Success leaves the status at loading while the route closes; a refusal sets it back to none.
    expect(controller.statusPage).toBe(StatusPage.loading);
  });

  it.each([
    ['profile', 'pop'],
    ['terms', 'replace'],
  ] as const)('a %s update sends the user id, stores the user and leaves (%s)', async (caller, how) => {
    const updated = makeUser({ nome: 'Carlos Atualizado' });
    const { controller, updateCalls, navigation, storage, globalStore } = setup(caller, { update: right(updated) });
    await settle();
    // Emptying the password makes the form builder drop the `senha` key, checked below with `in`.
    controller.setPassword('');
    await controller.fetch();
    const form = updateCalls[0].form;
    expect([form.id, 'senha' in form, form.tipoUsuarioPretendido]).toEqual([7, false, 1]);
    expect(storage.saveUser).toHaveBeenCalledWith(updated);
    // The store must hold the object returned by the update, not the user signed in before it.
    expect(globalStore.user).toBe(updated);
    // `leave` passes its absent result on explicitly, so the recorded argument is `undefined`
    // rather than no argument.
    if (how === 'pop') expect(navigation.pop).toHaveBeenCalledWith(undefined);
    else expect(navigation.replace).toHaveBeenCalledWith('/home');
  });

  // Only `EmailFailure` has its own message; a `ServerFailure` shows the general one.
  it.each([
    [new EmailFailure(), SignUpMessages.emailTaken],
    [new ServerFailure(), SignUpMessages.requestFailed],
  ])('a refused sign-up (%o) shows its message and keeps the terms page', async (failure, message) => {
    const { controller, navigation } = setup('new', { signUp: left(failure) });
    await settle();
    controller.onPageChanged(3);
    controller.setAgreed(true);
    await controller.fetch();
    expect(fakes.snackbar.texts).toEqual([message]);
    // The user can try again from the same page: the status is back to none and the agreement is
    // still ticked.
    expect([controller.statusPage, controller.currentPage, controller.agreed]).toEqual([StatusPage.none, 3, true]);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('a password of 3 characters is sent with the update', async () => {
    const { controller, updateCalls } = setup('profile');
    await settle();
    // Three characters would fail a new account's check, but `fetch` runs no validation and sends
    // any non-empty password.
    controller.setPassword('abc');
    await controller.fetch();
    expect(updateCalls[0].form.senha).toBe('abc');
  });
});
