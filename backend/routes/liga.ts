import type { JogadorRecord, LigaRecord, PartidaRecord, ResultadoRecord } from '../fixtures/liga.ts';
import { JOGADORES, ligaFixtures, partidaFixtures, resultadoFixtures } from '../fixtures/liga.ts';
import { field, json, wholeField, type RequestContext, type Route } from '../router.ts';
import type { Account, BackendState } from '../state.ts';

/** Points of a right answer. */
const POINTS_PER_RIGHT_ANSWER = 10;
/** The answer to a user to whom the quiz league is refused. */
const BLOCKED_STATUS = 406;

const MEDALS = [
  { medalha_id: 1, medalha_codigo: 'OURO', medalha_nome: 'Ouro' },
  { medalha_id: 2, medalha_codigo: 'PRATA', medalha_nome: 'Prata' },
  { medalha_id: 3, medalha_codigo: 'BRONZE', medalha_nome: 'Bronze' },
];
const NO_MEDAL = { medalha_id: 0, medalha_codigo: 'SEM_MEDALHA', medalha_nome: 'Sem medalha' };

/** The championships, replaceable by a test as the list "ligas". */
export const ligas = (state: BackendState) => state.fixtureList<LigaRecord>('ligas', ligaFixtures);
/** The matches of every championship ("partidas"). */
export const partidas = (state: BackendState) => state.fixtureList<PartidaRecord>('partidas', partidaFixtures);
/** The answers kept so far ("resultados"). */
export const resultados = (state: BackendState) => state.fixtureList<ResultadoRecord>('resultados', resultadoFixtures);

/**
 * Keeps a user's answers to a match: one entry per user, championship, match and
 * question, a later answer replacing an earlier one.
 */
export function keepResults(state: BackendState, usuarioId: number, entries: Omit<ResultadoRecord, 'UsuarioId'>[]): void {
  const kept = resultados(state);
  for (const entry of entries) {
    const same = (r: ResultadoRecord) =>
      r.UsuarioId === usuarioId && r.LigaId === entry.LigaId && r.PartidaId === entry.PartidaId && r.QuestaoId === entry.QuestaoId;
    const index = kept.findIndex(same);
    const record = { UsuarioId: usuarioId, ...entry };
    if (index >= 0) kept[index] = record;
    else kept.push(record);
  }
}

const ligaId = (body: unknown) => wholeField(body, 'LigaId');

function championships({ user, state }: RequestContext) {
  const account = user!;
  if (account.liga_bloqueada === 1) return json(BLOCKED_STATUS, { error: 'liga_bloqueada' });
  return json(200, { data: { ligas: ligas(state) } });
}

/** The matches of the championship in which the caller has no kept answer. */
function unplayedMatches({ body, user, state }: RequestContext) {
  const id = ligaId(body);
  if (id === undefined) return json(400, { error: 'LigaId must be a whole number' });
  const played = new Set(resultados(state).filter((r) => r.UsuarioId === user!.id && r.LigaId === id).map((r) => r.PartidaId));
  const list = partidas(state)
    .filter((p) => p.LigaId === id && !played.has(p.id))
    .map(({ id: matchId, nome, questoes }) => ({ id: matchId, nome, questoes }));
  return json(200, { data: { partidas: list } });
}

function playerName(state: BackendState, id: number): string {
  return state.accounts.get(id)?.nome ?? JOGADORES.find((j: JogadorRecord) => j.id === id)?.nome ?? `Jogador ${id}`;
}

