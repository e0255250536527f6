import type { AppDateTime } from '@app/core/utils/app_date_time';
import type { ArquivoModel } from '@app/modules/product';

export interface CampainFields {
  id: number;
  /** Path of the list image, relative to the back-end base URL. */
  thumbnail: string;
  nome: string;
  subtitulo: string;
  /** Styled-text markup; may be empty. */
  descricao: string;
  /** Styled-text markup; may be empty. */
  regras: string;
  /** The closing date shown to the user. */
  encerramento: AppDateTime;
  /** Once past, a copy kept offline is removed with its files. */
  exclusao: AppDateTime;
  /** Listed under "ATIVAS" when true, "ENCERRADAS" otherwise. */
  ativa: boolean;
  /** Photo paths relative to the back-end base URL, in carousel order. */
  fotos: readonly string[];
  arquivos: readonly ArquivoModel[];
}

/** A marketing campaign as a value: equal when all eleven fields are, lists element by element. */
export class CampainEntity implements CampainFields {
  readonly id: number;
  readonly thumbnail: string;
  readonly nome: string;
  readonly subtitulo: string;
  readonly descricao: string;
  readonly regras: string;
  readonly encerramento: AppDateTime;
  readonly exclusao: AppDateTime;
  readonly ativa: boolean;
  readonly fotos: readonly string[];
  readonly arquivos: readonly ArquivoModel[];

  constructor(fields: CampainFields) {
    this.id = fields.id;
    this.thumbnail = fields.thumbnail;
    this.nome = fields.nome;
    this.subtitulo = fields.subtitulo;
    this.descricao = fields.descricao;
    this.regras = fields.regras;
    this.encerramento = fields.encerramento;
    this.exclusao = fields.exclusao;
    this.ativa = fields.ativa;
    this.fotos = [...fields.fotos];
    this.arquivos = [...fields.arquivos];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CampainEntity &&
      other.id === this.id &&
      other.thumbnail === this.thumbnail &&
      other.nome === this.nome &&
      other.subtitulo === this.subtitulo &&
      other.descricao === this.descricao &&
      other.regras === this.regras &&
      other.encerramento.equals(this.encerramento) &&
      other.exclusao.equals(this.exclusao) &&
      other.ativa === this.ativa &&
      other.fotos.length === this.fotos.length &&
      other.fotos.every((f, i) => f === this.fotos[i]) &&
      other.arquivos.length === this.arquivos.length &&
      other.arquivos.every((a, i) => a.equals(this.arquivos[i]))
    );
  }
}
