import { AppException } from '@app/core/errors/exceptions';
import { Failure } from '@app/core/errors/failures';

/** The back end refuses the quiz league to this user. */
export class BlockedException extends AppException {}

/** The failure of a user to whom the back end refuses the quiz league. */
export class BlockedFailure extends Failure {}
