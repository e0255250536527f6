/*
 * Holds the datasource it is given and adds no operations of its own.
 */
import type { ContatoRepository } from '../../domain/repositories/contato_repository';
import type { ContatoDatasource } from '../datasources/contato_datasource';

export class ContatoRepositoryImpl implements ContatoRepository {
  constructor(readonly datasource: ContatoDatasource) {}
}
