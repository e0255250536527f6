import { equalRecords } from '@app/core/models/value_record';

/** The product page's request: one product code. */
export class ProductParam {
  constructor(readonly codigo: string) {}

  toMap(): { codigo: string } {
    return { codigo: this.codigo };
  }

  equals(other: unknown): boolean {
    return equalRecords(this, other);
  }
}

/** The ordering asked of the nearby-shops search. */
const STORE_ORDER = 'faturados';

/** A coordinate's shortest decimal text that reads back to the same number; a whole number keeps ".0". */
function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The nearby-shops request: a product and a position. Compared by value. */
export class StoreParams {
  readonly latitude: string;
  readonly longitude: string;
  readonly ordenacao = STORE_ORDER;

  constructor(
    readonly codproduto: string,
    latitude: number,
    longitude: number,
  ) {
    this.latitude = coordinateText(latitude);
    this.longitude = coordinateText(longitude);
  }

  /** The request body, in the back end's key order. */
  toMap(): { codproduto: string; latitude: string; longitude: string; ordenacao: string } {
    return { codproduto: this.codproduto, latitude: this.latitude, longitude: this.longitude, ordenacao: this.ordenacao };
  }

  equals(other: unknown): boolean {
    return equalRecords(this, other);
  }
}
