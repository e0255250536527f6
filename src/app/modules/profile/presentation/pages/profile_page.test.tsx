/*
 * Runs the profile page inside the home app with scripted HTTP answers and checks its rows,
 * spinners, deletion and fresh state per visit. Each test goes through profilePage, which enters
 * home with a user, pushes the route and waits for the first reload to end, so assertions begin on
 * a settled page. Tests then drive the controller directly and read the outcome from the DOM, the
 * store, the navigator or the recorded requests. The helper leaves its unmount function in a
 * shared variable for afterEach.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StatusPage } from '@app/core/entities/enums';
import { DATA_BOX, USER_KEY } from '@app/core/services/storage_services/storage_service';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { makeUser } from '@test/fixtures';
import { withFakeServices } from '@test/fake_services';
import { renderRoutes } from '@test/render_routes';
import { startHomeApp } from '@app/modules/home/fixtures/home_app';
import { ProfileController, WRONG_PASSWORD_MESSAGE } from '../controllers/profile_controller';

const GUEST_EMAIL = import.meta.env.VITE_GUEST_EMAIL ?? '';
const REGISTERED = makeUser();
const GUEST = makeUser({ id: 1, email: GUEST_EMAIL });
const USER_PATH = '/api/oauth/usuario';
const DELETE_PATH = '/api/oauth/excluir';
/**
 * The outer `data` is the response body; inside it the user sits at data.usuario.
 */
const userAnswer = (user: typeof REGISTERED): FakeAnswer => ({ status: 200, data: { data: { usuario: user.toMap() } } });

const fakes = withFakeServices();
let unmount: (() => void) | null = null;
afterEach(() => {
  // Still null when a test failed before rendering, hence the optional call; the reset below keeps
  // a later test from unmounting an old view.
  unmount?.();
  unmount = null;
});

async function profilePage(user: typeof REGISTERED, answers: Record<string, FakeAnswer[]> = {}) {
  // `answers` is spread last, so a test can replace the reload's answer and make the server return
  // a different user from the one who entered home.
  const http = fakeHttp({ [USER_PATH]: [userAnswer(user)], ...answers });
  const app = await startHomeApp({ httpClient: http.client });
  await app.enterHome(user);
  const view = renderRoutes(app.navigator);
  unmount = view.unmount;
  await act(async () => {
    void app.navigator.push('/home/profile');
    await app.navigator.settled();
  });
  const page = await screen.findByTestId('profile-page');
  // Looked up on each call, because a new visit has a new controller; a stored instance would go
  // stale after navigation.
  const controller = () => app.navigator.top!.injector.get(ProfileController);
  const rows = () =>
    within(page)
      .queryAllByTestId('profile-slot')
      .map((row) => row.querySelector('.profile-slot-title')?.textContent);
  // The controller sets success after a failed reload too, so this waits for the reload to finish,
  // not for a new user to arrive.
  await waitFor(() => expect(controller().statusReload).toBe(StatusPage.success));
  return { ...app, http, page, controller, rows };
}

describe('ProfilePage', () => {
  it.each([
    ['a registered user sees four rows', REGISTERED, ['MEUS DADOS', 'TERMOS DE USO', 'SAIR DA CONTA', 'EXCLUIR CONTA']],
    ['a guest sees two rows', GUEST, ['TERMOS DE USO', 'LOGAR']],
  ])('%s, after the title', async (_case, user, expected) => {
    const { rows, page } = await profilePage(user);
    expect(within(page).getByRole('heading', { name: 'MINHA CONTA' })).toBeInTheDocument();
    expect(rows()).toEqual(expected);
  });

  it('reloads the user on opening, and the rows follow the reloaded record', async () => {
    // The guest enters home with two rows; the reload answers with the registered user, so the
    // menu must grow to four.
    const { rows, http, globalStore } = await profilePage(GUEST, { [USER_PATH]: [userAnswer(REGISTERED)] });
    expect(http.to(USER_PATH)).toHaveLength(1);
    // The controller does not await setUserModel, so statusReload can reach success before the
    // store holds the new user.
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(globalStore.user?.anonymous).toBe(false);
  });

  it('shows the small spinner while a reload runs and a centred one while logging out or deleting', async () => {
    const { controller } = await profilePage(REGISTERED);
    // A reload adds its spinner beside the menu, whereas the loading status set further down takes
    // the menu's place.
    act(() => controller().setStatusReloadPage(StatusPage.loading));
    expect(screen.getByTestId('profile-reload-spinner')).toBeInTheDocument();
    expect(screen.getByTestId('profile-menu')).toBeInTheDocument();

    act(() => controller().setStatusPage(StatusPage.loading));
    expect(screen.getByTestId('profile-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('profile-menu')).toBeNull();

    act(() => controller().setStatusPage(StatusPage.error));
    expect(screen.getByTestId('profile-menu')).toBeInTheDocument();
  });

  it('shows no menu while the user is being signed out', async () => {
    const { globalStore } = await profilePage(REGISTERED);
    act(() => {
      // Only the user is removed; status stays at none, so the menu must vanish because of the
      // missing user alone.
      globalStore.user = null;
    });
    expect(screen.queryByTestId('profile-menu')).toBeNull();
  });

  it('starts afresh on each visit', async () => {
    const { controller, navigator } = await profilePage(REGISTERED);
    const first = controller();
    first.setPassword('typed before');
    await act(async () => {
      // Going back to /home takes the profile route off the stack, which ends its objects; the
      // push then has to build a new controller.
      navigator.popUntil('/home');
      void navigator.push('/home/profile');
      await navigator.settled();
    });
    const second = controller();
    expect(second).not.toBe(first);
    expect(second.password).toBe('');
    expect(second.status).toBe(StatusPage.none);
  });

  it('a deletion refused with 402 brings the menu back with its message; the user stays', async () => {
    const { controller, globalStore, navigator, http } = await profilePage(REGISTERED, {
      [DELETE_PATH]: [{ status: 402 }],
    });
    controller().setPassword('errada');
    // Called directly, so neither the dialog nor the minimum length check of onDeleteUser takes
    // part.
    await act(() => controller().deleteUser());

    expect(http.to(DELETE_PATH)[0].json).toEqual({ senha: 'errada' });
    // This text comes from the branch for a deletion answered with false, so a 402 counts as a
    // wrong password and not as a server failure.
    expect(fakes.snackbar.texts).toEqual([WRONG_PASSWORD_MESSAGE]);
    expect(screen.getByTestId('profile-menu')).toBeInTheDocument();
    expect(globalStore.user?.equals(REGISTERED)).toBe(true);
    expect(navigator.paths).toEqual(['/home', '/home/profile']);
  });

  it('a deletion that succeeds clears the data box and the tokens and lands on the login page', async () => {
    const { controller, navigator, keys, boxes } = await profilePage(REGISTERED, { [DELETE_PATH]: [{ status: 200 }] });
    // Both tokens are stored first, so that the empty key store checked at the end shows they were
    // really removed.
    await keys.set('token', 'access');
    await keys.set('refreshToken', 'refresh');
    controller().setPassword('senha123');

    await act(async () => {
      await controller().deleteUser();
    });

    // deleteUser starts the logout without awaiting it, so the login page may appear only after
    // the promise above has resolved.
    await waitFor(() => expect(navigator.paths).toEqual(['/login']));
    expect(navigator.top!.args).toBe(false);
    expect(keys.values.size).toBe(0);
    expect((await boxes.openBox(DATA_BOX)).get(USER_KEY)).toBeUndefined();
  });
});
