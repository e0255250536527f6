/*
 * Keys for dependency injection that tie a runtime token to a type; the types are imported as
 * types only, so loading this module pulls in no implementation.
 */
import { InjectionToken } from '../../core/modular';
import type { ModelViewerFacility } from '../../core/platform/model_viewer';
import type { VirtualDatasource } from './data/datasources/virtual_datasource';
import type { VirtualRepository } from './domain/repositories/virtual_repository';

export const VirtualDatasourceToken = new InjectionToken<VirtualDatasource>('VirtualDatasource');
export const VirtualRepositoryToken = new InjectionToken<VirtualRepository>('VirtualRepository');
export const ModelViewerToken = new InjectionToken<ModelViewerFacility>('ModelViewerFacility');
