import { equalFields } from '@app/core/models/value_record';

/** A downloadable technical or graphic document, as a value: equal when its five fields are. */
export class MaterialEntity {
  constructor(
    readonly id: number,
    readonly nome: string,
    readonly subtitulo: string,
    /** The document's path relative to the back-end base URL. */
    readonly arquivo: string,
    /** True for technical material, false for graphic material. */
    readonly isTecnic: boolean,
  ) {}

  equals(other: unknown): boolean {
    return equalFields<MaterialEntity>(this, other, ['id', 'nome', 'subtitulo', 'arquivo', 'isTecnic']);
  }
}
