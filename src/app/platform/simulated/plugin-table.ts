import { App } from '../app';
import { BrisaIap } from '../brisa-iap';
import { BrisaLogger } from '../brisa-logger';
import { BrisaPush } from '../brisa-push';
import { Browser } from '../browser';
import { CacheFiles } from '../cache-files';
import { Camera } from '../camera';
import { Deeplinks } from '../deeplinks';
import { Device } from '../device';
import { Facebook } from '../facebook';
import { Freecharge } from '../freecharge';
import { GoogleAnalytics } from '../google-analytics';
import { IamportCertification } from '../iamport-certification';
import { InAppBrowser } from '../in-app-browser';
import { KakaoLogin } from '../kakao-login';
import { Keyboard } from '../keyboard';
import { NativeUtils } from '../native-utils';
import { NaverLogin } from '../naver-login';
import { Network } from '../network';
import { Preferences } from '../preferences';
import { PushNotifications } from '../push-notifications';
import { ScreenOrientation } from '../screen-orientation';
import { SecureStorage } from '../secure-storage';
import { Share } from '../share';
import { Singular } from '../singular';
import { SplashScreen } from '../splash-screen';
import { StorePage } from '../store-page';

/**
 * Every plugin of the native layer by the name it is simulated under, so that a test can reach one the app
 * has not used yet. Only the simulated phone refers to this table, and loads it on first use: importing the
 * plugins here, rather than one by one on demand, keeps each plugin in the chunk that already needs it.
 */
export const PLUGINS: Record<string, unknown> = {
  App: App,
  brisaiapgg: BrisaIap,
  BrisaLoggerPlugin: BrisaLogger,
  brisapushfcm: BrisaPush,
  Browser: Browser,
  CacheFiles: CacheFiles,
  Camera: Camera,
  Deeplinks: Deeplinks,
  Device: Device,
  Facebook: Facebook,
  freecharge: Freecharge,
  GoogleAnalytics: GoogleAnalytics,
  IamportCertification: IamportCertification,
  InAppBrowser: InAppBrowser,
  KakaoLogin: KakaoLogin,
  Keyboard: Keyboard,
  NativeUtils: NativeUtils,
  NaverLogin: NaverLogin,
  Network: Network,
  Preferences: Preferences,
  PushNotifications: PushNotifications,
  ScreenOrientation: ScreenOrientation,
  SecureStorage: SecureStorage,
  Share: Share,
  Singular: Singular,
  SplashScreen: SplashScreen,
  StorePage: StorePage,
};
