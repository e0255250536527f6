/*
 * Decodes search suggestions through a zod schema and encodes them back under the same keys.
 * Absent or wrongly typed required texts throw.
 */
import { z } from 'zod';

export const suggestionSchema = z.object({
  codigo: z.string(),
  nome: z.string(),
  urlImagem: z.string().nullish(),
  tipo: z.string(),
});

/** A search suggestion. */
export class SuggestionModel {
  constructor(
    readonly codigo: string,
    readonly nome: string,
    readonly urlImagem: string | null,
    readonly tipo: string,
  ) {}

  static fromMap(map: unknown): SuggestionModel {
    const m = suggestionSchema.parse(map);
    // An absent picture address and a null one both become null, so toMap writes the key either
    // way.
    return new SuggestionModel(m.codigo, m.nome, m.urlImagem ?? null, m.tipo);
  }

  toMap(): Record<string, unknown> {
    return { codigo: this.codigo, nome: this.nome, urlImagem: this.urlImagem, tipo: this.tipo };
  }
}
