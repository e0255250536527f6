import { SearchType } from '@app/core/entities/enums';
import type { MotoListsUseCase } from '@app/core/stores/buscador_store';
import type { UseCase } from '@app/core/usecases/usecase';
import { SearchParam } from '@app/modules/product';
import type { ItemModel } from '../entities/item_model';

/**
 * The search panel's motorcycle lists through `GetMotoUseCase`: a motorcycle search of page 1
 * with an empty text, filtered by the brand and the model given.
 */
export function motoListsOf(getMoto: UseCase<ItemModel[], SearchParam>): MotoListsUseCase {
  return {
    call: ({ marca, modelo }) => getMoto.call(new SearchParam({ searchType: SearchType.moto, page: 1, query: '', marca, modelo })),
  };
}
