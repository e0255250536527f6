import { equalFields } from '@app/core/models/value_record';
import type { IdentificacaoEntity } from './identificacao_entity';

/** The filter values offered for a whole search result: equal when the four lists are, element by element. */
export class FiltrosEntity<I extends IdentificacaoEntity = IdentificacaoEntity> {
  constructor(
    readonly marca: I[],
    readonly modelo: I[],
    readonly linha: I[],
    readonly ano: I[],
  ) {}

  equals(other: unknown): boolean {
    return equalFields<FiltrosEntity<I>>(this, other, ['marca', 'modelo', 'linha', 'ano']);
  }
}
