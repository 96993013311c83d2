import { HttpHeaders } from '@angular/common/http';
import { ApiError } from './api-error';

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

  /** The body read as JSON; an empty body reads as null, and a body that is not JSON fails as an ApiError. */
  json<T = unknown>(): T {
    if (this.bodyText.trim() === '') {
      return null as T;
    }
    try {
      return JSON.parse(this.bodyText) as T;
    } catch {
      throw new ApiError(this.status, '9999', `Response with status: ${this.status} is not JSON`);
    }
  }
}
