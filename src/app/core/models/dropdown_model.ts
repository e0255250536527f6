/** An item of a pick list. Two items are equal when id and title are equal. */
export class DropDownModel<T = unknown> {
  constructor(
    readonly id: unknown,
    readonly title: string,
    readonly data?: T,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DropDownModel && other.id === this.id && other.title === this.title;
  }

  toMap(): { id: unknown; title: string } {
    return { id: this.id, title: this.title };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `DropDownModel(id: ${String(this.id)}, title: ${this.title})`;
  }
}
