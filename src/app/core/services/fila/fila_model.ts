import { z } from 'zod';

/** The kinds of queued events. */
export const FilaTipo = {
  token: 'TOKEN',
  quizResultado: 'QUIZ_RESULTADO',
  objective: 'OBJECTIVE',
  like: 'LIKE',
  access: 'ACCESS',
} as const;
export type FilaTipo = (typeof FilaTipo)[keyof typeof FilaTipo];

export const filaSchema = z.object({ tipo: z.string(), texto: z.string() });

/** One queued usage event: its kind and its payload as JSON text. */
export class FilaModel {
  constructor(
    readonly tipo: string,
    readonly texto: string,
  ) {}

  /** Strict: both values must be texts. */
  static fromMap(map: unknown): FilaModel {
    const m = filaSchema.parse(map);
    return new FilaModel(m.tipo, m.texto);
  }

  /** The stored form, keys in this order. */
  toMap(): { tipo: string; texto: string } {
    return { tipo: this.tipo, texto: this.texto };
  }
}
