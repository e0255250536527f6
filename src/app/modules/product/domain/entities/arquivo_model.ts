/*
 * Adds the map form to the file entity, which supplies the fields and the comparison by value.
 * fromMap throws unless id is a whole number and the other three fields are texts.
 */
import { z } from 'zod';
import { ArquivoEntity } from './arquivo_entity';

export const arquivoSchema = z.object({
  id: z.number().int(),
  nome: z.string(),
  caminho: z.string(),
  subtitulo: z.string(),
});

/** A file attached to a campaign: its map form. */
export class ArquivoModel extends ArquivoEntity {
  static fromMap(map: unknown): ArquivoModel {
    const m = arquivoSchema.parse(map);
    return new ArquivoModel(m.id, m.nome, m.caminho, m.subtitulo);
  }

  toMap(): { id: number; nome: string; caminho: string; subtitulo: string } {
    return { id: this.id, nome: this.nome, caminho: this.caminho, subtitulo: this.subtitulo };
  }
}
