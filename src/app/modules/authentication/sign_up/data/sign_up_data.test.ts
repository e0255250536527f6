/*
 * Exercises the sign-up repository and data source together over a fake HTTP client, then the
 * function that builds the account form. Canned answers are keyed by path, and the recorded
 * requests show which headers and body went out. Most cases ask whether an odd or incomplete
 * answer becomes the right Failure instead of a half-filled model.
 */
import { describe, expect, it } from 'vitest';
import { fakeHttp, inertStorage, type FakeAnswer } from '@test/fake_http';
import { makeUser } from '@test/fixtures';
import { ServerFailure } from '@app/core/errors/failures';
import { GlobalStore } from '@app/core/stores/global_store';
import { EmailFailure } from '../domain/errors/sign_up_errors';
import { SignUpDatasourceImpl } from './datasources/sign_up_datasource';
import { buildAccountForm } from '../domain/entities/sign_up_models';
import { SignUpRepositoryImpl } from './repositories/sign_up_repository_impl';

/**
 * A complete user type. extra is spread last, so it can replace a field with a bad value.
 */
const type = (id: number, extra: object = {}) => ({
  id, codigo: `T${id}`, nome: `Tipo ${id}`, visivel: true, requer_autorizacao: false, ...extra,
});
const userMap = { id: 7, nome: 'Carlos', email: 'carlos@exemplo.com.br' };

/**
 * signedIn puts a user in the store before the client is built. The client and the data source
 * share that one store, so they agree on who is signed in.
 */
function setup(answers: Record<string, FakeAnswer[]> = {}, signedIn = false) {
  const store = new GlobalStore(inertStorage());
  if (signedIn) store.user = makeUser();
  const http = fakeHttp(answers, { globalStore: store });
  const repo = new SignUpRepositoryImpl(new SignUpDatasourceImpl(http.client, store));
  return { ...http, repo };
}

/**
 * Unwraps either side of the result, so a test can assert on the failure or on the value with the
 * same call.
 */
const value = <T>(r: { fold: (l: (f: unknown) => unknown, r: (v: T) => unknown) => unknown }) =>
  r.fold((f) => f, (v) => v);

describe('sign-up data layer', () => {
  it.each([
    ['with "usuario"', { tipos_usuarios: [type(1), type(2)], usuario: userMap }, 7],
    ['without "usuario"', { tipos_usuarios: [type(1)] }, null],
    ['with "usuario" null', { tipos_usuarios: [], usuario: null }, null],
  ])('reads base data %s', async (_l, data, userId) => {
    const { repo } = setup({ '/api/autenticacao/dados_base': [{ status: 200, data: { data } }] });
    const base = value(await repo.getBaseData()) as { usuario: { id: number } | null; tiposUsuarios: unknown[] };
    // A missing user and a null one both become null, which lets a single column state the
    // expectation.
    expect(base.usuario?.id ?? null).toBe(userId);
    expect(base.tiposUsuarios).toHaveLength(data.tipos_usuarios.length);
  });

  // One incomplete type fails the whole answer, even though the first type in the list is valid;
  // the bad entry is not skipped.
  it.each(['id', 'codigo', 'nome', 'visivel', 'requer_autorizacao'])('fails the base data with a type without "%s"', async (key) => {
    const incomplete: Record<string, unknown> = type(2);
    delete incomplete[key];
    const { repo } = setup({
      '/api/autenticacao/dados_base': [{ status: 200, data: { data: { tipos_usuarios: [type(1), incomplete] } } }],
    });
    expect(value(await repo.getBaseData())).toBeInstanceOf(ServerFailure);
  });

  // The last row shows that a user may be absent, but one that is present has to decode.
  it.each([
    ['a type whose "visivel" is no flag', { tipos_usuarios: [type(1, { visivel: 'sim' })] }],
    ['no "tipos_usuarios"', { usuario: userMap }],
    ['a user that does not decode', { tipos_usuarios: [], usuario: { id: 'x' } }],
  ])('fails the base data with %s', async (_l, data) => {
    const { repo } = setup({ '/api/autenticacao/dados_base': [{ status: 200, data: { data } }] });
    expect(value(await repo.getBaseData())).toBeInstanceOf(ServerFailure);
  });

  it.each([
    [true, 'Bearer access-1'],
    [false, undefined],
  ])('sends the token with the base data exactly when a user is set (%s)', async (signedIn, bearer) => {
    const { repo, sent } = setup({ '/api/autenticacao/dados_base': [{ status: 200, data: { data: { tipos_usuarios: [] } } }] }, signedIn);
    await repo.getBaseData();
    // An absent header becomes an empty string and then undefined, which matches the signed-out
    // row.
    expect(String(sent[0].headers.Authorization ?? '') || undefined).toBe(bearer);
    // The token option is meant for the client alone and must not travel as a header.
    expect(sent[0].headers).not.toHaveProperty('requirestoken');
  });

  // Only 200 counts as success: 201 is a failure despite being a 2xx, and 406 is the one status
  // with its own kind.
  it.each([
    [200, true],
    [201, ServerFailure],
    [406, EmailFailure],
    [500, ServerFailure],
  ])('signs up answered %s', async (status, expected) => {
    const { repo, sent } = setup({ '/api/autenticacao/cadastro': [{ status }] });
    const result = value(await repo.fetch(buildAccountForm({ nome: 'a', email: 'b', celular: '1', senha: '' })));
    if (expected === true) expect(result).toBe(true);
    else expect(result).toBeInstanceOf(expected);
    // Creating an account happens before there is a user, so no token may be attached.
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(sent[0].headers.Accept).toBe('application/json');
  });

  // The status alone is not enough for an update, because the result has to be a user.
  it('fails an update answered 200 without a user', async () => {
    const { repo } = setup({ '/api/oauth/cadastro': [{ status: 200, data: { data: {} } }] }, true);
    expect(value(await repo.update({ id: 7 }))).toBeInstanceOf(ServerFailure);
  });

  it('updates with the token and reads the user', async () => {
    const { repo, sent } = setup({ '/api/oauth/cadastro': [{ status: 200, data: { data: { usuario: userMap } } }] }, true);
    expect((value(await repo.update({ id: 7 })) as { id: number }).id).toBe(7);
    expect(sent[0].headers.Authorization).toMatch(/^Bearer /);
  });

  // Run both ways because the signed-in case is the one where a token could slip in.
  it.each([true, false])('checks the e-mail trimmed and never with a token (signed in: %s)', async (signedIn) => {
    const { repo, sent } = setup({ '/api/verificar-email': [{ status: 200, data: { data: { cadastrado: true } } }] }, signedIn);
    const result = value(await repo.verifyEmail('  a@b.com ')) as { cadastrado: boolean };
    expect(result.cadastrado).toBe(true);
    expect(sent[0].json).toEqual({ email: 'a@b.com' });
    expect(sent[0].headers.Authorization).toBeUndefined();
  });
});