function minutesText(ms: number): string {
  const seconds = Math.trunc(ms / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * The ranking of a championship over the kept answers: 10 points a right answer, the
 * answer times summed, ordered by points (more first) then by time (less first).
 */
export function rankingOf(state: BackendState, id: number, caller: Account) {
  const questions = new Map(partidas(state).filter((p) => p.LigaId === id).flatMap((p) => p.questoes.map((q) => [q.id, q] as const)));
  const totalQuestoes = questions.size;
  const players = new Map<number, { acertos: number; respostas: number; tempo: number; partidas: Set<number> }>();
  for (const r of resultados(state).filter((entry) => entry.LigaId === id)) {
    const p = players.get(r.UsuarioId) ?? { acertos: 0, respostas: 0, tempo: 0, partidas: new Set<number>() };
    if (questions.get(r.QuestaoId)?.correta === r.Resposta) p.acertos += 1;
    if (r.Resposta !== -1) p.respostas += 1;
    p.tempo += r.TempoResposta;
    p.partidas.add(r.PartidaId);
    players.set(r.UsuarioId, p);
  }
  const rows = [...players.entries()]
    .map(([usuarioId, p]) => ({ usuarioId, ...p, pontos: p.acertos * POINTS_PER_RIGHT_ANSWER }))
    .sort((a, b) => b.pontos - a.pontos || a.tempo - b.tempo)
    .map((p, index) => ({
      usuarioId: p.usuarioId,
      row: {
        posicao: index + 1,
        nome: playerName(state, p.usuarioId),
        total_questoes: totalQuestoes,
        total_respostas: p.respostas,
        acertos: p.acertos,
        ...(MEDALS[index] ?? NO_MEDAL),
        tempo: p.tempo,
        tempo_minutos: minutesText(p.tempo),
        total_acessos: p.partidas.size,
        pontos: p.pontos,
      },
    }));
  const own = rows.find((r) => r.usuarioId === caller.id)?.row ?? {
    posicao: 0,
    nome: caller.nome,
    total_questoes: totalQuestoes,
    total_respostas: 0,
    acertos: 0,
    ...NO_MEDAL,
    tempo: 0,
    tempo_minutos: minutesText(0),
    total_acessos: 0,
    pontos: 0,
  };
  return { ranking: rows.map((r) => r.row), posicao_usuario: own };
}

function ranking({ body, user, state }: RequestContext) {
  const id = ligaId(body);
  if (id === undefined) return json(400, { error: 'LigaId must be a whole number' });
  return json(200, { data: rankingOf(state, id, user!) });
}

const RESULT_KEYS = ['LigaId', 'PartidaId', 'QuestaoId', 'Resposta', 'TempoResposta'] as const;
type ResultEntry = Omit<ResultadoRecord, 'UsuarioId'>;

/** The answers of a "resultado" text: a JSON array of entries with five whole numbers each; none when it is not. */
function decodeResultado(texto: string | undefined): ResultEntry[] | undefined {
  if (texto === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(texto);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const isEntry = (e: unknown): e is ResultEntry =>
    e !== null &&
    typeof e === 'object' &&
    RESULT_KEYS.every((key) => Number.isInteger((e as Record<string, unknown>)[key]));
  if (!value.every(isEntry)) return undefined;
  return value.map((e) => Object.fromEntries(RESULT_KEYS.map((key) => [key, e[key]])) as unknown as ResultEntry);
}

/** A match's answers: "resultado" is a text holding them; each is kept, the last per question winning. */
function matchResult({ body, user, state }: RequestContext) {
  const entries = decodeResultado(field(body, 'resultado'));
  if (!entries) return json(422, { error: 'invalid: resultado' });
  keepResults(state, user!.id, entries);
  return json(200, { ok: true });
}

/** The quiz league: championships, unplayed matches, the ranking and the answers of a match. */
export const ligaRoutes: Route[] = [
  { method: 'GET', path: '/api/liga/usuario-participou-e-abertas', auth: true, handler: championships },
  { method: 'POST', path: '/api/liga/partida/nao-jogada', auth: true, handler: unplayedMatches },
  { method: 'POST', path: '/api/liga/ranking', auth: true, handler: ranking },
  { method: 'POST', path: '/api/liga/partida/resposta', auth: true, handler: matchResult },
];
