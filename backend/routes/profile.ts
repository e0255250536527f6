import { field, json, type RequestContext, type Route } from '../router.ts';
import { normalizeEmail } from '../state.ts';

/**
 * Account deletion: the signed-in user confirms with their password. A wrong password
 * answers 402; success removes the account and ends every token it holds. The shared
 * guest account cannot be deleted.
 */
function deleteAccount({ body, user, state }: RequestContext) {
  // The route needs a bearer token: the server answers 401 before this runs without one.
  const account = user!;
  const senha = field(body, 'senha');
  if (senha === undefined) return json(400, { error: 'invalid_request' });
  if (normalizeEmail(account.email) === normalizeEmail(state.settings.guestEmail)) return json(403, { error: 'forbidden' });
  if (!state.checkPassword(account, senha)) return json(402, { error: 'Senha inválida.' });
  state.accounts.delete(account.id);
  state.revokeTokensOf(account.id);
  return json(200, { data: 'ok' });
}

export const profileRoutes: Route[] = [{ method: 'POST', path: '/api/oauth/excluir', auth: true, handler: deleteAccount }];
