/*
 * Texts and error types for the three answers that refuse a login, each kind present twice: an
 * exception that fills in its own fixed message, and a failure that receives its message from
 * whoever builds it, which lets loginFailure turn one into the other and carry the text across.
 */
import { AppException } from '@app/core/errors/exceptions';
import { Failure } from '@app/core/errors/failures';

export const LOGIN_ERROR_MESSAGE =
  'Erro ao processar o login.\nVerifique sua conexão com a internet e tente novamente.';
export const USER_BLOCKED_MESSAGE = 'Usuário bloqueado, favor entrar em contato';
export const WRONG_PASSWORD_MESSAGE = 'Senha inválida.';
export const USER_DONT_EXISTS_MESSAGE = 'Usuário inexistente.';

export class LoginUserBlockedException extends AppException {
  constructor() {
    super(USER_BLOCKED_MESSAGE);
  }
}
export class LoginUserWrongPasswordException extends AppException {
  constructor() {
    super(WRONG_PASSWORD_MESSAGE);
  }
}
export class LoginUserDontExistsException extends AppException {
  constructor() {
    super(USER_DONT_EXISTS_MESSAGE);
  }
}

export class LoginUserBlockedFailure extends Failure {}
export class LoginUserWrongPasswordFailure extends Failure {}
export class LoginUserDontExistsFailure extends Failure {}
