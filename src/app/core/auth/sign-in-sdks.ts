import { InjectionToken } from '@angular/core';
import { BrisaIap, BrisaIapPlugin } from '../../platform/brisa-iap';
import { BrisaLogger, BrisaLoggerPlugin } from '../../platform/brisa-logger';
import { Facebook, FacebookPlugin } from '../../platform/facebook';
import { InAppBrowser, InAppBrowserPlugin } from '../../platform/in-app-browser';
import { KakaoLogin, KakaoLoginPlugin } from '../../platform/kakao-login';
import { isOnPhone } from '../../platform/native-platform';
import { NativeUtils, NativeUtilsPlugin } from '../../platform/native-utils';
import { NaverLogin, NaverLoginPlugin } from '../../platform/naver-login';
import { Singular, SingularPlugin } from '../../platform/singular';

/** The sign-in SDKs the automatic login confirms a member with, and the plugins told of the member afterwards. */
export interface SignInSdks {
  facebook: Pick<FacebookPlugin, 'login' | 'api'>;
  naver: Pick<NaverLoginPlugin, 'login'>;
  kakao: Pick<KakaoLoginPlugin, 'login' | 'logout'>;
  nativeUtils: Pick<NativeUtilsPlugin, 'ruvioLogin'>;
  singular: Pick<SingularPlugin, 'sendCustomUserId'>;
  brisaIap: Pick<BrisaIapPlugin, 'sendLogin'>;
  brisaLogger: Pick<BrisaLoggerPlugin, 'setUserField'>;
  /** Whether the app runs on a phone, where the phone-only sign-ins and reports exist. */
  onPhone(): boolean;
}

export const SIGN_IN_SDKS = new InjectionToken<SignInSdks>('sign-in SDKs', {
  providedIn: 'root',
  factory: () => ({
    facebook: Facebook,
    naver: NaverLogin,
    kakao: KakaoLogin,
    nativeUtils: NativeUtils,
    singular: Singular,
    brisaIap: BrisaIap,
    brisaLogger: BrisaLogger,
    onPhone: isOnPhone,
  }),
});

/** What the login page's five service buttons use: the sign-in SDKs and the in-app browser of the Apple sign-in. */
export interface LoginSdks {
  facebook: Pick<FacebookPlugin, 'browserInit' | 'login' | 'api'>;
  naver: Pick<NaverLoginPlugin, 'login'>;
  kakao: Pick<KakaoLoginPlugin, 'login' | 'logout'>;
  nativeUtils: Pick<NativeUtilsPlugin, 'ruvioLogin'>;
  inAppBrowser: Pick<InAppBrowserPlugin, 'open' | 'show' | 'close' | 'addListener'>;
  /** A new browser window, for the Facebook web site. */
  openWindow(url: string): void;
  onPhone(): boolean;
}

/** The sign-up page's buttons use the same SDKs, and Naver's unlink for an account that brings no address. */
export interface SignupSdks extends LoginSdks {
  naver: Pick<NaverLoginPlugin, 'login' | 'unlinkApp'>;
}

/** One provider for both pages: the login page sees it as its narrower {@link LoginSdks}. */
export const LOGIN_SDKS = new InjectionToken<SignupSdks>('service sign-in SDKs', {
  providedIn: 'root',
  factory: () => ({
    facebook: Facebook,
    naver: NaverLogin,
    kakao: KakaoLogin,
    nativeUtils: NativeUtils,
    inAppBrowser: InAppBrowser,
    openWindow: (url: string) => void globalThis.open(url, '_blank', 'noopener'),
    onPhone: isOnPhone,
  }),
});
