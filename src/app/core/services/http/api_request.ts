import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { ServerException } from '../../errors/exceptions';
import { REQUIRES_TOKEN_HEADER } from './token_interceptor';

/** The options of a request that needs the user's token, and nothing else about authentication. */
export function withToken(config: AxiosRequestConfig = {}): AxiosRequestConfig {
  return { ...config, headers: { ...config.headers, [REQUIRES_TOKEN_HEADER]: 'true' } };
}

/**
 * Sends a request and reads its answer. Only the status 200 is a result; any other status, a
 * transport error, or an error while building the request or reading its answer throws
 * `ServerException` without a message.
 */
export async function readAnswer<T>(send: () => Promise<AxiosResponse>, read: (data: unknown) => T): Promise<T> {
  try {
    const response = await send();
    if (response.status !== 200) throw new ServerException();
    return read(response.data);
  } catch {
    throw new ServerException();
  }
}

/** The value under `key` of an answer object, or undefined. */
export function member(data: unknown, key: string): unknown {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>)[key] : undefined;
}

/** The elements of an array, read one by one; throws when the value is not an array. */
export function listOf<T>(value: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new ServerException();
  return value.map(read);
}
