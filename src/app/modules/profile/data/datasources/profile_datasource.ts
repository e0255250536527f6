import { apiUrl } from '@app/core/constants/settings';
import { UserModel } from '@app/core/models/user_model';
import type { HttpClient } from '@app/core/services/http';
import { inDataUsuario, ok, request } from '@app/core/services/http';

/** The back end's answer when the account's password does not match. */
const WRONG_PASSWORD_STATUS = 402;

/** The refused password: an answer of its own, not a failure. */
class WrongPassword extends Error {}

export interface ProfileDatasource {
  /** The signed-in user as the back end holds it now. */
  getUser(): Promise<UserModel>;
  /** True when the account was deleted, false when the password was refused. */
  deleteUser(password: string): Promise<boolean>;
}

export class ProfileDatasourceImpl implements ProfileDatasource {
  constructor(private readonly client: HttpClient) {}

  getUser(): Promise<UserModel> {
    return request(this.client, {
      method: 'get',
      url: apiUrl('/api/oauth/usuario'),
      requiresToken: true,
      decode: inDataUsuario((u) => UserModel.fromMap(u)),
    });
  }

  async deleteUser(password: string): Promise<boolean> {
    try {
      return await request(this.client, {
        method: 'post',
        url: apiUrl('/api/oauth/excluir'),
        data: { senha: password },
        requiresToken: true,
        decode: ok,
        onStatus: (status) => (status === WRONG_PASSWORD_STATUS ? new WrongPassword() : undefined),
      });
    } catch (error) {
      if (error instanceof WrongPassword) return false;
      throw error;
    }
  }
}
