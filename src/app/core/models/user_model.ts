/*
 * Carries an account between its wire form, with snake_case keys and a numeric editor flag, and
 * the entity's fields. `fromJson` parses the text and hands it to `fromMap`, which checks it
 * against `userSchema` before renaming the keys; `toMap` and `toJson` go the other way. `copyWith`
 * takes the current values from `fields` and runs the constructor again, so derived values follow
 * the change.
 */
import { z } from 'zod';
import { appDateSchema } from './date_schema';
import { UserEntity, type UserFields } from './user_entity';

/**
 * No coercion: the text "5" and the number 1.5 both fail the record.
 */
const int = z.number().int();
/**
 * `nullish` accepts null as well as a missing key; the entity's constructor turns both into null.
 */
const optInt = int.nullish();
const optText = z.string().nullish();
/** A date, or none when null or absent. */
const optDate = appDateSchema.nullish().transform((value) => value ?? null);

/**
 * Keys not listed are dropped rather than refused, so the extra `anonymous` that `toMap` writes
 * does not stop its output from being read back. `is_editor_feed` accepts any value, so an odd one
 * cannot fail the record; `fromMap` counts the number 1 alone as true, and `true` or "1" gives
 * false.
 */
export const userSchema = z.object({
  id: int,
  nome: z.string(),
  email: z.string(),
  celular: optText,
  status: optInt,
  termo_uso_versao: optText,
  data_cadastro: optDate,
  tipo_usuario: optInt,
  so: optText,
  tipo_usuario_pretendido: optInt,
  pontos: optInt,
  liga_bloqueada: optInt,
  data_aceite_lgpd: optDate,
  is_editor_feed: z.unknown().optional(),
  nivel: optText,
  pontos_de: optInt,
  pontos_ate: optInt,
});

export type { UserFields } from './user_entity';

/** The app's record of one account: its map and JSON forms. */
export class UserModel extends UserEntity {
  /** Strict decoding; throws on a missing required key, a wrong type or a date that does not parse. */
  static fromMap(map: unknown): UserModel {
    const m = userSchema.parse(map);
    return new UserModel({
      id: m.id,
      nome: m.nome,
      email: m.email,
      celular: m.celular,
      status: m.status,
      termoUsoVersao: m.termo_uso_versao,
      dataCadastro: m.data_cadastro,
      tipoUsuario: m.tipo_usuario,
      so: m.so,
      tipoUsuarioPretendido: m.tipo_usuario_pretendido,
      pontos: m.pontos,
      ligaBloqueada: m.liga_bloqueada,
      dataAceiteLgpd: m.data_aceite_lgpd,
      isEditorFeed: m.is_editor_feed === 1,
      nivel: m.nivel,
      pontosDe: m.pontos_de,
      pontosAte: m.pontos_ate,
    });
  }

  static fromJson(json: string): UserModel {
    return UserModel.fromMap(JSON.parse(json));
  }

  /**
   * Dates become ISO texts and the editor flag 1 or 0, the forms `fromMap` reads. `anonymous` is
   * output only: reading the map back derives it again from `email`.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      nome: this.nome,
      email: this.email,
      celular: this.celular,
      status: this.status,
      termo_uso_versao: this.termoUsoVersao,
      data_cadastro: this.dataCadastro?.toIso8601String() ?? null,
      tipo_usuario: this.tipoUsuario,
      so: this.so,
      tipo_usuario_pretendido: this.tipoUsuarioPretendido,
      pontos: this.pontos,
      liga_bloqueada: this.ligaBloqueada,
      data_aceite_lgpd: this.dataAceiteLgpd?.toIso8601String() ?? null,
      is_editor_feed: this.isEditorFeed ? 1 : 0,
      nivel: this.nivel,
      pontos_de: this.pontosDe,
      pontos_ate: this.pontosAte,
      anonymous: this.anonymous,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A copy with some fields changed. */
  copyWith(changes: Partial<UserFields>): UserModel {
    // The changes are spread last and win even when undefined: `{ pontos: undefined }` clears
    // `pontos` to null instead of keeping it. A new `email` recomputes `anonymous`.
    return new UserModel({ ...this.fields(), ...changes });
  }

  /**
   * An optional field forgotten here would still compile, but each `copyWith` would reset it to
   * its default.
   */
  fields(): UserFields {
    return {
      id: this.id,
      nome: this.nome,
      email: this.email,
      celular: this.celular,
      status: this.status,
      termoUsoVersao: this.termoUsoVersao,
      dataCadastro: this.dataCadastro,
      tipoUsuario: this.tipoUsuario,
      so: this.so,
      tipoUsuarioPretendido: this.tipoUsuarioPretendido,
      pontos: this.pontos,
      ligaBloqueada: this.ligaBloqueada,
      dataAceiteLgpd: this.dataAceiteLgpd,
      isEditorFeed: this.isEditorFeed,
      nivel: this.nivel,
      pontosDe: this.pontosDe,
      pontosAte: this.pontosAte,
    };
  }
}
