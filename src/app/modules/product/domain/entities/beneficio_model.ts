/*
 * Converts a benefit between its map and a read-only record; fromMap throws when either text is
 * missing, null or of another type.
 */
import { z } from 'zod';

export const beneficioSchema = z.object({ titulo: z.string(), descricao: z.string() });

/** One benefit row of a product. */
export class BeneficioModel {
  constructor(
    readonly titulo: string,
    readonly descricao: string,
  ) {}

  static fromMap(map: unknown): BeneficioModel {
    const m = beneficioSchema.parse(map);
    return new BeneficioModel(m.titulo, m.descricao);
  }

  toMap(): { titulo: string; descricao: string } {
    return { titulo: this.titulo, descricao: this.descricao };
  }
}
