/*
 * Tests the profile controller with each collaborator replaced by a fake: storage, dialogs,
 * navigator, analytics, home controller and use cases. `setup` builds a fresh controller and
 * returns it with those fakes. A test then chooses the answers, calls one action and checks the
 * status, the user held in the global store, the snackbar texts and the calls to `logout`. The
 * three groups cover reloading the user, the menu actions and deleting the account.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiUrl } from '@app/core/constants/settings';
import { left, right, type Either } from '@app/core/entities/either';
import { StatusPage } from '@app/core/entities/enums';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import type { UserModel } from '@app/core/models/user_model';
import { GlobalStore } from '@app/core/stores/global_store';
import { makeUser } from '@test/fixtures';
import { inertStorage } from '@test/fake_http';
import { withFakeServices } from '@test/fake_services';
import { DeleteUserParam } from '../../domain/usecases/delete_user_usecase';
import {
  ProfileController,
  SERVER_PROBLEM_MESSAGE,
  SHORT_PASSWORD_MESSAGE,
  WRONG_PASSWORD_MESSAGE,
  type DeletePasswordForm,
  type ProfileDialogs,
} from './profile_controller';

const REGISTERED = makeUser();
/**
 * The address comes from the environment settings; the tests below rely on this user counting as
 * anonymous.
 */
const GUEST = makeUser({ id: 1, email: import.meta.env.VITE_GUEST_EMAIL ?? '' });

/** Dialogs answered as the test says; the delete dialog "types" `typed` before its answer. */
class FakeProfileDialogs implements ProfileDialogs {
  terms: string[] = [];
  logoutAsked = 0;
  logoutAnswer = false;
  typed = '';
  /**
   * Confirms by default, unlike `logoutAnswer`, so a deletion test has to ask for a cancel
   * explicitly.
   */
  deleteAnswer = true;
  /**
   * The form's password at the moment the dialog opened; null means the dialog was never asked
   * for.
   */
  passwordWhenAsked: string | null = null;

  showTerms(url: string): void {
    this.terms.push(url);
  }
  async confirmLogout(): Promise<boolean> {
    this.logoutAsked++;
    return this.logoutAnswer;
  }
  async askDeletePassword(form: DeletePasswordForm): Promise<boolean> {
    // Has to be read before the next line, which overwrites the password with the typed one.
    this.passwordWhenAsked = form.password;
    form.setPassword(this.typed);
    return this.deleteAnswer;
  }
}

/**
 * Shared by the whole file. Tests compare the complete list of snackbar texts, so messages must
 * not carry over from one test to the next.
 */
const fakes = withFakeServices();

/**
 * The default user applies only when the argument is left out: `setup(null)` really starts with
 * nobody signed in.
 */
function setup(user: UserModel | null = REGISTERED) {
  const globalStore = new GlobalStore(inertStorage());
  globalStore.user = user;
  const dialogs = new FakeProfileDialogs();
  const homeController = { logout: vi.fn(async () => undefined) };
  const navigator = { push: vi.fn(async () => undefined) };
  const events: { name: string; params: Record<string, string> }[] = [];
  // `reload` and `deletion` are variables that the fake use cases read at call time. A test can
  // therefore replace an answer after the controller has been built.
  let reload: () => Promise<Either<Failure, UserModel>> = async () => right(REGISTERED);
  let deletion: () => Promise<Either<Failure, boolean>> = async () => right(true);
  // Keeps the parameters of each deletion sent, so a test can check both how many there were and
  // which password they held.
  const deleteCalls: DeleteUserParam[] = [];
  const controller = new ProfileController({
    globalStore,
    homeController,
    dialogs,
    navigator,
    analytics: { logEvent: (name, params) => events.push({ name, params }) },
    getUserUseCase: { call: () => reload() },
    deleteUserUseCase: {
      call: (param: DeleteUserParam) => {
        deleteCalls.push(param);
        return deletion();
      },
    },
  });
  return {
    controller,
    globalStore,
    dialogs,
    homeController,
    navigator,
    events,
    deleteCalls,
    // Takes a function, not a value, so a test can also return a promise that it settles later.
    answerReload: (fn: typeof reload) => (reload = fn),
    answerDeletion: (fn: typeof deletion) => (deletion = fn),
  };
}

describe('ProfileController reload', () => {
  it('init logs the profile area and reloads: the reloaded user replaces the one held', async () => {
    // Starts as a guest, so that the change to the registered user is visible at the end.
    const { controller, globalStore, events, answerReload } = setup(GUEST);
    let answer!: (r: Either<Failure, UserModel>) => void;
    // Keeps the promise's `resolve` in `answer`, which holds the request open until the test
    // settles it. `answer` is set only once the controller has made the call, hence the `!` in its
    // declaration.
    answerReload(() => new Promise((resolve) => (answer = resolve)));

    controller.init();
    expect(events).toEqual([{ name: 'AREA', params: { nome: 'PERFIL' } }]);
    expect(controller.statusReload).toBe(StatusPage.loading);

    answer(right(REGISTERED));
    // `init` is not awaited here, so the test polls until the answer has been processed.
    await vi.waitFor(() => expect(controller.statusReload).toBe(StatusPage.success));
    expect(globalStore.user).toBe(REGISTERED);
    expect(globalStore.user?.anonymous).toBe(false);
  });

  it('a failed reload keeps the user and shows nothing', async () => {
    const { controller, globalStore, answerReload } = setup();
    answerReload(async () => left(new ServerFailure()));

    await controller.getUser();

    // A failed reload also ends in success: the page goes on showing the user it already has.
    expect(controller.statusReload).toBe(StatusPage.success);
    expect(globalStore.user).toBe(REGISTERED);
    expect(fakes.snackbar.texts).toEqual([]);
  });

  it('an answer that arrives after a logout signs nobody back in', async () => {
    const { controller, globalStore, answerReload } = setup();
    let answer!: (r: Either<Failure, UserModel>) => void;
    answerReload(() => new Promise((resolve) => (answer = resolve)));

    const reloading = controller.getUser();
    // Clearing the user between the request and its answer plays a logout during the reload. The
    // late user must be dropped, yet the status still has to leave loading.
    globalStore.user = null;
    answer(right(REGISTERED));
    await reloading;

    expect(globalStore.user).toBeNull();
    expect(controller.statusReload).toBe(StatusPage.success);
  });
});

