import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { NoParams, UseCase } from '@app/core/usecases/usecase';
import type { ChampionshipModel } from '../entities/championship_model';
import type { LigaRepository } from '../repositories/liga_repository';

/** The championships list; a failure is passed on unchanged, so a refused user gets `BlockedFailure`. */
export class GetChampionshipsUseCase implements UseCase<ChampionshipModel[], NoParams> {
  constructor(private readonly repository: LigaRepository) {}

  call(_params: NoParams): Promise<Either<Failure, ChampionshipModel[]>> {
    void _params;
    return this.repository.getChampionship();
  }
}
