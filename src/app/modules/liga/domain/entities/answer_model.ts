import { z } from 'zod';
import { equalRecords, fromJsonText } from '@app/core/models/value_record';
import { AnswerEntity } from './liga_entities';

/** The option of a question still open. */
export const NO_ANSWER = -1;

const int = z.number().int();
export const answerSchema = z.object({ id: int, resposta: int, tempo: int });

/**
 * The user's answer to one question, kept in the championship's answer box as the JSON
 * text of {"id", "resposta", "tempo"}. Mutable: the match changes the option and the
 * time of the current answer before writing it again.
 */
export class AnswerModel extends AnswerEntity {
  static fromMap(map: unknown): AnswerModel {
    const m = answerSchema.parse(map);
    return new AnswerModel(m.id, m.resposta, m.tempo);
  }

  static fromJson(json: string): AnswerModel {
    return fromJsonText(json, AnswerModel.fromMap);
  }

  toMap(): { id: number; resposta: number; tempo: number } {
    return { id: this.id, resposta: this.resposta, tempo: this.tempo };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Both `AnswerModel` records with the three fields equal. */
  equals(other: unknown): boolean {
    return equalRecords(this, other);
  }

  /** The exclusive or of the three fields. */
  get hashCode(): number {
    return this.id ^ this.resposta ^ this.tempo;
  }

  override toString(): string {
    return `AnswerModel(id: ${this.id}, resposta: ${this.resposta}, tempo: ${this.tempo})`;
  }
}
