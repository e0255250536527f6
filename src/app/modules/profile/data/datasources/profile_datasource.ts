import { apiUrl } from '../../../../core/constants/settings';
import { ServerException } from '../../../../core/errors/exceptions';
import { UserModel } from '../../../../core/models/user_model';
import { errorStatus, type HttpClient } from '../../../../core/services/http/http_client';
import { REQUIRES_TOKEN_HEADER } from '../../../../core/services/http/token_interceptor';

/** The back end's answer when the account's password does not match. */
const WRONG_PASSWORD_STATUS = 402;

export interface ProfileDatasource {
  /** The signed-in user as the back end holds it now. */
  getUser(): Promise<UserModel>;
  /** True when the account was deleted, false when the password was refused. */
  deleteUser(password: string): Promise<boolean>;
}

export class ProfileDatasourceImpl implements ProfileDatasource {
  constructor(private readonly client: HttpClient) {}

  async getUser(): Promise<UserModel> {
    try {
      const r = await this.client.get(apiUrl('/api/oauth/usuario'), { headers: { [REQUIRES_TOKEN_HEADER]: 'true' } });
      if (r.status !== 200) throw new ServerException();
      return UserModel.fromMap((r.data as { data?: { usuario?: unknown } } | null)?.data?.usuario);
    } catch {
      throw new ServerException();
    }
  }

  async deleteUser(password: string): Promise<boolean> {
    let status: number | undefined;
    try {
      const r = await this.client.post(
        apiUrl('/api/oauth/excluir'),
        { senha: password },
        { headers: { [REQUIRES_TOKEN_HEADER]: 'true' } },
      );
      status = r.status;
    } catch (error) {
      status = errorStatus(error);
    }
    if (status === 200) return true;
    if (status === WRONG_PASSWORD_STATUS) return false;
    throw new ServerException();
  }
}
