import { InjectionToken } from '@angular/core';
import { BrisaIap, BrisaIapPlugin } from '../../platform/brisa-iap';
import { BrisaLogger, BrisaLoggerPlugin } from '../../platform/brisa-logger';
import { isOnPhone } from '../../platform/native-platform';
import { NativeUtils, NativeUtilsPlugin } from '../../platform/native-utils';
import { Singular, SingularPlugin } from '../../platform/singular';

/** What the sign-up completion tells the phone: the new member's id, the registration and the retention event. */
export interface SignupCompleteNative {
  singular: Pick<SingularPlugin, 'sendCustomUserId' | 'sendRegistration'>;
  brisaIap: Pick<BrisaIapPlugin, 'sendLogin'>;
  brisaLogger: Pick<BrisaLoggerPlugin, 'setUserField'>;
  nativeUtils: Pick<NativeUtilsPlugin, 'retention'>;
  onPhone(): boolean;
}

export const SIGNUP_COMPLETE_NATIVE = new InjectionToken<SignupCompleteNative>('sign-up completion native features', {
  providedIn: 'root',
  factory: () => ({ singular: Singular, brisaIap: BrisaIap, brisaLogger: BrisaLogger, nativeUtils: NativeUtils, onPhone: isOnPhone }),
});
