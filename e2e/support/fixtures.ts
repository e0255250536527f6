// Browser-test fixtures. Each Playwright worker starts its own back end on a free loopback
// port, serving its own copy of the app built by the global setup (with that back end's
// address as the API address), so workers never share state. The back end is reset before
// every test and every page opens on it: `page.goto('/')` loads the app.
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { test as base, expect as baseExpect } from '@playwright/test';
import { startBackend } from '../../backend/server.ts';
import type { LogEntry as BackendLogEntry } from '../../backend/state.ts';
import { RUN_DIR_ENV, appBuildDir, copyBuildFor, productionBuildDir, type AppBuild } from './app-build.ts';
import { onScreenMatchers } from './on_screen.ts';

export interface BackendFault {
  /** The request path it applies to (for instance "/api/v1/user"). */
  path: string;
  /** Only this HTTP method; all methods when absent. */
  method?: string;
  /** The status to answer with. */
  status?: number;
  /** Never answer. */
  hang?: boolean;
  /** Answer only after this many milliseconds. */
  delayMs?: number;
  /** Applies to this many requests, then goes; for ever when absent. */
  times?: number;
  /** `path` is a prefix of the paths it applies to. */
  prefix?: boolean;
}

export type { BackendLogEntry };

export interface Backend {
  /** Origin of the back end, which also serves the app, e.g. http://127.0.0.1:41234 */
  url: string;
  /** Back to the initial data and settings, with no faults and an empty request log. */
  reset(): Promise<void>;
  /** The requests the back end has received since the last reset or clearLog(). */
  log(): Promise<BackendLogEntry[]>;
  clearLog(): Promise<void>;
  fault(fault: BackendFault): Promise<void>;
  /** Removes every fault. */
  clearFaults(): Promise<void>;
  expireAccessTokens(): Promise<void>;
  revokeRefreshTokens(): Promise<void>;
  /** Replaces a named fixture list of the back end (for instance "novidades") until the next reset. */
  setList(name: string, items: unknown[]): Promise<void>;
  /** The back end's copy of a campaign loses its last photo, until the next reset. */
  dropCampaignPhoto(id: number): Promise<void>;
  /** The back end's copy of a material points to another document (by default its name with "-v2"); answers the new "arquivo". */
  setMaterialFile(id: number, arquivo?: string): Promise<string>;
  /** The version check reports this account as blocked in the app ("usuario_bloqueado"), or no longer. */
  setAppBlockedUser(email: string, blocked?: boolean): Promise<void>;
  /** The "versao_bloqueada" the version check answers: "" lets the app in, a text blocks this version. */
  setBlockedVersion(texto: string | null): Promise<void>;
  /** The stored account of an e-mail address, or null when there is none. */
  account<T = Record<string, unknown>>(email: string): Promise<T | null>;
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
    reset: async () => void (await call('POST', 'reset')),
    log: () => call('GET', 'log'),
    clearLog: async () => void (await call('DELETE', 'log')),
    fault: async (fault) => void (await call('POST', 'fault', fault)),
    clearFaults: async () => void (await call('DELETE', 'faults')),
    expireAccessTokens: async () => void (await call('POST', 'expire-access-tokens')),
    revokeRefreshTokens: async () => void (await call('POST', 'revoke-refresh-tokens')),
    setList: async (name, items) => void (await call('PUT', `lists/${encodeURIComponent(name)}`, items)),
    dropCampaignPhoto: async (id) => void (await call('POST', `campanhas/${id}/drop-photo`)),
    setMaterialFile: async (id, arquivo) =>
      (await call<{ arquivo: string }>('POST', `materiais/${id}/arquivo`, arquivo === undefined ? undefined : { arquivo })).arquivo,
    setAppBlockedUser: async (email, blocked = true) => void (await call('POST', 'catalogue/blocked-user', { email, blocked })),
    setBlockedVersion: async (texto) => void (await call('POST', 'catalogue/blocked-version', { texto })),
    async account<T>(email: string) {
      const response = await fetch(controlUrl(`accounts/${encodeURIComponent(email)}`));
      if (response.status === 404) return null;
      if (!response.ok) throw new Error(`GET accounts/${email} answered ${response.status}: ${await response.text()}`);
      return (await response.json()) as T;
    },
  };
  return backend;
}

export const test = base.extend<{ _resetBackend: void }, { backend: Backend; appBuild: AppBuild }>({
  /** The build the worker serves; a spec file of the release build says `test.use({ appBuild: 'production' })`. */
  appBuild: ['test', { scope: 'worker', option: true }],
  backend: [
    async ({ appBuild }, use, workerInfo) => {
      const runDir = process.env[RUN_DIR_ENV];
      if (!runDir) throw new Error(`${RUN_DIR_ENV} is not set: run the browser tests with playwright.config.ts`);
      // The app's copy is put in place once the back end has its port; the folder is read per request.
      const staticDir = join(runDir, `worker-${workerInfo.parallelIndex}-${process.pid}`);
      const server = await startBackend({ port: 0, staticDir, quiet: true });
      const build = appBuild === 'production' ? await productionBuildDir(runDir) : appBuildDir(runDir);
      await copyBuildFor(build, staticDir, server.url);
      await use(controlClient(server.url));
      // A request held by a hanging fault must not keep the worker from ending.
      await Promise.race([server.close(), new Promise((done) => setTimeout(done, 5_000).unref())]);
      await rm(staticDir, { recursive: true, force: true });
    },
    // The release build is made by the first worker that serves it (about a minute).
    { scope: 'worker', timeout: 240_000 },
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

/** Playwright's expect, with `toBeOnScreen()` (see on_screen.ts). */
export const expect = baseExpect.extend(onScreenMatchers);
