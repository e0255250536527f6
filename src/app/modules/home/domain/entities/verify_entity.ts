import { equalFields } from '@app/core/models/value_record';

/** The answer of the version and blocked-user check: equal when both fields are. */
export class VerifyEntity {
  constructor(
    readonly usuarioBloqueado: boolean,
    /** Empty when this version may be used, else the message of the forced-update page. */
    readonly versaoBloqueada: string,
  ) {}

  equals(other: unknown): boolean {
    return equalFields<VerifyEntity>(this, other, ['usuarioBloqueado', 'versaoBloqueada']);
  }
}
