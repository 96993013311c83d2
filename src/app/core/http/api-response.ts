import { HttpHeaders } from '@angular/common/http';

/** A successful answer as the caller receives it: status, headers and the body as sent. */
export class ApiResponse {
  constructor(
    readonly status: number,
    readonly headers: HttpHeaders,
    private readonly bodyText: string,
  ) {}

  text(): string {
    return this.bodyText;
  }

  /** The body read as JSON; an empty body reads as null. */
  json<T = unknown>(): T {
    return (this.bodyText.trim() === '' ? null : JSON.parse(this.bodyText)) as T;
  }
}
