import { InjectionToken } from '@angular/core';
import { Share, SharePlugin } from '../../platform/share';

/** What the event page asks of the phone: the share sheet. */
export interface EventNatives {
  share: Pick<SharePlugin, 'share'>;
}

export const EVENT_NATIVES = new InjectionToken<EventNatives>('event page natives', {
  providedIn: 'root',
  factory: () => ({ share: Share }),
});
