/*
 * Renders the login page through its real module and routes, with real storage and a key store
 * held in memory, to check what the user sees. The route argument decides the start: true leads
 * straight to the sign-up pages, false leaves the form on screen. Each test opens the page, acts
 * on the screen or the navigator, and waits for the route stack or the fields to follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { uniqueDbName } from '@test/fixtures';
import { withFakeServices } from '@test/fake_services';
import { renderRoutes } from '@test/render_routes';
import { startNavigator } from '@test/navigator';
import { HttpClientToken, SecureStorageServiceToken, StorageServiceToken } from '@app/core/constants/tokens';
import { Binds } from '@app/core/modular';
import { Routes } from '@app/core/modular';
import { MemoryKeyStore } from '@app/core/platform/secure_key_store';
import { createHttpClient } from '@app/core/services/http';
import { BoxStore } from '@app/core/services/storage_services';
import { SecureStorageServiceImpl } from '@app/core/services/storage_services';
import { BoxStorageService } from '@app/core/services/storage_services';
import { GlobalStore } from '@app/core/stores/global_store';
import { LoginModule } from '../../login_module';

const Stub = () => <div data-testid="stub" />;

let boxes: BoxStore;
const fakes = withFakeServices();
afterEach(async () => {
  await boxes?.close();
});

async function open(args: unknown) {
  boxes = new BoxStore(uniqueDbName('login-page'));
  await boxes.init();
  // The callback reads globalStore only when called, which allows the store below to be built from
  // this storage.
  const storage = new BoxStorageService(boxes, () => globalStore.user);
  await storage.init();
  const globalStore: GlobalStore = new GlobalStore(storage);
  // Supplies what LoginModule takes from outside; the module's own binds build the datasource,
  // repository, use case and controller on top.
  const nav = startNavigator({
    binds: [
      Binds.instance(HttpClientToken, createHttpClient()),
      Binds.instance(SecureStorageServiceToken, new SecureStorageServiceImpl(new MemoryKeyStore())),
      Binds.instance(StorageServiceToken, storage),
      Binds.instance(GlobalStore, globalStore),
    ],
    routes: [Routes.module('/login', () => new LoginModule()), Routes.child('/signUp', Stub), Routes.child('/recoverPassword', Stub)],
  });
  await nav.navigate('/login', args);
  renderRoutes(nav, { ionApp: true });
  return { nav };
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

describe('LoginPage', () => {
  it('with the route argument true opens the sign-up pages at once and shows the credentials they return', async () => {
    const { nav } = await open(true);
    await waitFor(() => expect(nav.paths).toEqual(['/login', '/signUp']));
    // [false, false] is what navigateToSignUp passes for a new account, unlike the [true, true] of
    // a user who has yet to accept the terms.
    expect(nav.top?.args).toEqual([false, false]);

    // Popping resolves the push that the controller awaits, so the resulting updates run inside
    // act and are applied before the fields are read.
    await act(async () => {
      nav.pop({ email: 'nova@exemplo.com', password: 'segredo1' });
      await nav.settled();
    });

    await waitFor(() => expect(field('Email').value).toBe('nova@exemplo.com'));
    expect(field('Senha').value).toBe('segredo1');
    expect(field('Senha').type).toBe('password');
  });

  it('with the route argument false shows the form, the links and the version label', async () => {
    const { nav } = await open(false);
    await screen.findByRole('button', { name: 'ENTRAR' });
    expect(nav.paths).toEqual(['/login']);
    expect(screen.getByText('Não possui conta?')).toBeInTheDocument();
    expect(screen.getByText('v1.0.15 - 20')).toBeInTheDocument();

    // Nothing has been typed. An empty e-mail never counts as the guest account, even if the
    // configured guest e-mail is empty, so both checks run and no login request is sent.
    fireEvent.click(screen.getByRole('button', { name: 'ENTRAR' }));
    await waitFor(() => expect(fakes.snackbar.texts).toEqual([' Digite um endereço de Email. \nDigite uma senha.']));

    fireEvent.click(screen.getByRole('button', { name: 'Esqueceu a senha?' }));
    await waitFor(() => expect(nav.paths).toEqual(['/login', '/recoverPassword']));
  });
});
