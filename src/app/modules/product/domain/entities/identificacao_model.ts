import { z } from 'zod';
import { equalRecords } from '@app/core/models/value_record';

export const identificacaoSchema = z.object({ id: z.string(), nome: z.string(), count: z.number().int() });

/** One filter value offered for a search result. */
export class IdentificacaoModel {
  constructor(
    /** Decimal digits: the id that the search requests take. */
    readonly id: string,
    readonly nome: string,
    /** How many results have this value. */
    readonly count: number,
  ) {}

  static fromMap(map: unknown): IdentificacaoModel {
    const m = identificacaoSchema.parse(map);
    return new IdentificacaoModel(m.id, m.nome, m.count);
  }

  toMap(): { id: string; nome: string; count: number } {
    return { id: this.id, nome: this.nome, count: this.count };
  }

  equals(other: unknown): boolean {
    return equalRecords(this, other);
  }
}
