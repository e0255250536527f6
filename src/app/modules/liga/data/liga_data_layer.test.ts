/*
 * Runs the quiz league's use cases through the real repository and datasource, with only the HTTP
 * client replaced by scripted answers. Each test queues answers by path, calls a use case, then
 * looks at the unwrapped value or at the requests the fake recorded. Failures are checked by
 * class, since the class is what tells the cases apart. The second group leaves the network out
 * and pins down how the records compare and turn back into maps.
 */
import { describe, expect, it } from 'vitest';
import type { Either } from '@app/core/entities/either';
import { Failure, ServerFailure } from '@app/core/errors/failures';
import { SendQuizParam } from '@app/core/services/fila';
import { NoParams } from '@app/core/usecases/usecase';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { BlockedFailure } from '../domain/errors/liga_errors';
import { GetChampionshipsUseCase } from '../domain/usecases/get_championships_usecase';
import { GetMatchesUseCase, MatchesParam } from '../domain/usecases/get_matches_usecase';
import { GetRankingUseCase, RankingParam } from '../domain/usecases/get_ranking_usecase';
import { SendQuizUseCase } from '../domain/usecases/send_quiz_usecase';
import { championshipMap, matchMap, question, questionMap, ranking, rankingMap, rankingUserMap } from '../fixtures/liga_fixtures';
import { LigaDatasourceImpl, rulesUrl } from './datasources/liga_datasource';
import { ChampionshipModel } from '../domain/entities/championship_model';
import { MatchModel } from '../domain/entities/match_model';
import type { RankingModel } from '../domain/entities/ranking_model';
import { LigaRepositoryImpl } from './repositories/liga_repository_impl';

const CHAMPIONSHIPS = '/api/liga/usuario-participou-e-abertas';
const MATCHES = '/api/liga/partida/nao-jogada';
const RANKING = '/api/liga/ranking';
const RESULT = '/api/liga/partida/resposta';

/**
 * Builds a fresh stack for one test: the keys of answers are request paths, each with its list of
 * answers. The fake's own members are spread into the result, so a test can also read the sent
 * requests through to(path).
 */
function layer(answers: Record<string, FakeAnswer[]>) {
  const http = fakeHttp(answers);
  const repository = new LigaRepositoryImpl(new LigaDatasourceImpl(http.client));
  return {
    ...http,
    championships: () => new GetChampionshipsUseCase(repository).call(new NoParams()),
    matches: (id: number) => new GetMatchesUseCase(repository).call(new MatchesParam(id)),
    ranking: (id: number) => new GetRankingUseCase(repository).call(new RankingParam(id)),
    send: (texto: string) => new SendQuizUseCase(repository).call(new SendQuizParam(texto)),
  };
}

type Layer = ReturnType<typeof layer>;
/**
 * Returns whichever side the Either holds, without checking which. A test that expects a success
 * must therefore assert something a Failure couldn't satisfy.
 */
const valueOf = <T>(r: Either<Failure, T>): T | Failure => r.value;

/**
 * Wraps the payload in the outer data member that the datasource unwraps, so ok({ ligas: [] }) is
 * a body of { data: { ligas: [] } }.
 */
const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { data } });

