/*
 * Converts a category between map and record. ProductModel's schema accepts any value for it, so a
 * null category is refused by the parse here.
 */
import { z } from 'zod';

export const categoriaSchema = z.object({ codigo: z.string(), nome: z.string() });

/** A product's category; carried, not shown. */
export class CategoriaModel {
  constructor(
    readonly codigo: string,
    readonly nome: string,
  ) {}

  static fromMap(map: unknown): CategoriaModel {
    const m = categoriaSchema.parse(map);
    return new CategoriaModel(m.codigo, m.nome);
  }

  toMap(): { codigo: string; nome: string } {
    return { codigo: this.codigo, nome: this.nome };
  }
}
