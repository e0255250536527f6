/*
 * Runs the back end's HTTP server: it turns Node requests into calls of the matching route
 * handlers and writes their results back. Each request gets its CORS headers and, unless it is a
 * control call, a log entry; then its body is read, a pending fault may replace the answer, and
 * the router, the static files and the token check decide what is sent. One BackendState per
 * started server holds the log, faults and tokens, so two servers do not share them. The log entry
 * is filled in along the way, so the order of these steps shows in it.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BodyTooLargeError, parseBody, readRaw } from './body.ts';
import { loadSettings } from './env.ts';
import { createRouter, type HandlerResult, type RequestContext } from './router.ts';
import { routes } from './routes/index.ts';
import { BackendState, type LogEntry } from './state.ts';
import { isReservedPath, resolveStatic } from './static.ts';

export interface BackendOptions {
  port?: number; // 0 or absent = free port
  host?: string; // default '127.0.0.1'
  staticDir?: string; // when set, serves this built app (index.html fallback for unknown non-API GET paths)
  accessTokenTtlSeconds?: number; // default 3600
  quiet?: boolean;
}

export interface RunningBackend {
  url: string;
  port: number;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, requirestoken',
  'Access-Control-Max-Age': '600',
};

/**
 * Needs the slash or an exact match, so "/__controls" counts as an ordinary path.
 */
const isControlPath = (path: string) => path === '/__control' || path.startsWith('/__control/');

/**
 * Null for a missing header, another scheme or a scheme without a token. The scheme's letter case
 * does not matter: "bearer abc " gives "abc".
 */
function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}

/**
 * Returns the status it wrote, which the caller puts in the log.
 */
async function send(req: IncomingMessage, res: ServerResponse, result: HandlerResult): Promise<number> {
  if ('file' in result) {
    const status = result.status ?? 200;
    // Runs before writeHead, so a file that cannot be read here still leads to a proper 500.
    const size = result.size ?? (await stat(result.file)).size;
    res.writeHead(status, {
      ...result.headers,
      'Content-Type': result.contentType ?? 'application/octet-stream',
      'Content-Length': String(size),
    });
    if (req.method === 'HEAD') {
      res.end();
    } else {
      const stream = createReadStream(result.file);
      // The headers are already out by now, so the status cannot change; cutting the connection is
      // how the client learns that the file is incomplete.
      stream.on('error', () => res.destroy());
      stream.pipe(res);
    }
    return status;
  }
  // Only undefined means an empty body; a null is sent as the JSON text "null".
  if (result.json === undefined) {
    res.writeHead(result.status, { ...result.headers });
    res.end();
  } else {
    // Content-Length counts bytes, not characters: "ã" is one character but two bytes in UTF-8.
    const text = JSON.stringify(result.json);
    res.writeHead(result.status, {
      ...result.headers,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(text)),
    });
    res.end(text);
  }
  return result.status;
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  const state = new BackendState(loadSettings(), options.accessTokenTtlSeconds ?? 3600);
  const router = createRouter(routes);
  const report = (line: string) => {
    if (!options.quiet) process.stderr.write(`${line}\n`);
  };

  // Resolves to the status sent, or to null for a request left hanging. A null entry marks a
  // control call.
  async function respond(req: IncomingMessage, res: ServerResponse, entry: LogEntry | null, url: URL): Promise<number | null> {
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;

    let parsed;
    try {
      // The body is read before the fault check, so the log shows it even for requests that a
      // fault answers or leaves hanging.
      parsed = parseBody(await readRaw(req), req.headers['content-type']);
    } catch (error) {
      if (error instanceof BodyTooLargeError) return send(req, res, { status: 413, json: { error: 'payload_too_large' } });
      throw error;
    }
    if (entry) entry.body = parsed.body;

    // Control calls skip faults; otherwise a fault with a wide prefix could block the very call
    // that clears it.
    if (entry) {
      const fault = state.takeFault(method, path);
      if (fault?.hang) return null; // never answered; the socket stays open until the server closes
      if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
      if (fault) return send(req, res, { status: fault.status, json: { error: 'fault' } });
    }

    // Reached by an OPTIONS request without the preflight header; it is logged and can meet a
    // fault, unlike a preflight.
    if (method === 'OPTIONS') return send(req, res, { status: 204 });

    // HEAD uses the GET route, and send leaves out the content of a file.
    const match = router.match(method === 'HEAD' ? 'GET' : method, path);
    if (match.kind === 'wrong-method') {
      return send(req, res, { status: 405, json: { error: 'method_not_allowed' }, headers: { Allow: match.allowed.join(', ') } });
    }
    if (match.kind === 'none') {
      // Static files come after the routes, so a file cannot hide a route, and a known path with
      // the wrong method stays a 405.
      if (options.staticDir && (method === 'GET' || method === 'HEAD') && !isReservedPath(path)) {
        const file = await resolveStatic(options.staticDir, path);
        if (file) return send(req, res, file);
      }
      return send(req, res, { status: 404, json: { error: 'not_found' } });
    }

    const token = bearerToken(req);
    // Looked up for open routes too: there a bad token just gives a null user, and only routes
    // with auth refuse it.
    const user = token ? state.authenticate(token) : null;
    if (match.route.auth && !user) {
      return send(req, res, {
        status: 401,
        json: { error: 'unauthenticated' },
        headers: { 'WWW-Authenticate': 'Bearer error="invalid_token"' },
      });
    }
    const ctx: RequestContext = {
      method,
      path,
      params: match.params,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: parsed.body,
      files: parsed.files,
      user,
      state,
    };
    return send(req, res, await match.route.handler(ctx));
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    // Set before anything can fail, so error answers carry them as well.
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);

    let url: URL;
    try {
      // req.url normally holds just the path and query, so URL needs a base; its host is not used.
      url = new URL(req.url ?? '/', 'http://backend.local');
    } catch {
      res.writeHead(400).end();
      return;
    }

    // A browser's preflight is answered at once; it is not one of the app's requests.
    if (method === 'OPTIONS' && req.headers['access-control-request-method']) {
      res.writeHead(204).end();
      return;
    }

    let entry: LogEntry | null = null;
    if (!isControlPath(url.pathname)) {
      entry = {
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: { ...req.headers },
        body: null,
        status: null,
        time: new Date(started).toISOString(),
      };
      // Added on arrival, so the log keeps the order of arrival even when answers finish in
      // another order. The same object later receives its body and status; a hanging request keeps
      // a null status.
      state.log.push(entry);
    }

    respond(req, res, entry, url).then(
      (status) => {
        if (entry) entry.status = status;
        if (status !== null) report(`${method} ${url.pathname} ${status} ${Date.now() - started}ms`);
      },
      (error: unknown) => {
        report(`${method} ${url.pathname} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        if (entry) entry.status = 500;
        // Once the headers are sent a 500 is no longer possible, so the connection is cut instead.
        if (!res.headersSent) {
          res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
          res.end(JSON.stringify({ error: 'internal' }));
        } else {
          res.destroy();
        }
      },
    );
  });

  await new Promise<void>((resolve, reject) => {
    // Makes a failed listen, such as a port in use, reject startBackend; it is removed once the
    // server listens.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system chooses the port, so the real one is read back here.
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // server.close waits for open connections to end, and a hanging fault would hold one for
        // good; cutting them lets the callback run.
        server.closeAllConnections();
      }),
  };
}
