/*
 * Turns raw back-end maps into the sign-up entities and builds the form map sent the other way.
 * The `fromMap` methods parse with zod before constructing anything, so a missing or mistyped
 * field throws instead of yielding a half-filled object. `BaseDataModel` delegates each list item
 * and the account to their own models, in both directions. Form data travels separately:
 * `buildAccountForm` normalises the typed input into the map that `SignUpParams` carries.
 */
import { z } from 'zod';
import { StringExtension } from '@app/core/extensions/string_extension';
import { UserModel } from '@app/core/models/user_model';
import { BaseDataEntity, UserTypeEntity, VerifyEmailEntity } from './sign_up_entities';

export const userTypeSchema = z.object({
  id: z.number().int(),
  codigo: z.string(),
  nome: z.string(),
  visivel: z.boolean(),
  requer_autorizacao: z.boolean(),
});

/** One user type an account can have. */
export class UserTypeModel extends UserTypeEntity {
  static fromMap(map: unknown): UserTypeModel {
    const m = userTypeSchema.parse(map);
    return new UserTypeModel(m.id, m.codigo, m.nome, m.visivel, m.requer_autorizacao);
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      codigo: this.codigo,
      nome: this.nome,
      visivel: this.visivel,
      requer_autorizacao: this.requerAutorizacao,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

const baseDataSchema = z.object({
  tipos_usuarios: z.array(z.unknown()),
  usuario: z.unknown().optional(),
});

/** The base data of the sign-up pages. */
export class BaseDataModel extends BaseDataEntity<UserTypeModel, UserModel> {
  static fromMap(map: unknown): BaseDataModel {
    // Only the outer shape is checked here; each item is parsed by its own model below, so one
    // malformed user type rejects the whole response.
    const m = baseDataSchema.parse(map);
    // A missing `usuario` and an explicit null both become null, which stands for no account.
    return new BaseDataModel(
      m.tipos_usuarios.map((t) => UserTypeModel.fromMap(t)),
      m.usuario === undefined || m.usuario === null ? null : UserModel.fromMap(m.usuario),
    );
  }

  toMap(): Record<string, unknown> {
    return { tipos_usuarios: this.tiposUsuarios.map((t) => t.toMap()), usuario: this.usuario?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Whether an address belongs to an existing account. */
export class VerifyEmailModel extends VerifyEmailEntity {
  static fromMap(map: unknown): VerifyEmailModel {
    return new VerifyEmailModel(z.object({ cadastrado: z.boolean() }).parse(map).cadastrado);
  }
}

/** The account form, as the pages fill it. */
export class SignUpParams {
  constructor(readonly form: Record<string, string | number>) {}
}

export class VerifyEmailParams {
  constructor(readonly email: string) {}
  equals(other: unknown): boolean {
    return other instanceof VerifyEmailParams && other.email === this.email;
  }
}

export interface AccountFormInput {
  id?: number | null;
  nome: string;
  email: string;
  celular: string;
  senha: string;
  tipoUsuarioPretendido?: number | null;
}

/** The account form's fields in the order the back end expects them. */
export function buildAccountForm(input: AccountFormInput): Record<string, string | number> {
  const form: Record<string, string | number> = {};
  // Compared with null and undefined rather than by truthiness, so an id of 0 would still be sent.
  if (input.id !== undefined && input.id !== null) form.id = input.id;
  form.nome = StringExtension.capitalizeFirstofEach(input.nome);
  form.email = input.email.trim();
  form.celular = StringExtension.removePontuations(input.celular);
  // An empty password leaves the key out altogether; any other is sent exactly as typed, blanks
  // included.
  if (input.senha) form.senha = input.senha;
  form.tipoUsuario = 1;
  form.so = 'ANDROID';
  // Without a chosen type the form asks for type 1.
  form.tipoUsuarioPretendido = input.tipoUsuarioPretendido ?? 1;
  return form;
}
