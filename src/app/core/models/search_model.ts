import type { SearchType } from '../entities/enums';

/** A product-list request, held in memory only. */
export interface SearchModel<Catalog = unknown> {
  type: SearchType;
  text?: string;
  brandId?: string;
  brandName?: string;
  modelId?: string;
  modelName?: string;
  line?: string;
  year?: string;
  catalog?: Catalog;
}

/** A tag item of the materials filter; holds no data. */
export class TagItemModel {}
