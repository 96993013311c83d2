/**
 * Every plugin of the native layer by the name it is simulated under, loaded on demand so that a test can
 * reach one the app has not used yet. Only the simulated phone refers to this table.
 */
export const PLUGIN_LOADERS: Record<string, () => Promise<unknown>> = {
  // The import runs when the loader is called, and repeated calls share one module instance, so a
  // caller gets the same plugin object the app holds.
  App: () => import('../app').then((m) => m.App),
  // The key is the simulated name, not the export's: `purchase` is scripted under `brisaiapgg`, as
  // in `OUTSIDE_ANSWERS`.
  brisaiapgg: () => import('../brisa-iap').then((m) => m.BrisaIap),
  BrisaLoggerPlugin: () => import('../brisa-logger').then((m) => m.BrisaLogger),
  // `PHONE_EVENTS.pushOpen` uses this same lower-case name; the two must match exactly, since
  // listeners are filed by plugin name.
  brisapushfcm: () => import('../brisa-push').then((m) => m.BrisaPush),
  Browser: () => import('../browser').then((m) => m.Browser),
  CacheFiles: () => import('../cache-files').then((m) => m.CacheFiles),
  Camera: () => import('../camera').then((m) => m.Camera),
  Deeplinks: () => import('../deeplinks').then((m) => m.Deeplinks),
  Device: () => import('../device').then((m) => m.Device),
  Facebook: () => import('../facebook').then((m) => m.Facebook),
  // Property lookup is case-sensitive, so `Freecharge` would find no loader.
  freecharge: () => import('../freecharge').then((m) => m.Freecharge),
  GoogleAnalytics: () => import('../google-analytics').then((m) => m.GoogleAnalytics),
  IamportCertification: () => import('../iamport-certification').then((m) => m.IamportCertification),
  InAppBrowser: () => import('../in-app-browser').then((m) => m.InAppBrowser),
  KakaoLogin: () => import('../kakao-login').then((m) => m.KakaoLogin),
  Keyboard: () => import('../keyboard').then((m) => m.Keyboard),
  NativeUtils: () => import('../native-utils').then((m) => m.NativeUtils),
  NaverLogin: () => import('../naver-login').then((m) => m.NaverLogin),
  Network: () => import('../network').then((m) => m.Network),
  Preferences: () => import('../preferences').then((m) => m.Preferences),
  PushNotifications: () => import('../push-notifications').then((m) => m.PushNotifications),
  ScreenOrientation: () => import('../screen-orientation').then((m) => m.ScreenOrientation),
  // Resolves to the wrapped `KeystoreSecureStorage`, so calls take an options object, such as
  // `get({ key: 'auth' })`, not the keystore plugin's positional arguments.
  SecureStorage: () => import('../secure-storage').then((m) => m.SecureStorage),
  Share: () => import('../share').then((m) => m.Share),
  Singular: () => import('../singular').then((m) => m.Singular),
  SplashScreen: () => import('../splash-screen').then((m) => m.SplashScreen),
  StorePage: () => import('../store-page').then((m) => m.StorePage),
};
