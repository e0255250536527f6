/** Base of the exceptions that data sources throw and repositories catch. */
export abstract class AppException extends Error {
  constructor(message?: string) {
    super(message ?? '');
    this.name = new.target.name;
    this.appMessage = message;
  }

  /** The message given at construction, if any. */
  readonly appMessage: string | undefined;
}

/** Thrown by a data source on any status other than 200, a transport or a decoding error. */
export class ServerException extends AppException {}
