import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { left } from '../app/core/entities/either';
import { ServerFailure } from '../app/core/errors/failures';
import { MemoryKeyStore } from '../app/core/platform/secure_key_store';
import { createHttpClient, type HttpClient } from '../app/core/services/http';
import { TokenInterceptor } from '../app/core/services/http/token_interceptor';
import { SecureStorageServiceImpl } from '../app/core/services/storage_services';
import type { StorageService } from '../app/core/services/storage_services';
import { GlobalStore } from '../app/core/stores/global_store';
import { RefreshTokenUseCase } from '../app/core/usecases/refresh_token_usecase';

/** A request as it would go on the wire. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  /** Multipart fields as an ordered list of pairs, else the JSON body. */
  form: [string, string][] | null;
  json: unknown;
}

export type FakeAnswer = { status: number; data?: unknown } | 'offline';

/** A store whose offline operations do nothing. */
export function inertStorage(): StorageService {
  // The cast hides that only these two methods exist; calling another one on this object throws a
  // TypeError.
  return { initOffline: async () => undefined, clearUserData: async () => undefined } as unknown as StorageService;
}

/**
 * The shared client with its token interceptor over a fake wire: answers come from
 * per-path queues (the last answer repeats; 200 with no body by default) and every
 * request is recorded as it would be sent. Refreshes are refused.
 */
export function fakeHttp(
  answers: Record<string, FakeAnswer[]> = {},
  options: { globalStore?: GlobalStore; accessToken?: string } = {},
) {
  const sent: SentRequest[] = [];
  const keys = new MemoryKeyStore();
  // The token has to be stored under the key that the secure storage reads; an empty accessToken
  // is kept, as only null or undefined falls back to the default.
  keys.values.set('token', options.accessToken ?? 'access-1');
  const secureStorage = new SecureStorageServiceImpl(keys);
  const globalStore = options.globalStore ?? new GlobalStore(inertStorage());
  // Each list is copied because answering shifts items off it, and a test may reuse its own
  // arrays.
  const queues = new Map(Object.entries(answers).map(([k, v]) => [k, [...v]]));
  const client: HttpClient = createHttpClient();
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    // The base only makes relative URLs parse. Queues are matched on the path alone, so
    // "/a?page=2" takes its answers from "/a".
    const url = new URL(config.url ?? '', 'http://x');
    const path = url.pathname;
    const isForm = config.data instanceof FormData;
    // Recording comes before the answer is chosen, so offline and failed requests are listed too.
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON(),
      form: isForm ? ([...(config.data as FormData).entries()].map(([k, v]) => [k, String(v)]) as [string, string][]) : null,
      json: !isForm && typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? null),
    });
    const queue = queues.get(path) ?? [];
    // With answers 401 then 200, the first request shifts off the 401 and later ones all get the
    // 200, which stays as the last item. An unknown path or an empty list gives 200.
    const answer = queue.length > 1 ? queue.shift()! : (queue[0] ?? { status: 200 });
    if (answer === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = { status: answer.status, statusText: '', headers: {}, config, data: answer.data ?? null };
    // Axios leaves the status check to the adapter, so a custom one has to reject statuses outside
    // 200 to 299 itself.
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(`status ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
  };
  new TokenInterceptor({
    client,
    secureStorage,
    refreshTokenUseCase: new RefreshTokenUseCase({ refreshAuth: async () => left(new ServerFailure()) }),
    globalStore,
    storage: inertStorage(),
    navigator: { navigate: async () => undefined },
  }).install();
  const to = (path: string) => sent.filter((s) => new URL(s.url, 'http://x').pathname === path);
  return { client, sent, to, keys, secureStorage, globalStore };
}
