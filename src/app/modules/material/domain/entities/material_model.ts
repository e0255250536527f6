/*
 * Reads a material from the back end's map or from stored JSON and supplies the key, area, text
 * and file list that offline storage asks for. Both ways in pass through the same schema.
 */
import { z } from 'zod';
import { fromJsonText } from '@app/core/models/value_record';
import type { OfflineModel } from '@app/core/services/offline_services';
import { MaterialEntity } from './material_entity';

/**
 * Nothing is converted: an id of "7" or 7.5 fails, and so does a null text.
 */
export const materialSchema = z.object({
  id: z.number().int(),
  nome: z.string(),
  subtitulo: z.string(),
  arquivo: z.string(),
  is_tecnic: z.boolean(),
});

export type MaterialMap = z.infer<typeof materialSchema>;

/** A downloadable technical or graphic document; kept offline under "material_" and its id. */
export class MaterialModel extends MaterialEntity implements OfflineModel {
  static fromMap(map: unknown): MaterialModel {
    const m = materialSchema.parse(map);
    return new MaterialModel(m.id, m.nome, m.subtitulo, m.arquivo, m.is_tecnic);
  }

  /** A stored record's JSON text. */
  static fromJson(text: string): MaterialModel {
    // fromMap does not use `this`, so it can be passed as a plain function.
    return fromJsonText(text, MaterialModel.fromMap);
  }

  toMap(): MaterialMap {
    return { id: this.id, nome: this.nome, subtitulo: this.subtitulo, arquivo: this.arquivo, is_tecnic: this.isTecnic };
  }

  /**
   * Id 7 gives "material_7"; the id alone decides the key, so a changed name or file keeps it.
   */
  getHash(): string {
    return `material_${this.id}`;
  }

  getArea(): string {
    return 'material';
  }

  getJson(): string {
    return JSON.stringify(this.toMap());
  }

  getFilePaths(): string[] {
    return [this.arquivo];
  }
}
