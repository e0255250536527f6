/*
 * Holds one account as read-only fields, built from a looser input where everything but `id`,
 * `nome` and `email` may be left out. The constructor settles each missing value once, so readers
 * and `equals` meet a single form of absence. It also derives `anonymous` from the e-mail, which
 * is why `UserFields` has no such entry. Equality goes through `equalFields`, which compares
 * constructors first: a subclass instance does not equal a plain `UserEntity` with the same
 * values.
 */
import { Settings } from '../constants/settings';
import type { AppDateTime } from '../utils/app_date_time';
import { equalFields } from './value_record';

export interface UserFields {
  id: number;
  nome: string;
  email: string;
  celular?: string | null;
  status?: number | null;
  termoUsoVersao?: string | null;
  dataCadastro?: AppDateTime | null;
  tipoUsuario?: number | null;
  so?: string | null;
  tipoUsuarioPretendido?: number | null;
  pontos?: number | null;
  ligaBloqueada?: number | null;
  dataAceiteLgpd?: AppDateTime | null;
  isEditorFeed?: boolean;
  nivel?: string | null;
  pontosDe?: number | null;
  pontosAte?: number | null;
}

/** The app's record of one account, as a value: equal when all 18 fields are, in order. */
export class UserEntity {
  readonly id: number;
  readonly nome: string;
  readonly email: string;
  readonly celular: string | null;
  readonly status: number | null;
  readonly termoUsoVersao: string | null;
  readonly dataCadastro: AppDateTime | null;
  readonly tipoUsuario: number | null;
  readonly so: string | null;
  readonly tipoUsuarioPretendido: number | null;
  readonly pontos: number | null;
  readonly ligaBloqueada: number | null;
  readonly dataAceiteLgpd: AppDateTime | null;
  readonly isEditorFeed: boolean;
  readonly nivel: string | null;
  readonly pontosDe: number | null;
  readonly pontosAte: number | null;
  /** The built-in guest account: the e-mail equals the guest setting exactly. */
  readonly anonymous: boolean;

  constructor(f: UserFields) {
    this.id = f.id;
    this.nome = f.nome;
    this.email = f.email;
    this.celular = f.celular ?? null;
    // `??` replaces just null and undefined, so a 0 here or in the other numeric fields stays 0.
    this.status = f.status ?? null;
    this.termoUsoVersao = f.termoUsoVersao ?? null;
    this.dataCadastro = f.dataCadastro ?? null;
    this.tipoUsuario = f.tipoUsuario ?? null;
    this.so = f.so ?? null;
    this.tipoUsuarioPretendido = f.tipoUsuarioPretendido ?? null;
    this.pontos = f.pontos ?? null;
    this.ligaBloqueada = f.ligaBloqueada ?? null;
    this.dataAceiteLgpd = f.dataAceiteLgpd ?? null;
    this.isEditorFeed = f.isEditorFeed ?? false;
    this.nivel = f.nivel ?? null;
    this.pontosDe = f.pontosDe ?? null;
    this.pontosAte = f.pontosAte ?? null;
    // The setting is trimmed but `f.email` is not, and case counts: a trailing blank or another
    // capital gives false.
    this.anonymous = f.email === Settings.guestEmail;
  }

  equals(other: unknown): boolean {
    // A field added to the class must be named here too, or two records that differ in it alone
    // compare as equal.
    return equalFields<UserEntity>(this, other, [
      'id',
      'nome',
      'email',
      'celular',
      'status',
      'termoUsoVersao',
      'dataCadastro',
      'tipoUsuario',
      'so',
      'tipoUsuarioPretendido',
      'pontos',
      'ligaBloqueada',
      'dataAceiteLgpd',
      'isEditorFeed',
      'nivel',
      'pontosDe',
      'pontosAte',
      'anonymous',
    ]);
  }
}
