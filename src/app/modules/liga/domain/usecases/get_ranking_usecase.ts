/*
 * Fetches one championship's ranking through the repository and hides the cause of a failure from
 * the caller. A successful result is handed on as the same object.
 */
import { left, type Either } from '@app/core/entities/either';
import { Failure } from '@app/core/errors/failures';
import type { UseCase } from '@app/core/usecases/usecase';
import type { RankingModel } from '../entities/ranking_model';
import type { LigaRepository } from '../repositories/liga_repository';

/** The championship whose ranking is asked for. */
export class RankingParam {
  constructor(readonly id: number) {}

  equals(other: unknown): boolean {
    return other instanceof RankingParam && other.id === this.id;
  }
}

/** A championship's ranking; any failure becomes a plain `Failure`. */
export class GetRankingUseCase implements UseCase<RankingModel, RankingParam> {
  constructor(private readonly repository: LigaRepository) {}

  async call(params: RankingParam): Promise<Either<Failure, RankingModel>> {
    const result = await this.repository.getRanking(params.id);
    // The specific failure type is dropped here, so a caller cannot tell a BlockedFailure from
    // another kind.
    return result.isLeft ? left(new Failure()) : result;
  }
}
