import type { SearchType } from '@app/core/entities/enums';
import { equalRecords } from '@app/core/models/value_record';

export interface SearchParamFields {
  searchType: SearchType;
  /** The product text, the product line's id or the plate; empty for motorcycle and new-products searches. */
  query?: string;
  /** Counted from 1. */
  page?: number;
  ano?: string | null;
  marca?: string | null;
  modelo?: string | null;
  linha?: string | null;
}

/** One product search: its kind, text, page and filters. Compared by value. */
export class SearchParam {
  readonly searchType: SearchType;
  readonly query: string;
  readonly page: number;
  readonly ano: string | null;
  readonly marca: string | null;
  readonly modelo: string | null;
  readonly linha: string | null;

  constructor(fields: SearchParamFields) {
    this.searchType = fields.searchType;
    this.query = fields.query ?? '';
    this.page = fields.page ?? 1;
    this.ano = fields.ano ?? null;
    this.marca = fields.marca ?? null;
    this.modelo = fields.modelo ?? null;
    this.linha = fields.linha ?? null;
  }

  toMap() {
    return {
      searchType: this.searchType,
      query: this.query,
      page: this.page,
      ano: this.ano,
      marca: this.marca,
      modelo: this.modelo,
      linha: this.linha,
    };
  }

  equals(other: unknown): boolean {
    return equalRecords(this, other);
  }
}
