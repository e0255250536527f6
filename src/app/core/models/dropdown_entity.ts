/** An item of a pick list. Two items are equal when id and title are equal. */
export class DropDownEntity<T = unknown> {
  constructor(
    readonly id: unknown,
    readonly title: string,
    readonly data?: T,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DropDownEntity && other.id === this.id && other.title === this.title;
  }
}
