import { describe, expect, it } from 'vitest';
import { withTestBackend } from '../../../../test/backend';
import { uniqueDbName } from '../../../../test/fixtures';

const backend = withTestBackend();

/** The app's root module over a fresh database, with the shared client installed. */
async function startApp() {
  const [{ AppModule }, { Navigator }, { BoxStore }, { MemoryKeyStore }, tokens, install, login, globals] =
    await Promise.all([
      import('../../../app_module'),
      import('../../modular/navigator'),
      import('../storage_services/box_store'),
      import('../../platform/secure_key_store'),
      import('../../constants/tokens'),
      import('./install_http_client'),
      import('../../../modules/authentication/login/login_tokens'),
      import('../../stores/global_store'),
    ]);
  const boxStore = new BoxStore(uniqueDbName('integration'));
  await boxStore.init();
  const keys = new MemoryKeyStore();
  const navigator = new Navigator(new AppModule({ boxStore, secureKeyStore: keys }));
  navigator.startRoot();
  const injector = navigator.rootInjector;
  await injector.get(tokens.StorageServiceToken).init();
  install.installHttpClient(install.interceptorDepsFrom(injector));
  return {
    navigator,
    keys,
    client: injector.get(tokens.HttpClientToken),
    storage: injector.get(tokens.StorageServiceToken),
    globalStore: injector.get(globals.GlobalStore),
    datasource: injector.get(login.LoginDatasourceToken),
    apiUrl: (await import('../../constants/settings')).apiUrl,
  };
}

describe('the shared client against the stand-in back end', () => {
  it('refreshes an expired access token once, and signs out when the refresh token is revoked', async () => {
    const app = await startApp();
    await app.navigator.navigate('/home');
    const user = await app.datasource.fetch({
      username: 'mecanico@brivanter.com.br',
      password: 'senha123',
      grant_type: 'password',
    });
    expect(user.id).toBe(7);
    await app.storage.saveUser(user);
    await app.globalStore.setUserModel(user);
    const firstToken = app.keys.values.get('token');

    await backend.control('log', undefined, 'DELETE');
    await backend.control('expire-access-tokens');
    const answer = await app.client.get(app.apiUrl('/api/oauth/usuario'), { headers: { requirestoken: true } });
    expect(answer.data.data.usuario.email).toBe('mecanico@brivanter.com.br');
    const log = await backend.log();
    const grants = log.filter((e) => e.path === '/oauth/token');
    expect(grants).toHaveLength(1);
    expect((grants[0].body as Record<string, string>).grant_type).toBe('refresh_token');
    expect(grants[0].headers.authorization).toMatch(/^Basic /);
    expect(log.filter((e) => e.path === '/api/oauth/usuario').map((e) => e.status)).toEqual([401, 200]);
    expect(log.every((e) => !('requirestoken' in e.headers))).toBe(true);
    expect(app.keys.values.get('token')).not.toBe(firstToken);

    await backend.control('revoke-refresh-tokens');
    await backend.control('expire-access-tokens');
    await expect(
      app.client.get(app.apiUrl('/api/oauth/usuario'), { headers: { requirestoken: true } }),
    ).rejects.toMatchObject({ response: { status: 401 } });
    await app.navigator.settled();
    expect(app.storage.getUser()).toBeNull();
    expect(app.globalStore.user).toBeNull();
    expect(app.navigator.paths).toEqual(['/login']);
    expect(app.keys.values.size).toBe(0);
  });
});
