import type { AxiosRequestConfig } from 'axios';
import { z } from 'zod';
import { ServerException } from '../../errors/exceptions';
import { errorStatus, type HttpClient } from './http_client';
import { REQUIRES_TOKEN_HEADER } from './token_interceptor';

export interface ApiRequest<T> extends Omit<AxiosRequestConfig, 'method' | 'url'> {
  method: 'get' | 'post' | 'put' | 'delete';
  url: string;
  /** Sends `requirestoken: true` (or `false`) so the interceptor adds (or leaves out) the token. */
  requiresToken?: boolean;
  /** Turns a 200 answer's body into the result; throwing (a refused schema) fails the request. */
  decode: (body: unknown) => T;
  /** An exception of its own for a status (406 → the e-mail is taken); undefined keeps `ServerException`. */
  onStatus?: (status: number) => Error | undefined | Promise<Error | undefined>;
  /** The message of the `ServerException` thrown for everything else. */
  errorMessage?: string;
}

/**
 * One request of the data-source convention: only status 200 is a result, decoded by
 * `decode`; any other status, a transport error or a body that `decode` refuses throws
 * `ServerException` (or what `onStatus` gives for that status).
 */
export async function request<T>(client: HttpClient, req: ApiRequest<T>): Promise<T> {
  const { method, url, data, decode, onStatus, errorMessage, requiresToken, ...config } = req;
  const fail = async (status: number | undefined): Promise<Error> =>
    (status !== undefined ? await onStatus?.(status) : undefined) ?? new ServerException(errorMessage);
  const headers =
    requiresToken === undefined ? config.headers : { ...config.headers, [REQUIRES_TOKEN_HEADER]: String(requiresToken) };
  let answer;
  try {
    const sent = { ...config, headers };
    answer = method === 'get' || method === 'delete' ? await client[method](url, sent) : await client[method](url, data, sent);
  } catch (error) {
    throw await fail(errorStatus(error));
  }
  if (answer.status !== 200) throw await fail(answer.status);
  try {
    return decode(answer.data);
  } catch {
    throw new ServerException(errorMessage);
  }
}

const dataBody = z.object({ data: z.unknown() });
const userBody = z.object({ data: z.object({ usuario: z.unknown() }) });

/** Decodes the back end's `{ "data": … }` envelope, then its content with `decode`. */
export function inData<T>(decode: (data: unknown) => T): (body: unknown) => T {
  return (body) => decode(dataBody.parse(body).data);
}

/** Decodes `{ "data": { "usuario": … } }`, then the user with `decode`. */
export function inDataUsuario<T>(decode: (usuario: unknown) => T): (body: unknown) => T {
  return (body) => decode(userBody.parse(body).data.usuario);
}

/** For requests whose 200 is the whole answer. */
export const ok = (): true => true;
