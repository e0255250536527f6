/*
 * Lets the use case load materials without knowing the datasource, with failures returned as
 * values.
 */
import type { Either } from '../../../../core/entities/either';
import type { Failure } from '../../../../core/errors/failures';
import type { MaterialModel } from '../../data/models/material_model';

export interface MaterialRepository {
  getMaterial(): Promise<Either<Failure, MaterialModel[]>>;
}
