/*
 * Turns the datasource's promise into an Either, so callers branch on a result instead of catching
 * errors.
 */
import { attempt, type Either } from '../../../../core/entities/either';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import type { Objetos3DRepository } from '../../domain/repositories/objetos3d_repository';
import type { Objetos3DDatasource } from '../datasources/objetos3d_datasource';
import type { Objetos3DModel } from '../models/objetos3d_model';

export class Objetos3DRepositoryImpl implements Objetos3DRepository {
  constructor(private readonly datasource: Objetos3DDatasource) {}

  getObjetos3D(): Promise<Either<Failure, Objetos3DModel[]>> {
    // The error factory takes no argument: a bad status, an unreadable body and a lost connection
    // all become the same ServerFailure, without the cause.
    return attempt(() => this.datasource.getObjetos3D(), (): Failure => new ServerFailure());
  }
}
