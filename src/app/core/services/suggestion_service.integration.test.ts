/*
 * Signs in to the test back end, asks for suggestions through the service the app's injector
 * builds, and then reads the back end's request log. The log shows the path as it was sent, while
 * the suggestion found shows that the back end searched the decoded text.
 */
import { describe, expect, it } from 'vitest';
import { startIntegrationApp, withTestBackend } from '@test/backend';

const backend = withTestBackend();

describe('SuggestionService against the stand-in back end', () => {
  it('sends the text encoded with the token, and the back end searches the text as typed', async () => {
    const app = await startIntegrationApp();
    const { SuggestionService } = await import('./suggestion_service');
    await app.datasource.fetch({
      username: 'mecanico@brivanter.com.br',
      password: 'senha123',
      grant_type: 'password',
    });
    const service = app.navigator.rootInjector.get(SuggestionService);
    // Empties the log after the sign-in, so that it holds only what the searches send.
    await backend.control('log', undefined, 'DELETE');

    const found = await service.fetchSuggestions('  1045/14 ');
    expect(found.map((s) => [s.codigo, s.nome, s.tipo])).toEqual([['REL4001', 'Kit relação 1045/14 Honda CG 160', 'Produtos']]);
    // Three characters are not enough to search, so no request goes out and the log below keeps a
    // single entry.
    expect(await service.fetchSuggestions('est')).toEqual([]);

    const log = await backend.log();
    expect(log.map((e) => [e.method, e.path, e.status])).toEqual([['GET', '/api/material/busca/1045%2F14', 200]]);
    expect(log[0].headers.authorization).toMatch(/^Bearer \S+$/);
  });
});
