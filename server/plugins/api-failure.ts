/** A business error, answered the way the service answers one: HTTP 500 (or 503) with {error, message, extra}. */
export class ApiFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly extra: unknown[] = [],
    readonly status: 500 | 503 = 500,
  ) {
    super(message);
  }
}
