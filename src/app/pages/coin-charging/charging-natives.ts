import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrisaIap, BrisaIapPlugin } from '../../platform/brisa-iap';
import { InAppBrowser, InAppBrowserPlugin } from '../../platform/in-app-browser';
import { isOnPhone } from '../../platform/native-platform';

/** The native features of the charging page's payment flows. */
export interface ChargingNatives {
  inAppBrowser: Pick<InAppBrowserPlugin, 'open' | 'show' | 'close' | 'executeScript' | 'addListener'>;
  brisaIap: Pick<BrisaIapPlugin, 'getUserId' | 'sendLogin' | 'getProducts' | 'purchase'>;
  onPhone(): boolean;
  /** Where the packaged web assets lie for the in-app browser: the app's folder on Android, else the page's own base. */
  assetsBase(): string;
}

/** Capacitor copies the web assets into this folder of the Android package. */
const ANDROID_ASSETS = 'file:///android_asset/public/';

export const CHARGING_NATIVES = new InjectionToken<ChargingNatives>('charging natives', {
  providedIn: 'root',
  factory: () => ({
    inAppBrowser: InAppBrowser,
    brisaIap: BrisaIap,
    onPhone: isOnPhone,
    assetsBase: () => (Capacitor.getPlatform() === 'android' ? ANDROID_ASSETS : new URL('.', document.baseURI).href),
  }),
});
