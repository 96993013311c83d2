/*
 * Bundles the sign-in plugins and two platform helpers into one injectable object, so a provider
 * can swap the whole set without touching the code that uses it. The Pick types keep a replacement
 * small: it needs just the listed methods.
 */
import { InjectionToken } from '@angular/core';
import { Facebook, FacebookPlugin } from '../../platform/facebook';
import { InAppBrowser, InAppBrowserPlugin } from '../../platform/in-app-browser';
import { KakaoLogin, KakaoLoginPlugin } from '../../platform/kakao-login';
import { isOnPhone } from '../../platform/native-platform';
import { NativeUtils, NativeUtilsPlugin } from '../../platform/native-utils';
import { NaverLogin, NaverLoginPlugin } from '../../platform/naver-login';

/** What the sign-up page's service buttons use: the sign-in SDKs, Naver's unlink and the Apple sign-in's browser. */
export interface SignupSdks {
  facebook: Pick<FacebookPlugin, 'browserInit' | 'login' | 'api'>;
  naver: Pick<NaverLoginPlugin, 'login' | 'unlinkApp'>;
  kakao: Pick<KakaoLoginPlugin, 'login' | 'logout'>;
  nativeUtils: Pick<NativeUtilsPlugin, 'ruvioLogin'>;
  inAppBrowser: Pick<InAppBrowserPlugin, 'open' | 'show' | 'close' | 'addListener'>;
  openWindow(url: string): void;
  onPhone(): boolean;
}

export const SIGNUP_SDKS = new InjectionToken<SignupSdks>('sign-up page sign-in SDKs', {
  providedIn: 'root',
  // Runs at the first injection of the token; the root injector then shares the one object.
  factory: () => ({
    facebook: Facebook,
    naver: NaverLogin,
    kakao: KakaoLogin,
    nativeUtils: NativeUtils,
    inAppBrowser: InAppBrowser,
    // With noopener the opened page gets no reference back to this window; void drops the result
    // to match the declared return type.
    openWindow: (url: string) => void globalThis.open(url, '_blank', 'noopener'),
    onPhone: isOnPhone,
  }),
});
