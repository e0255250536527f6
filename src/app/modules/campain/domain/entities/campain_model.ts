import { z } from 'zod';
import { areaText, Areas } from '@app/core/entities/enums';
import { appDateSchema } from '@app/core/models/date_schema';
import { fromJsonText } from '@app/core/models/value_record';
import type { OfflineModel } from '@app/core/services/offline_services';
import { ArquivoModel } from '@app/modules/product';
import { CampainEntity } from './campain_entity';

export const campainSchema = z.object({
  id: z.number().int(),
  thumbnail: z.string(),
  nome: z.string(),
  subtitulo: z.string(),
  descricao: z.string(),
  regras: z.string(),
  encerramento: appDateSchema,
  exclusao: appDateSchema,
  ativa: z.boolean(),
  fotos: z.array(z.string()),
  arquivos: z.array(z.record(z.string(), z.unknown())),
});

export type CampainMap = {
  id: number;
  thumbnail: string;
  nome: string;
  subtitulo: string;
  descricao: string;
  regras: string;
  encerramento: string;
  exclusao: string;
  ativa: boolean;
  fotos: string[];
  arquivos: ReturnType<ArquivoModel['toMap']>[];
};

/** The campaign record: its JSON forms and its behaviour as an offline item. */
export class CampainModel extends CampainEntity implements OfflineModel {
  /** Every key is required and of its type; one bad attachment or photo fails the whole record. */
  static fromMap(map: unknown): CampainModel {
    const m = campainSchema.parse(map);
    return new CampainModel({ ...m, arquivos: m.arquivos.map((a) => ArquivoModel.fromMap(a)) });
  }

  static fromJson(text: string): CampainModel {
    return fromJsonText(text, CampainModel.fromMap);
  }

  /** The eleven keys in the record's order; the dates as date-only texts. */
  toMap(): CampainMap {
    return {
      id: this.id,
      thumbnail: this.thumbnail,
      nome: this.nome,
      subtitulo: this.subtitulo,
      descricao: this.descricao,
      regras: this.regras,
      encerramento: this.encerramento.toDateText(),
      exclusao: this.exclusao.toDateText(),
      ativa: this.ativa,
      fotos: [...this.fotos],
      arquivos: this.arquivos.map((a) => a.toMap()),
    };
  }

  getHash(): string {
    return `campain_${this.id}`;
  }

  getArea(): string {
    return areaText(Areas.campain);
  }

  getJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The thumbnail, the photos, then the attachments; duplicates stay. */
  getFilePaths(): string[] {
    return [this.thumbnail, ...this.fotos, ...this.arquivos.map((a) => a.caminho)];
  }

  /** Whether the deletion date has passed. */
  isExpired(now: Date = new Date()): boolean {
    return this.exclusao.toDate().getTime() < now.getTime();
  }
}
