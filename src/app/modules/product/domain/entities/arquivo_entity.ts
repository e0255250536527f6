import { equalFields } from '@app/core/models/value_record';

/** A file attached to a campaign, as a value: equal when id, nome, caminho and subtitulo are. */
export class ArquivoEntity {
  constructor(
    readonly id: number,
    /** The file's display name. */
    readonly nome: string,
    /** The file's path relative to the back-end base URL. */
    readonly caminho: string,
    readonly subtitulo: string,
  ) {}

  equals(other: unknown): boolean {
    return equalFields<ArquivoEntity>(this, other, ['id', 'nome', 'caminho', 'subtitulo']);
  }
}
