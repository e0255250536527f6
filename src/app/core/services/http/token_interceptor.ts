import { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { RefreshTokenParam } from '../../models/token';
import type { GlobalStore } from '../../stores/global_store';
import type { RefreshTokenUseCase } from '../../usecases/refresh_token_usecase';
import { Logger, maskSecrets } from '../../utils/logger';
import type { SecureStorageService } from '../storage_services/secure_storage_service';
import type { StorageService } from '../storage_services/storage_service';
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
 * for every request failing at the same time and sends each request again.
 */
export class TokenInterceptor {
  private refreshing: Promise<boolean> | null = null;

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
    if (!this.refreshing) {
      this.refreshing = this.refresh(session).finally(() => {
        this.refreshing = null;
      });
    }
    return this.refreshing;
  }

  private async refresh(session: number): Promise<boolean> {
    const { secureStorage, refreshTokenUseCase } = this.deps;
    const refreshToken = await secureStorage.getMobileRefreshToken();
    const result = await refreshTokenUseCase.call(new RefreshTokenParam(refreshToken));
    const token = result.fold(
      () => null,
      (t) => (t.isComplete ? t : null),
    );
    if (!token) {
      if (session === this.deps.globalStore.session) await this.signOut();
      return false;
    }
    await secureStorage.setMobileToken(token.accessToken!);
    await secureStorage.setMobileRefreshToken(token.refreshToken!);
    return true;
  }

  private async signOut(): Promise<void> {
    const { storage, secureStorage, globalStore, navigator } = this.deps;
    await storage.clearUserData().catch(() => undefined);
    await secureStorage.deleteAll().catch(() => undefined);
    globalStore.user = null;
    await navigator.navigate('/login', false);
  }
}
