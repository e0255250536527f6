import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { makeUser, uniqueDbName } from '@test/fixtures';
import { emptyPages, startNavigator } from '@test/navigator';
import { right, type Either } from '@app/core/entities/either';
import { Failure, ServerFailure } from '@app/core/errors/failures';
import { Token } from '@app/core/models/token';
import { UserModel } from '@app/core/models/user_model';
import { MemoryKeyStore } from '@app/core/platform/secure_key_store';
import { createHttpClient } from '@app/core/services/http';
import { TokenInterceptor } from '@app/core/services/http/token_interceptor';
import { BoxStore } from '@app/core/services/storage_services';
import { SecureStorageServiceImpl } from '@app/core/services/storage_services';
import { BoxStorageService } from '@app/core/services/storage_services';
import { GlobalStore } from '@app/core/stores/global_store';
import { RefreshTokenUseCase } from '@app/core/usecases/refresh_token_usecase';
import {
  LoginUserBlockedFailure,
  LoginUserDontExistsFailure,
  LoginUserWrongPasswordFailure,
} from '../domain/errors/login_errors';
import { LoginParam, LoginUseCase } from '../domain/usecases/login_usecase';
import { LoginDatasourceImpl } from './datasources/login_datasource';
import { LoginRepositoryImpl } from './repositories/login_repository_impl';

const LOGIN_MESSAGE = 'Erro ao processar o login.\nVerifique sua conexão com a internet e tente novamente.';
/**
 * These paths serve both as keys of the answer table and as the expected values in the recorded
 * requests.
 */
const TOKEN = '/oauth/token';
const USER = '/api/oauth/usuario';
const CHECK = '/api/autenticacao/login';

/**
 * One request as it reaches the adapter, after the interceptors have run, so the headers are those
 * that would go out.
 */
interface Sent {
  method: string;
  path: string;
  headers: Record<string, unknown>;
  fields: [string, unknown][];
}

/** What the fake back end answers on one path: a status, a status with a body, or no answer at all. */
type Answer = number | { status: number; data: unknown } | 'offline';

const USER_MAP = makeUser().toMap();
/**
 * The access token differs from the seeded 'old-access', so a header shows which of the two was
 * used.
 */
const TOKENS_OK: Answer = { status: 200, data: { access_token: 'new-access', refresh_token: 'new-refresh', expires_in: 60 } };
const USER_OK: Answer = { status: 200, data: { data: { usuario: USER_MAP } } };

/**
 * Kept outside `setup` so that the hook below can close the store even when a test fails midway.
 */
let boxes: BoxStore | undefined;

afterEach(async () => {
  await boxes?.close();
});

/**
 * Paths missing from `answers` reply 404, so a test lists just the requests it expects, plus any
 * it wants to catch.
 */
async function setup(answers: Partial<Record<string, Answer>>) {
  boxes = new BoxStore(uniqueDbName('login'));
  await boxes.init();
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // The base is used only when the URL is relative; taking the pathname drops host and query, so
    // answers can be keyed by path alone.
    const path = new URL(config.url ?? '', 'http://x').pathname;
    // Entries keep the order in which they were appended, which lets a test compare the form as a
    // list.
    const fields = config.data instanceof FormData ? [...config.data.entries()] : [];
    // Recorded before the answer is chosen, so refused and offline requests count as sent too.
    sent.push({ method: (config.method ?? 'get').toUpperCase(), path, headers: AxiosHeaders.from(config.headers).toJSON(), fields });
    const answer = answers[path] ?? 404;
    // This error carries no response, so there is no status to read, as with a lost connection.
    if (answer === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const { status, data } = typeof answer === 'number' ? { status: answer, data: {} } : answer;
    const response: AxiosResponse = { status, statusText: '', headers: {}, config, data };
    // A custom adapter has to reject bad statuses itself, because axios does that inside its
    // built-in adapters. Without the throw below, a 400 would come back as a normal answer.
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_REQUEST, config, null, response);
  };
  const client = createHttpClient();
  client.defaults.adapter = adapter;

  const keys = new MemoryKeyStore();
  // The old tokens show whether a failed login touched the store, and 'stale' shows whether a
  // successful one cleared it completely.
  keys.values.set('token', 'old-access');
  keys.values.set('refreshToken', 'old-refresh');
  keys.values.set('stale', 'left over');
  const secure = new SecureStorageServiceImpl(keys);
  // The arrow reads `globalStore`, a constant declared further down. It may be called only after
  // that line has run; an earlier call would throw a ReferenceError.
  const storage: BoxStorageService = new BoxStorageService(boxes, () => globalStore.user);
  await storage.init();
  // A marker in the data box: tests that expect no sign-out check that it is still set.
  storage.setOnBoardBlocked();
  const globalStore = new GlobalStore(storage);
  // The fake refresh would succeed, so an unwanted renewal shows up in this counter instead of
  // hiding behind a failure.
  let refreshes = 0;
  const refreshTokenUseCase = new RefreshTokenUseCase({
    refreshAuth: async () => {
      refreshes++;
      return right(new Token('refreshed-access', 'Bearer', 'refreshed-refresh', 60));
    },
  });
  const navigator = startNavigator({ routes: emptyPages('/login') });
  new TokenInterceptor({ client, secureStorage: secure, refreshTokenUseCase, globalStore, storage, navigator }).install();

  const useCase = new LoginUseCase(new LoginRepositoryImpl(new LoginDatasourceImpl(client, secure)));
  // The spaces around the password are deliberate input: they reveal any trimming on the way to
  // the form.
  const login = () => useCase.call(new LoginParam('mecanico@brivanter.com.br', ' senha 123 '));
  // `refreshes` is returned as a function because the plain number would be copied now and stay at
  // 0.
  return { login, sent, keys, storage, navigator, refreshes: () => refreshes };
}

