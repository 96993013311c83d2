import { Injectable, NgZone } from '@angular/core';
import { Observable } from 'rxjs';
import { BrisaPush, PushMessageData } from '../../platform/brisa-push';

/** The push plugin's taps on push messages as a stream. */
@Injectable()
export class CordoavObservableService {
  constructor(private readonly zone: NgZone) {}

  /** Every tap on a push message, as the plugin hands it over; never completes and never fails. */
  onNotifi(): Observable<PushMessageData[]> {
    return new Observable((subscriber) => {
      // The shell calls back outside Angular's zone.
      const handle = BrisaPush.addListener('notificationOpen', (event) => this.zone.run(() => subscriber.next(event?.payload ?? [])));
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    });
  }
}
