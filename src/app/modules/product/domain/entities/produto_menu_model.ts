/*
 * Turns the map of one search page into typed objects and back again. `fromMap` checks the outer
 * shape first, then hands each nested value to the model that knows how to read it.
 */
import { z } from 'zod';
import { Moto } from '@app/core/models/moto_model';
import { FiltrosModel } from './filtros_model';
import { ProdutoModel } from './produto_model';
import { ProdutoMenuEntity } from './produto_menu_entity';

/**
 * Nested values stay `unknown` here because their own `fromMap` reads them; a single product that
 * fails its schema makes the whole page throw.
 */
export const produtoMenuSchema = z.object({
  Produtos: z.array(z.unknown()),
  Filtros: z.record(z.string(), z.unknown()),
  pag: z.number().int(),
  registroPagina: z.number().int(),
  totalRegistros: z.number().int(),
  moto: z.unknown().optional(),
});

/** One page of a product search: its products, the filters of the whole result, the paging. */
export class ProdutoMenuModel extends ProdutoMenuEntity<ProdutoModel, FiltrosModel> {
  static fromMap(map: unknown): ProdutoMenuModel {
    const m = produtoMenuSchema.parse(map);
    return new ProdutoMenuModel(
      m.Produtos.map((p) => ProdutoModel.fromMap(p)),
      FiltrosModel.fromMap(m.Filtros),
      m.pag,
      m.registroPagina,
      m.totalRegistros,
      m.moto === undefined || m.moto === null ? null : Moto.fromMap(m.moto),
    );
  }

  /**
   * A missing motorcycle is written as null, which `fromMap` accepts, so the map has the same six
   * keys either way.
   */
  toMap() {
    return {
      Produtos: this.produtos.map((p) => p.toMap()),
      Filtros: this.filtros.toMap(),
      pag: this.pag,
      registroPagina: this.registroPagina,
      totalRegistros: this.totalRegistros,
      moto: this.moto?.toMap() ?? null,
    };
  }
}
