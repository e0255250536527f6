import { z } from 'zod';
import { equalRecords } from '@app/core/models/value_record';

export const verifySchema = z.object({ usuario_bloqueado: z.boolean(), versao_bloqueada: z.string() });

/** The answer of the version and blocked-user check. */
export class VerifyModel {
  constructor(
    readonly usuarioBloqueado: boolean,
    /** Empty when this version may be used, else the message of the forced-update page. */
    readonly versaoBloqueada: string,
  ) {}

  static fromMap(map: unknown): VerifyModel {
    const m = verifySchema.parse(map);
    return new VerifyModel(m.usuario_bloqueado, m.versao_bloqueada);
  }

  toMap(): { usuario_bloqueado: boolean; versao_bloqueada: string } {
    return { usuario_bloqueado: this.usuarioBloqueado, versao_bloqueada: this.versaoBloqueada };
  }

  equals(other: unknown): boolean {
    return equalRecords(this, other);
  }
}
