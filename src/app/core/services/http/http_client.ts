import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Settings } from '../../constants/settings';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Longest wait, in ms, for the answer to begin; a slow body or download is not limited. */
    connectTimeout?: number;
    /** Never refresh the tokens for this request, whatever it answers. */
    skipTokenRefresh?: boolean;
    /** @internal set by the token interceptor */
    tokenRequested?: boolean;
    /** @internal set by the token interceptor */
    reissued?: boolean;
    /** @internal the session the request was first sent in */
    sessionAtSend?: number;
    /** @internal the access token the request was sent with */
    sentToken?: string;
  }
}

/** The longest wait for an answer to begin, for every request: 20 s unless the build sets another. */
export const CONNECT_TIMEOUT_MS = Settings.connectTimeoutMs ?? 20_000;

/** The shared client's type. */
export type HttpClient = AxiosInstance;

/**
 * Wraps an adapter so that `connectTimeout` limits the wait until the answer begins
 * (its headers or its first bytes). Browsers do not expose the connection itself, so
 * this is the nearest observable point; a long answer body is never cut.
 */
export function withConnectTimeout(base: AxiosAdapter, defaults: () => number | undefined): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    const ms = config.connectTimeout ?? defaults();
    if (!ms || ms <= 0) return base(config);
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    if (outer?.aborted) controller.abort();
    outer?.addEventListener?.('abort', () => controller.abort());
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
    const started = () => clearTimeout(timer);
    const userProgress = config.onDownloadProgress;
    const wrapped: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onDownloadProgress: (e) => {
        started();
        userProgress?.(e);
      },
    };
    return base(wrapped).then(
      (response) => {
        started();
        return response;
      },
      (error: unknown) => {
        started();
        if (timedOut) {
          throw new AxiosError(`connect timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config);
        }
        throw error;
      },
    );
  };
}

/** A new client with default settings (no base URL, no interceptors); no time-out unless one is given. */
export function createHttpClient(options: { connectTimeout?: number } = {}): HttpClient {
  const client = axios.create();
  const base = axios.getAdapter(client.defaults.adapter);
  client.defaults.adapter = withConnectTimeout(base, () => client.defaults.connectTimeout);
  if (options.connectTimeout) setConnectTimeout(client, options.connectTimeout);
  return client;
}

export function setConnectTimeout(client: HttpClient, ms: number): void {
  client.defaults.connectTimeout = ms;
}

/** The status of an HTTP error's answer, or undefined when there was none. */
export function errorStatus(error: unknown): number | undefined {
  return axios.isAxiosError(error) ? error.response?.status : undefined;
}

/** A new multipart form with the same fields in the same order. */
export function copyFormData(form: FormData): FormData {
  const copy = new FormData();
  form.forEach((value, key) => copy.append(key, value));
  return copy;
}

/** A multipart form from a map of fields. */
export function formDataOf(fields: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined || v === null) continue;
    form.append(k, v instanceof Blob ? v : String(v));
  }
  return form;
}
