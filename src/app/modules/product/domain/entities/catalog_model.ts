import { z } from 'zod';
import { fromJsonText } from '@app/core/models/value_record';
import type { OfflineModel } from '@app/core/services/offline_services';

export const catalogSchema = z.object({
  ID: z.string(),
  nome: z.string(),
  urlImagem: z.string(),
  caracteristicas: z.unknown(),
});

/** The text form of a JSON value; null or absent is the empty text. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One product line of the catalogue (compared by identity); kept offline under "catalogo_" and its id. */
export class CatalogModel implements OfflineModel {
  constructor(
    readonly id: string,
    readonly nome: string,
    /** The line's image address as the back end sends it. */
    readonly urlImagem: string,
    /** What the line is for, without carriage returns or line feeds. */
    readonly caracteristicas: string,
  ) {}

  static fromMap(map: unknown): CatalogModel {
    const m = catalogSchema.parse(map);
    return new CatalogModel(m.ID, m.nome, m.urlImagem, textOf(m.caracteristicas).split('\r').join('').split('\n').join(''));
  }

  /** A stored record's JSON text. */
  static fromJson(text: string): CatalogModel {
    return fromJsonText(text, CatalogModel.fromMap);
  }

  toMap(): { ID: string; nome: string; urlImagem: string; caracteristicas: string } {
    return { ID: this.id, nome: this.nome, urlImagem: this.urlImagem, caracteristicas: this.caracteristicas };
  }

  getHash(): string {
    return `catalogo_${this.id}`;
  }

  getArea(): string {
    return 'catalogo';
  }

  getJson(): string {
    return JSON.stringify(this.toMap());
  }

  getFilePaths(): string[] {
    return [this.urlImagem];
  }
}
