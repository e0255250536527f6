/*
 * Injection tokens for the datasource and repository interfaces, which TypeScript erases and which
 * therefore cannot serve as keys at run time.
 */
import { InjectionToken } from '../../core/modular';
import type { ProfileDatasource } from './data/datasources/profile_datasource';
import type { ProfileRepository } from './domain/repositories/profile_repository';

export const ProfileDatasourceToken = new InjectionToken<ProfileDatasource>('ProfileDatasource');
export const ProfileRepositoryToken = new InjectionToken<ProfileRepository>('ProfileRepository');
