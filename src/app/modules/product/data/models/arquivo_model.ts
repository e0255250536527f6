/*
 * Checks an unknown value against the schema before building the read-only record, so fromMap
 * throws on a missing, null or wrongly typed field, and toMap writes the same four keys back.
 */
import { z } from 'zod';

export const arquivoSchema = z.object({
  id: z.number().int(),
  nome: z.string(),
  caminho: z.string(),
  subtitulo: z.string(),
});

/** A file attached to a campaign. */
export class ArquivoModel {
  constructor(
    readonly id: number,
    readonly nome: string,
    readonly caminho: string,
    readonly subtitulo: string,
  ) {}

  static fromMap(map: unknown): ArquivoModel {
    const m = arquivoSchema.parse(map);
    return new ArquivoModel(m.id, m.nome, m.caminho, m.subtitulo);
  }

  toMap(): { id: number; nome: string; caminho: string; subtitulo: string } {
    return { id: this.id, nome: this.nome, caminho: this.caminho, subtitulo: this.subtitulo };
  }

  equals(other: unknown): boolean {
    // toMap writes its keys in a fixed order, so the two texts match exactly when the four fields
    // do.
    return other instanceof ArquivoModel && JSON.stringify(other.toMap()) === JSON.stringify(this.toMap());
  }
}
