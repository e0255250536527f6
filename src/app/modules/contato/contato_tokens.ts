/*
 * Declares the keys that bind and look up the contact datasource and repository, whose types do
 * not exist at run time.
 */
import { InjectionToken } from '../../core/modular';
import type { ContatoDatasource } from './data/datasources/contato_datasource';
import type { ContatoRepository } from './domain/repositories/contato_repository';

export const ContatoDatasourceToken = new InjectionToken<ContatoDatasource>('ContatoDatasource');
export const ContatoRepositoryToken = new InjectionToken<ContatoRepository>('ContatoRepository');
