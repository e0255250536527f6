import { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { left } from '../../entities/either';
import { ServerFailure, type Failure } from '../../errors/failures';
import { RefreshTokenParam, type Token } from '../../models/token';
import type { GlobalStore } from '../../stores/global_store';
import type { RefreshTokenUseCase } from '../../usecases/refresh_token_usecase';
import { Logger, maskSecrets } from '../../utils/logger';
import type { SecureStorageService } from '../storage_services/secure_storage_service';
import type { StorageService } from '../storage_services/storage_service';
import { signOut } from '../session/sign_out';
import { copyFormData, type HttpClient } from './http_client';

export const REQUIRES_TOKEN_HEADER = 'requirestoken';
const TOKEN_PATH = '/oauth/token';

export interface SignOutTarget {
  navigate(path: string, args?: unknown): Promise<void>;
}

export interface TokenInterceptorDeps {
  client: HttpClient;
  secureStorage: SecureStorageService;
  refreshTokenUseCase: RefreshTokenUseCase;
  globalStore: GlobalStore;
  storage: StorageService;
  navigator: SignOutTarget;
}

function isTokenEndpoint(url: string | undefined): boolean {
  if (!url) return false;
  try {
    return new URL(url, 'http://x').pathname.replace(/\/+$/, '').endsWith(TOKEN_PATH);
  } catch {
    return false;
  }
}

function headerLines(headers: unknown): string[] {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : (headers as Record<string, unknown>) ?? {};
  const masked = maskSecrets(plain) as Record<string, unknown>;
  return Object.entries(masked).map(([k, v]) => `${k}: ${String(v)}`);
}

/**
 * Puts the access token on the requests that ask for it, makes multipart bodies
 * sendable again and, when the back end answers 401 or 403, renews the tokens once
 * for every request of the session failing at the same time and sends each request
 * again. A pending renewal belongs to the session that started it: a request of a
 * newer session never waits on it, and its answer neither stores tokens nor signs
 * anybody out once that session has ended.
 */
export class TokenInterceptor {
  /** The pending renewal of each session. */
  private readonly refreshing = new Map<number, Promise<boolean>>();

  constructor(private readonly deps: TokenInterceptorDeps) {}

  install(): void {
    const { client } = this.deps;
    client.interceptors.request.use((c) => this.onRequest(c));
    client.interceptors.response.use(
      (r) => this.onResponse(r),
      (e: AxiosError) => this.onError(e),
    );
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      config.data = copyFormData(config.data);
    }
    const headers = AxiosHeaders.from(config.headers);
    if (headers.has(REQUIRES_TOKEN_HEADER)) {
      const value = headers.get(REQUIRES_TOKEN_HEADER);
      headers.delete(REQUIRES_TOKEN_HEADER);
      if (value === true || String(value).toLowerCase() === 'true') {
        const token = await this.deps.secureStorage.getMobileToken();
        headers.set('Authorization', `Bearer ${token}`);
        headers.set('Accept', 'application/json');
        config.tokenRequested = true;
        config.sentToken = token;
      }
    }
    config.headers = headers;
    config.sessionAtSend ??= this.deps.globalStore.session;
    {
      const lines = [`--> ${(config.method ?? 'get').toUpperCase()} ${config.url}`, ...headerLines(headers)];
      if (config.params) lines.push(`queryParameters: ${JSON.stringify(config.params)}`);
      lines.push(`Body: ${JSON.stringify(maskSecrets(config.data) ?? null)}`);
      Logger.debug(lines.join('\n'));
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    Logger.debug(
      [
        `<-- ${response.status} ${response.config.url}`,
        ...headerLines(response.headers),
        `Response: ${JSON.stringify(maskSecrets(response.data) ?? null)}`,
      ].join('\n'),
    );
    return response;
  }

  async onError(error: AxiosError): Promise<AxiosResponse> {
    const status = error.response?.status;
    const config = error.config;
    Logger.debug(
      [
        `<-- ${error.message} ${config?.url ?? ''}`,
        error.response ? JSON.stringify(maskSecrets(error.response.data) ?? null) : 'Unknown Error',
        ` response code ${status ?? ''}`,
      ].join('\n'),
    );
    if (
      !config ||
      (status !== 401 && status !== 403) ||
      !config.tokenRequested ||
      config.reissued ||
      config.skipTokenRefresh ||
      isTokenEndpoint(config.url)
    ) {
      throw error;
    }
    // A request of a session that has ended (logout, another account) signs nobody out.
    if (config.sessionAtSend !== this.deps.globalStore.session) throw error;

    const current = await this.deps.secureStorage.getMobileToken();
    const alreadyRenewed = config.sentToken !== undefined && current !== config.sentToken;
    const renewed = alreadyRenewed || (await this.sharedRefresh(config.sessionAtSend));
    if (!renewed) throw error;

    const headers = AxiosHeaders.from(config.headers);
    headers.delete('Authorization');
    headers.set(REQUIRES_TOKEN_HEADER, 'true');
    return this.deps.client.request({ ...config, headers, reissued: true });
  }

  private sharedRefresh(session: number): Promise<boolean> {
    let pending = this.refreshing.get(session);
    if (!pending) {
      pending = this.refresh(session).finally(() => this.refreshing.delete(session));
      this.refreshing.set(session, pending);
    }
    return pending;
  }

  /**
   * The refresh grant for a session. A refusal, a failure on the way or no answer within
   * the connect limit signs that session out; nothing happens for a session that ended
   * while the grant was under way.
   */
  private async refresh(session: number): Promise<boolean> {
    const { secureStorage, refreshTokenUseCase, globalStore } = this.deps;
    const refreshToken = await secureStorage.getMobileRefreshToken();
    const result = await refreshTokenUseCase
      .call(new RefreshTokenParam(refreshToken))
      .catch(() => left<Failure, Token>(new ServerFailure()));
    if (session !== globalStore.session) return false;
    const token = result.fold(
      () => null,
      (t) => (t.isComplete ? t : null),
    );
    if (!token) {
      await signOut(this.deps, false);
      return false;
    }
    await secureStorage.setMobileToken(token.accessToken!);
    await secureStorage.setMobileRefreshToken(token.refreshToken!);
    return true;
  }
}
