import { sameValue } from '@app/core/models/value_record';
import type { AppDateTime } from '@app/core/utils/app_date_time';

/** How a training is attended: "Presencial", "Online" or "Ambos". */
export type TipoVaga = string;

/** The sign state of a training, derived from its record each time it is needed. */
export enum TrainingSignState {
  /** Enrolment is not open yet. */
  soon,
  /** Enrolment is open and the user is enrolled. */
  signed,
  /** Enrolment is open and a place is left. */
  open,
  /** Enrolment is open and no place is left. */
  soldOut,
  /** Enrolment is over and the user is enrolled. */
  signedClosed,
  /** Enrolment is over and the user is not enrolled. */
  finished,
}

export interface TrainingsFields {
  id: number;
  nome: string;
  /** The user's certificate address; "" while there is none. */
  certificado: string;
  instrutor: string;
  descricao: string;
  cargaHoraria: number;
  tipoVaga: TipoVaga;
  /** 0 not open yet, 1 open, anything else closed. */
  podeSeInscrever: number;
  inicioInscricao: AppDateTime;
  inicio: AppDateTime;
  inscricaoAte: AppDateTime;
  termino: AppDateTime;
  inscrito: boolean;
  novo: boolean;
  vagaOnline: number;
  vagaPresencial: number;
  status: boolean;
  inicioHora: string;
  terminoHora: string;
  endereco: string | null;
  vagas: string;
  link: string | null;
  galeria: readonly string[];
}

/** One training as the back end sends it; compared by all of its fields. */
export class TrainingsEntity implements TrainingsFields {
  readonly id: number;
  readonly nome: string;
  readonly certificado: string;
  readonly instrutor: string;
  readonly descricao: string;
  readonly cargaHoraria: number;
  readonly tipoVaga: TipoVaga;
  readonly podeSeInscrever: number;
  readonly inicioInscricao: AppDateTime;
  readonly inicio: AppDateTime;
  readonly inscricaoAte: AppDateTime;
  readonly termino: AppDateTime;
  readonly inscrito: boolean;
  readonly novo: boolean;
  readonly vagaOnline: number;
  readonly vagaPresencial: number;
  readonly status: boolean;
  readonly inicioHora: string;
  readonly terminoHora: string;
  readonly endereco: string | null;
  readonly vagas: string;
  readonly link: string | null;
  readonly galeria: readonly string[];

  constructor(f: TrainingsFields) {
    this.id = f.id;
    this.nome = f.nome;
    this.certificado = f.certificado;
    this.instrutor = f.instrutor;
    this.descricao = f.descricao;
    this.cargaHoraria = f.cargaHoraria;
    this.tipoVaga = f.tipoVaga;
    this.podeSeInscrever = f.podeSeInscrever;
    this.inicioInscricao = f.inicioInscricao;
    this.inicio = f.inicio;
    this.inscricaoAte = f.inscricaoAte;
    this.termino = f.termino;
    this.inscrito = f.inscrito;
    this.novo = f.novo;
    this.vagaOnline = f.vagaOnline;
    this.vagaPresencial = f.vagaPresencial;
    this.status = f.status;
    this.inicioHora = f.inicioHora;
    this.terminoHora = f.terminoHora;
    this.endereco = f.endereco;
    this.vagas = f.vagas;
    this.link = f.link;
    this.galeria = [...f.galeria];
  }

  /** The fields that equality compares, in order. */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.nome,
      this.instrutor,
      this.certificado,
      this.descricao,
      this.cargaHoraria,
      this.podeSeInscrever,
      this.inicioInscricao,
      this.inicio,
      this.termino,
      this.inscrito,
      this.novo,
      this.vagaOnline,
      this.vagaPresencial,
      this.status,
      this.inicioHora,
      this.terminoHora,
      this.endereco,
      this.vagas,
      this.link,
      this.galeria,
      this.inscricaoAte,
      this.tipoVaga,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof TrainingsEntity && sameValue(this.props, other.props);
  }

  /** Derived from the record on every call; never stored. */
  get signState(): TrainingSignState {
    if (this.podeSeInscrever === 0) return TrainingSignState.soon;
    if (this.podeSeInscrever === 1) {
      if (this.inscrito) return TrainingSignState.signed;
      return this.vagaOnline + this.vagaPresencial > 0 ? TrainingSignState.open : TrainingSignState.soldOut;
    }
    return this.inscrito ? TrainingSignState.signedClosed : TrainingSignState.finished;
  }
}
