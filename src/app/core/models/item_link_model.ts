/*
 * Decodes a name and link pair through a zod schema, which throws when either is absent or not a
 * string, and encodes it back under the same keys.
 */
import { z } from 'zod';

export const itemLinkSchema = z.object({ nome: z.string(), link: z.string() });

/** A named link. */
export class ItemLinkModel {
  constructor(
    readonly nome: string,
    readonly link: string,
  ) {}

  static fromMap(map: unknown): ItemLinkModel {
    const m = itemLinkSchema.parse(map);
    return new ItemLinkModel(m.nome, m.link);
  }

  toMap(): { nome: string; link: string } {
    return { nome: this.nome, link: this.link };
  }
}
