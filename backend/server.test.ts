// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { repoRoot } from './env.ts';
import { startBackend, type RunningBackend } from './server.ts';
import { BackendState } from './state.ts';
import { CLIENT, form, settings, useBackend } from './test_support.ts';

/**
 * Compared with Object.keys through toEqual, so the order counts as well: a missing, extra or
 * moved key fails the user endpoint test.
 */
const USER_KEYS = [
  'id',
  'nome',
  'email',
  'celular',
  'status',
  'termo_uso_versao',
  'data_cadastro',
  'tipo_usuario',
  'so',
  'tipo_usuario_pretendido',
  'pontos',
  'liga_bloqueada',
  'data_aceite_lgpd',
  'is_editor_feed',
  'nivel',
  'pontos_de',
  'pontos_ate',
];
/**
 * Matches "2024-03-10 14:30:00" but not the ISO form with a "T", a fraction or a zone. It checks
 * the shape only, so a month of 13 would pass.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const backend = useBackend();
const { post, login } = backend;

/**
 * The default applies only when the argument is undefined. The "no client credentials" case passes
 * '' and so really sends an empty Authorization value instead of CLIENT.
 */
const token = (fields: Record<string, string>, authorization = CLIENT) =>
  post('/oauth/token', fields, { Authorization: authorization });

/**
 * Leave body undefined for GET, because fetch throws on a GET that has a body. The answer must be
 * JSON, or res.json() rejects. The server neither logs these calls nor applies faults to them, so
 * a test can use them without disturbing what it measures.
 */
