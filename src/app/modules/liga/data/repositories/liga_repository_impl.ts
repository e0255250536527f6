/*
 * Stands between the datasource, which throws, and the use cases, which receive an Either. Each
 * method hands its datasource call to attempt as a closure, and whatever the call throws goes
 * through one shared mapping to a Failure.
 */
import { attempt, type Either } from '@app/core/entities/either';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import { BlockedException, BlockedFailure } from '../../domain/errors/liga_errors';
import type { LigaRepository } from '../../domain/repositories/liga_repository';
import type { LigaDatasource } from '../datasources/liga_datasource';
import type { ChampionshipModel } from '../../domain/entities/championship_model';
import type { MatchModel } from '../../domain/entities/match_model';
import type { RankingModel } from '../../domain/entities/ranking_model';

/**
 * Only BlockedException keeps a meaning of its own; any other error, even a programming mistake
 * inside the call, becomes ServerFailure. A 406 to the championships request thus ends as
 * BlockedFailure, and a 500 as ServerFailure.
 */
const toFailure = (error: unknown): Failure => (error instanceof BlockedException ? new BlockedFailure() : new ServerFailure());

export class LigaRepositoryImpl implements LigaRepository {
  constructor(private readonly datasource: LigaDatasource) {}

  getChampionship(): Promise<Either<Failure, ChampionshipModel[]>> {
    return attempt(() => this.datasource.getChampionship(), toFailure);
  }

  getMatches(championshipId: number): Promise<Either<Failure, MatchModel[]>> {
    return attempt(() => this.datasource.getMatches(championshipId), toFailure);
  }

  getRanking(championshipId: number): Promise<Either<Failure, RankingModel>> {
    return attempt(() => this.datasource.getRanking(championshipId), toFailure);
  }

  sendResult(texto: string): Promise<Either<Failure, boolean>> {
    return attempt(() => this.datasource.sendResult(texto), toFailure);
  }
}
