import { equalFields } from '@app/core/models/value_record';

/** One filter value offered for a search result: equal when id, nome and count are. */
export class IdentificacaoEntity {
  constructor(
    /** Decimal digits: the id that the search requests take. */
    readonly id: string,
    readonly nome: string,
    /** How many results have this value. */
    readonly count: number,
  ) {}

  equals(other: unknown): boolean {
    return equalFields<IdentificacaoEntity>(this, other, ['id', 'nome', 'count']);
  }
}
