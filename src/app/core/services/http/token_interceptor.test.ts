// @vitest-environment jsdom
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeUser, uniqueDbName } from '@test/fixtures';
import { emptyPages, startNavigator } from '@test/navigator';
import { left, right, type Either } from '../../entities/either';
import { ServerFailure, type Failure } from '../../errors/failures';
import { Token } from '../../models/token';
import { MemoryKeyStore } from '../../platform/secure_key_store';
import { GlobalStore } from '../../stores/global_store';
import { RefreshTokenUseCase } from '../../usecases/refresh_token_usecase';
import { BoxStore } from '../storage_services/box_store';
import { SecureStorageServiceImpl } from '../storage_services/secure_storage_service';
import { BoxStorageService } from '../storage_services/storage_service';
import { createHttpClient } from './http_client';
import { Logger } from '../../utils/logger';
import { TokenInterceptor } from './token_interceptor';

/**
 * A request as the adapter got it, after the interceptor has worked on it.
 */
interface Sent {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  data: unknown;
}

/**
 * Either a fixed status or a function that picks the status from the request, for instance by its
 * bearer.
 */
type Answer = number | ((sent: Sent) => number);

/**
 * Kept outside setup so that afterEach can close the store that the test opened.
 */
let boxes: BoxStore;

type RefreshAnswer = Either<Failure, Token>;

/**
 * Joins a real interceptor, stores and use case to a scripted adapter and an in-memory key store.
 * It leaves a signed-in user, the tokens old-access and old-refresh, and two pages open, so a test
 * can see both a renewal and a sign-out.
 */
async function setup(
  options: {
    /**
     * The statuses by exact URL, used in order; the last one repeats, and a URL without an entry
     * gets 200.
     */
    answers?: Record<string, Answer[]>;
    /**
     * The outcome of the grants: new tokens when 'ok' or absent, a failure when 'refused', a token
     * without its refresh part when 'incomplete'.
     */
    refresh?: 'ok' | 'refused' | 'incomplete';
    /** Answers the refresh grants in place of `refresh`, one call after another. */
    refreshes?: (() => Promise<RefreshAnswer>)[];
  } = {},
) {
  boxes = new BoxStore(uniqueDbName());
  await boxes.init();
  const sent: Sent[] = [];
  // The arrays are copied because the adapter shifts them, which would otherwise change the
  // caller's own lists.
  const queues = new Map(Object.entries(options.answers ?? {}).map(([k, v]) => [k, [...v]]));
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON();
    // A form becomes a plain object in field order, so that two sent bodies can be compared.
    const data = config.data instanceof FormData ? Object.fromEntries(config.data.entries()) : config.data;
    const s: Sent = { method: (config.method ?? 'get').toUpperCase(), url: config.url ?? '', headers, data };
    sent.push(s);
    const queue = queues.get(s.url) ?? [];
    // Shifts only while more than one status is left: [401, 200] gives 401, then 200 from then on,
    // while [401] gives 401 each time.
    const next = queue.length > 1 ? queue.shift()! : (queue[0] ?? 200);
    const status = typeof next === 'function' ? next(s) : next;
    // n is the request's place in the sending order, so n 2 in an answer shows it belongs to the
    // second request.
    const response: AxiosResponse = { status, statusText: '', headers: {}, config, data: { ok: status, n: sent.length } };
    if (status >= 200 && status < 300) return response;
    // An adapter has to reject a refused status itself. The response goes into the error because
    // the interceptor reads its status from there.
    throw new AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
  };
  const client = createHttpClient();
  client.defaults.adapter = adapter;

  const keys = new MemoryKeyStore();
  const secure = new SecureStorageServiceImpl(keys);
  await secure.setMobileToken('old-access');
  await secure.setMobileRefreshToken('old-refresh');
  // The callback reads globalStore, which is declared below and itself needs storage; it may run
  // only once that declaration has been reached.
  const storage = new BoxStorageService(boxes, () => globalStore.user);
  await storage.init();
  const globalStore: GlobalStore = new GlobalStore(storage);
  const user = makeUser();
  await storage.saveUser(user);
  // Set here so that the sign-out test can see it go back to false.
  storage.setOnBoardBlocked();
  await globalStore.setUserModel(user);

  let refreshCalls = 0;
  const useCase = new RefreshTokenUseCase({
    refreshAuth: async () => {
      // Counted before anything is awaited, so the first call takes refreshes[0]. A call past the
      // end of that list falls through to the outcome set by refresh.
      refreshCalls++;
      const scripted = options.refreshes?.[refreshCalls - 1];
      if (scripted) return scripted();
      // Keeps the grant pending for a moment, so that requests failing together meet one that is
      // still running.
      await new Promise((r) => setTimeout(r, 5));
      if (options.refresh === 'refused') return left(new ServerFailure());
      if (options.refresh === 'incomplete') return right(new Token('novo', 'Bearer', null, 60));
      return right(new Token(`new-access-${refreshCalls}`, 'Bearer', `new-refresh-${refreshCalls}`, 60));
    },
  });

  // Two open pages let a test tell a sign-out, which leaves only '/login', from a session left
  // alone.
  const navigator = startNavigator({ routes: emptyPages('/home', '/home/a', '/login') });
  await navigator.navigate('/home');
  void navigator.push('/home/a');
  await navigator.settled();

  new TokenInterceptor({ client, secureStorage: secure, refreshTokenUseCase: useCase, globalStore, storage, navigator }).install();
  return { client, sent, keys, storage, globalStore, navigator, refreshCalls: () => refreshCalls, user };
}

