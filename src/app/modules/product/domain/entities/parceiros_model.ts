import { z } from 'zod';

export const parceiroSchema = z.object({ nome: z.string(), url: z.string() });

/** An online partner shop that sells the maker's products. */
export class ParceiroModel {
  constructor(
    readonly nome: string,
    /** The partner's page that lists the maker's products. */
    readonly url: string,
  ) {}

  static fromMap(map: unknown): ParceiroModel {
    const m = parceiroSchema.parse(map);
    return new ParceiroModel(m.nome, m.url);
  }

  toMap(): { nome: string; url: string } {
    return { nome: this.nome, url: this.url };
  }
}
