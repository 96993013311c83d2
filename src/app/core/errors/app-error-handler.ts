import { ErrorHandler, Injectable } from '@angular/core';

/** Uncaught errors: a failed call answered 404 is dropped, anything else is reported as usual. */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    if (statusOf(error) === 404) {
      return;
    }
    super.handleError(error);
  }
}

function statusOf(error: unknown): unknown {
  const candidate = (error as { rejection?: unknown } | null)?.rejection ?? error;
  return (candidate as { status?: unknown } | null)?.status;
}
