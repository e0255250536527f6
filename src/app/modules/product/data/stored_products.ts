import { Areas } from '@app/core/entities/enums';
import type { StorageService } from '@app/core/services/storage_services';
import { storedItemsOf } from '@app/core/utils/offline_list';
import { ProductModel } from '../domain/entities/product_model';

/**
 * The products kept offline (area "product"), in the order of the offline box; a record that
 * no longer decodes is left out, so one bad record never fails the whole fallback.
 */
export function storedProducts(storage: Pick<StorageService, 'getAllOfflineContentByArea'>): ProductModel[] {
  return storedItemsOf({ storage: storage as StorageService, area: Areas.product, decode: ProductModel.fromJson });
}

export { firstImageUrl } from '../domain/entities/product_model';
