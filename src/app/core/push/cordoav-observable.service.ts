import { Inject, Injectable, InjectionToken, NgZone } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { BrisaPush, type BrisaPushPlugin, type PushMessageData } from '../../platform/brisa-push';

/** The push plugin's hooks for opened push messages. */
export const PUSH_OPEN_HOOKS = new InjectionToken<Pick<BrisaPushPlugin, 'addListener' | 'onNotificationOpen'>>('push open hooks', {
  providedIn: 'root',
  // A plain object: the plugin proxy answers every property, which the injector would take for a destroy hook.
  factory: () => ({
    addListener: (event, listener) => BrisaPush.addListener(event, listener),
    onNotificationOpen: (options) => BrisaPush.onNotificationOpen(options),
  }),
});

/** The push plugin's taps on push messages as a stream. */
@Injectable()
export class CordoavObservableService {
  constructor(
    private readonly zone: NgZone,
    @Inject(PUSH_OPEN_HOOKS) private readonly push: Pick<BrisaPushPlugin, 'addListener' | 'onNotificationOpen'>,
  ) {}

  /** Every tap on a push message, as the plugin hands it over; never completes and never fails. */
  onNotifi(): Observable<PushMessageData[]> {
    return new Observable((subscriber) => {
      // The shell calls back outside Angular's zone.
      const handle = this.push.addListener('notificationOpen', (event) => this.zone.run(() => subscriber.next(event?.payload ?? [])));
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    });
  }

  /** The push message the shell says was opened, asked once: one answer, then the end; or the shell's failure. */
  onNotificationOpen(): Observable<PushMessageData[]> {
    return defer(() => this.push.onNotificationOpen({ values: [''] })).pipe(map((event) => event?.payload ?? []));
  }
}
