import { field, json, type RequestContext, type Route } from '../router.ts';
import { normalizeEmail } from '../state.ts';

/**
 * Account deletion: the signed-in user confirms with their password. A wrong password
 * answers 402; success removes the account and ends every token it holds. The shared
 * guest account cannot be deleted.
 */
function deleteAccount({ body, user, state }: RequestContext) {
  if (!user) return json(401, { error: 'unauthenticated' });
  const senha = field(body, 'senha');
  if (senha === undefined) return json(400, { error: 'invalid_request' });
  if (normalizeEmail(user.email) === normalizeEmail(state.settings.guestEmail)) return json(403, { error: 'forbidden' });
  if (!state.checkPassword(user, senha)) return json(402, { error: 'Senha inválida.' });
  state.accounts.delete(user.id);
  state.revokeTokensOf(user.id);
  return json(200, { data: 'ok' });
}

export const profileRoutes: Route[] = [{ method: 'POST', path: '/api/oauth/excluir', auth: true, handler: deleteAccount }];
