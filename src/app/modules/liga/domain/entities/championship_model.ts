import { z } from 'zod';
import { appDateSchema } from '@app/core/models/date_schema';
import type { AppDateTime } from '@app/core/utils/app_date_time';
import type { ChampionshipEntity, StatusEntity } from './liga_entities';

/** The status id of a closed championship. */
export const CLOSED_STATUS_ID = 1;

const int = z.number().int();

export const statusSchema = z.object({ id: int, nome: z.string(), codigo: z.string() });

export const championshipSchema = z.object({
  id: int,
  nome: z.string(),
  status: statusSchema,
  descricao: z.string(),
  regulamento: z.string(),
  data_inicio: appDateSchema,
  data_encerramento: appDateSchema,
});

/** A championship's state; a plain record (no value equality). */
export class Status implements StatusEntity {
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

export type ChampionshipFields = Omit<ChampionshipEntity, 'status'> & { readonly status: Status };

/** One quiz championship, as the back end lists it. */
export class ChampionshipModel implements ChampionshipEntity {
  readonly id: number;
  readonly nome: string;
  readonly status: Status;
  readonly descricao: string;
  readonly regulamento: string;
  readonly dataInicio: AppDateTime;
  readonly dataEncerramento: AppDateTime;

  constructor(f: ChampionshipFields) {
    this.id = f.id;
    this.nome = f.nome;
    this.status = f.status;
    this.descricao = f.descricao;
    this.regulamento = f.regulamento;
    this.dataInicio = f.dataInicio;
    this.dataEncerramento = f.dataEncerramento;
  }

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

  /** The seven fields in order; the status is the same object. */
  equals(other: unknown): boolean {
    return (
      other instanceof ChampionshipModel &&
      other.id === this.id &&
      other.nome === this.nome &&
      other.status === this.status &&
      other.descricao === this.descricao &&
      other.regulamento === this.regulamento &&
      other.dataInicio.equals(this.dataInicio) &&
      other.dataEncerramento.equals(this.dataEncerramento)
    );
  }
}
