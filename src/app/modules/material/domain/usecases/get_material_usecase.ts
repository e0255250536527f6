import type { Either } from '../../../../core/entities/either';
import type { Failure } from '../../../../core/errors/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { MaterialModel } from '../../data/models/material_model';
import type { MaterialRepository } from '../repositories/material_repository';

/** Every material; an empty list is a success (the page shows its own empty view). */
export class GetMaterialUseCase implements UseCase<MaterialModel[], NoParams> {
  constructor(private readonly repository: MaterialRepository) {}

  call(_params: NoParams): Promise<Either<Failure, MaterialModel[]>> {
    void _params;
    return this.repository.getMaterial();
  }
}
