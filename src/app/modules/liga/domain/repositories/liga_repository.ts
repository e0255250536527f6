import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { ChampionshipModel } from '../entities/championship_model';
import type { MatchModel } from '../entities/match_model';
import type { RankingModel } from '../entities/ranking_model';

/** The quiz league's requests, each as a failure or a value. */
export interface LigaRepository {
  /** The championships the user took part in and the open ones; `BlockedFailure` for a refused user. */
  getChampionship(): Promise<Either<Failure, ChampionshipModel[]>>;
  /** The matches of a championship the user has not played yet. */
  getMatches(championshipId: number): Promise<Either<Failure, MatchModel[]>>;
  getRanking(championshipId: number): Promise<Either<Failure, RankingModel>>;
  /** Sends the result of a played match (the JSON text of its answers). */
  sendResult(texto: string): Promise<Either<Failure, boolean>>;
}
