import { Injectable } from '@angular/core';
import { ApiError, isApiError, toApiError } from '../http/api-error';
import { ApiAttempt } from './api-attempt';
import { ExceptionHandler } from './exception-handler.service';

// What still needs the member, or the login, whichever block the call fed: a refused token is renewed, an expired
// login is said, and the service notice shows. Anything else only costs the block.
export const HANDLED_AS_USUAL: readonly string[] = ['111', '112', '113', '114', '119', '9000'];

/**
 * A block the screen can do without (a banner row, a ranking, a counter, a pop-up) failed: the failure is logged,
 * the block hides, and the page asks for it again the next time it is shown. No alert, and never the
 * service-error alert that ends the app.
 */
@Injectable({ providedIn: 'root' })
export class SecondaryFailure {
  constructor(private readonly exceptionHandler: ExceptionHandler) {}

  /**
   * Resolves true when a silent re-login went through and the block may be asked again at once; a block that
   * asks again passes the same `attempt`, so a token refused after the fresh login is not renewed again.
   */
  report(label: string, error: unknown, attempt?: ApiAttempt): Promise<boolean> {
    const err: ApiError = isApiError(error) ? error : toApiError(error);
    if (HANDLED_AS_USUAL.includes(err.error) && err.status !== 0) {
      return this.exceptionHandler.apiExcetion(label, err, attempt);
    }
    this.exceptionHandler.sendBrisaApiLog({ api: label, error: `${err.status}, ${err.error}, ${err.message}` });
    return Promise.resolve(false);
  }
}
