import { z } from 'zod';

/** The status id of a closed championship. */
export const CLOSED_STATUS_ID = 1;

export const statusSchema = z.object({ id: z.number().int(), nome: z.string(), codigo: z.string() });

/** A championship's state; a plain record (no value equality). Only `id` is read (1: closed). */
export class Status {
  constructor(
    readonly id: number,
    readonly nome: string,
    readonly codigo: string,
  ) {}

  static fromMap(map: unknown): Status {
    const m = statusSchema.parse(map);
    return new Status(m.id, m.nome, m.codigo);
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, nome: this.nome, codigo: this.codigo };
  }
}
