import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { NoParams, UseCase } from '@app/core/usecases/usecase';
import type { OnboardEntity } from '../entities/onboard_entity';
import type { OnboardRepository } from '../repositories/onboard_repository';

/** The onboarding's own slides (the fixed last slide is not among them). */
export class GetAllSlides implements UseCase<OnboardEntity[], NoParams> {
  constructor(private readonly repository: OnboardRepository) {}

  /**
   * The repository's promise is returned as it is, so a rejection also reaches the caller. The
   * parameter only satisfies the `UseCase` signature.
   */
  call(_params: NoParams): Promise<Either<Failure, OnboardEntity[]>> {
    return this.repository.fetch();
  }
}
