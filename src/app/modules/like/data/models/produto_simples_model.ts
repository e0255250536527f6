/*
 * Holds a favourite product as an immutable record that is checked on the way in and can be stored
 * offline. fromMap is the guarded way in, toMap the way out, and getJson builds on toMap.
 */
import { z } from 'zod';
import { equalRecords } from '../../../../core/models/value_record';
import type { OfflineModel } from '../../../../core/services/offline_services/offline_model';
import { PRODUCT_AREA, productKey } from '../../../product/data/models/product_model';

/**
 * All three texts are required: a missing or null field makes parse throw. An empty string still
 * passes.
 */
export const produtoSimplesSchema = z.object({ codigo: z.string(), nome: z.string(), urlImagem: z.string() });

/** One favourite: a product's code, name and image address. */
export class ProdutoSimplesModel implements OfflineModel {
  constructor(
    readonly codigo: string,
    readonly nome: string,
    readonly urlImagem: string,
  ) {}

  static fromMap(map: unknown): ProdutoSimplesModel {
    const m = produtoSimplesSchema.parse(map);
    return new ProdutoSimplesModel(m.codigo, m.nome, m.urlImagem);
  }

  toMap(): { codigo: string; nome: string; urlImagem: string } {
    return { codigo: this.codigo, nome: this.nome, urlImagem: this.urlImagem };
  }

  equals(other: unknown): boolean {
    return equalRecords(this, other);
  }

  getHash(): string {
    // Built from the code alone, so favourites with the same code share a key whatever their name
    // or image; code "c" gives "product_c".
    return productKey(this.codigo);
  }

  getArea(): string {
    return PRODUCT_AREA;
  }

  getJson(): string {
    return JSON.stringify(this.toMap());
  }

  getFilePaths(): string[] {
    return [this.urlImagem];
  }
}
