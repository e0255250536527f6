/*
 * Runtime keys for the datasource and repository, whose contracts are interfaces and vanish when
 * TypeScript is compiled to JavaScript.
 */
import { InjectionToken } from '../../core/modular';
import type { MaterialDatasource } from './data/datasources/material_datasource';
import type { MaterialRepository } from './domain/repositories/material_repository';

export const MaterialDatasourceToken = new InjectionToken<MaterialDatasource>('MaterialDatasource');
export const MaterialRepositoryToken = new InjectionToken<MaterialRepository>('MaterialRepository');
