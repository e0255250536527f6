/*
 * Gives the two interfaces a key that exists at run time; TypeScript erases interfaces, so they
 * cannot serve as injection keys themselves.
 */
import { InjectionToken } from '../../core/modular';
import type { LikeDatasource } from './data/datasources/like_datasource';
import type { LikeRepository } from './domain/repositories/like_repository';

/** The favourites' data layer, registered under its interfaces. */
export const LikeDatasourceToken = new InjectionToken<LikeDatasource>('LikeDatasource');
export const LikeRepositoryToken = new InjectionToken<LikeRepository>('LikeRepository');
