import type { AppDateTime } from '@app/core/utils/app_date_time';

/** The state of a championship; only `id` is read (1: closed). */
export interface StatusEntity {
  readonly id: number;
  readonly nome: string;
  readonly codigo: string;
}

/** One quiz championship. */
export interface ChampionshipEntity {
  readonly id: number;
  readonly nome: string;
  readonly status: StatusEntity;
  readonly descricao: string;
  readonly regulamento: string;
  readonly dataInicio: AppDateTime;
  readonly dataEncerramento: AppDateTime;
}

/** One multiple-choice question of a match. */
export interface QuestionEntity {
  readonly id: number;
  readonly titulo: string;
  readonly resposta1: string | null;
  readonly resposta2: string | null;
  readonly resposta3: string | null;
  readonly resposta4: string | null;
  readonly resposta5: string | null;
  /** The number (1 to 5) of the right option. */
  readonly correta: number;
  readonly comentario: string;
}

/** A match of a championship with its questions, in the order received. */
export interface MatchEntity {
  readonly id: number;
  readonly nome: string;
  readonly questoes: readonly QuestionEntity[];
}

/** One player's line of a championship's ranking. */
export interface RankingUserEntity {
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

/** A championship's ranking and the signed-in user's own line. */
export interface RankingEntity {
  readonly ranking: readonly RankingUserEntity[];
  readonly posicaoUsuario: RankingUserEntity;
}

/** The user's answer to one question: the option (1 to 5, −1 while open) and the time taken in ms. */
export interface AnswerEntity {
  id: number;
  resposta: number;
  tempo: number;
}
