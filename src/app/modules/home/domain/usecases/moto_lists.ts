import { SearchType } from '../../../../core/entities/enums';
import type { MotoListsUseCase } from '../../../../core/stores/buscador_store';
import type { UseCase } from '../../../../core/usecases/usecase';
import { SearchParam } from '../../../product/domain/entities/search_param';
import type { ItemModel } from '../../data/models/item_model';

/**
 * The search panel's motorcycle lists through `GetMotoUseCase`: a motorcycle search of page 1
 * with an empty text, filtered by the brand and the model given.
 */
export function motoListsOf(getMoto: UseCase<ItemModel[], SearchParam>): MotoListsUseCase {
  return {
    call: ({ marca, modelo }) => getMoto.call(new SearchParam({ searchType: SearchType.moto, page: 1, query: '', marca, modelo })),
  };
}
