import { z } from 'zod';
import { equalRecords } from '@app/core/models/value_record';

export const itemSchema = z.object({ id: z.number().int(), nome: z.string() });

/** One entry of a motorcycle list: a brand, a model or a year. */
export class ItemModel {
  constructor(
    readonly id: number,
    readonly nome: string,
  ) {}

  static fromMap(map: unknown): ItemModel {
    const m = itemSchema.parse(map);
    return new ItemModel(m.id, m.nome);
  }

  toMap(): { id: number; nome: string } {
    return { id: this.id, nome: this.nome };
  }

  equals(other: unknown): boolean {
    return equalRecords(this, other);
  }
}
