import type { UserEntity } from '@app/core/models/user_entity';
import { equalFields } from '@app/core/models/value_record';

/** One user type an account can have, as a value: equal when its five fields are. */
export class UserTypeEntity {
  constructor(
    readonly id: number,
    readonly codigo: string,
    readonly nome: string,
    readonly visivel: boolean,
    readonly requerAutorizacao: boolean,
  ) {}

  equals(other: unknown): boolean {
    return equalFields<UserTypeEntity>(this, other, ['id', 'codigo', 'nome', 'visivel', 'requerAutorizacao']);
  }
}

/** The base data of the sign-up pages: the user types and, when signed in, the account. */
export class BaseDataEntity<T extends UserTypeEntity = UserTypeEntity, U extends UserEntity = UserEntity> {
  constructor(
    readonly tiposUsuarios: T[],
    readonly usuario: U | null,
  ) {}
}

/** Whether an address belongs to an existing account. */
export class VerifyEmailEntity {
  constructor(readonly cadastrado: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof VerifyEmailEntity && other.cadastrado === this.cadastrado;
  }
}
