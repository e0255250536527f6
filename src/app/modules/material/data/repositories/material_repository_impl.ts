/*
 * Turns the datasource's promise into an Either, so callers check a value and need no catch.
 */
import { attempt, type Either } from '@app/core/entities/either';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import type { MaterialRepository } from '../../domain/repositories/material_repository';
import type { MaterialDatasource } from '../datasources/material_datasource';
import type { MaterialModel } from '../../domain/entities/material_model';

export class MaterialRepositoryImpl implements MaterialRepository {
  constructor(private readonly datasource: MaterialDatasource) {}

  getMaterial(): Promise<Either<Failure, MaterialModel[]>> {
    // The original error is dropped: a lost connection, a bad status and an undecodable material
    // all become the same ServerFailure.
    return attempt(() => this.datasource.getMaterial(), (): Failure => new ServerFailure());
  }
}
