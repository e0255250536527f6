/*
 * Posts the address to the recovery endpoint and turns the two statuses that concern the user's
 * account into typed exceptions, which the layer above can tell apart from other errors.
 */
import { apiUrl } from '@app/core/constants/settings';
import type { HttpClient } from '@app/core/services/http';
import { ok, request } from '@app/core/services/http';
import { LoginUserBlockedException, LoginUserDontExistsException } from '@app/modules/authentication/login/domain/errors/login_errors';
import { RECOVER_ERROR_MESSAGE } from '../../domain/errors/recover_password_errors';

export interface RecoverPasswordDatasource {
  /** Asks the back end to send the password-reset message; true when it did. */
  fetch(email: string): Promise<boolean>;
}

export class RecoverPasswordDatasourceImpl implements RecoverPasswordDatasource {
  constructor(private readonly client: HttpClient) {}

  fetch(email: string): Promise<boolean> {
    return request(this.client, {
      method: 'post',
      url: apiUrl('/api/autenticacao/recuperar/senha'),
      data: { email },
      headers: { Accept: 'application/json' },
      decode: ok,
      // Only 404 and 406 have a meaning of their own here. For another failing status, such as
      // 500, undefined leaves the error to request, with RECOVER_ERROR_MESSAGE as its text.
      onStatus: (status) => {
        if (status === 404) return new LoginUserDontExistsException();
        if (status === 406) return new LoginUserBlockedException();
        return undefined;
      },
      errorMessage: RECOVER_ERROR_MESSAGE,
    });
  }
}
