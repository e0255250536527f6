import { equalFields } from '@app/core/models/value_record';
import type { AppDateTime } from '@app/core/utils/app_date_time';
import type { Status } from './status_model';

export interface ChampionshipFields {
  readonly id: number;
  readonly nome: string;
  readonly status: Status;
  readonly descricao: string;
  readonly regulamento: string;
  readonly dataInicio: AppDateTime;
  readonly dataEncerramento: AppDateTime;
}

const CHAMPIONSHIP_KEYS = ['id', 'nome', 'status', 'descricao', 'regulamento', 'dataInicio', 'dataEncerramento'] as const;

/** One quiz championship: equal when the seven fields are, in order; the status is the same object. */
export class ChampionshipEntity implements ChampionshipFields {
  readonly id: number;
  readonly nome: string;
  readonly status: Status;
  readonly descricao: string;
  readonly regulamento: string;
  readonly dataInicio: AppDateTime;
  readonly dataEncerramento: AppDateTime;

  constructor(f: ChampionshipFields) {
    this.id = f.id;
    this.nome = f.nome;
    this.status = f.status;
    this.descricao = f.descricao;
    this.regulamento = f.regulamento;
    this.dataInicio = f.dataInicio;
    this.dataEncerramento = f.dataEncerramento;
  }

  equals(other: unknown): boolean {
    return equalFields<ChampionshipEntity>(this, other, CHAMPIONSHIP_KEYS);
  }
}

export interface QuestionFields {
  readonly id: number;
  readonly titulo: string;
  readonly resposta1: string | null;
  readonly resposta2: string | null;
  readonly resposta3: string | null;
  readonly resposta4: string | null;
  readonly resposta5: string | null;
  /** The number (1 to 5) of the right option. */
  readonly correta: number;
  /** The explanation; null is kept as "". */
  readonly comentario?: string | null;
}

/** One multiple-choice question of a match; a plain record (no value equality). */
export class QuestionEntity {
  readonly id: number;
  readonly titulo: string;
  readonly resposta1: string | null;
  readonly resposta2: string | null;
  readonly resposta3: string | null;
  readonly resposta4: string | null;
  readonly resposta5: string | null;
  readonly correta: number;
  /** The explanation; "" when the back end sends none. */
  readonly comentario: string;

  constructor(f: QuestionFields) {
    this.id = f.id;
    this.titulo = f.titulo;
    this.resposta1 = f.resposta1;
    this.resposta2 = f.resposta2;
    this.resposta3 = f.resposta3;
    this.resposta4 = f.resposta4;
    this.resposta5 = f.resposta5;
    this.correta = f.correta;
    this.comentario = f.comentario ?? '';
  }
}

/**
 * A match of a championship with its questions, in the order received: equal when id, name and
 * the questions element by element are, each question the same object.
 */
export class MatchEntity<Q extends QuestionEntity = QuestionEntity> {
  constructor(
    readonly id: number,
    readonly nome: string,
    readonly questoes: readonly Q[],
  ) {}

  equals(other: unknown): boolean {
    return equalFields<MatchEntity<Q>>(this, other, ['id', 'nome', 'questoes']);
  }
}

export interface RankingUserFields {
  readonly posicao: number;
  readonly nome: string;
  readonly totalQuestoes: number;
  readonly totalRespostas: number;
  readonly acertos: number;
  readonly medalhaId: number;
  readonly medalhaCodigo: string;
  readonly medalhaNome: string;
  /** Milliseconds. */
  readonly tempo: number;
  readonly tempoMinutos: string;
  readonly totalAcessos: number;
  readonly pontos: number;
}

const RANKING_USER_KEYS = [
  'posicao',
  'nome',
  'totalQuestoes',
  'totalRespostas',
  'acertos',
  'medalhaId',
  'medalhaCodigo',
  'medalhaNome',
  'tempo',
  'tempoMinutos',
  'totalAcessos',
  'pontos',
] as const;

/** One player's line of a championship's ranking: equal when the twelve fields are, in order. */
export class RankingUserEntity implements RankingUserFields {
  readonly posicao: number;
  readonly nome: string;
  readonly totalQuestoes: number;
  readonly totalRespostas: number;
  readonly acertos: number;
  readonly medalhaId: number;
  readonly medalhaCodigo: string;
  readonly medalhaNome: string;
  readonly tempo: number;
  readonly tempoMinutos: string;
  readonly totalAcessos: number;
  readonly pontos: number;

  constructor(f: RankingUserFields) {
    this.posicao = f.posicao;
    this.nome = f.nome;
    this.totalQuestoes = f.totalQuestoes;
    this.totalRespostas = f.totalRespostas;
    this.acertos = f.acertos;
    this.medalhaId = f.medalhaId;
    this.medalhaCodigo = f.medalhaCodigo;
    this.medalhaNome = f.medalhaNome;
    this.tempo = f.tempo;
    this.tempoMinutos = f.tempoMinutos;
    this.totalAcessos = f.totalAcessos;
    this.pontos = f.pontos;
  }

  equals(other: unknown): boolean {
    return equalFields<RankingUserEntity>(this, other, RANKING_USER_KEYS);
  }
}

/** A championship's ranking and the signed-in user's own line: equal when both are, line by line. */
export class RankingEntity<U extends RankingUserEntity = RankingUserEntity> {
  constructor(
    readonly ranking: readonly U[],
    readonly posicaoUsuario: U,
  ) {}

  equals(other: unknown): boolean {
    return equalFields<RankingEntity<U>>(this, other, ['ranking', 'posicaoUsuario']);
  }
}

/** The user's answer to one question: the option (1 to 5, −1 while open) and the time taken in ms. */
export class AnswerEntity {
  constructor(
    public id: number,
    public resposta: number,
    public tempo: number,
  ) {}
}
