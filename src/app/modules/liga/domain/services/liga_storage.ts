import type { AnswerModel } from '../entities/answer_model';
import type { ChampionshipModel } from '../entities/championship_model';
import type { MatchModel } from '../entities/match_model';

/**
 * The signed-in user's quiz answers, one box per user and championship, at most one box
 * open at a time. A box, once created, stays on the device: its existence records that
 * the user accepted that championship's rules here.
 */
export interface LigaStorage {
  /** Opens (creating it when absent) the box of this user and championship and makes it current. */
  openBox(championship: ChampionshipModel): Promise<void>;
  /** Starts closing the current box; completes without waiting for the close to finish. */
  closeBox(): Promise<void>;
  /** Whether the box of this user and championship exists on the device, open or not. */
  ligaExists(championship: ChampionshipModel): Promise<boolean>;
  /** Puts the answer under its question id in the current box; not awaited, read back at once. */
  setAnsweredQuestion(answer: AnswerModel): void;
  /** The stored answers to the questions of this match, in ascending question id. */
  getAnsweredQuestions(match: MatchModel): AnswerModel[];
}
