import { Injectable } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';

/** How long a kept answer waits for its taker; a later asker sends its own call. */
const KEEP_MS = 10000;

/** Calls that the root component and the home both make as the app starts. */
export const SharedCall = {
  /** The offerwall figure: the root component's start-up step, then the home's first showing. */
  AD_INFO: 'adInfo',
} as const;
export type SharedCall = (typeof SharedCall)[keyof typeof SharedCall];

/**
 * One answer for two askers: the root component sends the call and keeps its outcome, and the home, asking moments
 * later, takes that outcome (answer or failure) instead of sending the call again; each acts on it as on its own.
 */
@Injectable({ providedIn: 'root' })
export class SharedAnswers {
  private readonly kept = new Map<SharedCall, { outcome: Observable<unknown>; until: number }>();

  /** Sends the call and keeps its outcome for the next `take` of the same call. */
  share<T>(key: SharedCall, call: Observable<T>): Observable<T> {
    const outcome = call.pipe(shareReplay({ bufferSize: 1, refCount: false }));
    this.kept.set(key, { outcome, until: Date.now() + KEEP_MS });
    return outcome;
  }

  /** The kept outcome, to one taker only, while it is fresh; otherwise undefined and the taker sends its own. */
  take<T>(key: SharedCall): Observable<T> | undefined {
    const entry = this.kept.get(key);
    this.kept.delete(key);
    return entry && Date.now() <= entry.until ? (entry.outcome as Observable<T>) : undefined;
  }
}
