/*
 * The contract the use case depends on: failure is part of the result type.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { Objetos3DModel } from '../entities/objetos3d_model';

export interface Objetos3DRepository {
  getObjetos3D(): Promise<Either<Failure, Objetos3DModel[]>>;
}
