/**
 * What browser tests and the simulated phone agree on: the control on `window.simPhone`, the start-up
 * script, and the plugin and event names of the phone events tests send. Plain data only, so the
 * test runner can import it too.
 */

/**
 * What a test scripts for one plugin method: a value to resolve with, or an error to reject with. An error made
 * of `message`, `code` and `data` only is what the native side rejected with, and reaches the app as the bridge's
 * exception carrying them.
 */
export type ScriptedAnswer = { value?: unknown; error?: unknown; delayMs?: number; times?: number };

export interface ScriptEntry {
  plugin: string;
  method: string;
  answer: ScriptedAnswer;
}

export interface SimulatedCall {
  plugin: string;
  method: string;
  args: unknown[];
  at: number;
}

/** The test-facing control, reachable as `window.simPhone` while the simulated phone is on. */
export interface SimPhoneControl {
  script(plugin: string, method: string, answer: ScriptedAnswer): void;
  emit(plugin: string, event: string, data?: unknown): number;
  calls(plugin?: string, method?: string): SimulatedCall[];
  listeners(plugin: string, event?: string): number;
  reset(): void;
  /** The plugin object exactly as the app holds it, loading its module first if the app has not yet. */
  plugin(name: string): Promise<unknown>;
}

declare global {
  interface Window {
    simPhone?: SimPhoneControl;
    /** Answers a test puts in place before the app starts, for plugins called during start-up. */
    __simPhoneScript?: ScriptEntry[];
  }
}

/** The page-address parameter and local-storage key that turn the simulated phone on with the value "on". */
export const SIM_PHONE_FLAG = 'simPhone';

/** Events a phone raises, by the plugin that raises them. */
export const PHONE_EVENTS = {
  pushOpen: { plugin: 'brisapushfcm', event: 'notificationOpen' },
  deepLink: { plugin: 'App', event: 'appUrlOpen' },
  backButton: { plugin: 'App', event: 'backButton' },
  pause: { plugin: 'App', event: 'pause' },
  resume: { plugin: 'App', event: 'resume' },
  browserLoadStart: { plugin: 'InAppBrowser', event: 'loadstart' },
  browserLoadStop: { plugin: 'InAppBrowser', event: 'loadstop' },
  browserExit: { plugin: 'InAppBrowser', event: 'exit' },
  pushToken: { plugin: 'PushNotifications', event: 'registration' },
  orientation: { plugin: 'ScreenOrientation', event: 'screenOrientationChange' },
} as const;

/** Calls the shell answers, unless scripted, with the data of the last event of that plugin named here. */
export const ANSWERED_FROM_EVENTS: ReadonlyArray<{ plugin: string; method: string; event: string }> = [
  // The push message last opened, asked for once it has been tapped.
  { plugin: 'brisapushfcm', method: 'onNotificationOpen', event: 'notificationOpen' },
];

/** Calls whose answers stand for what the member did outside the app: sign-ins, store purchases, certification. */
export const OUTSIDE_ANSWERS = {
  storePurchase: { plugin: 'brisaiapgg', method: 'purchase' },
  storeProducts: { plugin: 'brisaiapgg', method: 'getProducts' },
  facebookLogin: { plugin: 'Facebook', method: 'login' },
  facebookProfile: { plugin: 'Facebook', method: 'api' },
  naverLogin: { plugin: 'NaverLogin', method: 'login' },
  kakaoLogin: { plugin: 'KakaoLogin', method: 'login' },
  ruvioLogin: { plugin: 'NativeUtils', method: 'ruvioLogin' },
  certification: { plugin: 'IamportCertification', method: 'certification' },
} as const;

export type PhoneEventName = keyof typeof PHONE_EVENTS;
export type OutsideAnswerName = keyof typeof OUTSIDE_ANSWERS;
