/*
 * Runs the profile use cases through the real repository and datasource, with only the HTTP client
 * faked. The tests therefore cover the whole path in both directions: the request that leaves, and
 * how an answer becomes a user, a boolean or a `ServerFailure`.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@app/core/errors/failures';
import type { HttpClient } from '@app/core/services/http';
import { NoParams } from '@app/core/usecases/usecase';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { DeleteUserParam, DeleteUserUseCase } from '../domain/usecases/delete_user_usecase';
import { GetUserUseCase } from '../domain/usecases/get_user_usecase';
import { ProfileDatasourceImpl } from './datasources/profile_datasource';
import { ProfileRepositoryImpl } from './repositories/profile_repository_impl';

const USER = '/api/oauth/usuario';
const DELETE = '/api/oauth/excluir';
const USER_MAP = { id: 7, nome: 'Carlos Mecânico', email: 'mecanico@brivanter.com.br', celular: '11987654321' };

/**
 * `answers` maps a path to its prepared answers. The fake's own helpers are passed on too, among
 * them `to`, which lists the requests sent to a path.
 */
function layer(answers: Record<string, FakeAnswer[]>) {
  const http = fakeHttp(answers);
  const repository = new ProfileRepositoryImpl(new ProfileDatasourceImpl(http.client));
  return { ...http, getUser: new GetUserUseCase(repository), deleteUser: new DeleteUserUseCase(repository) };
}

/**
 * Unwraps either side to its bare content, so a test can check a failure and a success with the
 * same `expect`.
 */
const valueOf = <T>(r: { fold<X>(l: (f: unknown) => X, r: (v: T) => X): X }) =>
  r.fold(
    (f) => f,
    (v) => v,
  );

describe('profile data layer', () => {
  it('reloads the user from data.usuario with the bearer token', async () => {
    const { getUser, to } = layer({ [USER]: [{ status: 200, data: { data: { usuario: USER_MAP } } }] });

    const user = valueOf(await getUser.call(new NoParams()));

    expect(user).toMatchObject({ id: 7, email: 'mecanico@brivanter.com.br', anonymous: false });
    expect(to(USER)[0].method).toBe('GET');
    expect(to(USER)[0].headers.Authorization).toBe('Bearer access-1');
    // `requiresToken` is an instruction to the client and must not leave as a header; the
    // lowercase name is how it would appear there.
    expect(to(USER)[0].headers).not.toHaveProperty('requirestoken');
  });

  // Four different causes, from an unreadable `id` to a lost connection, have to end in the same
  // failure.
  it.each<[string, FakeAnswer]>([
    ['a body without data.usuario', { status: 200, data: { data: {} } }],
    ['a record that does not decode', { status: 200, data: { data: { usuario: { id: 'sete' } } } }],
    ['a 500', { status: 500 }],
    ['no connection', 'offline'],
  ])('gives a ServerFailure without a message for %s', async (_case, answer) => {
    const { getUser } = layer({ [USER]: [answer] });
    const failure = valueOf(await getUser.call(new NoParams()));
    expect(failure).toBeInstanceOf(ServerFailure);
    // The repository creates a new failure in place of the caught error, so no text from the back
    // end or the decoder gets through.
    expect((failure as ServerFailure).message).toBeUndefined();
  });

  it('posts the password as typed in a JSON body with the bearer token', async () => {
    const { deleteUser, to } = layer({ [DELETE]: [{ status: 200 }] });

    // The spaces at both ends show that no layer trims the password.
    expect(valueOf(await deleteUser.call(new DeleteUserParam(' minha senha ')))).toBe(true);

    expect(to(DELETE)).toHaveLength(1);
    expect(to(DELETE)[0]).toMatchObject({ method: 'POST', json: { senha: ' minha senha ' } });
    expect(to(DELETE)[0].headers.Authorization).toBe('Bearer access-1');
  });

  // Only 402 turns into `WrongPassword`, which the datasource catches and answers with false. The
  // other errors are rethrown and become a `ServerFailure` in the repository.
  it.each<[string, FakeAnswer, unknown]>([
    ['402 is a refused password', { status: 402 }, false],
    ['404 is a server failure', { status: 404 }, ServerFailure],
    ['500 is a server failure', { status: 500 }, ServerFailure],
    ['no connection is a server failure', 'offline', ServerFailure],
  ])('deletion: %s', async (_case, answer, expected) => {
    const { deleteUser } = layer({ [DELETE]: [answer] });
    const result = valueOf(await deleteUser.call(new DeleteUserParam('12345')));
    // `expected` is either a class or a plain value. The `typeof` of a class is "function", so
    // that case checks the instance and the other checks equality.
    if (typeof expected === 'function') expect(result).toBeInstanceOf(expected);
    else expect(result).toBe(expected);
  });

  // Here the client resolves with the status instead of throwing. A 402 must still mean false, and
  // a 201 does not count as a deletion.
  it.each([
    [402, false],
    [201, ServerFailure],
  ])('reads a %i handed back as an answer, not as an error', async (status, expected) => {
    // Deletion uses nothing but `post`, so the cast lets a single method stand in for the whole
    // client.
    const client = { post: async () => ({ status, data: null }) } as unknown as HttpClient;
    const useCase = new DeleteUserUseCase(new ProfileRepositoryImpl(new ProfileDatasourceImpl(client)));
    const result = valueOf(await useCase.call(new DeleteUserParam('12345')));
    if (typeof expected === 'function') expect(result).toBeInstanceOf(expected);
    else expect(result).toBe(expected);
  });

  it('compares delete parameters by their password', () => {
    expect(new DeleteUserParam('abcde').equals(new DeleteUserParam('abcde'))).toBe(true);
    expect(new DeleteUserParam('abcde').equals(new DeleteUserParam('abcdf'))).toBe(false);
  });
});
