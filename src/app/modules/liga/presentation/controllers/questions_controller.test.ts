/*
 * Plays whole matches on the match page's store with a fake clock and in-memory fakes for the
 * answer box, the queue, the navigator and the exit dialog. `setup` fills the box and the queue as
 * an earlier visit would have left them; a test then calls `initData` and, to play,
 * `iniciarPartida`, in that order, before it answers. The results are read from the store, from
 * the box and from the queued records. Time moves only when a test moves it, so each measured time
 * is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilaModel } from '@app/core/services/fila';
import { AnswerModel } from '../../domain/entities/answer_model';
import { MatchModel } from '../../domain/entities/match_model';
import { championship, question } from '../../fixtures/liga_fixtures';
import { QuestionsController } from './questions_controller';

const COPA = championship();
/**
 * A fixed start; the expected times are differences from it, so the value itself appears in no
 * result.
 */
const T0 = Date.UTC(2025, 2, 10, 14, 0, 0);

/** Questions 1, 2, 3: right options 2, 3, 1; tips on 1 and 3 only. */
const MATCH = new MatchModel(7, 'Partida 7', [
  question(1, { correta: 2, comentario: 'Dica um.' }),
  question(2, { correta: 3, comentario: null }),
  question(3, { correta: 1, comentario: 'Dica três.' }),
]);

interface Options {
  match?: MatchModel;
  /** The answers stored before the page opens: [question id, option, time]. */
  stored?: [number, number, number][];
  pending?: FilaModel[];
}

/** A controller over an in-memory answer box, a recording queue, navigator and dialog. */
function setup({ match = MATCH, stored = [], pending = [] }: Options = {}) {
  // The box holds JSON text, not the objects: the store changes its current answer in place, and
  // that must show here only after it has been stored again.
  const box = new Map<number, string>(stored.map(([id, r, t]) => [id, new AnswerModel(id, r, t).toJson()]));
  const added: FilaModel[] = [];
  const pops: number[] = [];
  let answerDialog: ((leave: boolean) => void) | null = null;
  const controller = new QuestionsController(COPA, match, {
    ligaStorage: {
      setAnsweredQuestion: (a) => void box.set(a.id, a.toJson()),
      // Answers come back by ascending question id, whatever order they were stored in, and only
      // those of the given match.
      getAnsweredQuestions: (m) =>
        [...box.keys()]
          .sort((a, b) => a - b)
          .map((id) => AnswerModel.fromJson(box.get(id)!))
          .filter((a) => m.questoes.some((q) => q.id === a.id)),
    },
    fila: {
      // The record is pushed before the promise is returned, so tests can check `added` without
      // awaiting.
      add: async (model) => void added.push(model),
      pending: async () => pending,
    },
    navigator: { pop: () => void pops.push(1) },
    dialogs: { confirmExit: () => new Promise<boolean>((resolve) => (answerDialog = resolve)) },
  });
  const stored_ = () => [...box.entries()].map(([id, json]) => [id, JSON.parse(json)]);
  return {
    controller,
    added,
    pops,
    box: stored_,
    answerDialog: (leave: boolean) => answerDialog!(leave),
    // A getter, so that it is read at the time of the check; it stays true once a dialog has been
    // asked for, even after the answer.
    get dialogOpen() {
      return answerDialog !== null;
    },
    /** The question on screen (the one the buttons on it belong to). */
    shown: () => controller.questionsNotAnswered[controller.corrente - 1],
  };
}

/** Answers the question on screen with `option` after `ms` of wall-clock time. */
function answerAfter(h: ReturnType<typeof setup>, ms: number, option: number): void {
  // Moves the date without firing the interval, so the time must come from the store's own reading
  // of the clock.
  vi.setSystemTime(Date.now() + ms);
  // The method awaits nothing, so its whole effect is in place when this returns.
  void h.controller.setAnswerAndPrepareNext(option, h.shown());
}

const entriesOf = (model: FilaModel) => JSON.parse(model.texto) as Record<string, number>[];

