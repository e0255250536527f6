import type { Moto } from '@app/core/models/moto_model';
import { equalFields } from '@app/core/models/value_record';
import type { FiltrosEntity } from './filtros_entity';

/**
 * One page of a product search: its products, the filters of the whole result, the paging.
 * Equal when products, filters and paging are; the motorcycle takes no part.
 */
export class ProdutoMenuEntity<P extends { equals(other: unknown): boolean }, F extends FiltrosEntity = FiltrosEntity> {
  constructor(
    readonly produtos: P[],
    readonly filtros: F,
    readonly pag: number,
    readonly registroPagina: number,
    /** Records of the whole result. */
    readonly totalRegistros: number,
    /** The motorcycle that a plate search identified; takes no part in equality. */
    readonly moto: Moto | null = null,
  ) {}

  equals(other: unknown): boolean {
    return equalFields<ProdutoMenuEntity<P, F>>(this, other, ['produtos', 'filtros', 'pag', 'registroPagina', 'totalRegistros']);
  }
}
