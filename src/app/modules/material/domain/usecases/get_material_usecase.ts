import type { Either } from '@app/core/entities/either';
import type { Failure } from '@app/core/errors/failures';
import type { NoParams, UseCase } from '@app/core/usecases/usecase';
import type { MaterialModel } from '../entities/material_model';
import type { MaterialRepository } from '../repositories/material_repository';

/** Every material; an empty list is a success (the page shows its own empty view). */
export class GetMaterialUseCase implements UseCase<MaterialModel[], NoParams> {
  constructor(private readonly repository: MaterialRepository) {}

  call(_params: NoParams): Promise<Either<Failure, MaterialModel[]>> {
    void _params;
    return this.repository.getMaterial();
  }
}
