/*
 * Implements the empty repository contract: it accepts a datasource and keeps no reference to it.
 */
import type { VirtualRepository } from '../../domain/repositories/virtual_repository';
import type { VirtualDatasource } from '../datasources/virtual_datasource';

export class VirtualRepositoryImpl implements VirtualRepository {
  constructor(datasource: VirtualDatasource) {
    void datasource;
  }
}