describe('ProfileController menu actions', () => {
  it('"MEUS DADOS" opens the sign-up pages to update the user and come back', () => {
    const { controller, navigator } = setup();
    controller.openUser();
    expect(navigator.push).toHaveBeenCalledWith('/signUp', [true, false]);
  });

  it('the terms load the terms page of the back end', () => {
    const { controller, dialogs } = setup();
    controller.openTerm();
    controller.openTerm();
    // Two calls give two entries: having shown the terms once does not block showing them again.
    expect(dialogs.terms).toEqual([apiUrl('/storage/termo/priv.html'), apiUrl('/storage/termo/priv.html')]);
  });

  it('a guest logs out at once, without a dialog', async () => {
    const { controller, dialogs, homeController } = setup(GUEST);
    await controller.logout();
    expect(dialogs.logoutAsked).toBe(0);
    // The status stays at loading after `logout` has resolved; the controller does not reset it.
    expect(controller.status).toBe(StatusPage.loading);
    expect(homeController.logout).toHaveBeenCalledWith(false);
  });

  // The last column is the number of logouts expected, which also decides whether the argument is
  // checked at the end.
  it.each([
    ['"Não" changes nothing', false, StatusPage.none, 0],
    ['"Sim" logs out to the login page', true, StatusPage.loading, 1],
  ])('a registered user is asked first: %s', async (_case, answer, status, logouts) => {
    const { controller, dialogs, homeController } = setup();
    dialogs.logoutAnswer = answer;

    await controller.logout();

    expect(dialogs.logoutAsked).toBe(1);
    expect(controller.status).toBe(status);
    expect(homeController.logout).toHaveBeenCalledTimes(logouts);
    if (logouts) expect(homeController.logout).toHaveBeenCalledWith(false);
  });

  // With no user there is neither a guest to log out at once nor a registered user to ask.
  it('does nothing while the user is being signed out', async () => {
    const { controller, dialogs, homeController } = setup(null);
    await controller.logout();
    expect(dialogs.logoutAsked).toBe(0);
    expect(homeController.logout).not.toHaveBeenCalled();
  });
});

describe('ProfileController account deletion', () => {
  it('empties the password before asking for it', async () => {
    const { controller, dialogs } = setup();
    controller.setPassword('left over');
    // Cancelling ends the flow right after the dialog, so the test sees nothing but the emptied
    // password.
    dialogs.deleteAnswer = false;

    await controller.onDeleteUser();

    expect(dialogs.passwordWhenAsked).toBe('');
  });

  // The limit lies between four and five characters. " 2345" has five only if its leading space
  // counts, so the case also proves that the password is not trimmed. "12345" is long enough, but
  // cancelling keeps it from being sent.
  it.each([
    ['4 characters are refused here and nothing is sent', '1234', true, 0, [SHORT_PASSWORD_MESSAGE]],
    ['"CANCELAR" sends nothing', '12345', false, 0, []],
    ['5 characters are sent as typed', ' 2345', true, 1, []],
  ])('%s', async (_case, typed, confirmed, sent, messages) => {
    const { controller, dialogs, deleteCalls, answerDeletion } = setup();
    answerDeletion(async () => right(true));
    dialogs.typed = typed;
    dialogs.deleteAnswer = confirmed;

    await controller.onDeleteUser();

    expect(deleteCalls).toHaveLength(sent);
    if (sent) expect(deleteCalls[0].equals(new DeleteUserParam(typed))).toBe(true);
    expect(fakes.snackbar.texts).toEqual(messages);
  });

  // `right(false)` and a `left` both end in the error status without a logout, but each has its
  // own message. Only `right(true)` logs out, and it leaves the status at loading.
  it.each<[string, Either<Failure, boolean>, StatusPage, string[], number]>([
    ['a deleted account logs out', right(true), StatusPage.loading, [], 1],
    ['a refused password shows its message', right(false), StatusPage.error, [WRONG_PASSWORD_MESSAGE], 0],
    ['any other failure shows the server message', left(new ServerFailure()), StatusPage.error, [SERVER_PROBLEM_MESSAGE], 0],
  ])('%s', async (_case, answer, status, messages, logouts) => {
    const { controller, homeController, answerDeletion } = setup();
    answerDeletion(async () => answer);
    // `deleteUser` is called directly here, with no dialog to fill in the password, so the test
    // sets it first.
    controller.setPassword('senha123');

    const deleting = controller.deleteUser();
    // Checked before awaiting: the status must change during the call itself and not only once the
    // answer is in.
    expect(controller.status).toBe(StatusPage.loading);
    await deleting;

    expect(controller.status).toBe(status);
    expect(fakes.snackbar.texts).toEqual(messages);
    expect(homeController.logout).toHaveBeenCalledTimes(logouts);
    if (logouts) expect(homeController.logout).toHaveBeenCalledWith(false);
  });
});