describe('quiz league data layer', () => {
  it('lists the championships from data.ligas with the bearer token', async () => {
    const { championships, to } = layer({ [CHAMPIONSHIPS]: [ok({ ligas: [championshipMap(), championshipMap({ id: 4 })] })] });
    const list = valueOf(await championships()) as ChampionshipModel[];
    expect(list.map((c) => c.id)).toEqual([3, 4]);
    expect(list[0].dataEncerramento.toIso8601String()).toBe('2024-03-05T23:59:59.000');
    expect(to(CHAMPIONSHIPS)[0].method).toBe('GET');
    expect(to(CHAMPIONSHIPS)[0].headers.Authorization).toBe('Bearer access-1');
    // The marker that asks the client for a token must not leave as a header of its own; only
    // Authorization may.
    expect(to(CHAMPIONSHIPS)[0].headers).not.toHaveProperty('requirestoken');
  });

  // A single bad record fails the whole list: in the "descricao" row the first championship is
  // valid, yet no partial list comes back. The 201 row has a well-formed body, so its status alone
  // makes it fail.
  it.each<[string, FakeAnswer, typeof Failure]>([
    ['a 406 is the blocked user', { status: 406 }, BlockedFailure],
    ['a 500', { status: 500 }, ServerFailure],
    ['a 201', { status: 201, data: { data: { ligas: [] } } }, ServerFailure],
    ['no connection', 'offline', ServerFailure],
    ['a "descricao" null in one of them', ok({ ligas: [championshipMap(), championshipMap({ descricao: null })] }), ServerFailure],
    ['a date that does not parse', ok({ ligas: [championshipMap({ data_inicio: 'amanhã' })] }), ServerFailure],
    ['no "ligas"', ok({}), ServerFailure],
  ])('championships: %s fails as that failure, unchanged', async (_case, answer, kind) => {
    const failure = valueOf(await layer({ [CHAMPIONSHIPS]: [answer] }).championships());
    expect(failure).toBeInstanceOf(kind);
    // toBeInstanceOf would also accept a subclass, so comparing constructors pins the exact class.
    expect(failure.constructor).toBe(kind);
    expect((failure as Failure).message).toBeUndefined();
  });

  // A Failure is not equal to an empty array, so this one comparison also proves that the call
  // succeeded.
  it.each<[string, string, FakeAnswer, (l: Layer) => Promise<Either<Failure, unknown>>]>([
    ['"ligas" empty', CHAMPIONSHIPS, ok({ ligas: [] }), (l) => l.championships()],
    ['"partidas" empty', MATCHES, ok({ partidas: [] }), (l) => l.matches(3)],
  ])('%s is an empty list, a success', async (_case, path, answer, run) => {
    expect(valueOf(await run(layer({ [path]: [answer] })))).toEqual([]);
  });

  it('posts the championship id for the unplayed matches and keeps the questions as received', async () => {
    // Question 12 comes before 11 on purpose: sorting by id would give [11, 12] and break the
    // order check below.
    const questions = [questionMap(12, { comentario: null, resposta_1: null }), questionMap(11)];
    const { matches, to } = layer({ [MATCHES]: [ok({ partidas: [matchMap(1, [], { questoes: questions })] })] });
    const [first] = valueOf(await matches(3)) as MatchModel[];
    expect(to(MATCHES)[0]).toMatchObject({ method: 'POST', json: { LigaId: 3 } });
    expect(to(MATCHES)[0].headers.Authorization).toBe('Bearer access-1');
    expect(first.questoes.map((q) => q.id)).toEqual([12, 11]);
    // The two nulls are read differently: a null comentario becomes empty text, while a null
    // resposta_1 stays null, so a missing option can still be told from an empty one.
    expect(first.questoes[0]).toMatchObject({ comentario: '', resposta1: null, resposta5: null, resposta2: 'Regulador' });
  });

  it('reads the ranking and the user\'s own line from data', async () => {
    // The same map goes in twice, as the second line of the ranking and as the user's own
    // position, so both must decode to equal records and the own line must turn back into this
    // map.
    const own = rankingUserMap({ posicao: 2, pontos: 10 });
    const { ranking, to } = layer({ [RANKING]: [ok(rankingMap([rankingUserMap(), own], own))] });
    const result = valueOf(await ranking(5)) as RankingModel;
    expect(to(RANKING)[0]).toMatchObject({ method: 'POST', json: { LigaId: 5 } });
    expect(result.ranking.map((r) => r.posicao)).toEqual([1, 2]);
    expect(result.posicaoUsuario.equals(result.ranking[1])).toBe(true);
    expect(result.posicaoUsuario.toMap()).toEqual(own);
  });

  // The repository gives ServerFailure for these errors, so the plain class has to come from the
  // two use cases. A 406 gets no special treatment here, because only the championships request
  // maps it to a blocked user.
  it.each<[string, string, FakeAnswer, (l: Layer) => Promise<Either<Failure, unknown>>]>([
    ['a ranking answered 406', RANKING, { status: 406 }, (l) => l.ranking(3)],
    ['a ranking without "posicao_usuario"', RANKING, ok({ ranking: [] }), (l) => l.ranking(3)],
    ['matches answered 201', MATCHES, { status: 201, data: { data: { partidas: [] } } }, (l) => l.matches(3)],
    ['matches answered 406', MATCHES, { status: 406 }, (l) => l.matches(3)],
    ['a question without "correta"', MATCHES, ok({ partidas: [matchMap(1, [], { questoes: [questionMap(1, { correta: undefined })] })] }), (l) => l.matches(3)],
  ])('%s is a plain Failure', async (_case, path, answer, run) => {
    const failure = valueOf(await run(layer({ [path]: [answer] })));
    expect((failure as Failure).constructor).toBe(Failure);
  });

  it('sends the result as the text of "resultado", never decoded', async () => {
    const { send, to } = layer({ [RESULT]: [{ status: 200 }] });
    // The text is itself valid JSON, so decoding it on the way would put an array in the request
    // instead of this string. The scripted answer has no body, which shows that status 200 is
    // enough for true.
    expect(valueOf(await send('[{"a":1}]'))).toBe(true);
    expect(to(RESULT)[0]).toMatchObject({ method: 'POST', json: { resultado: '[{"a":1}]' } });
    expect(to(RESULT)[0].headers.Authorization).toBe('Bearer access-1');
  });

  // Sending keeps the ServerFailure class, unlike the matches and ranking calls, whose errors end
  // as a plain Failure.
  it.each<[string, FakeAnswer]>([
    ['a 500', { status: 500 }],
    ['a 201', { status: 201 }],
    ['no connection', 'offline'],
  ])('a result answered with %s is a ServerFailure, kept for the next pass', async (_case, answer) => {
    expect(valueOf(await layer({ [RESULT]: [answer] }).send('[]'))).toBeInstanceOf(ServerFailure);
  });

  it('addresses the rules page of a championship under the back end', () => {
    expect(rulesUrl(3)).toMatch(/\/storage\/liga\/regulamentos\/3\.html$/);
  });
});

