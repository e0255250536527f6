/*
 * Adds the map form to the filter value entity. The schema converts nothing: an id given as the
 * number 1 throws, and count must be a whole number.
 */
import { z } from 'zod';
import { IdentificacaoEntity } from './identificacao_entity';

export const identificacaoSchema = z.object({ id: z.string(), nome: z.string(), count: z.number().int() });

/** One filter value offered for a search result. */
export class IdentificacaoModel extends IdentificacaoEntity {
  static fromMap(map: unknown): IdentificacaoModel {
    const m = identificacaoSchema.parse(map);
    return new IdentificacaoModel(m.id, m.nome, m.count);
  }

  toMap(): { id: string; nome: string; count: number } {
    return { id: this.id, nome: this.nome, count: this.count };
  }
}
