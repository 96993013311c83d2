/*
 * Passes values between pages through one RxJS Subject per channel name; senders and listeners
 * share only the name.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export const BUS_CHANNELS = ['REFRESH_HOME', 'IGNORE_HOME_POPUP', 'CLOSE_LOGIN_VIEW', 'WAKE_USER'] as const;
export type BusChannel = (typeof BUS_CHANNELS)[number];

/** Named channels between pages that do not know each other. A value reaches only the subscribers present when sent. */
@Injectable({ providedIn: 'root' })
export class CommonsEventBusService {
  readonly CLOSE_LOGIN_VIEW = 'CLOSE_LOGIN_VIEW';

  /**
   * Every Subject exists from the start, so subscribing before the first commit works.
   */
  private readonly channels = new Map<BusChannel, Subject<unknown>>(BUS_CHANNELS.map((name) => [name, new Subject<unknown>()]));

  commit(channel: BusChannel, value: unknown): void {
    this.channel(channel).next(value);
  }

  getObservable(channel: BusChannel): Observable<unknown> {
    // Hands out a view without `next`, so that sending goes through `commit`.
    return this.channel(channel).asObservable();
  }

  private channel(name: BusChannel): Subject<unknown> {
    const channel = this.channels.get(name);
    // Reached only by a name that got past the type check.
    if (!channel) {
      throw new Error(`No event bus channel "${String(name)}"`);
    }
    return channel;
  }
}
