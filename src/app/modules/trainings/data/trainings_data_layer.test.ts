/*
 * Exercises the trainings data layer from the use cases down to HTTP, with only the HTTP client
 * replaced by a fake that answers from a script for each path. A typical test builds a `layer`,
 * calls a use case, unwraps the Either with `valueOf`, then checks the outcome and, where it
 * matters, the request that was sent. Other tests work on the records and parameters directly:
 * dates, serialising, equality and the sign state.
 */
import { describe, expect, it } from 'vitest';
import type { Failure } from '@app/core/errors/failures';
import { ServerFailure } from '@app/core/errors/failures';
import { NoParams } from '@app/core/usecases/usecase';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { TrainingSignState } from '../domain/entities/trainings_entity';
import { CheckInNotSignFailure, TrainingsExistsFailure, TrainingsFullFailure } from '../domain/errors/trainings_errors';
import { CheckInParams, SubscribeTrainingParams, UnsubscribeTrainingParams } from '../domain/usecases/trainings_params';
import {
  CheckInTrainingUseCase,
  GetTrainingsUseCase,
  SubscribeTrainingUseCase,
  UnsubscribeTrainingUseCase,
} from '../domain/usecases/trainings_usecases';
import { training, trainingMap } from '../fixtures/trainings';
import {
  CHECK_IN_PATH,
  SUBSCRIBE_PATH,
  TRAININGS_PATH,
  TrainingsDatasourceImpl,
  UNSUBSCRIBE_PATH,
} from './datasources/trainings_datasource';
import { TrainingsCompleteModel } from '../domain/entities/trainings_model';
import { TrainingsRepositoryImpl } from './repositories/trainings_repository_impl';

/**
 * Stacks the use cases on the real repository and datasource, so one call crosses all of them.
 * Each test calls this for itself and gets its own fake, with its own script of answers. The
 * fake's members are spread into the result, which is where `to` comes from.
 */
function layer(answers: Record<string, FakeAnswer[]>) {
  const http = fakeHttp(answers);
  const repository = new TrainingsRepositoryImpl(new TrainingsDatasourceImpl(http.client));
  return {
    ...http,
    getTrainings: new GetTrainingsUseCase(repository),
    subscribe: new SubscribeTrainingUseCase(repository),
    unsubscribe: new UnsubscribeTrainingUseCase(repository),
    checkin: new CheckInTrainingUseCase(repository),
  };
}

/**
 * Collapses an Either to whatever it holds. The result no longer tells which side it came from, so
 * a test must check its class or compare it with an expected value; the casts below rest on that.
 */
const valueOf = <T>(r: { fold<X>(l: (f: Failure) => X, r: (v: T) => X): X }): Failure | T =>
  r.fold<Failure | T>(
    (f) => f,
    (v) => v,
  );

/**
 * The body of a list answer. Called with no arguments it still has both keys, since the decoder
 * refuses a body that lacks either list.
 */
const list = (...trainings: Record<string, unknown>[]) => ({ treinamentos: trainings, inscrito_treinamentos: [] });
/**
 * Destructuring removes the key itself, which an override with null would not do; these two maps
 * stand for an answer where the key is absent.
 */
const { galeria: _galeria, ...withoutGaleria } = trainingMap();
const { vagas: _vagas, ...withoutVagas } = trainingMap();

