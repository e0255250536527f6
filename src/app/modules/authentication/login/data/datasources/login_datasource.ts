import { apiUrl, clientCredentialsHeader } from '@app/core/constants/settings';
import { ServerException } from '@app/core/errors/exceptions';
import { Token } from '@app/core/models/token';
import { UserModel } from '@app/core/models/user_model';
import {
  CONNECT_TIMEOUT_MS,
  createHttpClient,
  errorStatus,
  formDataOf,
  inDataUsuario,
  ok,
  request,
  type HttpClient,
} from '@app/core/services/http';
import type { SecureStorageService } from '@app/core/services/storage_services';
import {
  LOGIN_ERROR_MESSAGE,
  LoginUserBlockedException,
  LoginUserDontExistsException,
  LoginUserWrongPasswordException,
} from '../../domain/errors/login_errors';

export interface LoginDatasource {
  /** Signs in with the password grant and reads the user. */
  fetch(form: Record<string, string>): Promise<UserModel>;
  /** The refresh grant, on a client of its own. */
  refreshAuth(refreshToken: string): Promise<Token>;
}

/** The two tokens of a password grant's answer; both must be non-empty texts. */
function tokenPair(body: unknown): { access: string; refresh: string } {
  const answer = body as Record<string, unknown> | null;
  const access = answer?.access_token;
  const refresh = answer?.refresh_token;
  if (typeof access !== 'string' || !access || typeof refresh !== 'string' || !refresh) {
    throw new ServerException(LOGIN_ERROR_MESSAGE);
  }
  return { access, refresh };
}

/** The exception of the login check's refusal, by status. */
function refusalOf(status: number): Error | undefined {
  switch (status) {
    case 406:
      return new LoginUserBlockedException();
    case 402:
      return new LoginUserWrongPasswordException();
    case 404:
      return new LoginUserDontExistsException();
  }
  return undefined;
}

const is2xx = (status: number) => status >= 200 && status < 300;

export class LoginDatasourceImpl implements LoginDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly secureStorage: SecureStorageService,
  ) {}

  async fetch(form: Record<string, string>): Promise<UserModel> {
    try {
      const { access, refresh } = await request(this.client, {
        method: 'post',
        url: apiUrl('/oauth/token'),
        data: formDataOf(form),
        headers: { Authorization: clientCredentialsHeader() },
        decode: tokenPair,
        rawErrors: true,
      });
      await this.secureStorage.deleteAll();
      await this.secureStorage.setMobileToken(access);
      await this.secureStorage.setMobileRefreshToken(refresh);

      // A refused token here is a failed sign-in, not a session to renew or sign out.
      return await request(this.client, {
        method: 'get',
        url: apiUrl('/api/oauth/usuario'),
        requiresToken: true,
        skipTokenRefresh: true,
        decode: inDataUsuario(UserModel.fromMap),
        rawErrors: true,
      });
    } catch (error) {
      if (errorStatus(error) === 400) throw await this.loginCheck(form);
      throw new ServerException(LOGIN_ERROR_MESSAGE);
    }
  }

  /** Asks the back end why the credentials were refused. */
  private async loginCheck(form: Record<string, string>): Promise<Error> {
    try {
      await request(this.client, {
        method: 'post',
        url: apiUrl('/api/autenticacao/login'),
        data: formDataOf(form),
        requiresToken: true,
        skipTokenRefresh: true,
        decode: ok,
        onStatus: refusalOf,
        errorMessage: LOGIN_ERROR_MESSAGE,
      });
    } catch (error) {
      return error as Error;
    }
    return new ServerException(LOGIN_ERROR_MESSAGE);
  }

  async refreshAuth(refreshToken: string): Promise<Token> {
    // A client of its own (no interceptor) with the shared client's connect limit; any 2xx is a result.
    const bare = createHttpClient({ connectTimeout: CONNECT_TIMEOUT_MS });
    return request(bare, {
      method: 'post',
      url: apiUrl('/oauth/token'),
      data: formDataOf({ refresh_token: refreshToken, grant_type: 'refresh_token' }),
      headers: { Authorization: clientCredentialsHeader() },
      isResult: is2xx,
      decode: (body) => {
        if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('not an object');
        return Token.fromJson(body);
      },
    });
  }
}