async function control(path: string, body?: unknown, method = 'POST') {
  const res = await fetch(`${backend.url}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as unknown };
}

/**
 * Doubles as the probe for a token's validity: 200 while the access token is good, 401 once it is
 * expired, forgotten or unknown.
 */
async function currentUser(accessToken: string) {
  const res = await fetch(`${backend.url}/api/oauth/usuario`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return { status: res.status, body: (await res.json()) as { data?: { usuario: Record<string, unknown> }; error?: string } };
}

describe('token endpoint', () => {
  // Columns: case name, username, password, Authorization header, expected status, expected error.
  // An undefined error marks a case that must succeed. Blanks and letter case are forgiven in the
  // e-mail but not in the password.
  it.each([
    ['right credentials', 'mecanico@brivanter.com.br', 'senha123', CLIENT, 200, undefined],
    ['e-mail with blanks and capitals', '  Mecanico@Brivanter.COM.br ', 'senha123', CLIENT, 200, undefined],
    ['the guest account', settings.guestEmail, settings.guestPassword, CLIENT, 200, undefined],
    ['wrong password', 'mecanico@brivanter.com.br', 'senha124', CLIENT, 400, 'invalid_grant'],
    ['password in other letter case', 'mecanico@brivanter.com.br', 'SENHA123', CLIENT, 400, 'invalid_grant'],
    ['unknown e-mail', 'ninguem@brivanter.com.br', 'senha123', CLIENT, 400, 'invalid_grant'],
    ['blocked user', 'bloqueado@brivanter.com.br', 'senha123', CLIENT, 400, 'invalid_grant'],
    ['wrong client secret', 'mecanico@brivanter.com.br', 'senha123', `Basic ${btoa('1:wrong')}`, 401, 'invalid_client'],
    ['no client credentials', 'mecanico@brivanter.com.br', 'senha123', '', 401, 'invalid_client'],
  ])('password grant, %s → %i', async (_case, username, password, authorization, status, error) => {
    const res = await token({ username, password, grant_type: 'password' }, authorization);
    expect(res.status).toBe(status);
    // A refusal must name its error and also carry no access token. A success is compared whole,
    // so an additional key in the answer would fail, while the random tokens are checked only for
    // 20 or more non-blank characters.
    if (error) {
      expect(res.body.error).toBe(error);
      expect(res.body).not.toHaveProperty('access_token');
    } else {
      expect(res.body).toEqual({
        token_type: 'Bearer',
        expires_in: 3600,
        access_token: expect.stringMatching(/^\S{20,}$/),
        refresh_token: expect.stringMatching(/^\S{20,}$/),
      });
    }
  });

  it('accepts a urlencoded form and refuses an unknown grant', async () => {
    const res = await fetch(`${backend.url}/oauth/token`, {
      method: 'POST',
      headers: { Authorization: CLIENT, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'semaceite@brivanter.com.br', password: 'senha123', grant_type: 'password' }),
    });
    expect(res.status).toBe(200);
    // The client credentials are right here, so the 400 comes from the grant type and not from the
    // 401 client check.
    expect((await token({ grant_type: 'client_credentials' })).status).toBe(400);
  });

  it('rotates refresh tokens: new pair, and a used refresh token is refused', async () => {
    const first = await login();
    const refreshed = await token({ refresh_token: first.refresh_token, grant_type: 'refresh_token' });
    expect(refreshed.status).toBe(200);
    const second = refreshed.body as typeof first;
    // Both halves of the pair must change; a refresh that renewed only the access token would fail
    // on the next line.
    expect(second.access_token).not.toBe(first.access_token);
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect((await currentUser(second.access_token)).status).toBe(200);

    // The first refresh token was spent by the exchange above, so sending it again must fail even
    // though it was valid a moment ago.
    const reused = await token({ refresh_token: first.refresh_token, grant_type: 'refresh_token' });
    expect(reused).toEqual({ status: 400, body: expect.objectContaining({ error: 'invalid_grant' }) });
    // The refused replay must not harm the pair that replaced it: the second refresh token still
    // works afterwards.
    expect((await token({ refresh_token: second.refresh_token, grant_type: 'refresh_token' })).status).toBe(200);
  });

  it('refuses revoked and unknown refresh tokens', async () => {
    const { refresh_token } = await login();
    await control('revoke-refresh-tokens');
    // A revoked, an unknown and an empty refresh token must be indistinguishable to the client:
    // the same 400 and the same error.
    for (const refused of [refresh_token, 'desconhecido', '']) {
      const res = await token({ refresh_token: refused, grant_type: 'refresh_token' });
      expect(res).toEqual({ status: 400, body: expect.objectContaining({ error: 'invalid_grant' }) });
    }
    // Tokens issued after the revocation work.
    const fresh = await login();
    expect((await token({ refresh_token: fresh.refresh_token, grant_type: 'refresh_token' })).status).toBe(200);
  });

  it('expired access tokens answer 401 until a refresh gives a new one', async () => {
    const { access_token, refresh_token } = await login();
    // Expires the access tokens only. The refresh token from the same login has to survive, since
    // the next exchange depends on it.
    await control('expire-access-tokens');
    expect(await currentUser(access_token)).toEqual({ status: 401, body: { error: 'unauthenticated' } });
    const refreshed = await token({ refresh_token, grant_type: 'refresh_token' });
    expect((await currentUser((refreshed.body as { access_token: string }).access_token)).status).toBe(200);
  });

  it('access tokens expire after the configured ttl', async () => {
    // The ttl has to be set before the login, whose answer must already report it as expires_in.
    expect(await control('config', { accessTokenTtlSeconds: 1 })).toEqual({ status: 200, body: { accessTokenTtlSeconds: 1 } });
    const { access_token, expires_in } = await login();
    expect(expires_in).toBe(1);
    expect((await currentUser(access_token)).status).toBe(200);
    // 1100 ms is the 1 second ttl plus a margin of 100 ms, so the second probe surely falls after
    // the expiry.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await currentUser(access_token)).status).toBe(401);
  });
});

describe('user endpoint', () => {
  it('answers the signed-in account with exactly the user keys', async () => {
    // Signs in with leading blanks and capitals, yet the answer below must hold the stored
    // lower-case address, not the text that was typed.
    const { access_token } = await login('  MECANICO@brivanter.com.br');
    const { status, body } = await currentUser(access_token);
    expect(status).toBe(200);
    const user = body.data!.usuario;
    expect(Object.keys(user)).toEqual(USER_KEYS);
    // Checks values for a part of the keys only; the presence of the others is already covered by
    // the comparison with USER_KEYS.
    expect(user).toMatchObject({
      id: 7,
      nome: 'Carlos Mecânico da Silva',
      email: 'mecanico@brivanter.com.br',
      celular: '11987654321',
      status: 1,
      tipo_usuario: 1,
      data_aceite_lgpd: '2024-03-10 14:30:00',
      is_editor_feed: 0,
    });
    expect(user.data_cadastro).toMatch(LOCAL_DATE_TIME);
  });

  // A null date is an account that has not accepted the terms. For the guest only the date's shape
  // is checked, not its value.
  it.each([
    ['semaceite@brivanter.com.br', 'senha123', 8, null],
    [settings.guestEmail, settings.guestPassword, 1, expect.stringMatching(LOCAL_DATE_TIME)],
  ])('%s has id %i and acceptance date %s', async (email, password, id, accepted) => {
    const { access_token } = await login(email, password);
    expect((await currentUser(access_token)).body.data!.usuario).toMatchObject({ id, email, data_aceite_lgpd: accepted });
  });

  // The undefined row sends no header at all. "Bearer " has no token after the scheme, so the
  // server reads it as no token, while "desconhecido" is read as a token and then matches no user.
  // The client must see the same answer for all of these.
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer desconhecido'],
    ['an empty bearer', 'Bearer '],
    ['client credentials', CLIENT],
  ])('answers 401 with %s', async (_case, authorization) => {
    const res = await fetch(`${backend.url}/api/oauth/usuario`, {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: 'unauthenticated' });
  });
});

describe('login check and password recovery', () => {
  // The order of the checks shows in the rows: a blocked account gets 406 whether the password is
  // right or wrong, and 402 is left for a wrong password on an open account. The token endpoint,
  // in contrast, answers 400 invalid_grant in all of these refusals.
  it.each([
    ['bloqueado@brivanter.com.br', 'senha123', 406],
    ['bloqueado@brivanter.com.br', 'errada', 406],
    ['mecanico@brivanter.com.br', 'errada', 402],
    ['ninguem@brivanter.com.br', 'senha123', 404],
    [' Mecanico@brivanter.com.br ', 'senha123', 200],
  ])('login check for %s / %s → %i', async (username, password, status) => {
    // The app sends its (possibly stale) bearer; the check never requires one.
    const res = await post(
      '/api/autenticacao/login',
      { username, password, grant_type: 'password' },
      { Authorization: 'Bearer velho' },
    );
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body).toEqual({ data: 'ok' });
  });

  // The address is matched without regard to blanks and capitals, as at login. A body without an
  // e-mail is a 400, apart from the 404 for an address nobody has.
  it.each([
    [{ email: 'ninguem@brivanter.com.br' }, 404],
    [{ email: 'bloqueado@brivanter.com.br' }, 406],
    [{ email: ' SemAceite@brivanter.com.br ' }, 200],
    [{}, 400],
  ])('recovery for %j → %i', async (body, status) => {
    const res = await fetch(`${backend.url}/api/autenticacao/recuperar/senha`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
  });
});

describe('control endpoints', () => {
  it('fault with a status answers it the given number of times, for the matching method only', async () => {
    // The method is given in lower case and must still match POST. The prefix flag lets
    // "/api/autenticacao/" cover the login path below it.
    await control('fault', { path: '/api/autenticacao/', prefix: true, method: 'post', status: 503, times: 2 });
    const check = () => post('/api/autenticacao/login', { username: 'mecanico@brivanter.com.br', password: 'senha123' });
    expect(await check()).toEqual({ status: 503, body: { error: 'fault' } });
    // A GET is outside the fault, so it reaches the router and gets 405. It must not use up one of
    // the two turns either: the next POST is still 503, and only the one after it gets 200.
    expect((await fetch(`${backend.url}/api/autenticacao/login`)).status).toBe(405);
    expect((await check()).status).toBe(503);
    expect((await check()).status).toBe(200);
  });

  it('a hanging fault never answers, until cleared', async () => {
    await control('fault', { path: '/api/oauth/usuario', hang: true });
    const aborter = new AbortController();
    const pending = fetch(`${backend.url}/api/oauth/usuario`, { signal: aborter.signal });
    // Whichever settles first wins: "waiting" after 300 ms means that no answer came. The second
    // argument of then turns a failed fetch into its error name, so a broken connection shows up
    // as a wrong outcome instead of an exception.
    const outcome = await Promise.race([
      pending.then(() => 'answered', (error: Error) => error.name),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
    ]);
    expect(outcome).toBe('waiting');
    // The server will not end this request by itself, so the client has to give it up before the
    // test goes on.
    aborter.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });

    await control('faults', undefined, 'DELETE');
    // With the fault cleared the path answers again; 401 is its normal reply to a request without
    // a token.
    expect((await fetch(`${backend.url}/api/oauth/usuario`)).status).toBe(401);
  });

  it('a delayed fault answers its status after the delay', async () => {
    await control('fault', { path: '/api/oauth/usuario', status: 401, delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await fetch(`${backend.url}/api/oauth/usuario`)).status).toBe(401);
    // Without a token this path answers 401 even when no fault is set, so the elapsed time is what
    // proves that the fault was applied. The limit is 290 and not 300 to allow for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // A negative delay is rejected when the fault is registered, not when a request meets it.
    expect(await control('fault', { path: '/x', delayMs: -1 })).toMatchObject({ status: 400 });
  });

  it('close() ends a server that holds a hanging request', async () => {
    // Uses a server of its own, because closing the shared one would break the tests that follow.
    const other = await startBackend({ quiet: true });
    await fetch(`${other.url}/__control/fault`, { method: 'POST', body: JSON.stringify({ path: '/x' }), headers: { 'Content-Type': 'application/json' } });
    await fetch(`${other.url}/__control/fault`, { method: 'POST', body: JSON.stringify({ path: '/y', hang: true }), headers: { 'Content-Type': 'application/json' } });
    // The fault for "/x" was given neither a status nor hang, so this also pins the default status
    // of 500.
    expect((await fetch(`${other.url}/x`)).status).toBe(500);
    // The catch is attached at once, so the rejection caused by close() already has a handler and
    // becomes the value "closed".
    const pending = fetch(`${other.url}/y`).catch(() => 'closed');
    // Gives the request time to arrive, so that close() really meets a connection that is held
    // open.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await other.close();
    expect(await pending).toBe('closed');
  });

  it('logs every request in order, without the control endpoints', async () => {
    await fetch(`${backend.url}/api/oauth/usuario?pagina=2&busca=filtro`, { headers: { 'X-Extra': 'Sim' } });
    await token({ username: 'mecanico@brivanter.com.br', password: 'senha123', grant_type: 'password' });
    await fetch(`${backend.url}/api/autenticacao/recuperar/senha`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'mecanico@brivanter.com.br' }),
    });
    const { body: log } = await control('log', undefined, 'GET');
    // The array is compared whole, so the log must start empty and the control call that reads it
    // must not appear. Header names are expected in lower case, as Node delivers them: "X-Extra"
    // becomes "x-extra". The refused request is logged too, with its 401.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/oauth/usuario',
        query: { pagina: '2', busca: 'filtro' },
        headers: expect.objectContaining({ 'x-extra': 'Sim' }),
        body: null,
        status: 401,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/oauth/token',
        headers: expect.objectContaining({ authorization: CLIENT }),
        body: { username: 'mecanico@brivanter.com.br', password: 'senha123', grant_type: 'password' },
        status: 200,
      }),
      expect.objectContaining({ path: '/api/autenticacao/recuperar/senha', body: { email: 'mecanico@brivanter.com.br' }, status: 200 }),
    ]);
    const times = (log as { time: string }[]).map((entry) => Date.parse(entry.time));
    // Equal times are accepted, since two requests can arrive within the same millisecond. The NaN
    // check catches a time that Date.parse cannot read.
    expect(times.every((time, i) => !Number.isNaN(time) && (i === 0 || time >= times[i - 1]))).toBe(true);

    await control('log', undefined, 'DELETE');
    expect((await control('log', undefined, 'GET')).body).toEqual([]);
  });

  it('reset brings back the fixtures and forgets tokens, ttl, faults and log', async () => {
    await control('config', { accessTokenTtlSeconds: 5 });
    // Has no times limit, so it would still be active at the end of the test if the reset did not
    // remove it.
    await control('fault', { path: '/api/autenticacao/login', status: 500 });
    // Must come before the reset: this token was valid, and the 401 below shows that it was
    // forgotten.
    const { access_token } = await login();
    await control('reset');
    expect((await login()).expires_in).toBe(3600);
    expect((await currentUser(access_token)).status).toBe(401);
    expect((await post('/api/autenticacao/login', { username: 'mecanico@brivanter.com.br', password: 'senha123' })).status).toBe(200);
    // The three entries are the requests made since the reset: the login, the user request and the
    // login check. Entries from before it would raise the count.
    expect(((await control('log', undefined, 'GET')).body as unknown[]).length).toBe(3);
  });

  it('replaces a named fixture list until the next reset, and refuses a body that is not a list', async () => {
    // A state without a server is enough here. The second argument of fixtureList builds the
    // default list, which is used until setFixtureList replaces it and again after reset().
    const state = new BackendState(settings, 3600);
    const list = () => state.fixtureList('exemplo', () => [{ id: 1 }, { id: 2 }]);
    expect(list()).toEqual([{ id: 1 }, { id: 2 }]);
    state.setFixtureList('exemplo', [{ id: 9 }]);
    expect(list()).toEqual([{ id: 9 }]);
    state.reset();
    expect(list()).toEqual([{ id: 1 }, { id: 2 }]);

    // The same replacement over HTTP; items is the length of the list that was sent.
    expect((await control('lists/exemplo', [{ id: 9 }], 'PUT')).body).toEqual({ ok: true, items: 1 });
    expect((await control('lists/exemplo', { id: 9 }, 'PUT')).status).toBe(400);
  });

  it('shows a stored account without its password, and 404 for an unknown one', async () => {
    // The "@" is sent as "%40" here and plain in the requests below; both forms must find the
    // account.
    const found = await control(`accounts/${encodeURIComponent('semaceite@brivanter.com.br')}`, undefined, 'GET');
    expect(found.status).toBe(200);
    expect(found.body).toMatchObject({ id: 8, nome: 'Ana Sem Aceite', data_aceite_lgpd: null, blocked: false });
    // Searches the serialised answer, so the password is caught under whatever key it might
    // appear, and so is a key with "password" in its name.
    expect(JSON.stringify(found.body)).not.toMatch(/senha123|password/i);
    expect((await control('accounts/bloqueado@brivanter.com.br', undefined, 'GET')).body).toMatchObject({ id: 9, blocked: true });
    expect((await control('accounts/ninguem@brivanter.com.br', undefined, 'GET')).status).toBe(404);
  });
});

describe('cross-origin access', () => {
  it('answers preflights and marks answers as readable from any origin', async () => {
    // Access-Control-Request-Method is what makes the server treat OPTIONS as a preflight and
    // answer before any routing or token check.
    const preflight = await fetch(`${backend.url}/api/oauth/usuario`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type.*Accept.*requirestoken/);
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
    // Sent without a token: a refused answer needs the header as well, or a browser would hide the
    // 401 from the app.
    const answer = await fetch(`${backend.url}/api/oauth/usuario`, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('built app', () => {
  let dir: string;
  let app: RunningBackend;

  beforeAll(async () => {
    // A small stand-alone build in a fresh temporary directory, so the tests do not depend on the
    // real app having been built.
    dir = mkdtempSync(join(tmpdir(), 'brivanter-app-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Brivanter</title>');
    writeFileSync(join(dir, 'assets', 'index-abc123.js'), 'console.log(1)');
    writeFileSync(join(dir, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    app = await startBackend({ staticDir: dir, quiet: true });
  });
  afterAll(async () => {
    // The server goes first, so that nothing is still reading the directory when it is removed.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Paths that match no file, such as "/home/produto/12", get index.html so that the app can route
  // them itself. Paths under /api and /storage get a JSON 404 instead, even when they end in
  // ".html".
  it.each([
    ['/', 200, 'text/html', 'Brivanter'],
    ['/assets/index-abc123.js', 200, 'text/javascript', 'console.log(1)'],
    ['/logo.svg', 200, 'image/svg+xml', '<svg'],
    ['/home/produto/12', 200, 'text/html', 'Brivanter'],
    ['/../../etc/passwd', 200, 'text/html', 'Brivanter'],
    ['/api/nao-existe', 404, 'application/json', 'not_found'],
    ['/storage/nada/inexistente.html', 404, 'application/json', 'not_found'],
  ])('GET %s → %i %s', async (path, status, type, text) => {
    const res = await fetch(`${app.url}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(text);
  });
});

