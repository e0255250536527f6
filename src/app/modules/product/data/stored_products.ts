import { Areas } from '../../../core/entities/enums';
import type { StorageService } from '../../../core/services/storage_services/storage_service';
import { storedItemsOf } from '../../../core/utils/offline_list';
import { ProductModel } from './models/product_model';

/**
 * The products kept offline (area "product"), in the order of the offline box; a record that
 * no longer decodes is left out, so one bad record never fails the whole fallback.
 */
export function storedProducts(storage: Pick<StorageService, 'getAllOfflineContentByArea'>): ProductModel[] {
  return storedItemsOf({ storage: storage as StorageService, area: Areas.product, decode: ProductModel.fromJson });
}

export { firstImageUrl } from './models/product_model';
