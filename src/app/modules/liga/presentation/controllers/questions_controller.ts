import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { FilaModel, FilaTipo } from '@app/core/services/fila';
import { Utils } from '@app/core/utils/utils';
import { AnswerModel, NO_ANSWER } from '../../domain/entities/answer_model';
import type { ChampionshipModel } from '../../domain/entities/championship_model';
import type { MatchModel, QuestionModel } from '../../domain/entities/match_model';
import type { LigaStorage } from '../../domain/services/liga_storage';
import type { LigaNavigator } from '../../liga_routes';

/** The time stored for a question when it starts, in case it is never answered. */
export const PLACEHOLDER_TIME_MS = 5000;
/** How often the clock on screen refreshes. */
export const CLOCK_TICK_MS = 1000;

/** The part of the event queue the match uses. */
export interface QuestionsFila {
  add(model: FilaModel): Promise<void>;
  pending(): Promise<FilaModel[]>;
}

/** The leave-the-match question; true when the user chose to leave. */
export interface QuestionsDialogs {
  confirmExit(): Promise<boolean>;
}

export interface QuestionsControllerDeps {
  ligaStorage: Pick<LigaStorage, 'getAnsweredQuestions' | 'setAnsweredQuestion'>;
  fila: QuestionsFila;
  navigator: Pick<LigaNavigator, 'pop'>;
  dialogs: QuestionsDialogs;
}

/** Halves away from zero (2.5 → 3, −2.5 → −3). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Whether a queued record is a result of this championship's match. */
function isResultOf(model: FilaModel, ligaId: number, partidaId: number): boolean {
  if (model.tipo !== FilaTipo.quizResultado) return false;
  try {
    const entries: unknown = JSON.parse(model.texto);
    return (
      Array.isArray(entries) &&
      entries.some((e) => typeof e === 'object' && e !== null && e.LigaId === ligaId && e.PartidaId === partidaId)
    );
  } catch {
    return false;
  }
}

/**
 * The match page's store, one per page: the questions without a stored answer, played
 * one at a time against the wall clock, each stored when it starts (a placeholder: no
 * option, 5 s) and again when answered; after the last one every stored answer of the
 * match is queued for the back end. Taps belong to the question in play: an answer
 * counts once and only for the question it was given for, the match starts once, and
 * the result is queued at most once per page.
 */
class _QuestionsControllerBase {
  isGameActive = false;
  answereds: AnswerModel[] = [];
  currentQuestionIndex = 0;
  corrente = 0;
  _tempoPergunta = 0;
  _tempoTotal = 0;

  /** The questions without a stored answer when the page opened, in the match's order. */
  questionsNotAnswered: QuestionModel[] = [];
  currentQuestion: QuestionModel | undefined;
  currentAnswer: AnswerModel | undefined;
  _inicioPergunta = 0;
  _timerPergunta: ReturnType<typeof setInterval> | null = null;
  /** The page the paged view opened on: no move is shown to reach it. */
  paginaInicial = 0;

  resultAcertos = 0;
  resultErros = 0;
  resultTempo = 0;

  private initialised = false;
  private resultQueued = false;
  private asking = false;
  private leaving = false;
  private disposed = false;

  constructor(
    readonly championship: ChampionshipModel,
    readonly match: MatchModel,
    private readonly deps: QuestionsControllerDeps,
  ) {
    makeObservable(
      this,
      {
        isGameActive: observable,
        answereds: observableShallow,
        currentQuestionIndex: observable,
        corrente: observable,
        _tempoPergunta: observable,
        _tempoTotal: observable,
        tempoEmSegundos: computed,
        setAnswereds: action,
        addAnswereds: action,
        setCurrentQuestionIndex: action,
        setPaginaCorrente: action,
        setTempoPergunta: action,
        setTempoTotal: action,
        setGameActive: action,
      },
      { name: '_QuestionsControllerBase' },
    );
  }

