/*
 * Keys for binding the datasource and the repository, whose type-only imports leave no runtime
 * value to look up.
 */
import { InjectionToken } from '@app/core/modular';
import type { LoginDatasource } from './data/datasources/login_datasource';
import type { LoginRepository } from './domain/repositories/login_repository';

export const LoginDatasourceToken = new InjectionToken<LoginDatasource>('LoginDatasource');
export const LoginRepositoryToken = new InjectionToken<LoginRepository>('LoginRepository');
