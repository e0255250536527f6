// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { makeUser } from '@test/fixtures';
import { startIntegrationApp, withTestBackend } from '@test/backend';

const backend = withTestBackend();

/** The app signed in as the mechanic, on "/home" (the home module started, no page drawn). */
async function atHome() {
  const app = await startIntegrationApp();
  await app.datasource.fetch({ username: 'mecanico@brivanter.com.br', password: 'senha123', grant_type: 'password' });
  await app.globalStore.setUserModel(makeUser());
  await app.navigator.navigate('/home');
  // The injector is read only after the navigation to "/home" has been awaited, because the
  // controller and the queue are bound by the home module and must be the ones this start of it
  // made.
  const injector = app.navigator.top!.injector;
  const [{ HomeController }, { FilaService }, { FilaModel }] = await Promise.all([
    import('./presentation/controllers/home_controller'),
    import('../../core/services/fila/fila_service'),
    import('../../core/services/fila/fila_model'),
  ]);
  return { ...app, home: injector.get(HomeController), fila: injector.get(FilaService), FilaModel };
}

describe('the home module\'s event queue against the stand-in', () => {
  it('one pass sends ACCESS, TOKEN, LIKE liked and unliked and QUIZ_RESULTADO to their endpoints', async () => {
    await backend.control('reset');
    const { home, fila, FilaModel } = await atHome();
    const resultado = '[{"LigaId":3,"PartidaId":31,"QuestaoId":311,"Resposta":2,"TempoResposta":3100}]';

    // With `false` the access event is queued whatever `accessRegistered` holds; with `true` it
    // would depend on whether one was already queued in this process.
    await home.resumeActions(false);
    // The like and the unlike of one product are two events, and both must arrive: the queue may
    // not merge them or let the later replace the earlier.
    home.favoritar('VEL2001', 'Vela de ignição', 'https://img.test/vela.png', true);
    home.favoritar('VEL2001', 'Vela de ignição', 'https://img.test/vela.png', false);
    // No TOKEN event is added in this test; it comes from the push registration that the
    // controller's constructor starts with this queue.
    await fila.add(new FilaModel('QUIZ_RESULTADO', resultado));

    const wanted = ['POST /api/acessos', 'POST /api/notificacao/token', 'POST /api/produto-favorito', 'DELETE /api/produto-favorito', 'POST /api/liga/partida/resposta'];
    const events = async () =>
      (await backend.log()).filter((e) => wanted.includes(`${e.method} ${e.path}`) && e.status === 200);
    // Both lists are sorted, so the order of arrival is free, but the number is not: a second
    // accepted request to one of the five endpoints would make six entries and fail.
    await expect.poll(async () => (await events()).map((e) => `${e.method} ${e.path}`).sort(), { timeout: 10_000 }).toEqual([...wanted].sort());

    const log = await events();
    // `find` may be followed by `!` because the poll above has already seen one request for each
    // wanted pair.
    const body = (method: string, path: string) => log.find((e) => e.method === method && e.path === path)!.body;
    expect(body('POST', '/api/acessos')).toEqual({ data: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect(Object.keys(body('POST', '/api/notificacao/token') as object)).toEqual(['token', 'device']);
    expect(body('POST', '/api/produto-favorito')).toEqual({ favoritar: true, produto_id: 'VEL2001', nome: 'Vela de ignição', urlImagem: 'https://img.test/vela.png' });
    expect(body('DELETE', '/api/produto-favorito')).toEqual({ favoritar: false, produto_id: 'VEL2001', nome: 'Vela de ignição', urlImagem: 'https://img.test/vela.png' });
    // The quiz answers travel as the same JSON text that was queued, not as a parsed list.
    expect(body('POST', '/api/liga/partida/resposta')).toEqual({ resultado });
    // The five requests can be logged before the pass itself has ended, so the idle state is
    // waited for separately.
    await expect.poll(() => fila.isSending).toBe(false);
  });
});
