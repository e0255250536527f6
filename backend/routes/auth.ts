/*
 * Answers the OAuth token endpoint, the signed-in user's record, a login check and the password
 * recovery request. The token endpoint authenticates the client first, and only then does
 * `grant_type` choose between a password and a refresh token. It refuses an unknown, a blocked and
 * a wrongly authenticated user with one and the same answer; the login check takes the same two
 * fields and gives each case its own status. Accounts, password checks and tokens belong to the
 * `BackendState` in the context, and the handlers keep nothing between requests.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { field, json, type RequestContext, type Route } from '../router.ts';
import { userMap, type BackendState } from '../state.ts';

const NO_STORE = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };

/**
 * `timingSafeEqual` throws when its inputs differ in length. Hashing both texts first gives two
 * digests of 32 bytes, so texts of any length can be compared.
 */
function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

/** Checks "Authorization: Basic base64(clientId:clientSecret)" against the OAuth client settings. */
function clientAuthenticated(headers: IncomingHttpHeaders, state: BackendState): boolean {
  // The scheme matches in any letter case. A missing header becomes "", which does not match, so
  // the client is refused.
  const match = /^Basic\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  if (!match) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const expected = `${state.settings.oauthClientId}:${state.settings.oauthClientSecret}`;
  // The pair is compared as one text and never split at the colon, so a secret that contains ":"
  // works too.
  return sameText(decoded, expected);
}

function passwordGrant({ body, state }: RequestContext) {
  const username = field(body, 'username');
  const password = field(body, 'password');
  if (username === undefined || password === undefined) {
    return json(400, { error: 'invalid_request', error_description: 'username and password are required' }, NO_STORE);
  }
  const account = state.findAccountByEmail(username);
  // The order matters: `checkPassword` needs an account, so the missing one is ruled out first.
  if (!account || account.blocked || !state.checkPassword(account, password)) {
    return json(400, { error: 'invalid_grant', error_description: 'The user credentials were incorrect.' }, NO_STORE);
  }
  return json(200, state.issueTokens(account), NO_STORE);
}

function refreshGrant({ body, state }: RequestContext) {
  const refreshToken = field(body, 'refresh_token');
  // An absent, non-text or empty token gives null without asking the state.
  const tokens = refreshToken ? state.refresh(refreshToken) : null;
  if (!tokens) {
    return json(400, { error: 'invalid_grant', error_description: 'The refresh token is invalid.' }, NO_STORE);
  }
  return json(200, tokens, NO_STORE);
}

/** The login check: tells why the token endpoint refused a user's credentials. */
function loginCheck({ body, state }: RequestContext) {
  // A missing field counts as "" here instead of answering 400, so a request without a username
  // goes through the account lookup like any other.
  const username = field(body, 'username') ?? '';
  const password = field(body, 'password') ?? '';
  const account = state.findAccountByEmail(username);
  if (!account) return json(404, { error: 'Usuário inexistente.' });
  // Tested before the password, so a blocked account answers 406 whether or not the password is
  // right.
  if (account.blocked) return json(406, { error: 'Usuário bloqueado, favor entrar em contato' });
  if (!state.checkPassword(account, password)) return json(402, { error: 'Senha inválida.' });
  return json(200, { data: 'ok' });
}

function recoverPassword({ body, state }: RequestContext) {
  const email = field(body, 'email');
  if (email === undefined || email.trim() === '') return json(400, { error: 'invalid_request' });
  const account = state.findAccountByEmail(email);
  if (!account) return json(404, { error: 'Usuário inexistente.' });
  if (account.blocked) return json(406, { error: 'Usuário bloqueado, favor entrar em contato' });
  return json(200, { data: 'ok' });
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/oauth/token',
    handler(ctx) {
      // A wrong client gets 401 even when the grant type is unsupported too.
      if (!clientAuthenticated(ctx.headers, ctx.state)) {
        return json(401, { error: 'invalid_client', error_description: 'Client authentication failed.' }, NO_STORE);
      }
      const grantType = field(ctx.body, 'grant_type');
      if (grantType === 'password') return passwordGrant(ctx);
      if (grantType === 'refresh_token') return refreshGrant(ctx);
      return json(400, { error: 'unsupported_grant_type' }, NO_STORE);
    },
  },
  {
    method: 'GET',
    path: '/api/oauth/usuario',
    auth: true,
    // `auth: true` makes sure there is a user; the `user &&` satisfies the type, which allows
    // null.
    handler: ({ user }) => json(200, { data: { usuario: user && userMap(user) } }),
  },
  { method: 'POST', path: '/api/autenticacao/login', handler: loginCheck },
  { method: 'POST', path: '/api/autenticacao/recuperar/senha', handler: recoverPassword },
];
