import { InjectionToken } from '@angular/core';
import { isOnPhone } from '../../../platform/native-platform';
import { Singular, SingularPlugin } from '../../../platform/singular';

/** What the new-works calendar asks of the phone: the attribution event of a subscription. */
export interface EventNewworkNatives {
  singular: Pick<SingularPlugin, 'sendAddFavorite'>;
  onPhone(): boolean;
}

export const EVENT_NEWWORK_NATIVES = new InjectionToken<EventNewworkNatives>('new-works calendar natives', {
  providedIn: 'root',
  factory: () => ({ singular: Singular, onPhone: isOnPhone }),
});
