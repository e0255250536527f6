/*
 * Decodes the answer of the version check and maps it back to the API's key names.
 */
import { z } from 'zod';
import { VerifyEntity } from './verify_entity';

/**
 * A null or absent `versao_bloqueada` must throw: defaulting it to an empty text would mean the
 * version is allowed.
 */
export const verifySchema = z.object({ usuario_bloqueado: z.boolean(), versao_bloqueada: z.string() });

/** The answer of the version and blocked-user check. */
export class VerifyModel extends VerifyEntity {
  static fromMap(map: unknown): VerifyModel {
    const m = verifySchema.parse(map);
    return new VerifyModel(m.usuario_bloqueado, m.versao_bloqueada);
  }

  toMap(): { usuario_bloqueado: boolean; versao_bloqueada: string } {
    return { usuario_bloqueado: this.usuarioBloqueado, versao_bloqueada: this.versaoBloqueada };
  }
}