/**
 * Gives null for a successful login, so a test that expects a failure cannot pass by mistake.
 */
function failureOf(result: Either<Failure, UserModel>): Failure | null {
  return result.fold(
    (f) => f,
    () => null,
  );
}

describe('LoginUseCase over the login data source', () => {
  it('with right credentials stores exactly the two new tokens and reads the user with the new token', async () => {
    const { login, sent, keys } = await setup({ [TOKEN]: TOKENS_OK, [USER]: USER_OK });

    const result = await login();

    // On a failure the expression is `false`, which is no `UserModel`, so the check fails instead
    // of reading the wrong side.
    expect(result.isRight && result.value).toBeInstanceOf(UserModel);
    expect(result.fold(() => null, (u) => u.toMap())).toEqual(USER_MAP);
    // Comparing the whole store also proves that the seeded 'stale' entry is gone.
    expect(Object.fromEntries(keys.values)).toEqual({ token: 'new-access', refreshToken: 'new-refresh' });
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([`POST ${TOKEN}`, `GET ${USER}`]);
    expect(sent[0].headers.Authorization).toMatch(/^Basic /);
    // The header is built from the secure store, so this holds only if the new token was written
    // before the user request.
    expect(sent[1].headers.Authorization).toBe('Bearer new-access');
  });

  it('sends the login form with the password as given', async () => {
    const { login, sent } = await setup({ [TOKEN]: TOKENS_OK, [USER]: USER_OK });
    await login();
    expect(sent[0].fields).toEqual([
      ['username', 'mecanico@brivanter.com.br'],
      ['password', ' senha 123 '],
      ['grant_type', 'password'],
    ]);
  });

  // The first column is what the check answers after the token request got a 400. Only 402, 404
  // and 406 name a reason; even a 200 ends in the general failure, because the sign-in was refused
  // all the same.
  it.each([
    [402, LoginUserWrongPasswordFailure, 'Senha inválida.'],
    [404, LoginUserDontExistsFailure, 'Usuário inexistente.'],
    [406, LoginUserBlockedFailure, 'Usuário bloqueado, favor entrar em contato'],
    [200, ServerFailure, LOGIN_MESSAGE],
    [500, ServerFailure, LOGIN_MESSAGE],
    ['offline' as const, ServerFailure, LOGIN_MESSAGE],
  ])('a 400 token answer followed by a check answering %s gives %o', async (check, kind, message) => {
    const { login, sent, keys } = await setup({ [TOKEN]: 400, [CHECK]: check });

    const failure = failureOf(await login());

    expect(failure).toBeInstanceOf(kind);
    expect(failure?.message).toBe(message);
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([`POST ${TOKEN}`, `POST ${CHECK}`]);
    // The refusal came before any token was accepted, so the store was not cleared.
    expect(keys.values.get('token')).toBe('old-access');
  });

  it('sends the check with the same form as the token request and the token header asked for', async () => {
    const { login, sent } = await setup({ [TOKEN]: 400, [CHECK]: 402 });
    await login();
    const [token, check] = sent;
    expect(check.fields).toEqual(token.fields);
    // No new token exists at this point, so the interceptor sends the one seeded in the store.
    expect(check.headers.Authorization).toBe('Bearer old-access');
    // The marker header only tells the interceptor to add a token and must not reach the back end.
    // Names are lowercased first because the recorded headers keep their original case.
    expect(Object.keys(check.headers).map((k) => k.toLowerCase())).not.toContain('requirestoken');
  });

  // Elsewhere these statuses could mean an expired session. During a sign-in they must end as a
  // plain login failure, which is what `skipTokenRefresh` on the request is for.
  it.each([401, 403])(
    'never refreshes the tokens when the check answers %s, and leaves the data box alone',
    async (status) => {
      const { login, sent, refreshes, storage, navigator, keys } = await setup({ [TOKEN]: 400, [CHECK]: status });

      const failure = failureOf(await login());
      // Awaited before the paths are read, so that a navigation still under way is not missed.
      await navigator.settled();

      expect(failure).toEqual(new ServerFailure(LOGIN_MESSAGE));
      expect(refreshes()).toBe(0);
      // A renewal followed by a repeat of the request would show here as a second entry.
      expect(sent.filter((s) => s.path === CHECK)).toHaveLength(1);
      expect(storage.getOnBoardBlocked()).toBe(true);
      expect(navigator.paths).toEqual([]);
      expect(keys.values.get('refreshToken')).toBe('old-refresh');
    },
  );

  it.each([401, 403])(
    'never refreshes the tokens when the user request answers %s: the login message, the data box left alone',
    async (status) => {
      const { login, sent, refreshes, storage, navigator, keys } = await setup({ [TOKEN]: TOKENS_OK, [USER]: status });

      const failure = failureOf(await login());
      await navigator.settled();

      expect(failure).toEqual(new ServerFailure(LOGIN_MESSAGE));
      expect(refreshes()).toBe(0);
      expect(sent.map((s) => s.path)).toEqual([TOKEN, USER]);
      expect(storage.getOnBoardBlocked()).toBe(true);
      expect(navigator.paths).toEqual([]);
      // The new tokens were stored before the user request and are not rolled back when it is
      // refused.
      expect(Object.fromEntries(keys.values)).toEqual({ token: 'new-access', refreshToken: 'new-refresh' });
    },
  );

  // The data source handles both requests in one `try`, so a 400 from the second also asks for the
  // reason, even though the tokens had been granted.
  it('sends the check when the user request answers 400', async () => {
    const { login, sent } = await setup({ [TOKEN]: TOKENS_OK, [USER]: 400, [CHECK]: 406 });

    const failure = failureOf(await login());

    expect(failure).toEqual(new LoginUserBlockedFailure('Usuário bloqueado, favor entrar em contato'));
    expect(sent.map((s) => s.path)).toEqual([TOKEN, USER, CHECK]);
  });

  it.each([
    ['500', 500],
    ['no connection', 'offline' as const],
    ['401', 401],
  ])('a token request failing with %s gives the login message and sends no check', async (_label, answer) => {
    // The check is set to answer 402 although it must not be sent: if it were, the result would be
    // a wrong-password failure instead of the login message.
    const { login, sent, keys } = await setup({ [TOKEN]: answer, [CHECK]: 402 });

    const failure = failureOf(await login());

    expect(failure).toEqual(new ServerFailure(LOGIN_MESSAGE));
    expect(sent.map((s) => s.path)).toEqual([TOKEN]);
    expect(keys.values.get('token')).toBe('old-access');
  });

  it.each([
    ['without a refresh token', { access_token: 'new-access' }],
    ['without an access token', { refresh_token: 'new-refresh' }],
    ['with an empty access token', { access_token: '', refresh_token: 'new-refresh' }],
    ['that is not an object', 'ok'],
  ])('a token answer %s fails with the login message and leaves the secure store as it was', async (_l, data) => {
    // The user request would succeed here, so code that carried on with a missing token would sign
    // in and fail the test.
    const { login, sent, keys } = await setup({ [TOKEN]: { status: 200, data }, [USER]: USER_OK });

    const failure = failureOf(await login());

    expect(failure).toEqual(new ServerFailure(LOGIN_MESSAGE));
    // All three seeded entries remain, which shows that the tokens are validated before the store
    // is cleared.
    expect(Object.fromEntries(keys.values)).toEqual({
      token: 'old-access',
      refreshToken: 'old-refresh',
      stale: 'left over',
    });
    expect(sent.map((s) => s.path)).toEqual([TOKEN]);
  });

  // In the last row the request itself succeeds with status 200, but the body has no `usuario`.
  // Building the user then fails, and that error ends in the same login message as a lost
  // connection.
  it.each([
    ['answers 500', 500 as Answer],
    ['has no connection', 'offline' as Answer],
    ['holds no user', { status: 200, data: { data: {} } } as Answer],
  ])('when the user request %s the login fails with the login message and the new tokens stay', async (_l, answer) => {
    const { login, sent, keys } = await setup({ [TOKEN]: TOKENS_OK, [USER]: answer, [CHECK]: 402 });

    const failure = failureOf(await login());

    expect(failure).toBeInstanceOf(Failure);
    expect(failure).toEqual(new ServerFailure(LOGIN_MESSAGE));
    expect(Object.fromEntries(keys.values)).toEqual({ token: 'new-access', refreshToken: 'new-refresh' });
    // Only a 400 triggers the check, so the 402 prepared for it must stay unused.
    expect(sent.map((s) => s.path)).toEqual([TOKEN, USER]);
  });
});

describe('LoginParam', () => {
  it('is equal to another with the same fields', () => {
    expect(new LoginParam('a@b.com', 'x').equals(new LoginParam('a@b.com', 'x'))).toBe(true);
    // Differs in the second field alone, so an `equals` that compared just the first would fail
    // here.
    expect(new LoginParam('a@b.com', 'x').equals(new LoginParam('a@b.com', 'y'))).toBe(false);
  });
});
