import { DropDownEntity } from './dropdown_entity';

/** An item of a pick list with its map and text forms. */
export class DropDownModel<T = unknown> extends DropDownEntity<T> {
  toMap(): { id: unknown; title: string } {
    return { id: this.id, title: this.title };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  override toString(): string {
    return `DropDownModel(id: ${String(this.id)}, title: ${this.title})`;
  }
}
