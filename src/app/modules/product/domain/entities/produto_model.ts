import { z } from 'zod';
import { ProductListItem } from './product_model';

export const produtoSchema = z.object({
  codigo: z.string(),
  nome: z.string(),
  urlImagem: z.string(),
  novidade: z.boolean(),
  codigosOriginais: z.array(z.string()).nullish(),
});

/** One product of a search result; shares its offline key with the product page's record. */
export class ProdutoModel extends ProductListItem {
  constructor(
    readonly codigo: string,
    readonly nome: string,
    /** The image address as the back end sends it. */
    readonly urlImagem: string,
    readonly novidade: boolean,
    /** The makers' own part codes that this product replaces. */
    readonly codigosOriginais: string[],
  ) {
    super();
  }

  static fromMap(map: unknown): ProdutoModel {
    const m = produtoSchema.parse(map);
    return new ProdutoModel(m.codigo, m.nome, m.urlImagem, m.novidade, m.codigosOriginais ?? []);
  }

  toMap() {
    return {
      codigo: this.codigo,
      nome: this.nome,
      urlImagem: this.urlImagem,
      novidade: this.novidade,
      codigosOriginais: [...this.codigosOriginais],
    };
  }
}
