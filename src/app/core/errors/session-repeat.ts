import { Observable, catchError, defer, from, switchMap, throwError } from 'rxjs';
import { isApiError, toApiError } from '../http/api-error';
import { ApiAttempt } from './api-attempt';
import type { ExceptionHandler } from './exception-handler.service';

const SESSION_CODES = ['111', '112'];

/**
 * A call that a refused token must not fail for good: on "111" or "112" the login is renewed silently, once,
 * and the call sent again, since the server did nothing with it. Every other failure reaches the caller as it
 * came; so does the refusal when the renewal does not go through.
 */
export function withSessionRenewal<T>(
  exceptionHandler: Pick<ExceptionHandler, 'apiExcetion'>,
  label: string,
  call: () => Observable<T>,
): Observable<T> {
  return defer(() => {
    const attempt = new ApiAttempt();
    const send = (): Observable<T> =>
      call().pipe(
        catchError((e: unknown) => {
          const err = isApiError(e) ? e : toApiError(e);
          if (!SESSION_CODES.includes(err.error)) {
            return throwError(() => err);
          }
          return from(exceptionHandler.apiExcetion(label, err, attempt)).pipe(
            switchMap((again) => (again ? send() : throwError(() => err))),
          );
        }),
      );
    return send();
  });
}
