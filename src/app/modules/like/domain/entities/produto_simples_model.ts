/*
 * Holds one favourite as a read-only value and converts it to and from a plain map with the same
 * three keys.
 */
import { z } from 'zod';
import { ProductListItem } from '@app/modules/product';

export const produtoSimplesSchema = z.object({ codigo: z.string(), nome: z.string(), urlImagem: z.string() });

/** One favourite: a product's code, name and image address. */
export class ProdutoSimplesModel extends ProductListItem {
  constructor(
    readonly codigo: string,
    readonly nome: string,
    readonly urlImagem: string,
  ) {
    super();
  }

  /**
   * Throws when a field is missing or is not a string; an empty urlImagem passes and unknown keys
   * are dropped.
   */
  static fromMap(map: unknown): ProdutoSimplesModel {
    const m = produtoSimplesSchema.parse(map);
    return new ProdutoSimplesModel(m.codigo, m.nome, m.urlImagem);
  }

  toMap(): { codigo: string; nome: string; urlImagem: string } {
    return { codigo: this.codigo, nome: this.nome, urlImagem: this.urlImagem };
  }
}
