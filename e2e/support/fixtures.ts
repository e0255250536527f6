// Browser-test fixtures. Each Playwright worker starts its own back end on a free loopback
// port, serving its own copy of the app built by the global setup (with that port as the
// API address), so workers never share state. The back end is reset before every test and
// every page opens on it: `page.goto('/')` loads the app.
import { createServer } from 'node:net';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { test as base, expect } from '@playwright/test';
import { startBackend } from '../../backend/server.ts';
import { RUN_DIR_ENV, appBuildDir, copyBuildFor } from './app-build.ts';

export interface BackendFault {
  /** The request path it applies to (for instance "/api/v1/user"). */
  path: string;
  /** Only this HTTP method; all methods when absent. */
  method?: string;
  /** The status to answer with. */
  status?: number;
  /** Never answer. */
  hang?: boolean;
  /** Applies to this many requests, then goes; for ever when absent. */
  times?: number;
  /** `path` is a prefix of the paths it applies to. */
  prefix?: boolean;
}

export interface BackendLogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** null while the request has not been answered (a hanging fault). */
  status: number | null;
  time: string;
}

export interface Backend {
  /** Origin of the back end, which also serves the app, e.g. http://127.0.0.1:41234 */
  url: string;
  /** Back to the initial data and settings, with no faults and an empty request log. */
  reset(): Promise<void>;
  /** POST /__control/<path> with an optional JSON body; returns the decoded answer. */
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
  /** The requests the back end has received since the last reset or clearLog(). */
  log(): Promise<BackendLogEntry[]>;
  clearLog(): Promise<void>;
  fault(fault: BackendFault): Promise<void>;
  clearFaults(): Promise<void>;
  expireAccessTokens(): Promise<void>;
  revokeRefreshTokens(): Promise<void>;
  /** The stored account of an e-mail address, or null when there is none. */
  account<T = Record<string, unknown>>(email: string): Promise<T | null>;
}

async function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolvePort(port));
    });
  });
}

async function request<T>(url: string, method: string, body?: unknown): Promise<T> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}: ${text}`);
  const type = response.headers.get('content-type') ?? '';
  return (type.includes('json') && text ? JSON.parse(text) : text || undefined) as T;
}

function controlClient(url: string): Backend {
  const controlUrl = (path: string) => `${url}/__control/${path.replace(/^\/+/, '').replace(/^__control\//, '')}`;
  const call = <T>(method: string, path: string, body?: unknown) => request<T>(controlUrl(path), method, body);
  const backend: Backend = {
    url,
    async reset() {
      await call('POST', 'reset');
      await call('DELETE', 'faults');
      await call('DELETE', 'log');
    },
    control: (path, body) => call('POST', path, body),
    log: () => call('GET', 'log'),
    clearLog: async () => void (await call('DELETE', 'log')),
    fault: async (fault) => void (await call('POST', 'fault', fault)),
    clearFaults: async () => void (await call('DELETE', 'faults')),
    expireAccessTokens: async () => void (await call('POST', 'expire-access-tokens')),
    revokeRefreshTokens: async () => void (await call('POST', 'revoke-refresh-tokens')),
    async account<T>(email: string) {
      const response = await fetch(controlUrl(`accounts/${encodeURIComponent(email)}`));
      if (response.status === 404) return null;
      if (!response.ok) throw new Error(`GET accounts/${email} answered ${response.status}: ${await response.text()}`);
      return (await response.json()) as T;
    },
  };
  return backend;
}

export const test = base.extend<{ _resetBackend: void }, { backend: Backend }>({
  backend: [
    async ({}, use, workerInfo) => {
      const runDir = process.env[RUN_DIR_ENV];
      if (!runDir) throw new Error(`${RUN_DIR_ENV} is not set: run the browser tests with playwright.config.ts`);
      let server: Awaited<ReturnType<typeof startBackend>> | undefined;
      let staticDir = '';
      // A port found free may be taken by another program before the back end listens: retry.
      for (let attempt = 1; !server; attempt++) {
        const port = await freePort();
        const url = `http://127.0.0.1:${port}`;
        staticDir = join(runDir, `worker-${workerInfo.parallelIndex}-${port}`);
        await copyBuildFor(appBuildDir(runDir), staticDir, url);
        try {
          server = await startBackend({ host: '127.0.0.1', port, staticDir, quiet: true });
        } catch (error) {
          await rm(staticDir, { recursive: true, force: true });
          if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 5) throw error;
        }
      }
      await use(controlClient(server.url.replace(/\/+$/, '')));
      // A request held by a hanging fault must not keep the worker from ending.
      await Promise.race([server.close(), new Promise((done) => setTimeout(done, 5_000).unref())]);
      await rm(staticDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  _resetBackend: [
    async ({ backend }, use) => {
      await backend.reset();
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },
});

export { expect };
