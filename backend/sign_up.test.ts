// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { form, useBackend } from './test_support.ts';

/**
 * The hooks registered here start one back end for the file and reset it before each test, so an
 * account created or renamed in one test is gone in the next. `call` and `login` can be
 * destructured because they refer to `backend` by name. `url` cannot: its getter throws until
 * beforeAll has run.
 */
const { call, login } = useBackend({ port: 0 });

/**
 * Gives the bare header value, unlike the shared `bearer`, which gives a whole headers object. A
 * refused login already fails inside `login`, which expects status 200.
 */
const bearer = async (username: string, password = 'senha123') => `Bearer ${(await login(username, password)).access_token}`;

const account = { nome: 'Nova Conta', email: 'nova@exemplo.com.br', celular: '11912345678', senha: 'segredo1', tipoUsuario: '1', so: 'ANDROID', tipoUsuarioPretendido: '2' };

describe('sign-up endpoints', () => {
  it('lists visible and hidden user types, with the user only for a bearer', async () => {
    const anonymous = await call('/api/autenticacao/dados_base');
    expect(anonymous.body.data.tipos_usuarios.some((t: { visivel: boolean }) => !t.visivel)).toBe(true);
    expect(anonymous.body.data).not.toHaveProperty('usuario');
    const signedIn = await call('/api/autenticacao/dados_base', { headers: { Authorization: await bearer('mecanico@brivanter.com.br') } });
    expect(signedIn.body.data.usuario.id).toBe(7);
    expect((await call('/api/autenticacao/dados_base', { headers: { Authorization: 'Bearer velho' } })).status).toBe(401);
  });

  // The second row differs from the first only in spaces and capitals, so the look-up has to
  // compare addresses as `normalizeEmail` does.
  it.each([
    ['mecanico@brivanter.com.br', true],
    [' MECANICO@brivanter.com.br ', true],
    ['livre@exemplo.com.br', false],
  ])('tells whether %s is registered', async (email, cadastrado) => {
    const r = await call('/api/verificar-email', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email }) });
    expect(r.body).toEqual({ data: { cadastrado } });
  });

  it('creates an account that can log in at once, with its acceptance date set', async () => {
    expect((await call('/api/autenticacao/cadastro', { method: 'POST', body: form(account) })).status).toBe(200);
    const stored = await call(`/__control/accounts/${account.email}`);
    expect(stored.body.data_aceite_lgpd).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(stored.body.tipo_usuario_pretendido).toBe(2);
    // A missing token would be turned into the text "undefined" by the template, hence this odd
    // comparison.
    expect(await bearer(account.email, 'segredo1')).not.toBe('Bearer undefined');
    // The same form again: the address is now taken, so the answer changes from 200 to 406.
    expect((await call('/api/autenticacao/cadastro', { method: 'POST', body: form(account) })).status).toBe(406);
  });

  it('updates the signed-in account and sets its acceptance date', async () => {
    const auth = await bearer('semaceite@brivanter.com.br');
    const update = { id: '8', nome: 'Ana Aceite', email: 'semaceite@brivanter.com.br', celular: '21998765432', tipoUsuario: '1', so: 'ANDROID', tipoUsuarioPretendido: '1' };
    const r = await call('/api/oauth/cadastro', { method: 'POST', headers: { Authorization: auth }, body: form(update) });
    expect(r.status).toBe(200);
    expect(r.body.data.usuario.nome).toBe('Ana Aceite');
    expect(r.body.data.usuario.data_aceite_lgpd).not.toBeNull();
    // This address belongs to account 7, so account 8 may not take it.
    const taken = await call('/api/oauth/cadastro', { method: 'POST', headers: { Authorization: auth }, body: form({ ...update, email: 'mecanico@brivanter.com.br' }) });
    expect(taken.status).toBe(406);
    // The id in the form does not identify the caller; without a bearer the same update is
    // refused.
    expect((await call('/api/oauth/cadastro', { method: 'POST', body: form(update) })).status).toBe(401);
  });

  it('serves the terms page as HTML', async () => {
    const r = await call('/storage/termo/priv.html');
    expect(r.status).toBe(200);
    expect(r.text).toContain('Termo de Uso');
  });
});
