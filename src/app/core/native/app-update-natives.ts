import { InjectionToken } from '@angular/core';
import { isOnPhone } from '../../platform/native-platform';
import { Singular, SingularPlugin } from '../../platform/singular';
import { StorePage, StorePagePlugin } from '../../platform/store-page';

/** What the home's update flow asks of the phone: the store page to update from, and the update event after it. */
export interface AppUpdateNatives {
  storePage: Pick<StorePagePlugin, 'open'>;
  singular: Pick<SingularPlugin, 'sendUpdate'>;
  onPhone(): boolean;
}

export const APP_UPDATE_NATIVES = new InjectionToken<AppUpdateNatives>('app update natives', {
  providedIn: 'root',
  factory: () => ({ storePage: StorePage, singular: Singular, onPhone: isOnPhone }),
});