describe('training records', () => {
  // What decoding tolerates: null in the two nullable fields, and an empty certificate, because
  // that field only has to be a string.
  it.each<[string, Record<string, unknown>]>([
    ['"endereco" and "link" null', trainingMap({ endereco: null, link: null })],
    ['"certificado" empty', trainingMap({ certificado: '' })],
  ])('a training with %s decodes', async (_case, map) => {
    const { getTrainings } = layer({ [TRAININGS_PATH]: [{ status: 200, data: list(map) }] });
    const result = valueOf(await getTrainings.call(new NoParams()));
    expect(result).toBeInstanceOf(TrainingsCompleteModel);
    expect((result as TrainingsCompleteModel).treinamentos[0].toJson()).toMatchObject({
      endereco: map.endereco,
      link: map.link,
      certificado: map.certificado,
    });
  });

  // Each row breaks one rule of the schemas. The first puts a good training ahead of the bad one,
  // to show that no partial list comes back. "8" and 1 fail because nothing is coerced to a number
  // or a boolean, and the envelope fails because both lists are looked for at the top level.
  it.each<[string, unknown]>([
    ['"instrutor" null', list(trainingMap(), trainingMap({ instrutor: null }))],
    ['"carga_horaria" "8"', list(trainingMap({ carga_horaria: '8' }))],
    ['"inscrito" 1', list(trainingMap({ inscrito: 1 }))],
    ['a number in "galeria"', list(trainingMap({ galeria: ['http://x/a.png', 3] }))],
    ['no "galeria"', list(withoutGaleria)],
    ['no "vagas"', list(withoutVagas)],
    ['a date that does not parse', list(trainingMap({ termino: '20/03/2024' }))],
    ['no "inscrito_treinamentos"', { treinamentos: [] }],
    ['the lists inside a "data" envelope', { data: { treinamentos: [], inscrito_treinamentos: [] } }],
  ])('%s fails the whole list as a ServerFailure without a message', async (_case, data) => {
    const { getTrainings } = layer({ [TRAININGS_PATH]: [{ status: 200, data }] });
    const failure = valueOf(await getTrainings.call(new NoParams()));
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).message).toBeUndefined();
  });

  it('two empty lists are a success, fetched with the bearer token', async () => {
    const { getTrainings, to } = layer({ [TRAININGS_PATH]: [{ status: 200, data: list() }] });
    // The cast is unchecked, but a Failure here would have no `treinamentos` and the next
    // expectation would fail.
    const result = valueOf(await getTrainings.call(new NoParams())) as TrainingsCompleteModel;
    expect(result.treinamentos).toEqual([]);
    expect(result.inscritoTreinamentos).toEqual([]);
    expect(to(TRAININGS_PATH)[0]).toMatchObject({ method: 'GET' });
    expect(to(TRAININGS_PATH)[0].headers.Authorization).toBe('Bearer access-1');
  });

  it('reads a plain date as local midnight and a date with a time in local time (São Paulo)', () => {
    // Guards the expectations below, which hold only three hours behind UTC: the offset counts
    // minutes, so 3 × 60 = 180. A run in a zone with another offset stops here.
    expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(180);
    const t = training({ inicio_inscricao: '2024-03-05', inicio: '2024-03-05 19:30:00' });
    // Month index 2 is March. The built-in Date would read the bare text "2024-03-05" as midnight
    // UTC, which is 21:00 on 4 March in this zone, hence the check for local midnight.
    expect(t.inicioInscricao.toDate()).toEqual(new Date(2024, 2, 5, 0, 0));
    expect(t.inicio.toDate()).toEqual(new Date(2024, 2, 5, 19, 30));
    // 19:30 local time plus three hours is 22:30 UTC.
    expect(t.inicio.toDate().toISOString()).toBe('2024-03-05T22:30:00.000Z');
    // Only the day is written, so a record decoded again from its own JSON loses the 19:30.
    expect(t.toJson().inicio).toBe('2024-03-05');
  });

  it('writes the record back in its key order, dates without the time', () => {
    const json = training().toJson();
    // Comparing the key arrays checks the order as well as the names; object matchers ignore
    // order. `inicio` comes before `inicio_inscricao` here, the reverse of the schema.
    expect(Object.keys(json)).toEqual([
      'id', 'nome', 'certificado', 'instrutor', 'descricao', 'carga_horaria', 'tipo_vaga', 'pode_se_inscrever',
      'inicio', 'inicio_inscricao', 'inscricao_ate', 'termino', 'inscrito', 'novo', 'vaga_online', 'vaga_presencial',
      'status', 'inicio_hora', 'termino_hora', 'endereco', 'vagas', 'link', 'galeria',
    ]);
    expect(json).toMatchObject({ inicio_inscricao: '2024-03-01', termino: '2024-03-20' });
    const complete = new TrainingsCompleteModel([training()], []);
    expect(complete.toJson()).toEqual({ treinamentos: [json], inscrito_treinamentos: [] });
  });

  it('compares trainings by every field', () => {
    expect(training().equals(training())).toBe(true);
    expect(training().equals(training({ galeria: [] }))).toBe(false);
    // Equality looks at the time as well as the day, so it can tell apart two records whose JSON
    // would be identical.
    expect(training().equals(training({ inicio: '2024-03-20 19:31:00' }))).toBe(false);
    expect(training().equals(training({ tipo_vaga: 'Online' }))).toBe(false);
  });

  // Enrolment status is decided first: 0 gives `soon` even for an enrolled user. With 1 and no
  // enrolment the places are summed, so 0 + 1 = 1 is `open` although the type says "Online" and
  // only an in-person place is left. -1 ends like 2, because any value other than 0 and 1 counts
  // as closed.
  it.each<[string, Record<string, unknown>, TrainingSignState]>([
    ['0, not enrolled', { pode_se_inscrever: 0, inscrito: false }, TrainingSignState.soon],
    ['0, enrolled', { pode_se_inscrever: 0, inscrito: true }, TrainingSignState.soon],
    ['1, enrolled', { pode_se_inscrever: 1, inscrito: true }, TrainingSignState.signed],
    [
      '1, online 0 + in person 1, "Online"',
      { pode_se_inscrever: 1, vaga_online: 0, vaga_presencial: 1, tipo_vaga: 'Online' },
      TrainingSignState.open,
    ],
    ['1, 0 + 0', { pode_se_inscrever: 1, vaga_online: 0, vaga_presencial: 0 }, TrainingSignState.soldOut],
    ['2, enrolled', { pode_se_inscrever: 2, inscrito: true }, TrainingSignState.signedClosed],
    ['-1, enrolled', { pode_se_inscrever: -1, inscrito: true }, TrainingSignState.signedClosed],
    ['2, not enrolled', { pode_se_inscrever: 2, inscrito: false }, TrainingSignState.finished],
  ])('sign state of (%s)', (_case, overrides, state) => {
    expect(training(overrides).signState).toBe(state);
  });
});

