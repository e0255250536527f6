/*
 * Prepares the shared HTTP client for use: the root injector supplies the collaborators, and
 * installing them sets the client's time-out and attaches the token interceptor.
 */
import { HttpClientToken, SecureStorageServiceToken, StorageServiceToken } from '../../constants/tokens';
import type { Injector } from '../../modular';
import { NavigatorToken } from '../../modular';
import { GlobalStore } from '../../stores/global_store';
import { RefreshTokenUseCase } from '../../usecases/refresh_token_usecase';
import { CONNECT_TIMEOUT_MS, setConnectTimeout } from './http_client';
import { TokenInterceptor, type TokenInterceptorDeps } from './token_interceptor';

/**
 * Holds its clients weakly, so remembering one does not keep it in memory.
 */
const installed = new WeakSet<object>();

/** Sets the shared client's connect time-out and adds the token interceptor, once per client. */
export function installHttpClient(deps: TokenInterceptorDeps): void {
  // A second call for the same client changes nothing, even with other collaborators; otherwise
  // its requests would pass through two interceptors.
  if (installed.has(deps.client)) return;
  installed.add(deps.client);
  setConnectTimeout(deps.client, CONNECT_TIMEOUT_MS);
  new TokenInterceptor(deps).install();
}

/** The interceptor's collaborators as the root module binds them. */
export function interceptorDepsFrom(injector: Injector): TokenInterceptorDeps {
  return {
    client: injector.get(HttpClientToken),
    secureStorage: injector.get(SecureStorageServiceToken),
    refreshTokenUseCase: injector.get(RefreshTokenUseCase),
    globalStore: injector.get(GlobalStore),
    storage: injector.get(StorageServiceToken),
    navigator: injector.get(NavigatorToken),
  };
}
