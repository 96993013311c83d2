import type { DestroyRef } from '@angular/core';
import { Observable, Subject, Subscription, catchError, EMPTY, switchMap } from 'rxjs';
import { ApiError, isApiError, toApiError } from '../http/api-error';

/**
 * One list of the page, loaded on request: a newer request drops the answer of an older one still under way,
 * so a late answer never replaces a fresher one.
 */
export class LatestOnly<T> {
  private readonly requests = new Subject<() => Observable<T>>();
  private readonly subscription: Subscription;

  constructor(onValue: (value: T) => void, onError: (error: ApiError) => void = () => undefined) {
    this.subscription = this.requests
      .pipe(
        switchMap((load) =>
          load().pipe(
            catchError((e: unknown) => {
              onError(isApiError(e) ? e : toApiError(e));
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe(onValue);
  }

  request(load: () => Observable<T>): void {
    this.requests.next(load);
  }

  /** Drops a request still under way and takes no more. */
  stop(): void {
    this.subscription.unsubscribe();
  }
}

/** A `LatestOnly` that stops by itself when the page (or whatever owns `destroyRef`) is destroyed. */
export function latestOnly<T>(destroyRef: DestroyRef, onValue: (value: T) => void, onError?: (error: ApiError) => void): LatestOnly<T> {
  const list = new LatestOnly<T>(onValue, onError);
  if (destroyRef.destroyed) {
    list.stop();
  } else {
    destroyRef.onDestroy(() => list.stop());
  }
  return list;
}