  /** The match clock in whole seconds: the answered questions' time plus the current one's. */
  get tempoEmSegundos(): number {
    return roundHalfAwayFromZero((this._tempoTotal + this._tempoPergunta) / 1000);
  }

  setAnswereds(answers: readonly AnswerModel[]): void {
    this.answereds = [...answers];
  }

  addAnswereds(answer: AnswerModel): void {
    this.answereds.push(answer);
  }

  setCurrentQuestionIndex(index: number): void {
    this.currentQuestionIndex = index;
  }

  setPaginaCorrente(page: number): void {
    this.corrente = page;
  }

  setTempoPergunta(ms: number): void {
    this._tempoPergunta = ms;
  }

  setTempoTotal(ms: number): void {
    this._tempoTotal = ms;
  }

  setGameActive(active: boolean): void {
    this.isGameActive = active;
  }

  /**
   * Once per page: the stored answers, the questions left, the page to open on (the
   * result when none is left) and the stored total time. A match whose every question
   * has a stored answer while the queue holds no result of it gets its result queued now:
   * a visit left on its last question never queued one.
   */
  initData(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.getQuestionsNotAnswered();
    if (this.questionsNotAnswered.length === 0) {
      this.paginaInicial = 1;
      this.setPaginaCorrente(1);
      void this.queueUnsentResult();
    }
    this.setTempoTotal(this.answereds.reduce((sum, a) => sum + a.tempo, 0));
  }

  getQuestionsNotAnswered(): void {
    this.setAnswereds(this.deps.ligaStorage.getAnsweredQuestions(this.match));
    const answered = new Set(this.answereds.map((a) => a.id));
    this.questionsNotAnswered = this.match.questoes.filter((q) => !answered.has(q.id));
  }

  /** "INICIAR QUIZ": only from the introduction, and only once. */
  iniciarPartida(): void {
    if (this.isGameActive || this.corrente !== 0 || this.questionsNotAnswered.length === 0 || this.disposed) return;
    this.setGameActive(true);
    this.iniciarPergunta();
    this.passarPergunta();
  }

  iniciarPergunta(): void {
    this.setTempoPergunta(0);
    const question = this.questionsNotAnswered[this.currentQuestionIndex];
    this.currentQuestion = question;
    const answer = new AnswerModel(question.id, NO_ANSWER, PLACEHOLDER_TIME_MS);
    this.currentAnswer = answer;
    this.deps.ligaStorage.setAnsweredQuestion(answer);
    this.addAnswereds(answer);
    this._inicioPergunta = Date.now();
    this.stopTimer();
    this._timerPergunta = setInterval(() => this.calcularTempoDaPergunta(), CLOCK_TICK_MS);
    this.calcularTempoDaPergunta();
  }

  /** The current question's time from the wall clock; the ticks only refresh the screen. */
  calcularTempoDaPergunta(): void {
    this.setTempoPergunta(Date.now() - this._inicioPergunta);
  }

  /** One page on; the paged view follows `corrente`. */
  passarPergunta(): void {
    this.setPaginaCorrente(this.corrente + 1);
  }

  /**
   * An answer button: `question` is the question the button belongs to. A tap for any
   * other question than the one in play (a second tap, a tap on a page moving out) does
   * nothing.
   */
  async setAnswerAndPrepareNext(option: number, question: QuestionModel | undefined = this.currentQuestion): Promise<void> {
    const answer = this.currentAnswer;
    if (!this.isGameActive || !answer || !question || question !== this.currentQuestion) return;
    this.stopTimer();
    this.calcularTempoDaPergunta();
    answer.resposta = option;
    answer.tempo = this._tempoPergunta;
    this.deps.ligaStorage.setAnsweredQuestion(answer);
    this.somarTempoTotal();
    if (this.currentQuestionIndex < this.questionsNotAnswered.length - 1) {
      this.setCurrentQuestionIndex(this.currentQuestionIndex + 1);
      this.passarPergunta();
      this.iniciarPergunta();
    } else {
      this.currentQuestion = undefined;
      this.gravarRespostasParaEnvio();
      this.setGameActive(false);
      this.passarPergunta();
    }
  }

