// The public entry of modules/product: other folders import only this file.
/** Loads product_module.ts on first use. */
export const loadProductModule = () => import('./product_module');
export { PAGE_SIZE, ProductDatasourceImpl } from './data/datasources/product_datasource';
export type { ProductDatasource } from './data/datasources/product_datasource';
export { ProductRepositoryImpl } from './data/repositories/product_repository_impl';
export { firstImageUrl, storedProducts } from './data/stored_products';
export { ArquivoModel } from './domain/entities/arquivo_model';
export { ProductListItem, ProductModel, productKey } from './domain/entities/product_model';
export { ProdutoMenuModel } from './domain/entities/produto_menu_model';
export { ProdutoModel } from './domain/entities/produto_model';
export { SearchParam } from './domain/entities/search_param';
export type { ProductRepository } from './domain/repositories/product_repository';
export { GetCatalogUseCase, GetProductUseCase, GetStoreUseCase } from './domain/usecases/product_usecases';
export { ProductDescriptionPageLazy } from './presentation/pages/product_description_page_lazy';
export { ProductMenuStore } from './presentation/stores/product_menu_store';
export { CataloguePageFrame } from './presentation/widgets/catalogue_page_frame';
export { ProductNewSlot } from './presentation/widgets/slots/product_new_slot';
export { ProductsNotFound } from './presentation/widgets/slots/products_not_found';
export { productDescriptionBind } from './product_description_bind';
