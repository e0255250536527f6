/*
 * Decodes the filter lists of a search result and writes them back as plain maps. The schema
 * checks only that each list is an array; read then decodes the items one by one, and a single bad
 * item throws.
 */
import { z } from 'zod';
import { IdentificacaoModel } from './identificacao_model';
import { FiltrosEntity } from './filtros_entity';

const list = z.array(z.unknown()).nullish();
export const filtrosSchema = z.object({ marca: list, modelo: list, linha: list, ano: list });

const read = (items: unknown[] | null | undefined) => (items ?? []).map((i) => IdentificacaoModel.fromMap(i));

/** The filter values offered for a whole search result; an absent or null list is empty. */
export class FiltrosModel extends FiltrosEntity<IdentificacaoModel> {
  static fromMap(map: unknown): FiltrosModel {
    const m = filtrosSchema.parse(map);
    // The four arguments have the same type, so a swapped pair would still compile.
    return new FiltrosModel(read(m.marca), read(m.modelo), read(m.linha), read(m.ano));
  }

  toMap(): Record<'marca' | 'modelo' | 'linha' | 'ano', ReturnType<IdentificacaoModel['toMap']>[]> {
    return {
      marca: this.marca.map((i) => i.toMap()),
      modelo: this.modelo.map((i) => i.toMap()),
      linha: this.linha.map((i) => i.toMap()),
      ano: this.ano.map((i) => i.toMap()),
    };
  }
}
