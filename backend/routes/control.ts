/*
 * These routes let a caller change or read the back end's shared state object directly: tokens,
 * token lifetime, planned faults, fixture lists, the log and accounts. The handlers hold no data
 * of their own, so a change made here is seen by any other route that reads the same state.
 * Handlers that take input check it first and answer 400 before touching the state, so a refused
 * call changes nothing.
 */
import { field, json, type Route } from '../router.ts';
import { accountRecord, type Fault } from '../state.ts';

/**
 * A missing, array or scalar body becomes an empty object, so handlers can read keys without a
 * null check and treat them as absent.
 */
function asObject(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Endpoints for tests to drive the back end; they are neither logged nor subject to faults. */
export const controlRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__control/reset',
    handler({ state }) {
      state.reset();
      return json(200, { ok: true });
    },
  },
  {
    method: 'POST',
    path: '/__control/expire-access-tokens',
    handler({ state }) {
      state.expireAccessTokens();
      return json(200, { ok: true });
    },
  },
  {
    method: 'POST',
    path: '/__control/revoke-refresh-tokens',
    handler({ state }) {
      state.revokeRefreshTokens();
      return json(200, { ok: true });
    },
  },
  {
    method: 'POST',
    path: '/__control/config',
    handler({ body, state }) {
      const ttl = asObject(body).accessTokenTtlSeconds;
      if (ttl !== undefined) {
        // Zero is accepted. The finite check matters even for JSON, where a literal such as 1e999
        // parses to Infinity.
        if (typeof ttl !== 'number' || !Number.isFinite(ttl) || ttl < 0) {
          return json(400, { error: 'accessTokenTtlSeconds must be a number of seconds, 0 or more' });
        }
        state.accessTokenTtlSeconds = ttl;
      }
      // The answer carries the value now in force, so a body without the key reads the setting and
      // leaves it as it was.
      return json(200, { accessTokenTtlSeconds: state.accessTokenTtlSeconds });
    },
  },
  {
    method: 'POST',
    path: '/__control/fault',
    handler({ body, state }) {
      const input = asObject(body);
      const path = field(input, 'path');
      if (path === undefined || !path.startsWith('/')) return json(400, { error: 'path must start with "/"' });
      // Defaults fill in only for absent keys. An explicit null is kept, so "status": null fails
      // the check below instead of becoming 500.
      const { status = 500, hang = false, times, prefix = false } = input;
      const method = field(input, 'method');
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
        return json(400, { error: 'status must be an HTTP status' });
      }
      if (typeof hang !== 'boolean' || typeof prefix !== 'boolean') {
        return json(400, { error: 'hang and prefix must be booleans' });
      }
      if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
        return json(400, { error: 'times must be a whole number, 1 or more' });
      }
      const { delayMs } = input;
      if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0)) {
        return json(400, { error: 'delayMs must be a whole number of milliseconds, 0 or more' });
      }
      // The method is upper-cased, so "get" is stored as "GET", and it stays undefined when none
      // is given. Leaving out times likewise leaves remaining undefined, which is distinct from
      // any count, since counts start at 1.
      const fault: Fault = { path, method: method?.toUpperCase(), status, hang, delayMs, remaining: times, prefix };
      state.faults.push(fault);
      // Faults add up in the order they were posted, and the number returned covers the earlier
      // ones still in the list too.
      return json(200, { ok: true, faults: state.faults.length });
    },
  },
  {
    method: 'DELETE',
    path: '/__control/faults',
    handler({ state }) {
      state.faults = [];
      return json(200, { ok: true });
    },
  },
  {
    method: 'PUT',
    path: '/__control/lists/:name',
    handler({ body, params, state }) {
      if (!Array.isArray(body)) return json(400, { error: 'the body must be a JSON array' });
      state.setFixtureList(params.name, body);
      return json(200, { ok: true, items: body.length });
    },
  },
  { method: 'GET', path: '/__control/log', handler: ({ state }) => json(200, state.log) },
  {
    method: 'DELETE',
    path: '/__control/log',
    handler({ state }) {
      state.log = [];
      return json(200, { ok: true });
    },
  },
  {
    method: 'GET',
    path: '/__control/accounts/:email',
    handler({ params, state }) {
      const account = state.findAccountByEmail(params.email);
      return account ? json(200, accountRecord(account)) : json(404, { error: 'not_found' });
    },
  },
];
