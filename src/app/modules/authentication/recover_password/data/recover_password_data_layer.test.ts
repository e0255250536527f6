/*
 * Runs the real use case, repository and data source over a real HTTP client whose adapter is
 * replaced, so no request leaves the process. The adapter records what would be sent and then
 * plays the chosen answer. The tests therefore cover the whole path from an address to a success
 * value or a Failure, including how statuses are translated on the way.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@app/core/errors/failures';
import { createHttpClient } from '@app/core/services/http';
import { LoginUserBlockedFailure, LoginUserDontExistsFailure } from '../../login/domain/errors/login_errors';
import { RecoverPasswordParam, RecoverUseCase } from '../domain/usecases/recover_usecase';
import { RecoverPasswordDatasourceImpl } from './datasources/recover_password_datasource';
import { RecoverPasswordRepositoryImpl } from './repositories/recover_password_repository_impl';

interface Sent {
  method: string;
  path: string;
  headers: Record<string, unknown>;
  data: unknown;
}

/**
 * Takes the status to answer with, or 'offline' for a request that gets no response, and builds a
 * fresh client and record for each test.
 */
function setup(answer: number | 'offline', body: unknown = {}) {
  const sent: Sent[] = [];
  const client = createHttpClient();
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    // Recorded before the outcome is decided, so failing requests are in the list too.
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      path: new URL(config.url ?? '', 'http://x').pathname,
      headers: AxiosHeaders.from(config.headers).toJSON(),
      data: config.data,
    });
    // Carries no response, so the code under test has no status to look at.
    if (answer === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = { status: answer, statusText: '', headers: {}, config, data: body };
    // A replaced adapter has to do the status check that axios's own adapters do: 2xx resolves,
    // the rest rejects with the response attached.
    if (answer >= 200 && answer < 300) return response;
    throw new AxiosError(`status ${answer}`, AxiosError.ERR_BAD_REQUEST, config, null, response);
  };
  const useCase = new RecoverUseCase(new RecoverPasswordRepositoryImpl(new RecoverPasswordDatasourceImpl(client)));
  return { sent, recover: (email: string) => useCase.call(new RecoverPasswordParam(email)) };
}

describe('RecoverUseCase over the recovery data source', () => {
  it.each([
    ['an empty body', ''],
    ['any body', { whatever: [1, 2] }],
  ])('a 200 answer with %s is a success', async (_l, body) => {
    const { recover } = setup(200, body);
    // A failure folds to null, so it cannot be mistaken for the expected true.
    expect((await recover('mecanico@brivanter.com.br')).fold(() => null, (ok) => ok)).toBe(true);
  });

  it('posts the address as JSON, asking for JSON, without a token', async () => {
    const { recover, sent } = setup(200);
    await recover('mecanico@brivanter.com.br');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].path).toBe('/api/autenticacao/recuperar/senha');
    // By the time the adapter runs, axios has already serialized the body to a string, hence the
    // parse.
    expect(JSON.parse(String(sent[0].data))).toEqual({ email: 'mecanico@brivanter.com.br' });
    expect(sent[0].headers.Accept).toBe('application/json');
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  // 201 is the telling row: the adapter resolves it as a 2xx, yet it must fail, so the success
  // check is stricter than the transport's. The 404 and 406 rows keep their own failure kinds and
  // messages.
  it.each([
    [404, new LoginUserDontExistsFailure('Usuário inexistente.')],
    [406, new LoginUserBlockedFailure('Usuário bloqueado, favor entrar em contato')],
    [201, new ServerFailure('Erro ao recuperar senha.')],
    [400, new ServerFailure('Erro ao recuperar senha.')],
    [500, new ServerFailure('Erro ao recuperar senha.')],
    ['offline' as const, new ServerFailure('Erro ao recuperar senha.')],
  ])('an answer %s gives %o', async (answer, failure) => {
    const { recover } = setup(answer);
    const result = (await recover('x@y.com')).fold((f) => f, () => null);
    expect(result).toEqual(failure);
    // toEqual ignores the class of an object, so two failures with the same message would pass;
    // comparing constructors pins the kind.
    expect(result?.constructor).toBe(failure.constructor);
  });
});
