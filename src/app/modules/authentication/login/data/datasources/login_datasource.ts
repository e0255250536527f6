/*
 * Signs a user in against the back end and renews tokens, turning each failure into an exception
 * that the repository maps to a failure. Sign-in runs in a fixed order: request tokens, replace
 * the contents of the secure store, then read the user with the token just stored. A 400 on that
 * path leads to a second request that finds the reason for the refusal. Renewal uses a separate
 * client and leaves storing the new token to the caller.
 */
import { apiUrl, clientCredentialsHeader } from '../../../../../core/constants/settings';
import { ServerException } from '../../../../../core/errors/exceptions';
import { Token } from '../../../../../core/models/token';
import { UserModel } from '../../../../../core/models/user_model';
import {
  CONNECT_TIMEOUT_MS,
  createHttpClient,
  errorStatus,
  formDataOf,
  type HttpClient,
} from '../../../../../core/services/http/http_client';
import { REQUIRES_TOKEN_HEADER } from '../../../../../core/services/http/token_interceptor';
import type { SecureStorageService } from '../../../../../core/services/storage_services/secure_storage_service';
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

export class LoginDatasourceImpl implements LoginDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly secureStorage: SecureStorageService,
  ) {}

  /**
   * Rejects with one of the login exceptions or with a `ServerException` carrying the login
   * message; other errors are not passed on as they are.
   */
  async fetch(form: Record<string, string>): Promise<UserModel> {
    try {
      const tokenAnswer = await this.client.post(apiUrl('/oauth/token'), formDataOf(form), {
        headers: { Authorization: clientCredentialsHeader() },
      });
      if (tokenAnswer.status !== 200) throw new ServerException(LOGIN_ERROR_MESSAGE);
      const body = tokenAnswer.data as Record<string, unknown> | null;
      const access = body?.access_token;
      const refresh = body?.refresh_token;
      // Both tokens are checked before the store is touched, so a malformed answer leaves the
      // earlier session's entries in place.
      if (typeof access !== 'string' || !access || typeof refresh !== 'string' || !refresh) {
        throw new ServerException(LOGIN_ERROR_MESSAGE);
      }
      // Clearing must come before the two writes, or it would erase the new tokens. The writes
      // must come before the user request, whose token header is filled from this store.
      await this.secureStorage.deleteAll();
      await this.secureStorage.setMobileToken(access);
      await this.secureStorage.setMobileRefreshToken(refresh);

      // A refused token here is a failed sign-in, not a session to renew or sign out.
      const userAnswer = await this.client.get(apiUrl('/api/oauth/usuario'), {
        headers: { [REQUIRES_TOKEN_HEADER]: 'true' },
        skipTokenRefresh: true,
      });
      if (userAnswer.status !== 200) throw new ServerException(LOGIN_ERROR_MESSAGE);
      const data = (userAnswer.data as { data?: { usuario?: unknown } } | null)?.data;
      return UserModel.fromMap(data?.usuario);
    } catch (error) {
      // The 400 may come from the token request or from the user request, since both run inside
      // this `try`. `loginCheck` returns its exception instead of throwing it, hence the `throw
      // await`.
      if (errorStatus(error) === 400) throw await this.loginCheck(form);
      throw new ServerException(LOGIN_ERROR_MESSAGE);
    }
  }

  /** Asks the back end why the credentials were refused. */
  private async loginCheck(form: Record<string, string>): Promise<Error> {
    try {
      await this.client.post(apiUrl('/api/autenticacao/login'), formDataOf(form), {
        headers: { [REQUIRES_TOKEN_HEADER]: 'true' },
        skipTokenRefresh: true,
      });
    } catch (error) {
      // Statuses other than these three, and a request that got no answer, fall through to the
      // general exception below. So does a check that succeeds, as it gives no reason for the
      // refusal.
      switch (errorStatus(error)) {
        case 406:
          return new LoginUserBlockedException();
        case 402:
          return new LoginUserWrongPasswordException();
        case 404:
          return new LoginUserDontExistsException();
      }
    }
    return new ServerException(LOGIN_ERROR_MESSAGE);
  }

  async refreshAuth(refreshToken: string): Promise<Token> {
    // A client of its own (no interceptor) with the shared client's connect limit.
    const bare = createHttpClient({ connectTimeout: CONNECT_TIMEOUT_MS });
    try {
      const answer = await bare.post(
        apiUrl('/oauth/token'),
        formDataOf({ refresh_token: refreshToken, grant_type: 'refresh_token' }),
        { headers: { Authorization: clientCredentialsHeader() } },
      );
      // `typeof` also gives 'object' for null and arrays, so both are ruled out by hand before the
      // body is parsed.
      if (typeof answer.data !== 'object' || answer.data === null || Array.isArray(answer.data)) {
        throw new Error('not an object');
      }
      return Token.fromJson(answer.data);
    } catch {
      // Also catches the error thrown just above and any parsing error, so callers see a single
      // kind of exception, without the login message.
      throw new ServerException();
    }
  }
}
