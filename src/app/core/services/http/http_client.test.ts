/*
 * Checks that the connect time-out limits only the wait for an answer to begin, never the length
 * of the answer. The first group runs on fake timers: a scripted adapter stands in for the
 * transport, and `withConnectTimeout` wraps it, either directly or through the shared client. The
 * second group sends real requests to a local HTTP server with a limit of 200 ms, which shows that
 * progress events and aborts also work over an actual connection.
 */
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CONNECT_TIMEOUT_MS, createHttpClient, withConnectTimeout } from './http_client';
import { installHttpClient } from './install_http_client';
import type { TokenInterceptorDeps } from './token_interceptor';

const LIMIT = CONNECT_TIMEOUT_MS;

/** A transport that answers as the script says, on the fake clock. */
function scripted(script: { beginsAt?: number; endsAt?: number }): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // The signal is the one the time-out wrapper puts in the config. The rejection says
      // canceled, as a transport would, so an ETIMEDOUT in a test proves that the wrapper
      // translated it.
      config.signal?.addEventListener?.('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)));
      // Without `beginsAt` no timer is set and the promise stays pending until the signal aborts
      // it.
      if (script.beginsAt === undefined) return;
      setTimeout(() => config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false }), script.beginsAt);
      setTimeout(
        () => resolve({ status: 200, statusText: 'OK', headers: {}, config, data: 'done' }),
        script.endsAt ?? script.beginsAt,
      );
    });
}

function request(adapter: AxiosAdapter, ms = LIMIT) {
  const wrapped = withConnectTimeout(adapter, () => ms);
  // Both endings become plain values at once, so a rejection that happens while the fake clock
  // advances already has its handler and is not reported as unhandled.
  const outcome = wrapped({ url: 'http://api.test/a', headers: {} } as InternalAxiosRequestConfig).then(
    (r) => ({ ok: true as const, data: r.data as unknown }),
    (e: AxiosError) => ({ ok: false as const, code: e.code }),
  );
  return outcome;
}

describe('the connect time-out', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is 20 s by default: the shared client, installed as the app does, leaves a silent request at 20 s, not before', async () => {
    vi.useFakeTimers();
    // Must come before `createHttpClient`, which asks for the base adapter once, at creation, and
    // wraps it.
    vi.spyOn(axios, 'getAdapter').mockReturnValue(scripted({}));
    const client = createHttpClient();
    // A request without the token header asks none of the interceptor's collaborators.
    installHttpClient({ client, globalStore: { session: 1 } } as unknown as TokenInterceptorDeps);
    let settled = false;
    const outcome = client
      .get('http://api.test/a')
      .then(
        () => 'answered',
        (e: AxiosError) => e.code,
      )
      .finally(() => (settled = true));
    // The two steps pin the edge: still pending at 19,999 ms, ended at 20,000 ms.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(await outcome).toBe('ETIMEDOUT');
  });

  // The clock runs to 4 * LIMIT, past the latest scripted end at 3 * LIMIT. In the second case
  // progress at LIMIT - 1 clears the timer 1 ms before it would fire, so the answer still arrives
  // whole.
  it.each([
    ['no answer at all', {}, { ok: false, code: 'ETIMEDOUT' }],
    ['an answer that begins just in time and ends long after', { beginsAt: LIMIT - 1, endsAt: 3 * LIMIT }, { ok: true, data: 'done' }],
    ['a whole answer in time', { beginsAt: 10 }, { ok: true, data: 'done' }],
  ])('%s', async (_case, script, expected) => {
    vi.useFakeTimers();
    const outcome = request(scripted(script));
    await vi.advanceTimersByTimeAsync(4 * LIMIT);
    expect(await outcome).toEqual(expected);
  });

  it('ends a request that never answers after the limit, not before', async () => {
    vi.useFakeTimers();
    let settled = false;
    const outcome = request(scripted({})).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ ok: false, code: 'ETIMEDOUT' });
  });

  it('clears its timer once the answer begins', async () => {
    vi.useFakeTimers();
    const outcome = request(scripted({ beginsAt: 5, endsAt: 2 * LIMIT }));
    await vi.advanceTimersByTimeAsync(5);
    // Left: the transport's own end of the answer, not the time-out.
    expect(vi.getTimerCount()).toBe(1);
    // Counted from 5 ms, this passes the scripted end at 2 * LIMIT, so the transport's timer has
    // fired too and none remains.
    await vi.advanceTimersByTimeAsync(2 * LIMIT);
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
  });
});

/** The little of Node's HTTP server these tests use (the app's own types know no Node). */
interface Reply {
  setHeader(name: string, value: string): void;
  writeHead(status: number, headers: Record<string, string>): void;
  write(text: string): void;
  end(text?: string): void;
  destroy(): void;
}
interface LocalServer {
  listen(port: number, host: string, done: () => void): void;
  address(): { port: number };
  close(done: () => void): void;
}
type CreateServer = (handler: (req: { url?: string }, res: Reply) => void) => LocalServer;

describe('the connect time-out over a real connection', () => {
  let server: LocalServer;
  let base = '';
  const held: Reply[] = [];

  beforeAll(async () => {
    // The module name sits in a variable so that the type checker does not try to resolve it; the
    // cast below supplies the types instead.
    const nodeHttp = 'node:http';
    const { createServer } = (await import(/* @vite-ignore */ nodeHttp)) as { createServer: CreateServer };
    server = createServer((req, res) => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      // The reply is kept open and unanswered, so only the client's limit can end the request.
      if (req.url === '/silent') return void held.push(res);
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.write('first part, ');
      setTimeout(() => res.end('last part'), 600);
    });
    // Port 0 lets the system pick a free port, which `address()` then reports.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(async () => {
    // `close` calls back only after the open connections have ended, so a reply still held could
    // keep the teardown waiting.
    held.forEach((res) => res.destroy());
    await new Promise<void>((done) => server.close(() => done()));
  });

  it.each([
    ['a server that never answers is left after the limit', '/silent', { code: 'ETIMEDOUT' }],
    ['an answer that began in time is read to its end', '/slow-body', { data: 'first part, last part' }],
  ])('%s', async (_case, path, expected) => {
    // The slow body ends about 600 ms after its first part, three times this limit, so reading it
    // whole shows that the first bytes stopped the timer.
    const client = createHttpClient({ connectTimeout: 200 });
    const started = Date.now();
    const outcome = await client.get(`${base}${path}`).then(
      (r) => ({ data: r.data as unknown }),
      (e: AxiosError) => ({ code: e.code }),
    );
    expect(outcome).toEqual(expected);
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});
