import { z } from 'zod';

const text = z.string().nullish();
const int = z.number().int().nullish();

export const aplicacaoSchema = z.object({
  codProduto: z.string(),
  nome: z.string(),
  marca: text,
  modelo: text,
  versao: text,
  complemento: text,
  cilindrada: int,
  complementoCilindrada: text,
  combustivel: text,
  anoInicio: int,
  anoFim: int,
});

/** The keys in the order of the map form. */
const KEYS = Object.keys(aplicacaoSchema.shape) as (keyof AplicacaoMap)[];

/** The map form: every optional value present, null when absent. */
export type AplicacaoMap = { [K in keyof z.infer<typeof aplicacaoSchema>]-?: Exclude<z.infer<typeof aplicacaoSchema>[K], undefined> };

/** One motorcycle a product fits; "marca" is the grouping key of the compatibility list. */
export class AplicacoesProdutoModel {
  declare readonly codProduto: string;
  declare readonly nome: string;
  declare readonly marca: string | null;
  declare readonly modelo: string | null;
  declare readonly versao: string | null;
  declare readonly complemento: string | null;
  declare readonly cilindrada: number | null;
  declare readonly complementoCilindrada: string | null;
  declare readonly combustivel: string | null;
  declare readonly anoInicio: number | null;
  declare readonly anoFim: number | null;

  constructor(fields: AplicacaoMap) {
    for (const key of KEYS) Object.defineProperty(this, key, { value: fields[key], enumerable: true });
  }

  static fromMap(map: unknown): AplicacoesProdutoModel {
    const m = aplicacaoSchema.parse(map);
    const fields = Object.fromEntries(KEYS.map((key) => [key, m[key] ?? null])) as AplicacaoMap;
    return new AplicacoesProdutoModel(fields);
  }

  toMap(): AplicacaoMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]])) as AplicacaoMap;
  }
}
