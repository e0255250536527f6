/*
 * Converts a photo between its map and a read-only record; an empty text is accepted for either
 * field, a missing or null one throws.
 */
import { z } from 'zod';

export const imagemSchema = z.object({ url: z.string(), nome: z.string() });

/** One photo of a product. */
export class ImagemModel {
  constructor(
    /** The image's full address. */
    readonly url: string,
    readonly nome: string,
  ) {}

  static fromMap(map: unknown): ImagemModel {
    const m = imagemSchema.parse(map);
    return new ImagemModel(m.url, m.nome);
  }

  toMap(): { url: string; nome: string } {
    return { url: this.url, nome: this.nome };
  }
}
