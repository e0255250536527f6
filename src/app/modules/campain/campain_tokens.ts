/*
 * Runtime keys for the campaigns datasource and repository interfaces, which vanish on
 * compilation; the module's binds register and resolve them.
 */
import { InjectionToken } from '../../core/modular';
import type { CampainDatasource } from './data/datasources/campain_datasource';
import type { CampainRepository } from './domain/repositories/campain_repository';

export const CampainDatasourceToken = new InjectionToken<CampainDatasource>('CampainDatasource');
export const CampainRepositoryToken = new InjectionToken<CampainRepository>('CampainRepository');
