import { itemLinkSchema } from '@app/core/models/item_link_model';

/** A part with a 3D model: its name and the full URL of its model file. */
export class Objetos3DModel {
  constructor(
    readonly nome: string,
    readonly link: string,
  ) {}

  /** Reads "nome" and "link" (both texts); other keys are ignored. */
  static fromMap(map: unknown): Objetos3DModel {
    const m = itemLinkSchema.parse(map);
    return new Objetos3DModel(m.nome, m.link);
  }

  toMap(): { nome: string; link: string } {
    return { nome: this.nome, link: this.link };
  }
}
