import { Observable, Subject, Subscription, catchError, EMPTY, switchMap } from 'rxjs';
import { ApiError, isApiError } from '../../core/http/api-error';
import { toApiError } from '../../core/http/http-helper.service';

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
