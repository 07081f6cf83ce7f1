export enum Status {
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

/**
 * What a failed call met: the server's own refusal (its reply's "status"), or no answer that
 * could be used. A screen that words a refusal itself (the sign-in) still needs to say when
 * the server was never reached or its reply could not be read.
 */
export enum Failure {
  /** The reply's "status" was not 200; `message` is the server's. */
  STATUS = 'STATUS',
  /** No reply: no connection, a broken one, or the time-out. */
  TRANSPORT = 'TRANSPORT',
  /** A reply that is not a readable envelope. */
  REPLY = 'REPLY',
  /** The request could not be built (a session id that cannot go into a path). */
  REQUEST = 'REQUEST',
}

/** The result of every client and repository call: never thrown, always one of these. */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data: T | null,
    readonly message: string | null,
    readonly failure: Failure | null,
  ) {}

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data, null, null);
  }

  static error<T>(message: string, failure: Failure = Failure.STATUS): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, null, message, failure);
  }
}
