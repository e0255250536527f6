import { left, type Either } from '@app/core/entities/either';
import { Failure } from '@app/core/errors/failures';
import type { UseCase } from '@app/core/usecases/usecase';
import type { MatchModel } from '../entities/match_model';
import type { LigaRepository } from '../repositories/liga_repository';

/** The championship whose unplayed matches are asked for. */
export class MatchesParam {
  constructor(readonly id: number) {}

  equals(other: unknown): boolean {
    return other instanceof MatchesParam && other.id === this.id;
  }
}

/** The matches the user has not played yet; any failure becomes a plain `Failure`. */
export class GetMatchesUseCase implements UseCase<MatchModel[], MatchesParam> {
  constructor(private readonly repository: LigaRepository) {}

  async call(params: MatchesParam): Promise<Either<Failure, MatchModel[]>> {
    const result = await this.repository.getMatches(params.id);
    return result.isLeft ? left(new Failure()) : result;
  }
}
