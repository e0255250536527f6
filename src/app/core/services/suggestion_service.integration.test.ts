import { describe, expect, it } from 'vitest';
import { withTestBackend } from '../../../test/backend';
import { uniqueDbName } from '../../../test/fixtures';

const backend = withTestBackend();

describe('SuggestionService against the stand-in back end', () => {
  it('sends the text encoded with the token, and the back end searches the text as typed', async () => {
    const [{ AppModule }, { Navigator }, { BoxStore }, { MemoryKeyStore }, install, login, { SuggestionService }] =
      await Promise.all([
        import('../../app_module'),
        import('../modular/navigator'),
        import('./storage_services/box_store'),
        import('../platform/secure_key_store'),
        import('./http/install_http_client'),
        import('../../modules/authentication/login/login_tokens'),
        import('./suggestion_service'),
      ]);
    const boxStore = new BoxStore(uniqueDbName('suggestions'));
    await boxStore.init();
    const navigator = new Navigator(new AppModule({ boxStore, secureKeyStore: new MemoryKeyStore() }));
    navigator.startRoot();
    install.installHttpClient(install.interceptorDepsFrom(navigator.rootInjector));
    await navigator.rootInjector.get(login.LoginDatasourceToken).fetch({
      username: 'mecanico@brivanter.com.br',
      password: 'senha123',
      grant_type: 'password',
    });
    const service = navigator.rootInjector.get(SuggestionService);
    await backend.control('log', undefined, 'DELETE');

    const found = await service.fetchSuggestions('  1045/14 ');
    expect(found.map((s) => [s.codigo, s.nome, s.tipo])).toEqual([['REL4001', 'Kit relação 1045/14 Honda CG 160', 'Produtos']]);
    expect(await service.fetchSuggestions('est')).toEqual([]);

    const log = await backend.log();
    expect(log.map((e) => [e.method, e.path, e.status])).toEqual([['GET', '/api/material/busca/1045%2F14', 200]]);
    expect(log[0].headers.authorization).toMatch(/^Bearer \S+$/);
  });
});
