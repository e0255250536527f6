/*
 * Hands the request for the list to the repository and returns its Either unchanged, so success or
 * failure is already decided when the result passes through here.
 */
import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { NoParams, UseCase } from '@app/core/usecases/usecase';
import type { Objetos3DModel } from '../entities/objetos3d_model';
import type { Objetos3DRepository } from '../repositories/objetos3d_repository';

/** The parts with a 3D model; an empty list is a success. */
export class GetObjetos3DUseCase implements UseCase<Objetos3DModel[], NoParams> {
  constructor(private readonly repository: Objetos3DRepository) {}

  call(_params: NoParams): Promise<Either<Failure, Objetos3DModel[]>> {
    // The parameter only satisfies the UseCase signature; nothing in the request depends on it.
    void _params;
    return this.repository.getObjetos3D();
  }
}
