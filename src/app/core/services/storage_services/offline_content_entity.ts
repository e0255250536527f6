import type { TypeAdapter } from './box_store';

/** The stored record of one item kept offline. */
export class OfflineContentEntity {
  constructor(
    readonly area: string,
    readonly json: string,
  ) {}
}

/** Stored layout: field 0 the area, field 1 the JSON text; other fields are ignored. */
export const offlineContentEntityAdapter: TypeAdapter<OfflineContentEntity> = {
  typeId: 0,
  matches: (value): value is OfflineContentEntity => value instanceof OfflineContentEntity,
  write: (value) => ({ 0: value.area, 1: value.json }),
  read: (fields) => {
    const area = fields[0];
    const json = fields[1];
    if (typeof area !== 'string' || typeof json !== 'string') {
      throw new Error('OfflineContentEntity: fields 0 and 1 must be texts');
    }
    return new OfflineContentEntity(area, json);
  },
};