describe('buildAccountForm', () => {
  it('forms a new account without "id" and without an empty password', () => {
    const form = buildAccountForm({ nome: '  ana   maria  silva', email: ' ana@b.com ', celular: '(11) 98765-4321', senha: '' });
    // Comparing entries checks the order of the fields as well as their values, and shows that
    // neither id nor senha is present, not even as an empty field.
    expect(Object.entries(form)).toEqual([
      ['nome', ' Ana Maria Silva'],
      ['email', 'ana@b.com'],
      ['celular', '11987654321'],
      ['tipoUsuario', 1],
      ['so', 'ANDROID'],
      ['tipoUsuarioPretendido', 1],
    ]);
  });

  // Each run of spaces shrinks to one but is not removed at the ends. Only the first letter of a
  // word is raised and the rest stays as typed, so "dA" becomes "DA"; accented letters are raised
  // too.
  it.each([
    ['  ana   maria  silva', ' Ana Maria Silva'],
    ['joão dA silva  ', 'João DA Silva '],
    ['érica de souza', 'Érica De Souza'],
  ])('forms "nome" from %j as %j', (nome, expected) => {
    expect(buildAccountForm({ nome, email: 'a@b.com', celular: '', senha: '' }).nome).toBe(expected);
  });

  // Only the digits remain: brackets, dots, dashes, underscores and spaces all go, so the three
  // spellings give the same number.
  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['11.9876_5 4321', '11987654321'],
    [' (11)98765-4321 ', '11987654321'],
  ])('forms "celular" from %j as %j', (celular, expected) => {
    expect(buildAccountForm({ nome: 'Ana Souza', email: 'a@b.com', celular, senha: '' }).celular).toBe(expected);
  });

  it('forms an update with "id" first and the password when typed', () => {
    // Unlike the new account above, this one passes tipoUsuarioPretendido, so 3 must replace the
    // default of 1.
    const form = buildAccountForm({ id: 7, nome: 'joão dA silva', email: 'j@b.com', celular: '11.9876_5 4321', senha: 'segredo', tipoUsuarioPretendido: 3 });
    // The optional fields have fixed places: id leads, and senha comes between celular and
    // tipoUsuario.
    expect(Object.keys(form)).toEqual(['id', 'nome', 'email', 'celular', 'senha', 'tipoUsuario', 'so', 'tipoUsuarioPretendido']);
    expect([form.nome, form.celular, form.tipoUsuarioPretendido]).toEqual(['João DA Silva', '11987654321', 3]);
  });
});