describe('quiz league records', () => {
  it('compare as their fields say, the status as the same object', () => {
    const a = ChampionshipModel.fromMap(championshipMap());
    // The spread copies the reference to the status object, so b shares it with a and the two are
    // equal. A second fromMap on equal data builds another status object, and the comparison below
    // turns false.
    const b = new ChampionshipModel({ ...a });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(ChampionshipModel.fromMap(championshipMap()))).toBe(false);
    // Dates are written back in full, with milliseconds, so the two date fields are stated here
    // instead of being taken from the fixture.
    expect(a.toMap()).toEqual({ ...championshipMap(), data_inicio: '2024-02-01T00:00:00.000', data_encerramento: '2024-03-05T23:59:59.000' });
    // toEqual ignores the order of keys, so the key lists are compared separately to fix that
    // order as well.
    expect(Object.keys(a.toMap())).toEqual(Object.keys(championshipMap()));
    expect(a.isClosed).toBe(false);
    expect(ChampionshipModel.fromMap(championshipMap({ status: { id: 1, nome: 'Encerrado', codigo: 'ENCERRADO' } })).isClosed).toBe(true);
  });

  // Every row is compared with one line plus an own position of 2. The first row is built anew
  // from equal data, so it can only pass by value; each other row departs from that baseline in
  // one respect.
  it.each<[string, ReturnType<typeof ranking>, boolean]>([
    ['the same lines', ranking([rankingUserMap()], rankingUserMap({ posicao: 2 })), true],
    ['one field of a line apart', ranking([rankingUserMap({ pontos: 21 })], rankingUserMap({ posicao: 2 })), false],
    ['another own line', ranking([rankingUserMap()], rankingUserMap({ posicao: 3 })), false],
    ['one line more', ranking([rankingUserMap(), rankingUserMap()], rankingUserMap({ posicao: 2 })), false],
  ])('a ranking compares by value: %s', (_case, other, equal) => {
    expect(ranking([rankingUserMap()], rankingUserMap({ posicao: 2 })).equals(other)).toBe(equal);
  });

  // Shared by the expected match and the rows below, because a match compares its questions by
  // identity: question(11) built again holds equal data but makes the matches unequal.
  const q11 = question(11);
  it.each<[string, MatchModel, boolean]>([
    ['the same question objects', new MatchModel(1, 'Partida 1', [q11]), true],
    ['an equal question, another object', new MatchModel(1, 'Partida 1', [question(11)]), false],
    ['another name', new MatchModel(1, 'Partida 2', [q11]), false],
    ['another id', new MatchModel(2, 'Partida 1', [q11]), false],
    ['one question more', new MatchModel(1, 'Partida 1', [q11, q11]), false],
  ])('a match compares id, name and each question as the same object: %s', (_case, other, equal) => {
    expect(new MatchModel(1, 'Partida 1', [q11]).equals(other)).toBe(equal);
  });
});
