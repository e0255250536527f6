import { HttpClientToken, SecureStorageServiceToken, StorageServiceToken } from '../../constants/tokens';
import type { Injector } from '../../modular/injector';
import type { Navigator } from '../../modular/navigator';
import { GlobalStore } from '../../stores/global_store';
import { RefreshTokenUseCase } from '../../usecases/refresh_token_usecase';
import { setConnectTimeout } from './http_client';
import { TokenInterceptor } from './token_interceptor';

export const CONNECT_TIMEOUT_MS = 20_000;

const installed = new WeakSet<object>();

/** Sets the shared client's connect time-out and adds the token interceptor, once per client. */
export function installHttpClient(injector: Injector, navigator: Navigator): void {
  const client = injector.get(HttpClientToken);
  if (installed.has(client)) return;
  installed.add(client);
  setConnectTimeout(client, CONNECT_TIMEOUT_MS);
  new TokenInterceptor({
    client,
    secureStorage: injector.get(SecureStorageServiceToken),
    refreshTokenUseCase: injector.get(RefreshTokenUseCase),
    globalStore: injector.get(GlobalStore),
    storage: injector.get(StorageServiceToken),
    navigator,
  }).install();
}
