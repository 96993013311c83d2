import { InjectionToken } from '@angular/core';
import { App, AppPlugin } from '../../platform/app';
import { BrisaIap, BrisaIapPlugin } from '../../platform/brisa-iap';
import { BrisaLogger, BrisaLoggerPlugin } from '../../platform/brisa-logger';
import { isOnPhone } from '../../platform/native-platform';
import { Singular, SingularPlugin } from '../../platform/singular';

/** What the login page uses of the phone: the return to the foreground, and the plugins told of a login. */
export interface LoginNative {
  app: Pick<AppPlugin, 'addListener'>;
  singular: Pick<SingularPlugin, 'sendCustomUserId' | 'sendLogin'>;
  brisaIap: Pick<BrisaIapPlugin, 'sendLogin'>;
  brisaLogger: Pick<BrisaLoggerPlugin, 'setUserField'>;
  onPhone(): boolean;
}

export const LOGIN_NATIVE = new InjectionToken<LoginNative>('login page native features', {
  providedIn: 'root',
  factory: () => ({ app: App, singular: Singular, brisaIap: BrisaIap, brisaLogger: BrisaLogger, onPhone: isOnPhone }),
});
