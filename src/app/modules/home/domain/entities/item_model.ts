import { z } from 'zod';
import { ItemEntity } from './item_entity';

export const itemSchema = z.object({ id: z.number().int(), nome: z.string() });

/** One entry of a motorcycle list: a brand, a model or a year. */
export class ItemModel extends ItemEntity {
  static fromMap(map: unknown): ItemModel {
    const m = itemSchema.parse(map);
    return new ItemModel(m.id, m.nome);
  }

  toMap(): { id: number; nome: string } {
    return { id: this.id, nome: this.nome };
  }
}
