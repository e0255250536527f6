/*
 * TypeScript interfaces do not exist at run time, so these tokens serve as the injector's keys for
 * them.
 */
import { InjectionToken } from '../../core/modular';
import type { SaleDatasource } from './data/datasources/sale_datasource';
import type { SaleRepository } from './domain/repositories/sale_repository';

export const SaleDatasourceToken = new InjectionToken<SaleDatasource>('SaleDatasource');
export const SaleRepositoryToken = new InjectionToken<SaleRepository>('SaleRepository');
