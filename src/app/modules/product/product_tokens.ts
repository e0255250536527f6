import { InjectionToken } from '../../core/modular';
import type { ProductDatasource } from './data/datasources/product_datasource';
import type { ProductRepository } from './domain/repositories/product_repository';
import type { ProductDialogs } from './presentation/controllers/product_controller';

/** The product module's own data layer, registered under its interfaces. */
export const ProductModuleDatasourceToken = new InjectionToken<ProductDatasource>('ProductModule.ProductDatasource');
export const ProductModuleRepositoryToken = new InjectionToken<ProductRepository>('ProductModule.ProductRepository');
/** The product lists' filter and product-line dialogs. */
export const ProductDialogsToken = new InjectionToken<ProductDialogs>('ProductDialogs');
