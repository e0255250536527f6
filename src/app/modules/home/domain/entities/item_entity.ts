import { equalFields } from '@app/core/models/value_record';

/** One entry of a motorcycle list (a brand, a model or a year): equal when id and nome are. */
export class ItemEntity {
  constructor(
    readonly id: number,
    readonly nome: string,
  ) {}

  equals(other: unknown): boolean {
    return equalFields<ItemEntity>(this, other, ['id', 'nome']);
  }
}
