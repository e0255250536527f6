import { apiUrl } from '../../../../../core/constants/settings';
import { ServerException } from '../../../../../core/errors/exceptions';
import { errorStatus, type HttpClient } from '../../../../../core/services/http/http_client';
import { LoginUserBlockedException, LoginUserDontExistsException } from '../../../login/domain/errors/login_errors';
import { RECOVER_ERROR_MESSAGE } from '../../domain/errors/recover_password_errors';

export interface RecoverPasswordDatasource {
  /** Asks the back end to send the password-reset message; true when it did. */
  fetch(email: string): Promise<boolean>;
}

export class RecoverPasswordDatasourceImpl implements RecoverPasswordDatasource {
  constructor(private readonly client: HttpClient) {}

  async fetch(email: string): Promise<boolean> {
    let status: number;
    try {
      const answer = await this.client.post(
        apiUrl('/api/autenticacao/recuperar/senha'),
        { email },
        { headers: { Accept: 'application/json' } },
      );
      status = answer.status;
    } catch (error) {
      switch (errorStatus(error)) {
        case 404:
          throw new LoginUserDontExistsException();
        case 406:
          throw new LoginUserBlockedException();
        default:
          throw new ServerException(RECOVER_ERROR_MESSAGE);
      }
    }
    if (status !== 200) throw new ServerException(RECOVER_ERROR_MESSAGE);
    return true;
  }
}
