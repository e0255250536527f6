import { apiUrl } from '../../../../../core/constants/settings';
import { ServerException } from '../../../../../core/errors/exceptions';
import { UserModel } from '../../../../../core/models/user_model';
import { errorStatus, formDataOf, type HttpClient } from '../../../../../core/services/http/http_client';
import { REQUIRES_TOKEN_HEADER } from '../../../../../core/services/http/token_interceptor';
import type { GlobalStore } from '../../../../../core/stores/global_store';
import { EmailException } from '../../domain/errors/sign_up_errors';
import { BaseDataModel, VerifyEmailModel } from '../models/sign_up_models';

export interface SignUpDatasource {
  getBaseData(): Promise<BaseDataModel>;
  fetch(form: Record<string, string | number>): Promise<boolean>;
  update(form: Record<string, string | number>): Promise<UserModel>;
  verifyEmail(email: string): Promise<VerifyEmailModel>;
}

function only200<T>(status: number, read: () => T): T {
  if (status !== 200) throw new ServerException();
  return read();
}

export class SignUpDatasourceImpl implements SignUpDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly globalStore: GlobalStore,
  ) {}

  async getBaseData(): Promise<BaseDataModel> {
    try {
      const r = await this.client.get(apiUrl('/api/autenticacao/dados_base'), {
        headers: { [REQUIRES_TOKEN_HEADER]: this.globalStore.user ? 'true' : 'false' },
      });
      return only200(r.status, () => BaseDataModel.fromMap((r.data as { data?: unknown })?.data));
    } catch {
      throw new ServerException();
    }
  }

  async verifyEmail(email: string): Promise<VerifyEmailModel> {
    try {
      const r = await this.client.post(
        apiUrl('/api/verificar-email'),
        { email: email.trim() },
        { headers: { [REQUIRES_TOKEN_HEADER]: 'false' } },
      );
      return only200(r.status, () => VerifyEmailModel.fromMap((r.data as { data?: unknown })?.data));
    } catch {
      throw new ServerException();
    }
  }

  async fetch(form: Record<string, string | number>): Promise<boolean> {
    try {
      const r = await this.client.post(apiUrl('/api/autenticacao/cadastro'), formDataOf(form), {
        headers: { Accept: 'application/json' },
      });
      return only200(r.status, () => true);
    } catch (error) {
      if (errorStatus(error) === 406) throw new EmailException();
      throw new ServerException();
    }
  }

  async update(form: Record<string, string | number>): Promise<UserModel> {
    try {
      const r = await this.client.post(apiUrl('/api/oauth/cadastro'), formDataOf(form), {
        headers: { [REQUIRES_TOKEN_HEADER]: 'true' },
      });
      return only200(r.status, () =>
        UserModel.fromMap((r.data as { data?: { usuario?: unknown } })?.data?.usuario),
      );
    } catch (error) {
      if (errorStatus(error) === 406) throw new EmailException();
      throw new ServerException();
    }
  }
}
