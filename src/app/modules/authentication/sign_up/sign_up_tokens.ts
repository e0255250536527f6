/*
 * Runtime keys under which the sign-up module binds its datasource and repository, since
 * TypeScript interfaces leave nothing to look up.
 */
import { InjectionToken } from '@app/core/modular';
import type { SignUpDatasource } from './data/datasources/sign_up_datasource';
import type { SignUpRepository } from './domain/repositories/sign_up_repository';

export const SignUpDatasourceToken = new InjectionToken<SignUpDatasource>('SignUpDatasource');
export const SignUpRepositoryToken = new InjectionToken<SignUpRepository>('SignUpRepository');
