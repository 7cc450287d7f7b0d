export enum ApiStatus {
  ok = 'ok',
  error = 'error',
}

/** The result of every repository method: data on `ok`, user messages on `error`. Never thrown. */
export class ApiModel<T = unknown> {
  constructor(
    readonly status: ApiStatus,
    readonly data?: T,
    readonly errors?: string[],
    readonly statusCode?: number,
  ) {}

  static ok<T>(data: T): ApiModel<T> {
    return new ApiModel<T>(ApiStatus.ok, data);
  }

  static error<T = never>(errors: string[], statusCode?: number): ApiModel<T> {
    return new ApiModel<T>(ApiStatus.error, undefined, errors, statusCode);
  }

  isOk(): this is ApiModel<T> & { readonly data: T } {
    return this.status === ApiStatus.ok;
  }

  /** The first message of an error result, what screens show in the toast. */
  get firstError(): string | undefined {
    return this.errors?.[0];
  }
}
