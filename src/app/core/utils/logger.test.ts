/*
 * Checks that secret fields are masked whatever shape the logged value has, and that log lines
 * reach an output only when a sink is set. The sink is chosen when the module loads, so the build
 * cases import a new copy of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, maskSecrets } from './logger';

// The sink belongs to the module and would outlive a test that sets it.
afterEach(() => Logger.setSink(null));

describe('maskSecrets', () => {
  // Keys are compared in lower case, so "Authorization" is masked too. A JSON text is parsed,
  // masked and written back as text.
  it.each([
    ['headers', { Authorization: 'Bearer x', Accept: 'json' }, { Authorization: '***', Accept: 'json' }],
    ['a login form', { username: 'a', password: 'b', senha: 'c' }, { username: 'a', password: '***', senha: '***' }],
    ['a token answer', { access_token: 'a', refresh_token: 'r', expires_in: 5 }, { access_token: '***', refresh_token: '***', expires_in: 5 }],
    ['a JSON text', '{"senha":"x","nome":"y"}', '{"senha":"***","nome":"y"}'],
    ['nested data', { data: { usuario: { senha: 'x' } } }, { data: { usuario: { senha: '***' } } }],
  ])('masks %s', (_l, input, output) => {
    expect(maskSecrets(input)).toEqual(output);
  });

  it('masks form fields', () => {
    const form = new FormData();
    form.append('username', 'a');
    form.append('password', 'b');
    expect(maskSecrets(form)).toEqual({ username: 'a', password: '***' });
  });
});

describe('Logger', () => {
  it('writes nothing without a sink', () => {
    const lines: string[] = [];
    Logger.debug('x');
    Logger.setSink((l) => lines.push(l));
    Logger.debug('y');
    expect(lines).toEqual(['y']);
  });

  it.each([
    ['a development build', true, ['--> GET /api/a']],
    ['a production build', false, []],
  ])('in %s writes the lines to the console: %j', async (_l, dev, expected) => {
    // The cached module already has its sink, so the cache is cleared and the flag stubbed before
    // the import below.
    vi.resetModules();
    vi.stubEnv('DEV', dev);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const fresh = await import('./logger');
      fresh.Logger.debug('--> GET /api/a');
      expect(debug.mock.calls.map(([line]) => line)).toEqual(expected);
    } finally {
      debug.mockRestore();
      vi.unstubAllEnvs();
      // Drops the copy loaded under the stubbed flag, so that a later import does not get it.
      vi.resetModules();
    }
  });
});
