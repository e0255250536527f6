/*
 * Run-time keys for the league's three interfaces, which TypeScript erases on compiling; the
 * module binds an implementation to each, and lookups get the interface type.
 */
import { InjectionToken } from '../../core/modular';
import type { LigaDatasource } from './data/datasources/liga_datasource';
import type { LigaRepository } from './domain/repositories/liga_repository';
import type { LigaStorage } from './domain/services/liga_storage';

export const LigaDatasourceToken = new InjectionToken<LigaDatasource>('LigaDatasource');
export const LigaRepositoryToken = new InjectionToken<LigaRepository>('LigaRepository');
export const LigaStorageToken = new InjectionToken<LigaStorage>('LigaStorage');
