// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { startIntegrationApp, withTestBackend } from '@test/backend';

const backend = withTestBackend();

describe('the shared client against the stand-in back end', () => {
  it('refreshes an expired access token once, and signs out when the refresh token is revoked', async () => {
    const app = await startIntegrationApp();
    const user = await app.datasource.fetch({
      username: 'mecanico@brivanter.com.br',
      password: 'senha123',
      grant_type: 'password',
    });
    expect(user.id).toBe(7);
    // The user goes to both storage and the global store, so that the sign-out below can be seen
    // to empty both.
    await app.storage.saveUser(user);
    await app.globalStore.setUserModel(user);
    await app.navigator.navigate('/home');
    const firstToken = app.keys.values.get('token');

    // Empties the log first, so the password grant of the sign-in is not counted with the refresh
    // grant.
    await backend.control('log', undefined, 'DELETE');
    await backend.control('expire-access-tokens');
    const answer = await app.client.get(app.apiUrl('/api/oauth/usuario'), { headers: { requirestoken: true } });
    expect(answer.data.data.usuario.email).toBe('mecanico@brivanter.com.br');
    const log = await backend.log();
    const grants = log.filter((e) => e.path === '/oauth/token');
    expect(grants).toHaveLength(1);
    expect((grants[0].body as Record<string, string>).grant_type).toBe('refresh_token');
    expect(grants[0].headers.authorization).toMatch(/^Basic /);
    // The first try carries the expired token and gets 401; the second is the same request sent
    // again after the renewal.
    expect(log.filter((e) => e.path === '/api/oauth/usuario').map((e) => e.status)).toEqual([401, 200]);
    // The marker header must not reach the back end, even on the second try, where the interceptor
    // sets it again.
    expect(log.every((e) => !('requirestoken' in e.headers))).toBe(true);
    expect(app.keys.values.get('token')).not.toBe(firstToken);

    await backend.control('revoke-refresh-tokens');
    // Revoking alone would not show anything: the access token must also expire, or the request
    // would succeed without a refresh.
    await backend.control('expire-access-tokens');
    await expect(
      app.client.get(app.apiUrl('/api/oauth/usuario'), { headers: { requirestoken: true } }),
    ).rejects.toMatchObject({ response: { status: 401 } });
    // Lets the navigation to the login page finish before the paths are read.
    await app.navigator.settled();
    expect(app.storage.getUser()).toBeNull();
    expect(app.globalStore.user).toBeNull();
    expect(app.navigator.paths).toEqual(['/login']);
    expect(app.keys.values.size).toBe(0);
  });
});
