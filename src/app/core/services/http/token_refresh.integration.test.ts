// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { startIntegrationApp, withTestBackend } from '@test/backend';

// The connect limit of these tests: long enough for a sign-in, short enough to wait for.
const LIMIT_MS = 2_000;

/**
 * The stub is set before a test starts its app, so every app started here is given the limit of
 * 2000 ms.
 */
const backend = withTestBackend();
beforeAll(() => {
  vi.stubEnv('VITE_CONNECT_TIMEOUT_MS', String(LIMIT_MS));
});

const USER_PATH = '/api/oauth/usuario';
const MECANICO = { username: 'mecanico@brivanter.com.br', password: 'senha123', grant_type: 'password' };

type App = Awaited<ReturnType<typeof startIntegrationApp>>;

/**
 * Signs in step by step: the fetched user goes to storage first, then to the global store. The
 * onboarding flag is set on purpose: a sign-out clears it, so its value at the end of a test tells
 * whether one took place.
 */
async function signIn(app: App) {
  const user = await app.datasource.fetch(MECANICO);
  await app.storage.saveUser(user);
  app.storage.setOnBoardBlocked();
  await app.globalStore.setUserModel(user);
  return user;
}

/**
 * Clearing the request log comes last, so the sign-in's own requests do not count in what a test
 * later reads from the log.
 */
async function signedInApp() {
  await backend.control('reset');
  const app = await startIntegrationApp();
  const user = await signIn(app);
  await app.navigator.navigate('/home');
  await backend.control('log', undefined, 'DELETE');
  const { signOut } = await import('../session/sign_out');
  return { ...app, user, logout: () => signOut(app, false) };
}

const getUser = (app: App) => app.client.get(app.apiUrl(USER_PATH), { headers: { requirestoken: true } });
/**
 * Turns a call into a value that never rejects: the status of the answer, also for a refused one,
 * or 'no answer' when the error carries no response. A timed-out call that surfaced as a bare
 * network error would thus differ from the 401 the tests expect.
 */
const outcome = (call: Promise<{ status: number }>) =>
  call.then(
    (r) => r.status,
    (e: { response?: { status: number } }) => e.response?.status ?? 'no answer',
  );

/**
 * Only grants of type 'refresh_token' count, so the password grant of a sign-in on the same path
 * does not change the number.
 */
async function refreshGrants() {
  const log = await backend.log();
  return log.filter((e) => e.path === '/oauth/token' && (e.body as Record<string, string>).grant_type === 'refresh_token');
}

describe('the token refresh against the stand-in', () => {
  it('a refresh grant that never answers ends as refused after the connect limit and signs the session out once', async () => {
    const app = await signedInApp();
    await backend.control('expire-access-tokens');
    await backend.control('fault', { path: '/oauth/token', hang: true });
    const navigate = vi.spyOn(app.navigator, 'navigate');

    const started = Date.now();
    // Both requests are sent before either is answered, and both meet an expired token. The single
    // grant expected below shows that they share one refresh.
    const results = await Promise.all([outcome(getUser(app)), outcome(getUser(app))]);
    await app.navigator.settled();

    expect(results).toEqual([401, 401]);
    // The 50 ms allow for timer rounding: the accepted span is from 1950 ms to under 5000 ms. A
    // shorter time would mean that the refresh was given up before the limit.
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 50);
    expect(Date.now() - started).toBeLessThan(LIMIT_MS + 3_000);
    expect(await refreshGrants()).toHaveLength(1);
    // The spy was put in place after the navigation to /home, so the one call counted is the
    // sign-out's.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(app.navigator.paths).toEqual(['/login']);
    expect(app.globalStore.user).toBeNull();
    expect(app.storage.getOnBoardBlocked()).toBe(false);
  });

  it('a new session never waits on the refresh of the session before it', async () => {
    const app = await signedInApp();
    await backend.control('expire-access-tokens');
    await backend.control('fault', { path: '/oauth/token', hang: true, times: 1 });
    const old = outcome(getUser(app));
    // The hanging fault serves one request only. Waiting until the old refresh is in the log makes
    // sure that it takes the fault, and not the refresh of the new session.
    await vi.waitFor(async () => expect(await refreshGrants()).toHaveLength(1));

    const started = Date.now();
    await app.logout();
    await signIn(app);
    await app.navigator.navigate('/home');
    await backend.control('expire-access-tokens');
    const fresh = await outcome(getUser(app));
    // The old refresh still hangs at this point and ends only at the limit, so a new session that
    // waited for it would exceed this time.
    expect(Date.now() - started).toBeLessThan(LIMIT_MS);

    expect(fresh).toBe(200);
    // One grant is the hung one of the old session, the other is the new session's own.
    expect(await refreshGrants()).toHaveLength(2);
    // Read before the old refresh ends and compared afterwards, so a late failure that cleared or
    // replaced the new token would show.
    const tokenOfNewSession = app.keys.values.get('token');
    expect(await old).toBe(401);
    await app.navigator.settled();
    expect(app.globalStore.user?.id).toBe(app.user.id);
    expect(app.storage.getOnBoardBlocked()).toBe(true);
    expect(app.navigator.paths).toEqual(['/home']);
    expect(app.keys.values.get('token')).toBe(tokenOfNewSession);
  });

  it('a request sent before a logout and answered 401 after a new sign-in signs nobody out', async () => {
    const app = await signedInApp();
    // The delay leaves one second in which the logout and the new sign-in must both fit. The
    // elapsed time is checked below, as otherwise the 401 could arrive before the new session
    // exists.
    await backend.control('fault', { path: USER_PATH, status: 401, delayMs: 1_000, times: 1 });
    const started = Date.now();
    const old = outcome(getUser(app));
    // Once the request is logged it has taken the single fault, so the new sign-in, which asks for
    // the user as well, is not refused.
    await vi.waitFor(async () => expect((await backend.log()).some((e) => e.path === USER_PATH)).toBe(true));

    await app.logout();
    await signIn(app);
    await app.navigator.navigate('/home');
    expect(Date.now() - started).toBeLessThan(1_000);

    expect(await old).toBe(401);
    await app.navigator.settled();
    expect(await refreshGrants()).toHaveLength(0);
    expect(app.globalStore.user?.id).toBe(app.user.id);
    expect(app.storage.getUser()?.id).toBe(app.user.id);
    expect(app.navigator.paths).toEqual(['/home']);
  });

  it('the sign-in whose user request is refused gives the login message, sends no refresh grant and keeps the onboarding flag', async () => {
    await backend.control('reset');
    const app = await startIntegrationApp();
    app.storage.setOnBoardBlocked();
    await app.navigator.navigate('/login', false);
    // With the refresh tokens revoked, a refresh sent by mistake could not succeed and hide behind
    // a completed login.
    await backend.control('revoke-refresh-tokens');
    await backend.control('fault', { path: USER_PATH, status: 401, times: 1 });

    await expect(app.datasource.fetch(MECANICO)).rejects.toMatchObject({
      message: 'Erro ao processar o login.\nVerifique sua conexão com a internet e tente novamente.',
    });
    await app.navigator.settled();

    expect(await refreshGrants()).toHaveLength(0);
    expect(app.storage.getOnBoardBlocked()).toBe(true);
    expect(app.navigator.paths).toEqual(['/login']);
  });
});
