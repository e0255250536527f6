// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MECHANIC, useBackend } from './test_support.ts';

const backend = useBackend();

/**
 * Gets one token for the given user and returns calls that share it, so a test can act as several
 * users side by side.
 */
async function as(email: string) {
  const headers = await backend.bearer(email);
  return {
    championships: () => backend.call('/api/liga/usuario-participou-e-abertas', { headers }),
    // `LigaId` is `unknown` so that tests can also send a wrong type, such as the text "3".
    matches: (LigaId: unknown) =>
      backend.call('/api/liga/partida/nao-jogada', { method: 'POST', headers, body: JSON.stringify({ LigaId }) }),
    ranking: (LigaId: unknown) => backend.call('/api/liga/ranking', { method: 'POST', headers, body: JSON.stringify({ LigaId }) }),
    answer: (body: unknown) => backend.call('/api/liga/partida/resposta', { method: 'POST', headers, body: JSON.stringify(body) }),
  };
}

describe('quiz league', () => {
  it('lists the open championships and the closed one, refuses a blocked user with 406 and asks for a token', async () => {
    const { body } = await (await as(MECHANIC)).championships();
    // Pairs each championship with its status id: 3 and 4 are open (2), and 5 is closed (1).
    expect(body.data.ligas.map((l: { id: number; status: { id: number } }) => [l.id, l.status.id])).toEqual([
      [3, 2],
      [4, 2],
      [5, 1],
    ]);
    // A known but blocked user gets 406, which a client can tell from the 401 for a missing token.
    expect((await (await as('semliga@brivanter.com.br')).championships()).status).toBe(406);
    expect((await backend.call('/api/liga/usuario-participou-e-abertas')).status).toBe(401);
  });

  it('answers the matches in which the caller has no kept answer', async () => {
    const mechanic = await as(MECHANIC);
    // Asks the server again on each call, so the same helper shows the list before and after
    // answers are stored.
    const ids = async (liga: number) => (await mechanic.matches(liga)).body.data.partidas.map((p: { id: number }) => p.id);
    expect(await ids(3)).toEqual([31, 32, 33]);
    expect(await ids(5)).toEqual([51]);
    expect(await ids(4)).toEqual([]);
    const [first] = (await mechanic.matches(3)).body.data.partidas;
    expect(first.questoes).toHaveLength(3);
    // Questions may lack the first answer option or the comment; both come as `null`, not as a
    // missing key.
    expect(first.questoes.some((q: { resposta_1: unknown }) => q.resposta_1 === null)).toBe(true);
    expect(first.questoes.some((q: { comentario: unknown }) => q.comentario === null)).toBe(true);

    // One stored answer to one question is enough to take match 32 off the list, even when that
    // answer is -1.
    await backend.setList('resultados', [{ UsuarioId: 7, LigaId: 3, PartidaId: 32, QuestaoId: 321, Resposta: -1, TempoResposta: 5000 }]);
    expect(await ids(3)).toEqual([31, 33]);
    // A text id is refused with 400, even though it reads as a valid number.
    expect((await mechanic.matches('3')).status).toBe(400);
  });

  it('ranks by points, 10 a right answer, then by the summed time, with the caller\'s own row', async () => {
    const { body } = await (await as(MECHANIC)).ranking(5);
    const rows = body.data.ranking.map((r: { posicao: number; nome: string; pontos: number; tempo: number; medalha_codigo: string }) => [
      r.posicao,
      r.nome,
      r.pontos,
      r.tempo,
      r.medalha_codigo,
    ]);
    // Points are right answers times 10, so 30 means three. Second and third both have 20 points,
    // and the smaller time, 9000 against 15000, goes first. Fourth place gets the code
    // `SEM_MEDALHA`, not `null`.
    expect(rows).toEqual([
      [1, 'Joana Moto Peças', 30, 12000, 'OURO'],
      [2, 'Carlos Mecânico da Silva', 20, 9000, 'PRATA'],
      [3, 'Paulo Retífica', 20, 15000, 'BRONZE'],
      [4, 'Sérgio Distribuidora', 10, 6000, 'SEM_MEDALHA'],
    ]);
    // The caller's row is the same as the one in the list, position included; here the mechanic is
    // second.
    expect(body.data.posicao_usuario).toEqual(body.data.ranking[1]);
    expect(Object.keys(body.data.posicao_usuario)).toEqual([
      'posicao', 'nome', 'total_questoes', 'total_respostas', 'acertos', 'medalha_id', 'medalha_codigo',
      'medalha_nome', 'tempo', 'tempo_minutos', 'total_acessos', 'pontos',
    ]);
  });

  it('gives a caller without answers a row of zeros', async () => {
    const { body } = await (await as('oficina@brivanter.com.br')).ranking(5);
    // The caller is not added to the list: it keeps its four rows, and the zero row with position
    // 0 appears only in `posicao_usuario`. With no answers at all, as in championship 3, the list
    // is empty and the zero row is still given.
    expect(body.data.ranking).toHaveLength(4);
    expect(body.data.posicao_usuario).toMatchObject({ posicao: 0, nome: 'Marcos Oficina Pereira', pontos: 0, tempo: 0 });
    const open = (await (await as(MECHANIC)).ranking(3)).body.data;
    expect(open).toMatchObject({ ranking: [], posicao_usuario: { posicao: 0, pontos: 0 } });
  });

  it('keeps the answers of a "resultado" text, the last per question winning: the match is played, the ranking counts it', async () => {
    const mechanic = await as(MECHANIC);
    const entry = (QuestaoId: number, Resposta: number, TempoResposta: number) => ({ LigaId: 3, PartidaId: 31, QuestaoId, Resposta, TempoResposta });
    // The first round leaves question 313 out and answers 311 with -1; the second changes 311,
    // repeats 312 and adds 313.
    const first = [entry(311, -1, 5000), entry(312, 3, 2000)];
    expect((await mechanic.answer({ resultado: JSON.stringify(first) })).status).toBe(200);
    const again = [entry(311, 2, 1500), entry(312, 3, 2000), entry(313, 1, 1000)];
    expect((await mechanic.answer({ resultado: JSON.stringify(again) })).status).toBe(200);

    const matches = (await mechanic.matches(3)).body.data.partidas.map((p: { id: number }) => p.id);
    expect(matches).toEqual([32, 33]);
    const { posicao_usuario } = (await mechanic.ranking(3)).body.data;
    // Only the last answer per question counts: 1500 + 2000 + 1000 = 4500, with three right
    // answers for 30 points. Adding up both rounds would give a time of 11500 and five answers.
    expect(posicao_usuario).toMatchObject({ posicao: 1, acertos: 3, pontos: 30, tempo: 4500, total_respostas: 3 });
  });

  // `resultado` must be a text holding a JSON array whose entries have all their fields as
  // numbers. The rows break one of these rules at a time, from the outside in.
  it.each([
    ['no "resultado"', {}],
    ['"resultado" not a text', { resultado: [] }],
    ['not JSON', { resultado: '[{' }],
    ['not an array', { resultado: '{"LigaId":3}' }],
    ['an entry without its time', { resultado: '[{"LigaId":3,"PartidaId":31,"QuestaoId":311,"Resposta":1}]' }],
    ['an entry with a text', { resultado: '[{"LigaId":3,"PartidaId":31,"QuestaoId":"311","Resposta":1,"TempoResposta":1}]' }],
  ])('refuses a result with %s (422) and keeps nothing', async (_case, body) => {
    const mechanic = await as(MECHANIC);
    expect((await mechanic.answer(body)).status).toBe(422);
    // All three matches are still unplayed, so a refused result leaves no partial answers behind.
    expect((await mechanic.matches(3)).body.data.partidas).toHaveLength(3);
  });

  it('serves the rules page of each championship', async () => {
    // The pages are requested without a token, for the closed championship as well as the open
    // ones.
    for (const id of [3, 4, 5]) {
      const res = await backend.call(`/storage/liga/regulamentos/${id}.html`);
      expect(res.status).toBe(200);
      expect(res.text).toContain('Regulamento');
    }
  });
});
