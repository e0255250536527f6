/*
 * Reads shop records in which a field may be missing or null, and gives them one form where
 * absence is null. The zod schema is the single list of fields: the constructor and `toMap` both
 * walk the keys taken from its shape.
 */
import { z } from 'zod';

const int = z.number().int().nullish();
const text = z.string().nullish();

export const storeSchema = z.object({
  idSistemaOrigem: int,
  id: int,
  nome: text,
  telefone: text,
  cidadeEmp: text,
  rua: text,
  cep: text,
  cdItem: text,
  nomeItem: text,
  distancia: text,
  latitude: text,
  longitude: text,
  ceplatitude: text,
  ceplongitude: text,
  url: text,
});

type StoreKey = keyof z.infer<typeof storeSchema>;
const KEYS = Object.keys(storeSchema.shape) as StoreKey[];

/** The map form: every key present, null when absent. */
export type StoreMap = { [K in StoreKey]-?: Exclude<z.infer<typeof storeSchema>[K], undefined> };

/** A partner shop near a position; every field may be absent. */
export class StoreModel {
  /**
   * `declare` emits no class field. An emitted one could already exist as writable when the
   * constructor defines the property, and would then stay writable.
   */
  declare readonly idSistemaOrigem: number | null;
  declare readonly id: number | null;
  declare readonly nome: string | null;
  declare readonly telefone: string | null;
  declare readonly cidadeEmp: string | null;
  declare readonly rua: string | null;
  declare readonly cep: string | null;
  declare readonly cdItem: string | null;
  declare readonly nomeItem: string | null;
  declare readonly distancia: string | null;
  /** Decimal text; the map marker. */
  declare readonly latitude: string | null;
  declare readonly longitude: string | null;
  declare readonly ceplatitude: string | null;
  declare readonly ceplongitude: string | null;
  declare readonly url: string | null;

  constructor(fields: Partial<StoreMap>) {
    // Leaving out `writable` makes the property read-only at run time; `??` keeps 0 and '' and
    // replaces just undefined and null.
    for (const key of KEYS) Object.defineProperty(this, key, { value: fields[key] ?? null, enumerable: true });
  }

  static fromMap(map: unknown): StoreModel {
    return new StoreModel(storeSchema.parse(map) as Partial<StoreMap>);
  }

  toMap(): StoreMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]])) as StoreMap;
  }
}