beforeEach(() => {
  // The fake timers must be in place before a store sets its interval, or the ticks would run in
  // real time.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('QuestionsController: the clock', () => {
  it.each([
    [1499, 1],
    [1500, 2],
    [2500, 3],
  ])('%i ms read %i s', (ms, seconds) => {
    const { controller } = setup();
    // Splits the time over both parts to show that the sum is rounded: 1100 + 400 gives 2, while
    // rounding each part would give 1 + 0.
    controller.setTempoTotal(ms - 400);
    controller.setTempoPergunta(400);
    expect(controller.tempoEmSegundos).toBe(seconds);
  });

  it('starts from the stored total and shows only the questions without a stored answer', () => {
    // 4200 + 5000 = 9200 ms reads 9 s. The placeholder with option -1 counts as stored, so
    // question 2 is not asked again.
    const h = setup({ stored: [[1, 2, 4200], [2, -1, 5000]] });
    h.controller.initData();
    expect(h.controller.tempoEmSegundos).toBe(9);
    expect(h.controller.questionsNotAnswered.map((q) => q.id)).toEqual([3]);
    expect(h.controller.corrente).toBe(0);
  });

  it('measures a question by the wall clock, move included; skipped ticks change nothing', () => {
    const h = setup();
    h.controller.initData();
    h.controller.iniciarPartida();
    expect(h.controller.tempoEmSegundos).toBe(0);
    vi.advanceTimersByTime(500); // the page moving in
    vi.setSystemTime(Date.now() + 2000); // no tick ran for these 2 s
    answerAfter(h, 0, 2);
    expect(h.controller.answereds[0]).toEqual(new AnswerModel(1, 2, 2500));
    // 500 + 2000 ms. The next question has already started with its own time at 0, so the clock
    // reads 2.5 s, rounded to 3.
    expect(h.controller._tempoTotal).toBe(2500);
    expect(h.controller.tempoEmSegundos).toBe(3);
  });

  it('the ticks refresh the clock of the question in play', () => {
    // The stored 3000 ms plus two ticks of 1000 ms give the 5 s.
    const h = setup({ stored: [[1, 2, 3000]] });
    h.controller.initData();
    h.controller.iniciarPartida();
    vi.advanceTimersByTime(2000);
    expect(h.controller.tempoEmSegundos).toBe(5);
  });
});

describe('QuestionsController: a match played', () => {
  it('stores a placeholder when a question starts and the answer when it is answered, then queues every entry once', () => {
    const h = setup({ stored: [[2, -1, 5000]] });
    h.controller.initData();
    h.controller.iniciarPartida();
    expect(h.box()).toContainEqual([1, { id: 1, resposta: -1, tempo: 5000 }]);
    // The introduction is page 0, so the first question is page 1; the two answers are the stored
    // one and the new placeholder.
    expect([h.controller.corrente, h.controller.answereds.length]).toEqual([1, 2]);
    answerAfter(h, 1200, 4);
    expect(h.box()).toContainEqual([1, { id: 1, resposta: 4, tempo: 1200 }]);
    // Question 3 starts in the same call that answers question 1, so its placeholder is already in
    // the box.
    expect(h.box()).toContainEqual([3, { id: 3, resposta: -1, tempo: 5000 }]);
    expect(h.added).toHaveLength(0);
    answerAfter(h, 800, 1);
    expect([h.controller.isGameActive, h.controller.corrente]).toEqual([false, 3]);
    expect(h.added).toHaveLength(1);
    expect(h.added[0].tipo).toBe('QUIZ_RESULTADO');
    // The order is that of `answereds`, not of the match: the stored question 2 first, then 1 and
    // 3 as they were played.
    expect(h.added[0].texto).toBe(
      '[{"LigaId":3,"PartidaId":7,"QuestaoId":2,"Resposta":-1,"TempoResposta":5000},' +
        '{"LigaId":3,"PartidaId":7,"QuestaoId":1,"Resposta":4,"TempoResposta":1200},' +
        '{"LigaId":3,"PartidaId":7,"QuestaoId":3,"Resposta":1,"TempoResposta":800}]',
    );
  });

  it('time spent in the dialog before "Não" counts; "Não" stays, "Sim" leaves', async () => {
    const h = setup();
    h.controller.initData();
    h.controller.iniciarPartida();
    const asking = h.controller.confirmaSaida();
    expect(h.dialogOpen).toBe(true);
    vi.advanceTimersByTime(3000);
    h.answerDialog(false);
    await asking;
    expect([h.pops.length, h.controller.isGameActive, h.controller.tempoEmSegundos]).toEqual([0, true, 3]);
    answerAfter(h, 1000, 2);
    // 3000 ms in the dialog and 1000 ms after it.
    expect(h.controller.answereds[0].tempo).toBe(4000);

    const leaving = h.controller.confirmaSaida();
    h.answerDialog(true);
    await leaving;
    expect(h.pops).toHaveLength(1);
    // Leaving writes nothing itself; the placeholder from the question's start stays and keeps
    // question 2 from being asked on a later visit.
    expect(h.box()).toContainEqual([2, { id: 2, resposta: -1, tempo: 5000 }]);
  });

  it('leaves at once when no question is in play, once however often it is asked', async () => {
    const h = setup({ stored: [[1, 2, 1], [2, 3, 1], [3, 1, 1]] });
    h.controller.initData();
    await h.controller.confirmaSaida();
    await h.controller.confirmaSaida();
    expect([h.pops.length, h.dialogOpen]).toEqual([1, false]);
  });
});

