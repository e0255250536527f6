/*
 * Turns the datasource's promise, which may reject, into one that resolves to a success or a
 * failure.
 */
import { attempt, type Either } from '@app/core/entities/either';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import type { CampainRepository } from '../../domain/repositories/campain_repository';
import type { CampainDatasource } from '../datasources/campain_datasource';
import type { CampainModel } from '../../domain/entities/campain_model';

export class CampainRepositoryImpl implements CampainRepository {
  constructor(private readonly datasource: CampainDatasource) {}

  getCampains(): Promise<Either<Failure, CampainModel[]>> {
    // The cause is dropped: a lost connection, a bad status and an undecodable campaign all become
    // the same ServerFailure.
    return attempt(() => this.datasource.getCampains(), (): Failure => new ServerFailure());
  }
}
