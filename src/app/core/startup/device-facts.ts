import { InjectionToken } from '@angular/core';
import { App } from '../../platform/app';
import { Device } from '../../platform/device';
import { isOnPhone } from '../../platform/native-platform';
import { PushNotifications } from '../../platform/push-notifications';

/** What the home copies into the shared headers and sends with the intro call. */
export interface DeviceFacts {
  uuid: string;
  serial: string;
  model: string;
  platform: string;
  osVersion: string;
  appVersion: string;
  locale: string;
  pushToken: string;
}

/** How long the home waits for the push token before it starts without one. */
export const PUSH_TOKEN_WAIT_MS = 4000;

/** A desktop browser has none of these; the service knows these values as "not a phone". */
export const BROWSER_FACTS: DeviceFacts = Object.freeze({
  uuid: 'test',
  serial: 'test',
  model: 'test',
  platform: 'Android',
  osVersion: '6.0.1',
  appVersion: '10.0.1',
  locale: 'ko-KR',
  pushToken: 'token',
});

/** The phone's side of the facts, behind a token so tests can stand in for the plugins. */
export interface PhoneFactSource {
  onPhone(): boolean;
  deviceId(): Promise<string>;
  deviceInfo(): Promise<{ model?: string; platform?: string; osVersion?: string }>;
  appVersion(): Promise<string>;
  locale(): Promise<string>;
  /** Asks for the push token; `deliver` is called with it once it arrives, from outside Angular's zone. */
  requestPushToken(deliver: (token: string) => void): Promise<void>;
}

export const PHONE_FACT_SOURCE = new InjectionToken<PhoneFactSource>('phone facts', {
  providedIn: 'root',
  factory: () => ({
    onPhone: isOnPhone,
    deviceId: async () => (await Device.getId())?.identifier ?? '',
    deviceInfo: async () => (await Device.getInfo()) ?? {},
    appVersion: async () => (await App.getInfo())?.version ?? '',
    locale: async () => (await Device.getLanguageTag())?.value ?? '',
    requestPushToken: async (deliver) => {
      await PushNotifications.addListener('registration', (token) => deliver(token?.value ?? ''));
      await PushNotifications.register();
    },
  }),
});

/**
 * Gathers the facts; a fact the phone cannot give stays empty, and the push token is waited for only
 * `waitMs`, so the intro call always goes out.
 */
export async function gatherDeviceFacts(source: PhoneFactSource, waitMs = PUSH_TOKEN_WAIT_MS): Promise<DeviceFacts> {
  if (!source.onPhone()) {
    return { ...BROWSER_FACTS };
  }
  const [uuid, info, appVersion, locale, pushToken] = await Promise.all([
    orEmpty(source.deviceId()),
    source.deviceInfo().catch(() => ({})),
    orEmpty(source.appVersion()),
    orEmpty(source.locale()),
    pushTokenWithin(source, waitMs),
  ]);
  const { model = '', platform = '', osVersion = '' } = info as { model?: string; platform?: string; osVersion?: string };
  return { uuid, serial: uuid, model, platform, osVersion, appVersion, locale, pushToken };
}

function orEmpty(fact: Promise<string>): Promise<string> {
  return fact.then(
    (v) => (typeof v === 'string' ? v : ''),
    () => '',
  );
}

function pushTokenWithin(source: PhoneFactSource, waitMs: number): Promise<string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(''), waitMs);
    const deliver = (token: string) => {
      clearTimeout(timer);
      resolve(token);
    };
    source.requestPushToken(deliver).catch(() => deliver(''));
  });
}
