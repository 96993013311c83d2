import { HttpErrorResponse } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { Observable, defer, retry, throwError, timeout, timer, race, take, filter, map } from 'rxjs';
import { Network } from '../../platform/network';
import { READ_ONLY_CALLS } from '../../services/read-only-calls';

/** How long a call may take and how a read-only call that failed on the way is sent again. */
export interface CallRecoverySettings {
  /** After this long without an answer a call fails as a lost connection does. */
  readonly timeoutMs: number;
  /** The waits before the first and the second repeat; their count is the most repeats a call gets. */
  readonly backoffMs: readonly number[];
  /** The longest wait a "Retry-After" may ask for; a longer one is cut to this. */
  readonly maxRetryAfterMs: number;
}

export const CALL_RECOVERY = new InjectionToken<CallRecoverySettings>('call recovery settings', {
  factory: () => ({ timeoutMs: 15000, backoffMs: [1000, 2000], maxRetryAfterMs: 5000 }),
});

/** The connection-change events of the native layer's network plugin. */
export type NetworkEvents = Pick<typeof Network, 'addListener'>;

// A plain object rather than the plugin itself: the plugin answers for every name, which would make it look
// like a service with a destroy hook to the injector.
export const NETWORK_EVENTS = new InjectionToken<NetworkEvents>('network events', {
  factory: () => ({ addListener: Network.addListener.bind(Network) }) as NetworkEvents,
});

/**
 * Whether a call only reads and may be sent again: only calls the clients list as read-only are; every other
 * call, GET included, may change what the server holds and is sent once.
 */
export function isReadOnlyCall(method: string, path: string): boolean {
  const bare = path.split('?')[0].replace(/^https?:\/\/[^/]+/, '');
  const own = bare.replace(/^\/(dalvern\/)?api(?=\/)/, '');
  const listed = method === 'GET' || method === 'POST' ? READ_ONLY_CALLS[method] : [];
  return listed.some((p) => p.test(own));
}

/**
 * A failure that may go away by itself: no connection, no answer in time, the server busy (429, 503) or
 * failing without a code of its own. An answer carrying the service's code ("111", "9000", "200" …) is an
 * answer, and sending the call again would only repeat it.
 */
export function isPassingFailure(failure: unknown): failure is HttpErrorResponse {
  if (!(failure instanceof HttpErrorResponse)) {
    return false;
  }
  if (failure.status === 0 || failure.status === 429 || failure.status === 502 || failure.status === 504) {
    return true;
  }
  if (failure.status === 500 || failure.status === 503) {
    const code = serviceCode(failure.error);
    return code === null || code === '9999';
  }
  return false;
}

/** A failure for a call that got no answer in time, read like a lost connection everywhere else. */
export function timedOut(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Timed Out', url });
}

/**
 * The call with its time-out, and, when it only reads, up to the configured number of repeats after a passing
 * failure: each after its back-off (or the server's "Retry-After"), or sooner when the connection comes back.
 */
export function recoverCall<T>(
  send: () => Observable<T>,
  readOnly: boolean,
  url: string,
  settings: CallRecoverySettings,
  network: NetworkEvents,
): Observable<T> {
  const once = defer(send).pipe(timeout({ first: settings.timeoutMs, with: () => throwError(() => timedOut(url)) }));
  if (!readOnly || settings.backoffMs.length === 0) {
    return once;
  }
  return once.pipe(
    retry({
      count: settings.backoffMs.length,
      delay: (failure: unknown, repeat: number) => {
        if (!isPassingFailure(failure)) {
          return throwError(() => failure);
        }
        const wait = retryAfterMs(failure, settings.maxRetryAfterMs) ?? settings.backoffMs[repeat - 1];
        return race(timer(wait), connectionBack(network)).pipe(take(1));
      },
    }),
  );
}

function connectionBack(network: NetworkEvents): Observable<void> {
  return new Observable<boolean>((subscriber) => {
    let handle: { remove: () => Promise<void> } | undefined;
    let closed = false;
    network
      .addListener('networkStatusChange', (status) => subscriber.next(status.connected))
      .then((h) => (closed ? void h.remove().catch(() => undefined) : (handle = h)))
      .catch(() => undefined);
    return () => {
      closed = true;
      void handle?.remove().catch(() => undefined);
    };
  }).pipe(
    filter((connected) => connected),
    map(() => undefined),
  );
}

function retryAfterMs(failure: HttpErrorResponse, cap: number): number | null {
  const header = failure.headers?.get('retry-after');
  if (!header) {
    return null;
  }
  const seconds = Number(header);
  const ms = Number.isFinite(seconds) ? seconds * 1000 : Date.parse(header) - Date.now();
  return Number.isFinite(ms) ? Math.min(Math.max(ms, 0), cap) : null;
}

function serviceCode(raw: unknown): string | null {
  let body: unknown = raw;
  if (typeof raw === 'string') {
    try {
      body = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  const code = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
}