describe('enrolment, cancelling and check-in', () => {
  it('enrolling posts the id and the attendance type', async () => {
    const { subscribe, to } = layer({ [SUBSCRIBE_PATH]: [{ status: 200 }] });
    expect(valueOf(await subscribe.call(new SubscribeTrainingParams(12, 'presencial')))).toBe(true);
    expect(to(SUBSCRIBE_PATH)[0]).toMatchObject({ method: 'POST', json: { treinamento_id: 12, vaga: 'presencial' } });
    expect(to(SUBSCRIBE_PATH)[0].headers.Authorization).toBe('Bearer access-1');
  });

  // Of these answers, 422 and 404 pass through `onStatus` to their own exception, and `failureOf`
  // then picks the paired failure. The rest, even a 201, end as a ServerFailure without a message.
  it.each<[string, FakeAnswer, new () => Failure, string | undefined]>([
    ['201', { status: 201 }, ServerFailure, undefined],
    ['422', { status: 422 }, TrainingsExistsFailure, 'Já registrado!'],
    ['404', { status: 404 }, TrainingsFullFailure, 'Vagas Esgotadas.'],
    ['500', { status: 500 }, ServerFailure, undefined],
    ['no connection', 'offline', ServerFailure, undefined],
  ])('enrolling that answers %s gives its failure', async (_case, answer, kind, message) => {
    const { subscribe } = layer({ [SUBSCRIBE_PATH]: [answer] });
    const failure = valueOf(await subscribe.call(new SubscribeTrainingParams(12, 'online'))) as Failure;
    // Compares the exact class; an instance check would also accept a subclass.
    expect(failure.constructor).toBe(kind);
    expect(failure.message).toBe(message);
  });

  // The 422 row shows that the enrolling meaning of that status does not carry over to cancelling.
  it.each<[string, FakeAnswer, unknown]>([
    ['200 is a success', { status: 200 }, true],
    ['500 is a server failure', { status: 500 }, ServerFailure],
    ['422 is a server failure', { status: 422 }, ServerFailure],
  ])('cancelling: %s', async (_case, answer, expected) => {
    const { unsubscribe, to } = layer({ [UNSUBSCRIBE_PATH]: [answer] });
    const result = valueOf(await unsubscribe.call(new UnsubscribeTrainingParams(12)));
    // A row expects either a failure class or a plain value; a class is a function at run time,
    // which tells the two apart.
    if (typeof expected === 'function') expect((result as Failure).constructor).toBe(expected);
    else expect(result).toBe(expected);
    // Checked for the failing rows too, since the request goes out whatever the answer. The strict
    // match also proves that no `vaga` is sent.
    expect(to(UNSUBSCRIBE_PATH)[0].json).toEqual({ treinamento_id: 12 });
  });

  it('checking in sends the code upper-cased and answers the certificate', async () => {
    const certificate = 'http://127.0.0.1/storage/certificados/3_7.pdf';
    const { checkin, to } = layer({ [CHECK_IN_PATH]: [{ status: 200, data: { certificado: certificate } }] });
    expect(valueOf(await checkin.call(new CheckInParams('ab12cd')))).toBe(certificate);
    expect(to(CHECK_IN_PATH)[0]).toMatchObject({ method: 'POST', json: { codigo: 'AB12CD' } });
  });

  // The rows fail at different points: 406 has its own exception, 422 has none here, both 200 rows
  // are refused while decoding the certificate, and the 201 is refused although its body holds a
  // valid one.
  it.each<[string, FakeAnswer, new () => Failure, string | undefined]>([
    ['406', { status: 406 }, CheckInNotSignFailure, 'Não está inscrito no treinamento'],
    ['422', { status: 422 }, ServerFailure, undefined],
    ['200 without "certificado"', { status: 200, data: {} }, ServerFailure, undefined],
    ['200 with a number as "certificado"', { status: 200, data: { certificado: 3 } }, ServerFailure, undefined],
    ['201 with a certificate', { status: 201, data: { certificado: 'http://x/c.pdf' } }, ServerFailure, undefined],
  ])('checking in that answers %s gives its failure', async (_case, answer, kind, message) => {
    const { checkin } = layer({ [CHECK_IN_PATH]: [answer] });
    const failure = valueOf(await checkin.call(new CheckInParams('AB12CD'))) as Failure;
    expect(failure.constructor).toBe(kind);
    expect(failure.message).toBe(message);
  });

  it('compares parameters by their fields', () => {
    // Each side is a separate instance, so these expectations hold only while `equals` compares
    // fields and not references.
    expect(new SubscribeTrainingParams(1, 'online').equals(new SubscribeTrainingParams(1, 'online'))).toBe(true);
    expect(new SubscribeTrainingParams(1, 'online').equals(new SubscribeTrainingParams(1, 'presencial'))).toBe(false);
    expect(new UnsubscribeTrainingParams(1).equals(new UnsubscribeTrainingParams(2))).toBe(false);
    expect(new CheckInParams('ab12cd').equals(new CheckInParams('ab12cd'))).toBe(true);
  });
});
