import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { z } from 'zod';
import { ServerException } from '../../errors/exceptions';
import type { HttpClient } from './http_client';
import { REQUIRES_TOKEN_HEADER } from './token_interceptor';

export interface ApiRequest<T> extends Omit<AxiosRequestConfig, 'method' | 'url'> {
  method: 'get' | 'post' | 'put' | 'delete';
  url: string;
  /** Sends `requirestoken: true` (or `false`) so the interceptor adds (or leaves out) the token. */
  requiresToken?: boolean;
  /** Turns a 200 answer's body into the result; throwing (a refused schema) fails the request. */
  decode: (body: unknown) => T;
  /**
   * An exception of its own for a status other than a result, answered or refused (406 → the
   * e-mail is taken); undefined keeps `ServerException`. It also gets the answer's status text.
   */
  onStatus?: (status: number, statusText: string) => Error | undefined | Promise<Error | undefined>;
  /** The message of the `ServerException` thrown for everything else. */
  errorMessage?: string;
  /** Which statuses are a result: only 200 unless told (the refresh grant takes any 2xx). */
  isResult?: (status: number) => boolean;
  /** The result of an answer the client accepted with another status, in place of failing (the suggestions' empty list). */
  otherAnswer?: (answer: AxiosResponse) => T;
  /**
   * Errors stay as they are: a transport error or a refused status fails with the client's own
   * error, a body `decode` refuses with its error, instead of `ServerException`.
   */
  rawErrors?: boolean;
}

const only200 = (status: number) => status === 200;

/**
 * One request of the data-source convention: only status 200 is a result, decoded by
 * `decode`; any other status, a transport error or a body that `decode` refuses throws
 * `ServerException` (or what `onStatus` gives for that status). Given as a function, the
 * request is built inside that rule: an error while building it (a refused path segment)
 * fails the request with a `ServerException` without a message.
 */
export async function request<T>(client: HttpClient, given: ApiRequest<T> | (() => ApiRequest<T>)): Promise<T> {
  let req: ApiRequest<T>;
  try {
    req = typeof given === 'function' ? given() : given;
  } catch {
    throw new ServerException();
  }
  const { method, url, data, decode, onStatus, errorMessage, requiresToken, isResult = only200, otherAnswer, rawErrors, ...config } = req;
  const fail = async (answered: { status: number; statusText?: string } | undefined): Promise<Error> =>
    (answered ? await onStatus?.(answered.status, answered.statusText ?? '') : undefined) ?? new ServerException(errorMessage);
  const headers =
    requiresToken === undefined ? config.headers : { ...config.headers, [REQUIRES_TOKEN_HEADER]: String(requiresToken) };
  let answer: AxiosResponse;
  try {
    const sent = { ...config, headers };
    answer =
      method === 'get'
        ? await client.get(url, sent)
        : method === 'delete'
          ? await client.delete(url, data === undefined ? sent : { ...sent, data })
          : await client[method](url, data, sent);
  } catch (error) {
    if (rawErrors) throw error;
    throw await fail(axios.isAxiosError(error) ? error.response : undefined);
  }
  if (!isResult(answer.status)) {
    if (otherAnswer) return otherAnswer(answer);
    throw await fail(answer);
  }
  try {
    return decode(answer.data);
  } catch (error) {
    if (rawErrors) throw error;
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

/** The value under `key` of an answer object, or undefined. */
export function member(data: unknown, key: string): unknown {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>)[key] : undefined;
}

/** The elements of an array, read one by one; throws when the value is not an array. */
export function listOf<T>(value: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new ServerException();
  return value.map(read);
}
