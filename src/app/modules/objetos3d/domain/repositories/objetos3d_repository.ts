/*
 * The contract for loading the 3D parts, with failure carried inside the resolved value.
 */
import type { Either } from '../../../../core/entities/either';
import type { Failure } from '../../../../core/errors/failures';
import type { Objetos3DModel } from '../../data/models/objetos3d_model';

export interface Objetos3DRepository {
  getObjetos3D(): Promise<Either<Failure, Objetos3DModel[]>>;
}
