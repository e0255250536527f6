/*
 * Turns a datasource promise that may reject into an Either, so callers receive a failure as a
 * value.
 */
import { attempt, type Either } from '../../../../core/entities/either';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import type { MaterialRepository } from '../../domain/repositories/material_repository';
import type { MaterialDatasource } from '../datasources/material_datasource';
import type { MaterialModel } from '../models/material_model';

export class MaterialRepositoryImpl implements MaterialRepository {
  constructor(private readonly datasource: MaterialDatasource) {}

  getMaterial(): Promise<Either<Failure, MaterialModel[]>> {
    // The cause is dropped: a lost connection and an unreadable material both end as a plain
    // ServerFailure.
    return attempt(() => this.datasource.getMaterial(), (): Failure => new ServerFailure());
  }
}
