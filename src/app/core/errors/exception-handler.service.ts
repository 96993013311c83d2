import { Injectable } from '@angular/core';
import { Observable, Subject, catchError, defer, firstValueFrom, from, switchMap, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { LoginGate } from '../auth/login-gate';
import { SavedCredentialStore } from '../auth/saved-credential.store';
import { clearStoredSession, storedUserId } from '../auth/session-state';
import { ApiError, isApiError, toApiError } from '../http/api-error';
import { tokenSentWith } from '../http/http-helper.service';
import { BrisaLogService } from '../logging/brisa-log.service';
import { AlertService } from './alert.service';
import { ApiAttempt } from './api-attempt';

/** One failed call as the log-and-crash collector receives it. */
export interface ApiLogRecord {
  api: string;
  /** Status, code and message, joined by ", ". */
  error: string;
}

const SESSION_CODES = ['111', '112'];

/**
 * Failures that the calling page did not handle itself: logs each one, renews the login silently when the
 * server no longer accepts the token, and answers whether the caller should send its call again.
 */
@Injectable({ providedIn: 'root' })
export class ExceptionHandler {
  private readonly records = new Subject<ApiLogRecord>();

  constructor(
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    private readonly brisaLog: BrisaLogService,
    private readonly credentials: SavedCredentialStore,
    private readonly loginGate: LoginGate,
  ) {
    this.records.subscribe((record) => this.sendBrisaApiLog(record));
  }

  /**
   * Resolves true when the caller should send its call again. A caller that repeats passes one `attempt`
   * per original call, which bounds the repeats after 404; without it a 404 is not repeated.
   */
  apiExcetion(label: string, err: ApiError, attempt?: ApiAttempt): Promise<boolean> {
    this.records.next({ api: label, error: `${err.status}, ${err.error}, ${err.message}` });
    if (!err.error) {
      this.alertService.apiError(label, err);
      return Promise.resolve(false);
    }
    if (err.status === 404) {
      return Promise.resolve(attempt?.takeNotFoundRepeat() ?? false);
    }
    if (SESSION_CODES.includes(err.error)) {
      return attempt && !attempt.takeSessionRepeat() ? Promise.resolve(false) : this.renewOnce(label, err);
    }
    this.alertService.apiError(label, err);
    return Promise.resolve(false);
  }

  /**
   * Sends a call, and sends it again each time `apiExcetion` says so. It fails with the last error once the
   * answer is no; that error has already been handled.
   */
  withRepeat<T>(label: string, call: () => Observable<T>): Observable<T> {
    return defer(() => {
      const attempt = new ApiAttempt();
      const send = (): Observable<T> =>
        call().pipe(
          catchError((e: unknown) => {
            const err = isApiError(e) ? e : toApiError(e);
            return from(this.apiExcetion(label, err, attempt)).pipe(switchMap((repeat) => (repeat ? send() : throwError(() => err))));
          }),
        );
      return send();
    });
  }

  sendBrisaApiLog(record: ApiLogRecord): void {
    this.brisaLog.apiErrorLog(record.api, JSON.stringify({ api: record.api, error: record.error, userId: storedUserIdText() }));
  }

  /**
   * One silent re-login at a time: a refusal while a login runs (this one's or start-up's) waits for it, and a
   * refusal of a call sent before the last login only needs the call sent again.
   */
  private renewOnce(label: string, err: ApiError): Promise<boolean> {
    if (!this.loginGate.underWay() && this.loginGate.renewedSince(tokenSentWith(err))) {
      return Promise.resolve(true);
    }
    return this.loginGate.join(() => this.renewLogin(label));
  }

  private async renewLogin(label: string): Promise<boolean> {
    const credential = await this.credentials.readWorking();
    if (!credential) {
      clearStoredSession();
      return false;
    }
    try {
      await firstValueFrom(this.authService.autoLogin(credential));
      return true;
    } catch (e: unknown) {
      const err = toApiError(e);
      if (err.error === '116') {
        this.authService.logout().subscribe({ error: () => undefined });
      } else if (err.error === '119') {
        this.alertService.apiError(label, err);
      }
      return false;
    }
  }
}

/** The stored member's id as a text, for the error record. */
function storedUserIdText(): string | null {
  const id = storedUserId();
  return id !== null ? String(id) : null;
}
