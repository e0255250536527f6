/*
 * Contract that supplies the materials list to the use case, returning failures as values.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { MaterialModel } from '../entities/material_model';

export interface MaterialRepository {
  getMaterial(): Promise<Either<Failure, MaterialModel[]>>;
}
