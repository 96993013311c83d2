import { InjectionToken } from '@angular/core';
import { BrisaIap, BrisaIapPlugin } from '../../platform/brisa-iap';
import { isOnPhone } from '../../platform/native-platform';
import { Singular, SingularPlugin } from '../../platform/singular';

/** What My info tells the phone's attribution and store plugins when the member logs out. */
export interface MyInfoNatives {
  singular: Pick<SingularPlugin, 'sendUnsetCustomUserId' | 'sendLogout'>;
  brisaIap: Pick<BrisaIapPlugin, 'sendLogout'>;
  onPhone(): boolean;
}

export const MY_INFO_NATIVES = new InjectionToken<MyInfoNatives>('My info natives', {
  providedIn: 'root',
  factory: () => ({ singular: Singular, brisaIap: BrisaIap, onPhone: isOnPhone }),
});