describe('QuestionsController: taps belong to the question in play', () => {
  it('two taps on an answer record one answer and move one page', () => {
    const h = setup();
    h.controller.initData();
    h.controller.iniciarPartida();
    // Kept in a variable because `shown()` gives question 2 after the first tap, and the second
    // tap would then count as its answer.
    const first = h.shown();
    void h.controller.setAnswerAndPrepareNext(2, first);
    void h.controller.setAnswerAndPrepareNext(3, first);
    expect(h.controller.corrente).toBe(2);
    expect(h.controller.answereds.map((a) => [a.id, a.resposta])).toEqual([
      [1, 2],
      [2, -1],
    ]);
  });

  it('two taps on the last answer queue one record', () => {
    const h = setup({ stored: [[1, 2, 1], [2, 3, 1]] });
    h.controller.initData();
    h.controller.iniciarPartida();
    const last = h.shown();
    void h.controller.setAnswerAndPrepareNext(1, last);
    void h.controller.setAnswerAndPrepareNext(1, last);
    expect(h.added).toHaveLength(1);
    expect(h.controller.corrente).toBe(2);
  });

  it('a double "INICIAR QUIZ" starts one question and one timer; none after the match', () => {
    const h = setup({ stored: [[1, 2, 1], [2, 3, 1]] });
    h.controller.initData();
    h.controller.iniciarPartida();
    h.controller.iniciarPartida();
    // Two stored answers and one placeholder; a second start would have added another placeholder.
    expect([h.controller.corrente, h.controller.answereds.length, vi.getTimerCount()]).toEqual([1, 3, 1]);
    answerAfter(h, 100, 1);
    h.controller.iniciarPartida();
    // Page 2 is the result, and a start is accepted only from page 0.
    expect([h.controller.isGameActive, h.controller.corrente, vi.getTimerCount()]).toEqual([false, 2, 0]);
  });

  it('the end of the page stops the question\'s timer', () => {
    const h = setup();
    h.controller.initData();
    h.controller.iniciarPartida();
    expect(vi.getTimerCount()).toBe(1);
    h.controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('QuestionsController: the result', () => {
  // The right options are 2, 3 and 1. In the first row question 3 got 2, so it is wrong and gives
  // its tip; 4000 + 3000 + 61000 = 68000 ms reads 01:08.
  it.each<{ name: string; match?: MatchModel; stored: [number, number, number][]; acertos: number; erros: number; tempo: string; dicas: string }>([
    {
      name: '2 right and 1 wrong',
      stored: [[1, 2, 4000], [2, 3, 3000], [3, 2, 61000]],
      acertos: 2,
      erros: 1,
      tempo: '01:08',
      dicas: 'Dica três. \n\n',
    },
    {
      name: 'none right: the tips in match order',
      stored: [[3, 4, 1000], [1, 1, 1000], [2, 1, 1000]],
      acertos: 0,
      erros: 3,
      tempo: '00:03',
      dicas: 'Dica um. \n\nDica três. \n\n',
    },
    {
      name: 'a placeholder counts wrong and adds 5000 ms',
      stored: [[1, 2, 1500], [2, 3, 1500], [3, -1, 5000]],
      acertos: 2,
      erros: 1,
      tempo: '00:08',
      dicas: 'Dica três. \n\n',
    },
    {
      name: 'a wrong answer without a tip gives no tip',
      stored: [[1, 2, 1000], [2, 1, 1000], [3, 1, 1000]],
      acertos: 2,
      erros: 1,
      tempo: '00:03',
      dicas: '',
    },
    { name: 'a match without questions', match: new MatchModel(8, 'Vazia', []), stored: [], acertos: 0, erros: 0, tempo: '00:00', dicas: '' },
  ])('$name', ({ match, stored, acertos, erros, tempo, dicas }) => {
    const { controller } = setup({ match, stored });
    controller.initData();
    // No row leaves a question to play, so the page opens on the result and skips the
    // introduction.
    expect(controller.corrente).toBe(1);
    // The first three getters each recount from zero, so calling them one after another does not
    // add up.
    expect([controller.getResultAcertos(), controller.getResultErros(), controller.getResultTempo(), controller.getDicaText()]).toEqual([
      acertos,
      erros,
      tempo,
      dicas,
    ]);
  });
});

describe('QuestionsController: a match left on its last question', () => {
  const other = (partidaId: number) =>
    new FilaModel('QUIZ_RESULTADO', JSON.stringify([{ LigaId: 3, PartidaId: partidaId, QuestaoId: 1, Resposta: 1, TempoResposta: 1 }]));

  // MATCH has id 7, so only `other(7)` is its result. A record of another type is passed over
  // unparsed, and text that is not JSON counts as no match instead of throwing.
  it.each<{ name: string; pending: FilaModel[]; queued: number }>([
    { name: 'queues its result once when the queue holds none of it', pending: [], queued: 1 },
    { name: 'queues it when the queue holds only another match\'s result', pending: [other(8), new FilaModel('QUIZ_RESULTADO', 'not json')], queued: 1 },
    { name: 'queues nothing while its result waits in the queue', pending: [new FilaModel('LIKE', '{}'), other(7)], queued: 0 },
  ])('$name', async ({ pending, queued }) => {
    const h = setup({ stored: [[1, 2, 1000], [2, 1, 2000], [3, -1, 5000]], pending });
    h.controller.initData();
    // `initData` does not wait for its look into the queue; this lets those promises finish.
    await vi.runAllTimersAsync();
    expect(h.added).toHaveLength(queued);
    if (queued) expect(entriesOf(h.added[0]).map((e) => [e.QuestaoId, e.Resposta, e.TempoResposta])).toEqual([[1, 2, 1000], [2, 1, 2000], [3, -1, 5000]]);
  });

  it('a match without questions queues nothing', async () => {
    // No question is left here either, so without the check for an empty match an empty list would
    // be queued.
    const h = setup({ match: new MatchModel(8, 'Vazia', []) });
    h.controller.initData();
    await vi.runAllTimersAsync();
    expect(h.added).toHaveLength(0);
  });
});

describe('QuestionsController: text form', () => {
  it('lists the state one member a line', () => {
    const h = setup({ stored: [[1, 2, 1500]] });
    h.controller.initData();
    expect(h.controller.toString()).toBe(
      'isGameActive: false\nanswereds: [AnswerModel(id: 1, resposta: 2, tempo: 1500)]\ncurrentQuestionIndex: 0\ncorrente: 0\ntempoEmSegundos: 2',
    );
  });
});
