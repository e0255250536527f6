/*
 * Turns the synchronous answer of the data source into a promised Either, so callers fold over a
 * failure instead of catching it.
 */
import { left, right, type Either } from '@app/core/entities/either';
import { ServerException } from '@app/core/errors/exceptions';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import type { OnboardEntity } from '../../domain/entities/onboard_entity';
import type { OnboardRepository } from '../../domain/repositories/onboard_repository';
import type { OnboardDatasource } from '../datasources/onboard_local_datasource';

export class OnboardRepositoryImpl implements OnboardRepository {
  constructor(private readonly datasource: OnboardDatasource) {}

  async fetch(): Promise<Either<Failure, OnboardEntity[]>> {
    try {
      return right(this.datasource.getSlides());
    } catch (error) {
      // Just a ServerException becomes a Left, keeping its appMessage; another error is rethrown
      // and rejects the promise.
      if (error instanceof ServerException) return left(new ServerFailure(error.appMessage));
      throw error;
    }
  }
}
