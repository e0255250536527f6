/*
 * Makes the four back-end calls behind signing up and editing an account, and decodes their
 * answers into models or a plain success flag. The calls differ mainly in whether they carry the
 * user's token and in whether a 406 has a meaning of its own.
 */
import { apiUrl } from '@app/core/constants/settings';
import { UserModel } from '@app/core/models/user_model';
import { formDataOf, type HttpClient } from '@app/core/services/http';
import { inData, inDataUsuario, ok, request } from '@app/core/services/http';
import type { GlobalStore } from '@app/core/stores/global_store';
import { EmailException } from '../../domain/errors/sign_up_errors';
import { BaseDataModel, VerifyEmailModel } from '../../domain/entities/sign_up_models';

export interface SignUpDatasource {
  getBaseData(): Promise<BaseDataModel>;
  fetch(form: Record<string, string | number>): Promise<boolean>;
  update(form: Record<string, string | number>): Promise<UserModel>;
  verifyEmail(email: string): Promise<VerifyEmailModel>;
}

/** The e-mail is taken: the back end's 406 to a sign-up or an update. */
const emailTaken = (status: number) => (status === 406 ? new EmailException() : undefined);

export class SignUpDatasourceImpl implements SignUpDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly globalStore: GlobalStore,
  ) {}

  /**
   * Serves visitors and signed-in users alike: the token is asked for only when the store holds a
   * user at the moment of the call.
   */
  getBaseData(): Promise<BaseDataModel> {
    return request(this.client, {
      method: 'get',
      url: apiUrl('/api/autenticacao/dados_base'),
      requiresToken: Boolean(this.globalStore.user),
      decode: inData((d) => BaseDataModel.fromMap(d)),
    });
  }

  /**
   * The token is refused explicitly, so the check goes out the same way whether or not someone is
   * signed in. The address is trimmed here, so callers may pass it as typed.
   */
  verifyEmail(email: string): Promise<VerifyEmailModel> {
    return request(this.client, {
      method: 'post',
      url: apiUrl('/api/verificar-email'),
      data: { email: email.trim() },
      requiresToken: false,
      decode: inData((d) => VerifyEmailModel.fromMap(d)),
    });
  }

  /**
   * Creates the account; the answer's body is not turned into a user, only into success.
   */
  fetch(form: Record<string, string | number>): Promise<boolean> {
    return request(this.client, {
      method: 'post',
      url: apiUrl('/api/autenticacao/cadastro'),
      data: formDataOf(form),
      headers: { Accept: 'application/json' },
      decode: ok,
      onStatus: emailTaken,
    });
  }

  /**
   * Changes an existing account, so it needs the token, and it returns the user decoded from the
   * answer. An answer without a user is an error, not an empty result.
   */
  update(form: Record<string, string | number>): Promise<UserModel> {
    return request(this.client, {
      method: 'post',
      url: apiUrl('/api/oauth/cadastro'),
      data: formDataOf(form),
      requiresToken: true,
      decode: inDataUsuario((u) => UserModel.fromMap(u)),
      onStatus: emailTaken,
    });
  }
}
