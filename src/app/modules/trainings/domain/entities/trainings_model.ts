import { z } from 'zod';
import { appDateSchema } from '@app/core/models/date_schema';
import { TrainingsEntity } from './trainings_entity';

const int = z.number().int();
const date = appDateSchema;

/** Every key is required with its type; only "endereco" and "link" may be null. */
export const trainingSchema = z.object({
  id: int,
  nome: z.string(),
  certificado: z.string(),
  instrutor: z.string(),
  descricao: z.string(),
  carga_horaria: int,
  tipo_vaga: z.string(),
  pode_se_inscrever: int,
  inicio_inscricao: date,
  inicio: date,
  inscricao_ate: date,
  termino: date,
  inscrito: z.boolean(),
  novo: z.boolean(),
  vaga_online: int,
  vaga_presencial: int,
  status: z.boolean(),
  inicio_hora: z.string(),
  termino_hora: z.string(),
  endereco: z.string().nullable(),
  vagas: z.string(),
  link: z.string().nullable(),
  galeria: z.array(z.string()),
});

export class TrainingsModel extends TrainingsEntity {
  /** Strict decoding; throws on a missing key, a null where none is allowed, a wrong type or a bad date. */
  static fromMap(map: unknown): TrainingsModel {
    const m = trainingSchema.parse(map);
    return new TrainingsModel({
      id: m.id,
      nome: m.nome,
      certificado: m.certificado,
      instrutor: m.instrutor,
      descricao: m.descricao,
      cargaHoraria: m.carga_horaria,
      tipoVaga: m.tipo_vaga,
      podeSeInscrever: m.pode_se_inscrever,
      inicioInscricao: m.inicio_inscricao,
      inicio: m.inicio,
      inscricaoAte: m.inscricao_ate,
      termino: m.termino,
      inscrito: m.inscrito,
      novo: m.novo,
      vagaOnline: m.vaga_online,
      vagaPresencial: m.vaga_presencial,
      status: m.status,
      inicioHora: m.inicio_hora,
      terminoHora: m.termino_hora,
      endereco: m.endereco,
      vagas: m.vagas,
      link: m.link,
      galeria: m.galeria,
    });
  }

  /** The record in the back end's keys; each date as "yyyy-MM-dd". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nome: this.nome,
      certificado: this.certificado,
      instrutor: this.instrutor,
      descricao: this.descricao,
      carga_horaria: this.cargaHoraria,
      tipo_vaga: this.tipoVaga,
      pode_se_inscrever: this.podeSeInscrever,
      inicio: this.inicio.toDateText(),
      inicio_inscricao: this.inicioInscricao.toDateText(),
      inscricao_ate: this.inscricaoAte.toDateText(),
      termino: this.termino.toDateText(),
      inscrito: this.inscrito,
      novo: this.novo,
      vaga_online: this.vagaOnline,
      vaga_presencial: this.vagaPresencial,
      status: this.status,
      inicio_hora: this.inicioHora,
      termino_hora: this.terminoHora,
      endereco: this.endereco,
      vagas: this.vagas,
      link: this.link,
      galeria: [...this.galeria],
    };
  }
}

const completeSchema = z.object({
  treinamentos: z.array(z.record(z.string(), z.unknown())),
  inscrito_treinamentos: z.array(z.record(z.string(), z.unknown())),
});

/** The list answer: the trainings offered and the user's enrolments, each in answer order. */
export class TrainingsCompleteModel {
  constructor(
    readonly treinamentos: readonly TrainingsModel[],
    readonly inscritoTreinamentos: readonly TrainingsModel[],
  ) {}

  /** Fails as a whole when either list is missing or any training does not decode. */
  static fromMap(map: unknown): TrainingsCompleteModel {
    const m = completeSchema.parse(map);
    return new TrainingsCompleteModel(
      m.treinamentos.map((t) => TrainingsModel.fromMap(t)),
      m.inscrito_treinamentos.map((t) => TrainingsModel.fromMap(t)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      treinamentos: this.treinamentos.map((t) => t.toJson()),
      inscrito_treinamentos: this.inscritoTreinamentos.map((t) => t.toJson()),
    };
  }
}
