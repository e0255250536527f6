// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CLIENT, form, MECHANIC, settings, useBackend } from './test_support.ts';

const { call, login: grant } = useBackend({ port: 0 });

/**
 * Renames the grant's token fields to `access` and `refresh`, the names the tests below use. The
 * default password is the one the tests use for MECHANIC.
 */
async function login(username: string, password = 'senha123') {
  const tokens = await grant(username, password);
  return { access: tokens.access_token, refresh: tokens.refresh_token };
}

/**
 * With `access` null the Authorization header is left out entirely, not sent empty. The body is
 * `unknown` so that a test can send malformed ones.
 */
function excluir(access: string | null, body: unknown) {
  return call('/api/oauth/excluir', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(access ? { Authorization: `Bearer ${access}` } : {}) },
    body: JSON.stringify(body),
  });
}

/**
 * Sends the client's credentials because the token endpoint checks them before the grant; without
 * them the answer would be 401 and say nothing about the refresh token.
 */
function refresh(refreshToken: string) {
  const body = form({ grant_type: 'refresh_token', refresh_token: refreshToken });
  return call('/oauth/token', { method: 'POST', headers: { Authorization: CLIENT }, body });
}

describe('account deletion', () => {
  it('with the right password deletes the account and ends its access and refresh tokens', async () => {
    const tokens = await login(MECHANIC);

    expect(await excluir(tokens.access, { senha: 'senha123' })).toMatchObject({ status: 200 });

    expect((await call(`/__control/accounts/${MECHANIC}`)).status).toBe(404);
    const reload = await call('/api/oauth/usuario', { headers: { Authorization: `Bearer ${tokens.access}` } });
    expect(reload.status).toBe(401);
    // 400 is the endpoint's answer to a refused refresh token.
    expect((await refresh(tokens.refresh)).status).toBe(400);
    // The login check answers 404 for an unknown address, 406 for a blocked account and 402 for a
    // wrong password, so 404 shows that the account itself is gone.
    expect((await call('/api/autenticacao/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: MECHANIC, password: 'senha123' }) })).status).toBe(404);
  });

  it('with a wrong password answers 402 and keeps the account and its tokens', async () => {
    // The test above deletes this same account, so this login relies on the account being there
    // again for each test.
    const tokens = await login(MECHANIC);

    expect((await excluir(tokens.access, { senha: 'errada' })).status).toBe(402);

    expect((await call(`/__control/accounts/${MECHANIC}`)).status).toBe(200);
    const reload = await call('/api/oauth/usuario', { headers: { Authorization: `Bearer ${tokens.access}` } });
    expect(reload.body.data.usuario.email).toBe(MECHANIC);
  });

  it.each([
    ['without a token', null, { senha: 'senha123' }, 401],
    ['without the password field', 'token', {}, 400],
    ['with a password that is not a text', 'token', { senha: 12345 }, 400],
  ])('refuses a request %s', async (_case, access, body, status) => {
    const tokens = await login(MECHANIC);
    // The 'token' in the table is only a marker: any non-null value is replaced by the real access
    // token, while null stays null and sends no header.
    expect((await excluir(access && tokens.access, body)).status).toBe(status);
    expect((await call(`/__control/accounts/${MECHANIC}`)).status).toBe(200);
  });

  it.runIf(settings.guestEmail !== '')('never deletes the shared guest account', async () => {
    const tokens = await login(settings.guestEmail, settings.guestPassword);
    // The password sent is the right one, so the 403 comes from the account being the guest and
    // not from a failed password check.
    expect((await excluir(tokens.access, { senha: settings.guestPassword })).status).toBe(403);
    expect((await call(`/__control/accounts/${encodeURIComponent(settings.guestEmail)}`)).status).toBe(200);
  });

  it('accepts only POST', async () => {
    const tokens = await login(MECHANIC);
    const r = await call('/api/oauth/excluir', { headers: { Authorization: `Bearer ${tokens.access}` } });
    expect(r.status).toBe(405);
  });
});
