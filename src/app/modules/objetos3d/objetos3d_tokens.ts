/*
 * Typed injection keys for the datasource and the repository: both are interfaces, which do not
 * exist at run time and cannot be keys themselves.
 */
import { InjectionToken } from '../../core/modular';
import type { Objetos3DDatasource } from './data/datasources/objetos3d_datasource';
import type { Objetos3DRepository } from './domain/repositories/objetos3d_repository';

export const Objetos3DDatasourceToken = new InjectionToken<Objetos3DDatasource>('Objetos3DDatasource');
export const Objetos3DRepositoryToken = new InjectionToken<Objetos3DRepository>('Objetos3DRepository');
