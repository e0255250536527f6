// Shared set-up of the back end's tests: one back end per test file, reset before each test,
// and the requests the tests send most.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { loadSettings } from './env.ts';
import { startBackend, type BackendOptions, type RunningBackend } from './server.ts';

export const settings = loadSettings();

/** The app's OAuth client credentials, as the token endpoint expects them. */
export const CLIENT = `Basic ${Buffer.from(`${settings.oauthClientId}:${settings.oauthClientSecret}`).toString('base64')}`;

/** The fixture mechanic, who has accepted the terms. */
export const MECHANIC = 'mecanico@brivanter.com.br';

export function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

export type IssuedTokens = {
  access_token: string;
  refresh_token: string;
  expires_in: number;
};

/** Starts a back end for the tests of this file (closed after them) and resets it before each test. */
export function useBackend(options: BackendOptions = {}) {
  let running: RunningBackend | undefined;

  const backend = {
    get url(): string {
      if (!running) throw new Error('the back end starts in beforeAll');
      return running.url;
    },

    /** Any request; `body` is the decoded JSON object of the answer, or null. */
    async call(path: string, init: RequestInit = {}) {
      const res = await fetch(`${backend.url}${path}`, init);
      const text = await res.text();
      return { status: res.status, text, body: text.startsWith('{') ? JSON.parse(text) : null };
    },

    /** POSTs a multipart form; answers the status and the decoded JSON answer. */
    async post(path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
      const res = await fetch(`${backend.url}${path}`, { method: 'POST', body: form(fields), headers });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    },

    /** The tokens of a password grant, which must succeed. */
    async login(username = MECHANIC, password = 'senha123'): Promise<IssuedTokens> {
      const { status, body } = await backend.post(
        '/oauth/token',
        { username, password, grant_type: 'password' },
        { Authorization: CLIENT },
      );
      expect(status).toBe(200);
      return body as IssuedTokens;
    },

    /** The headers of a JSON request signed in with a password grant (the fixture mechanic by default). */
    async bearer(username?: string, password?: string): Promise<Record<string, string>> {
      const { access_token } = await backend.login(username, password);
      return { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' };
    },

    /** Replaces a named fixture list until the next reset. */
    setList(name: string, items: unknown[]) {
      return backend.call(`/__control/lists/${name}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(items),
      });
    },
  };

  beforeAll(async () => {
    running = await startBackend({ quiet: true, ...options });
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
  });

  return backend;
}