  somarTempoTotal(): void {
    this.calcularTempoDaPergunta();
    this.setTempoTotal(this._tempoTotal + this._tempoPergunta);
  }

  /** Queues every answer of the match known here as one "QUIZ_RESULTADO" record, at most once per page. */
  gravarRespostasParaEnvio(): void {
    if (this.resultQueued) return;
    this.resultQueued = true;
    const entries = this.answereds.map((a) => ({
      LigaId: this.championship.id,
      PartidaId: this.match.id,
      QuestaoId: a.id,
      Resposta: a.resposta,
      TempoResposta: a.tempo,
    }));
    // The queue keeps it and sends it when it can; nothing here waits for that.
    void this.deps.fila.add(new FilaModel(FilaTipo.quizResultado, JSON.stringify(entries))).catch(() => undefined);
  }

  /** The back arrow and "FECHAR": leaves at once unless a question is in play, which asks first. */
  async confirmaSaida(): Promise<void> {
    if (this.leaving || this.asking || this.disposed) return;
    if (!this.isGameActive) {
      this.leave();
      return;
    }
    this.asking = true;
    try {
      // The question's clock runs on while the dialog is open.
      const leave = await this.deps.dialogs.confirmExit();
      if (leave && !this.disposed) this.leave();
    } finally {
      this.asking = false;
    }
  }

  getResultText(): void {
    this.resultAcertos = 0;
    this.resultErros = 0;
    this.resultTempo = 0;
    for (const question of this.match.questoes) {
      const answer = this.answerTo(question);
      if (!answer) continue;
      if (answer.resposta === question.correta) this.resultAcertos += 1;
      else this.resultErros += 1;
      this.resultTempo += answer.tempo;
    }
  }

  getResultAcertos(): number {
    this.getResultText();
    return this.resultAcertos;
  }

  getResultErros(): number {
    this.getResultText();
    return this.resultErros;
  }

  getResultTempo(): string {
    this.getResultText();
    return Utils.formatTimeMillis(this.resultTempo);
  }

  /** The tips of the wrongly answered questions, in the match's order, each followed by " \n\n". */
  getDicaText(): string {
    let text = '';
    for (const question of this.match.questoes) {
      const answer = this.answerTo(question);
      if (answer && answer.resposta !== question.correta && question.comentario !== '') text += `${question.comentario} \n\n`;
    }
    return text;
  }

  /** Stops the question's timer. */
  stopTimer(): void {
    if (this._timerPergunta !== null) clearInterval(this._timerPergunta);
    this._timerPergunta = null;
  }

  /** The page has gone: no timer runs on, nothing more is queued. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  toString(): string {
    return [
      `isGameActive: ${this.isGameActive}`,
      `answereds: [${this.answereds.map((a) => a.toString()).join(', ')}]`,
      `currentQuestionIndex: ${this.currentQuestionIndex}`,
      `corrente: ${this.corrente}`,
      `tempoEmSegundos: ${this.tempoEmSegundos}`,
    ].join('\n');
  }

  private answerTo(question: QuestionModel): AnswerModel | undefined {
    return this.answereds.find((a) => a.id === question.id);
  }

  private leave(): void {
    this.leaving = true;
    this.deps.navigator.pop();
  }

  private async queueUnsentResult(): Promise<void> {
    if (this.match.questoes.length === 0) return;
    const pending = await this.deps.fila.pending().catch(() => null);
    if (!pending || this.disposed) return;
    if (pending.some((model) => isResultOf(model, this.championship.id, this.match.id))) return;
    this.gravarRespostasParaEnvio();
  }
}

export class QuestionsController extends _QuestionsControllerBase {}
