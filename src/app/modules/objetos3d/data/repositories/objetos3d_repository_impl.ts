/*
 * Fetches the list through the datasource inside `attempt`, so callers receive an Either holding
 * the models or a Failure and have one result type to branch on.
 */
import { attempt, type Either } from '@app/core/entities/either';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import type { Objetos3DRepository } from '../../domain/repositories/objetos3d_repository';
import type { Objetos3DDatasource } from '../datasources/objetos3d_datasource';
import type { Objetos3DModel } from '../../domain/entities/objetos3d_model';

export class Objetos3DRepositoryImpl implements Objetos3DRepository {
  constructor(private readonly datasource: Objetos3DDatasource) {}

  getObjetos3D(): Promise<Either<Failure, Objetos3DModel[]>> {
    // The failure factory takes no argument, so the cause is not carried into the ServerFailure.
    return attempt(() => this.datasource.getObjetos3D(), (): Failure => new ServerFailure());
  }
}
