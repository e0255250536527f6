import type { IncomingHttpHeaders } from 'node:http';
import type { Account, BackendState } from './state.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface RequestContext {
  method: string;
  /** The path without the query. */
  path: string;
  /** The `:name` segments of the route's path, URL-decoded; a trailing `*name` holds the rest of the path. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: IncomingHttpHeaders;
  /** A JSON value, the fields of a multipart or urlencoded form, raw text, or null when empty. */
  body: unknown;
  /** File parts of a multipart body. */
  files: UploadedFile[];
  /** The account of a valid bearer token, or null. */
  user: Account | null;
  state: BackendState;
}

export interface JsonResult {
  status: number;
  json?: unknown;
  headers?: Record<string, string>;
}

export interface FileResult {
  status?: number;
  /** Absolute path of a file to stream. */
  file: string;
  /** Its size in bytes, when the handler already knows it. */
  size?: number;
  contentType?: string;
  headers?: Record<string, string>;
}

export type HandlerResult = JsonResult | FileResult;

export interface Route {
  method: HttpMethod;
  /**
   * Literal segments and `:name` parameters, e.g. "/__control/accounts/:email"; a last segment
   * `*name` takes the rest of the path (one or more segments, each URL-decoded, joined by "/").
   */
  path: string;
  /** When true, a request without a valid bearer token answers 401 before the handler runs. */
  auth?: boolean;
  handler(ctx: RequestContext): HandlerResult | Promise<HandlerResult>;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: HttpMethod[] }
  | { kind: 'none' };

export interface Router {
  match(method: string, path: string): RouteMatch;
}

export const json = (status: number, body?: unknown, headers?: Record<string, string>): JsonResult => ({
  status,
  json: body,
  headers,
});

function bodyValue(body: unknown, name: string): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[name];
}

/** A text field of a form or JSON body, or undefined when absent or not a text. */
export function field(body: unknown, name: string): string | undefined {
  const value = bodyValue(body, name);
  return typeof value === 'string' ? value : undefined;
}

/** A whole-number field of a JSON body, or undefined when absent or not a whole number. */
export function wholeField(body: unknown, name: string): number | undefined {
  const value = bodyValue(body, name);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Lower case, without accents, blanks joined: "Ignição" and "ignicao" match. */
export function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

function baseUrl(headers: IncomingHttpHeaders): string {
  return `http://${headers.host ?? '127.0.0.1'}`;
}

/** A path relative to the base URL as a full address; a full address or a blank stays as it is. */
export function fullUrl(headers: IncomingHttpHeaders, path: string): string {
  if (path.trim() === '' || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `${baseUrl(headers)}/${path.replace(/^\/+/, '')}`;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

export function createRouter(routes: readonly Route[]): Router {
  const compiled = routes.map((route) => ({ route, segments: splitPath(route.path) }));

  function decode(segment: string): string | null {
    try {
      return decodeURIComponent(segment);
    } catch {
      return null;
    }
  }

  function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
    const rest = pattern.length > 0 && pattern[pattern.length - 1].startsWith('*');
    const fixed = rest ? pattern.length - 1 : pattern.length;
    if (rest ? actual.length <= fixed : actual.length !== fixed) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < fixed; i += 1) {
      if (pattern[i].startsWith(':')) {
        const value = decode(actual[i]);
        if (value === null) return null;
        params[pattern[i].slice(1)] = value;
      } else if (pattern[i] !== actual[i]) {
        return null;
      }
    }
    if (rest) {
      const tail: string[] = [];
      for (const segment of actual.slice(fixed)) {
        const value = decode(segment);
        // An encoded "/" would be lost in the joined path: such a path matches nothing.
        if (value === null || value.includes('/')) return null;
        tail.push(value);
      }
      params[pattern[fixed].slice(1)] = tail.join('/');
    }
    return params;
  }

  return {
    match(method, path) {
      const actual = splitPath(path);
      const allowed: HttpMethod[] = [];
      // A route of fixed segments wins over a rest-of-path one ("/storage/certificados/:file"
      // over "/storage/*path"), whatever their order.
      let restMatch: RouteMatch | null = null;
      for (const { route, segments } of compiled) {
        const params = matchSegments(segments, actual);
        if (!params) continue;
        if (route.method !== method) {
          allowed.push(route.method);
        } else if (segments[segments.length - 1]?.startsWith('*')) {
          restMatch ??= { kind: 'found', route, params };
        } else {
          return { kind: 'found', route, params };
        }
      }
      if (restMatch) return restMatch;
      return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
    },
  };
}
