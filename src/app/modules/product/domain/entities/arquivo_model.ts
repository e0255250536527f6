import { z } from 'zod';
import { equalRecords } from '@app/core/models/value_record';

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
    /** The file's display name. */
    readonly nome: string,
    /** The file's path relative to the back-end base URL. */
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
    return equalRecords(this, other);
  }
}
