/*
 * Decodes a match and its questions from the back end's maps into typed records, and writes them
 * back under the same keys. A zod schema checks the whole map first, so a missing key, a wrong
 * type or a fractional id throws before a record is built. The match schema contains the question
 * schema, so one parse covers both levels and the questions are then built from its output without
 * a second check.
 */
import { z } from 'zod';
import { MatchEntity, QuestionEntity } from './liga_entities';

const int = z.number().int();
/**
 * Null is accepted here, but undefined is not: an absent option must still arrive as a key holding
 * null.
 */
const option = z.string().nullable();

export const questionSchema = z.object({
  id: int,
  titulo: z.string(),
  resposta_1: option,
  resposta_2: option,
  resposta_3: option,
  resposta_4: option,
  resposta_5: option,
  correta: int,
  comentario: z.string().nullable(),
});

export const matchSchema = z.object({ id: int, nome: z.string(), questoes: z.array(questionSchema) });

type QuestionMap = z.infer<typeof questionSchema>;

/** One question of a match; a plain record (no value equality). */
export class QuestionModel extends QuestionEntity {
  static fromMap(map: unknown): QuestionModel {
    return QuestionModel.fromParsed(questionSchema.parse(map));
  }

  /** @internal from an already decoded map */
  static fromParsed(m: QuestionMap): QuestionModel {
    return new QuestionModel({
      id: m.id,
      titulo: m.titulo,
      resposta1: m.resposta_1,
      resposta2: m.resposta_2,
      resposta3: m.resposta_3,
      resposta4: m.resposta_4,
      resposta5: m.resposta_5,
      correta: m.correta,
      comentario: m.comentario,
    });
  }

  /**
   * A comentario received as null comes out as "", because the entity's constructor has already
   * replaced it.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      titulo: this.titulo,
      resposta_1: this.resposta1,
      resposta_2: this.resposta2,
      resposta_3: this.resposta3,
      resposta_4: this.resposta4,
      resposta_5: this.resposta5,
      correta: this.correta,
      comentario: this.comentario,
    };
  }
}

/** A match not yet played, with its questions in the order received. */
export class MatchModel extends MatchEntity<QuestionModel> {
  static fromMap(map: unknown): MatchModel {
    const m = matchSchema.parse(map);
    return new MatchModel(m.id, m.nome, m.questoes.map((q) => QuestionModel.fromParsed(q)));
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, nome: this.nome, questoes: this.questoes.map((q) => q.toMap()) };
  }
}
