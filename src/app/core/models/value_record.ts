/** A record with a map form. */
export interface MapRecord {
  toMap(): unknown;
}

/** Value equality: `other` is a record of the same class whose map form is equal, key by key in order. */
export function equalRecords(record: MapRecord, other: unknown): boolean {
  return (
    other !== null &&
    typeof other === 'object' &&
    other.constructor === record.constructor &&
    JSON.stringify((other as MapRecord).toMap()) === JSON.stringify(record.toMap())
  );
}

/** Decodes a JSON text and reads the value with `fromMap`; throws when either fails. */
export function fromJsonText<T>(text: string, fromMap: (map: unknown) => T): T {
  return fromMap(JSON.parse(text));
}

/** Equal values: by `equals` where the value has one, lists element by element, else `===`. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  if (a !== null && typeof a === 'object' && 'equals' in a && typeof a.equals === 'function') return a.equals(b) as boolean;
  return a === b;
}

/**
 * Value equality over the named fields, in order: `other` is a record of the same class and each
 * field is equal (by its `equals` where it has one, lists element by element, else `===`).
 */
export function equalFields<T extends object>(record: T, other: unknown, keys: readonly (keyof T)[]): boolean {
  return (
    other !== null &&
    typeof other === 'object' &&
    other.constructor === record.constructor &&
    keys.every((key) => sameValue(record[key], (other as T)[key]))
  );
}
