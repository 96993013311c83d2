import { Injectable } from '@angular/core';
import { ApiError, isApiError, toApiError } from '../http/api-error';
import { ApiAttempt } from './api-attempt';
import { ExceptionHandler } from './exception-handler.service';
import { HANDLED_AS_USUAL } from './secondary-failure';

/**
 * A read the page cannot show without failed. A refused token is renewed and a 404 asked once more, both
 * bounded by the reader's one `attempt`, which the page carries through every repeat; the login-expired alert
 * and the service notice show as usual. Anything else is only logged: the page shows its own failed state
 * with "다시 시도", never the service-error alert that ends the app.
 */
@Injectable({ providedIn: 'root' })
export class PageReadFailure {
  constructor(private readonly exceptionHandler: ExceptionHandler) {}

  /** Resolves true when the page should send its read again, with the same `attempt`. */
  async report(label: string, error: unknown, attempt: ApiAttempt): Promise<boolean> {
    const err: ApiError = isApiError(error) ? error : toApiError(error);
    if (err.status === 404) {
      this.log(label, err);
      return attempt.takeNotFoundRepeat();
    }
    if (HANDLED_AS_USUAL.includes(err.error) && err.status !== 0) {
      return this.exceptionHandler.apiExcetion(label, err, attempt);
    }
    this.log(label, err);
    return false;
  }

  private log(label: string, err: ApiError): void {
    this.exceptionHandler.sendBrisaApiLog({ api: label, error: `${err.status}, ${err.error}, ${err.message}` });
  }
}
