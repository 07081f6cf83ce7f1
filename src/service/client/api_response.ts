export enum Status {
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

/** The result of every client and repository call: never thrown, always one of these. */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data: T | null,
    readonly message: string | null,
  ) {}

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data, null);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, null, message);
  }
}