describe('command line', () => {
  it('prints its address, serves, and stops on SIGTERM', async () => {
    // PORT 0 takes a free port, so parallel runs do not collide. The parent's environment is
    // spread first, so the two settings here win over inherited ones.
    const child = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), ['backend/main.ts'], {
      cwd: repoRoot,
      env: { ...process.env, PORT: '0', ACCESS_TOKEN_TTL: '120' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        // A chunk may end in the middle of a line, so the text is collected until a newline
        // arrives; only the first line is used.
        out += chunk.toString();
        if (out.includes('\n')) resolve(out.split('\n')[0]);
      });
      // A process that dies early fails the test with its exit code instead of leaving it to time
      // out. Once the promise is resolved, this rejection has no effect.
      child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    expect(line).toMatch(/^Brivanter: http:\/\/127\.0\.0\.1:\d+$/);
    const url = line.slice('Brivanter: '.length);
    const res = await fetch(`${url}/oauth/token`, {
      method: 'POST',
      headers: { Authorization: CLIENT },
      body: form({ username: 'mecanico@brivanter.com.br', password: 'senha123', grant_type: 'password' }),
    });
    // 120 is the ACCESS_TOKEN_TTL given above, so this shows that the variable reaches the token
    // answers.
    expect(((await res.json()) as { expires_in: number }).expires_in).toBe(120);
    // Listens before the signal is sent, so the exit cannot be missed. A process killed by the
    // signal itself has a null code and yields "SIGTERM"; 0 therefore shows that it handled the
    // signal and ended normally.
    const exit = new Promise((resolve) => child.on('exit', (code, signal) => resolve(code ?? signal)));
    child.kill('SIGTERM');
    expect(await exit).toBe(0);
  });
});
