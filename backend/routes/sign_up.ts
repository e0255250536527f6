/*
 * Registration and profile editing share one form reader and one check for duplicate e-mails, and
 * both write to the accounts held in the shared state. Creating an account needs a password and
 * builds a whole new record, while updating changes the signed-in user's record in place. Two
 * lookups support the form: the user types, with the caller's own data when signed in, and whether
 * an e-mail is already registered.
 */
import { field, json, type RequestContext, type Route } from '../router.ts';
import { formatLocalDateTime, userMap, type Account, type BackendState } from '../state.ts';

/** The user types offered at sign-up; hidden ones are kept for accounts that already have them. */
export const USER_TYPES = [
  { id: 1, codigo: 'MEC', nome: 'Mecânico', visivel: true, requer_autorizacao: false },
  { id: 2, codigo: 'LOJ', nome: 'Loja de peças', visivel: true, requer_autorizacao: true },
  { id: 3, codigo: 'DIS', nome: 'Distribuidor', visivel: true, requer_autorizacao: true },
  { id: 4, codigo: 'PIL', nome: 'Piloto / Motociclista', visivel: true, requer_autorizacao: false },
  { id: 5, codigo: 'REP', nome: 'Representante comercial', visivel: false, requer_autorizacao: true },
];

/**
 * Accepts an optional minus sign and digits, with blanks around them: " 7 " gives 7, while "1.5",
 * "12a" and an empty text give null.
 */
function intField(body: unknown, name: string): number | null {
  const text = field(body, name);
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  return Number(text);
}

interface AccountForm {
  nome: string;
  email: string;
  celular: string;
  /**
   * Optional here because the callers differ: createAccount refuses a form without it,
   * updateAccount then keeps the current password.
   */
  senha: string | undefined;
  tipoUsuarioPretendido: number | null;
}

function readForm(body: unknown): AccountForm | null {
  const nome = field(body, 'nome');
  const email = field(body, 'email');
  // Trimming here only detects blank values. The name is stored as typed, while the e-mail is
  // stored trimmed.
  if (!nome?.trim() || !email?.trim()) return null;
  return {
    nome,
    email: email.trim(),
    celular: field(body, 'celular') ?? '',
    senha: field(body, 'senha'),
    tipoUsuarioPretendido: intField(body, 'tipoUsuarioPretendido'),
  };
}

/**
 * Owners are compared by object identity, so self must be the very object held in the state, not a
 * copy. Without self, any owner counts as another.
 */
function emailTakenByOther(state: BackendState, email: string, self?: Account): boolean {
  const owner = state.findAccountByEmail(email);
  return owner !== undefined && owner !== self;
}

function createAccount({ body, state }: RequestContext) {
  const form = readForm(body);
  if (!form || !form.senha) return json(400, { error: 'invalid_request' });
  if (emailTakenByOther(state, form.email)) return json(406, { error: 'E-mail já cadastrado.' });
  const now = formatLocalDateTime(new Date());
  // The next id is one above the highest in use: with ids 1, 2 and 7 the new account gets 8. This
  // relies on at least one account existing.
  const id = Math.max(...state.accounts.keys()) + 1;
  const account: Account = {
    id,
    nome: form.nome,
    email: form.email,
    celular: form.celular || null,
    status: 1,
    termo_uso_versao: '2.0',
    data_cadastro: now,
    tipo_usuario: intField(body, 'tipoUsuario') ?? 1,
    so: field(body, 'so') ?? null,
    tipo_usuario_pretendido: form.tipoUsuarioPretendido,
    pontos: 0,
    liga_bloqueada: 0,
    // Whoever signs up accepted the terms on the last page.
    data_aceite_lgpd: now,
    is_editor_feed: 0,
    nivel: null,
    pontos_de: null,
    pontos_ate: null,
    blocked: false,
    passwordSalt: '',
    passwordHash: '',
  };
  // The password is set before the account enters the map, so a lookup there does not meet a
  // half-built record.
  state.setPassword(account, form.senha);
  state.accounts.set(id, account);
  return json(200, { data: userMap(account) });
}

function updateAccount({ body, state, user }: RequestContext) {
  const account = user!;
  const id = intField(body, 'id');
  // The id is optional and only confirms the caller's own account. The record to change comes from
  // the signed-in user, never from the body.
  if (id !== null && id !== account.id) return json(403, { error: 'forbidden' });
  const form = readForm(body);
  if (!form) return json(400, { error: 'invalid_request' });
  if (emailTakenByOther(state, form.email, account)) return json(406, { error: 'E-mail já cadastrado.' });
  // Every refusal comes before this first assignment, so a rejected request leaves the account as
  // it was.
  account.nome = form.nome;
  account.email = form.email;
  account.celular = form.celular || null;
  // A missing so keeps the stored value, whereas a missing celular or tipoUsuarioPretendido clears
  // its field to null.
  account.so = field(body, 'so') ?? account.so;
  account.tipo_usuario_pretendido = form.tipoUsuarioPretendido;
  if (form.senha) state.setPassword(account, form.senha);
  // Only a missing acceptance date is filled in; a later update keeps the first one.
  account.data_aceite_lgpd ??= formatLocalDateTime(new Date());
  return json(200, { data: { usuario: userMap(account) } });
}

export const signUpRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/autenticacao/dados_base',
    handler({ user, headers }) {
      // A bearer that no longer works is refused, so the app renews its tokens.
      if (headers.authorization && !user) return json(401, { error: 'unauthenticated' });
      return json(200, { data: { tipos_usuarios: USER_TYPES, ...(user ? { usuario: userMap(user) } : {}) } });
    },
  },
  {
    method: 'POST',
    path: '/api/verificar-email',
    handler({ body, state }) {
      const email = field(body, 'email');
      if (email === undefined) return json(400, { error: 'invalid_request' });
      return json(200, { data: { cadastrado: state.findAccountByEmail(email) !== undefined } });
    },
  },
  { method: 'POST', path: '/api/autenticacao/cadastro', handler: createAccount },
  { method: 'POST', path: '/api/oauth/cadastro', auth: true, handler: updateAccount },
];