afterEach(async () => {
  // Takes away the sink that the masking test sets, so it collects nothing from later tests.
  Logger.setSink(null);
  // boxes is still undefined if the first setup failed before creating it.
  await boxes?.close();
});

const URL_A = 'http://api.test/api/a';

describe('TokenInterceptor', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['true', { requirestoken: true }, true],
    ['the text true', { requirestoken: 'true' }, true],
    ['false', { requirestoken: false }, false],
    ['absent', {}, false],
  ])('with requirestoken %s sends the bearer only when true, never the header itself', async (_l, headers, bearer) => {
    const { client, sent } = await setup();
    await client.get(URL_A, { headers });
    const h = sent[0].headers;
    expect(Object.keys(h).map((k) => k.toLowerCase())).not.toContain('requirestoken');
    expect(h.Authorization).toBe(bearer ? 'Bearer old-access' : undefined);
    // The interceptor narrows Accept to JSON only together with the bearer; the axios default
    // lists more types.
    expect(h.Accept === 'application/json').toBe(bearer);
  });

  it.each([401, 403])('refreshes once on %s and gives the caller the re-issued answer', async (status) => {
    const { client, sent, keys, refreshCalls } = await setup({ answers: { [URL_A]: [status, 200] } });
    const response = await client.get(URL_A, { headers: { requirestoken: true } });
    expect(response.status).toBe(200);
    // The second request's answer, not the first one's, must reach the caller.
    expect(response.data.n).toBe(2);
    expect(refreshCalls()).toBe(1);
    // The second request passes through onRequest again, which reads the token that the renewal
    // has just stored.
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer old-access', 'Bearer new-access-1']);
    expect([keys.values.get('token'), keys.values.get('refreshToken')]).toEqual(['new-access-1', 'new-refresh-1']);
  });

  it('re-issues a multipart body with the same fields in the same order', async () => {
    const { client, sent } = await setup({ answers: { [URL_A]: [401, 200] } });
    const form = new FormData();
    form.append('nome', 'Ana');
    form.append('email', 'ana@exemplo.com.br');
    form.append('senha', 'segredo');
    await client.post(URL_A, form, { headers: { requirestoken: true } });
    expect(sent).toHaveLength(2);
    // Object.entries keeps insertion order, so this compares the order of the fields as well as
    // their values.
    expect(Object.entries(sent[1].data as object)).toEqual(Object.entries(sent[0].data as object));
    expect(Object.keys(sent[1].data as object)).toEqual(['nome', 'email', 'senha']);
  });

  it('fails without a second refresh when the re-issued request is refused again', async () => {
    // A single 401 repeats, so the second try is refused too. Its config carries reissued, which
    // makes onError throw at once, and n 2 shows that the caller gets that second error.
    const { client, sent, refreshCalls } = await setup({ answers: { [URL_A]: [401] } });
    await expect(client.get(URL_A, { headers: { requirestoken: true } })).rejects.toMatchObject({
      response: { status: 401, data: { n: 2 } },
    });
    expect(refreshCalls()).toBe(1);
    expect(sent).toHaveLength(2);
  });

  // Each row fails one condition for a refresh: the status is neither 401 nor 403, no token was
  // asked for, or the URL is the token endpoint.
  it.each([
    ['404', URL_A, 404, { requirestoken: true }],
    ['500', URL_A, 500, { requirestoken: true }],
    ['401 to a request without the token', URL_A, 401, {}],
    ['401 to the token endpoint', 'http://api.test/oauth/token', 401, { requirestoken: true }],
  ])('passes %s through without a refresh', async (_l, url, status, headers) => {
    const { client, refreshCalls, sent } = await setup({ answers: { [url]: [status] } });
    await expect(client.get(url, { headers })).rejects.toMatchObject({ response: { status } });
    expect(refreshCalls()).toBe(0);
    expect(sent).toHaveLength(1);
  });

  it.each(['refused', 'incomplete'] as const)(
    'signs out once after a %s refresh and gives the caller the first error',
    async (refresh) => {
      const { client, storage, globalStore, navigator, keys, refreshCalls } = await setup({
        answers: { [URL_A]: [401] },
        refresh,
      });
      // The three requests start before any is awaited, so that they fail during the same session
      // and share one renewal.
      const calls = [1, 2, 3].map(() => client.get(URL_A, { headers: { requirestoken: true } }));
      for (const call of calls) {
        await expect(call).rejects.toMatchObject({ response: { status: 401, data: { ok: 401 } } });
      }
      await navigator.settled();
      expect(refreshCalls()).toBe(1);
      expect(storage.getUser()).toBeNull();
      expect(storage.getOnBoardBlocked()).toBe(false);
      expect(globalStore.user).toBeNull();
      expect(navigator.paths).toEqual(['/login']);
      expect(navigator.top?.args).toBe(false);
      // Both tokens must be gone from the key store.
      expect(keys.values.size).toBe(0);
    },
  );

  it('shares one refresh between requests failing together and re-issues each once', async () => {
    // The status depends on the bearer, not on a queue, because the order in which first tries and
    // repeats arrive is not fixed.
    const { client, sent, refreshCalls } = await setup({
      answers: { [URL_A]: [(s) => (s.headers.Authorization === 'Bearer old-access' ? 401 : 200)] },
    });
    const results = await Promise.all(
      [1, 2, 3].map(() => client.get(URL_A, { headers: { requirestoken: true } })),
    );
    expect(results.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(refreshCalls()).toBe(1);
    // Three first tries with the old token plus three repeats with the new one.
    expect(sent).toHaveLength(6);
  });

  it('writes its debug lines with the bearer, the passwords and the tokens of a token answer masked', async () => {
    const lines: string[] = [];
    const { client } = await setup();
    // Answers with tokens in the body, which the adapter from setup never does, to see that
    // answers are masked too.
    client.defaults.adapter = async (config) => ({
      status: 200, statusText: '', headers: { 'content-type': 'application/json' }, config,
      data: { access_token: 'answer-access', refresh_token: 'answer-refresh', expires_in: 60 },
    });
    Logger.setSink((line) => lines.push(line));
    const form = new FormData();
    form.append('username', 'ana@exemplo.com.br');
    form.append('password', 'segredo-1');
    form.append('senha', 'segredo-2');
    await client.post(URL_A, form, { headers: { requirestoken: true } });
    // An adapter given for this request alone makes it fail with 404, so onError writes its line
    // without starting a refresh.
    await expect(
      client.get('http://api.test/api/missing', { headers: { requirestoken: true }, adapter: async (config) => {
        throw new AxiosError('404', 'ERR_BAD_REQUEST', config, null, {
          status: 404, statusText: '', headers: {}, config, data: { refresh_token: 'error-refresh' },
        });
      } }),
    ).rejects.toMatchObject({ response: { status: 404 } });

    const text = lines.join('\n');
    expect(lines.length).toBeGreaterThanOrEqual(3);
    // The e-mail and the lifetime must stay readable, which shows that masking does not simply
    // blank the whole text.
    expect(text).toContain('ana@exemplo.com.br');
    expect(text).toContain('"expires_in":60');
    for (const secret of ['old-access', 'segredo-1', 'segredo-2', 'answer-access', 'answer-refresh', 'error-refresh']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toMatch(/Authorization: \*\*\*/);
  });

  it('signs nobody out for a request sent before the session changed', async () => {
    // Holds the 401 back until the session has changed.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { client, globalStore, navigator, refreshCalls, storage } = await setup({ refresh: 'refused' });
    client.defaults.adapter = async (config) => {
      await gate;
      throw new AxiosError('401', 'ERR_BAD_REQUEST', config, null, {
        status: 401, statusText: '', headers: {}, config, data: {},
      });
    };
    const call = client.get(URL_A, { headers: { requirestoken: true } });
    // Gives onRequest time to record sessionAtSend. If the user changed before that, the request
    // would count as one of the new session.
    await new Promise((r) => setTimeout(r, 5));
    globalStore.user = null;
    const other = makeUser({ id: 9 });
    await storage.saveUser(other);
    await globalStore.setUserModel(other);
    release();
    await expect(call).rejects.toMatchObject({ response: { status: 401 } });
    await navigator.settled();
    // A refresh would be refused here and sign user 9 out, so none may start.
    expect(refreshCalls()).toBe(0);
    expect(globalStore.user).toMatchObject({ id: 9 });
    expect(storage.getUser()?.id).toBe(9);
    expect(navigator.paths).toEqual(['/home', '/home/a']);
  });
  /** A refresh grant that answers when the test says. */
  function heldRefresh() {
    // The promise runs its callback at once, so answer is assigned before heldRefresh returns,
    // which the compiler cannot see.
    let answer!: (outcome: 'ok' | 'refused' | 'throws') => void;
    const outcome = new Promise<'ok' | 'refused' | 'throws'>((r) => (answer = r));
    const refresh = async (): Promise<RefreshAnswer> => {
      const how = await outcome;
      if (how === 'throws') throw new Error('transport broke');
      return how === 'ok' ? right(new Token('old-session-access', 'Bearer', 'old-session-refresh', 60)) : left(new ServerFailure());
    };
    return { answer, refresh };
  }

  it.each(['ok', 'refused', 'throws'] as const)(
    'a new session gets its own refresh while the old one is pending; the old one answering %s changes nothing',
    async (old) => {
      // The first grant is held. The second has no script and succeeds as call 2, giving
      // new-access-2, the only bearer that the adapter accepts.
      const held = heldRefresh();
      const { client, sent, keys, globalStore, storage, navigator, refreshCalls } = await setup({
        answers: { [URL_A]: [(s) => (s.headers.Authorization === 'Bearer new-access-2' ? 200 : 401)] },
        refreshes: [held.refresh],
      });
      const first = client.get(URL_A, { headers: { requirestoken: true } });
      // The session may change only once the old grant is under way; otherwise the request would
      // be turned away before any refresh.
      await vi.waitFor(() => expect(refreshCalls()).toBe(1));

      globalStore.user = null;
      const next = makeUser({ id: 9 });
      await storage.saveUser(next);
      // The second request sends this token and finds it still stored after its 401, so it must
      // ask for a renewal instead of taking the token as already renewed.
      await keys.set('token', 'next-session-access');
      await globalStore.setUserModel(next);
      // The old grant is still unanswered here. Renewals are kept by session; if this request
      // waited on the old one, the await would never end.
      const second = await client.get(URL_A, { headers: { requirestoken: true } });

      expect(second.status).toBe(200);
      expect(refreshCalls()).toBe(2);
      held.answer(old);
      // Even when the old grant succeeds, refresh returns false for an ended session, so the first
      // caller gets its own 401.
      await expect(first).rejects.toMatchObject({ response: { status: 401 } });
      await navigator.settled();
      expect(sent.filter((s) => s.headers.Authorization === 'Bearer old-session-access')).toHaveLength(0);
      // Tokens from the old grant must not overwrite those of the new session.
      expect([keys.values.get('token'), keys.values.get('refreshToken')]).toEqual(['new-access-2', 'new-refresh-2']);
      expect(globalStore.user).toMatchObject({ id: 9 });
      expect(navigator.paths).toEqual(['/home', '/home/a']);
    },
  );

  it('signs out when the refresh grant fails on the way, as for a refusal', async () => {
    const { client, navigator, globalStore } = await setup({
      answers: { [URL_A]: [401] },
      refreshes: [() => Promise.reject(new Error('connect timeout'))],
    });
    // The interceptor treats a grant that rejects like a refused one, so the caller sees the 401
    // and not the timeout.
    await expect(client.get(URL_A, { headers: { requirestoken: true } })).rejects.toMatchObject({
      response: { status: 401 },
    });
    await navigator.settled();
    expect(globalStore.user).toBeNull();
    expect(navigator.paths).toEqual(['/login']);
  });
});
