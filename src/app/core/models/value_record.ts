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
