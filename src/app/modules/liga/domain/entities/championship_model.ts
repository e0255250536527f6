import { z } from 'zod';
import { appDateSchema } from '@app/core/models/date_schema';
import { ChampionshipEntity } from './liga_entities';
import { CLOSED_STATUS_ID, Status, statusSchema } from './status_model';

const int = z.number().int();

export const championshipSchema = z.object({
  id: int,
  nome: z.string(),
  status: statusSchema,
  descricao: z.string(),
  regulamento: z.string(),
  data_inicio: appDateSchema,
  data_encerramento: appDateSchema,
});

/** One quiz championship, as the back end lists it. */
export class ChampionshipModel extends ChampionshipEntity {
  /** Strict decoding; throws on a missing key, a null, a wrong type or a date that does not parse. */
  static fromMap(map: unknown): ChampionshipModel {
    const m = championshipSchema.parse(map);
    return new ChampionshipModel({
      id: m.id,
      nome: m.nome,
      status: new Status(m.status.id, m.status.nome, m.status.codigo),
      descricao: m.descricao,
      regulamento: m.regulamento,
      dataInicio: m.data_inicio,
      dataEncerramento: m.data_encerramento,
    });
  }

  /** A closed championship ("Encerrado"): its status id is 1. */
  get isClosed(): boolean {
    return this.status.id === CLOSED_STATUS_ID;
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      nome: this.nome,
      status: this.status.toMap(),
      descricao: this.descricao,
      regulamento: this.regulamento,
      data_inicio: this.dataInicio.toIso8601String(),
      data_encerramento: this.dataEncerramento.toIso8601String(),
    };
  }
}
