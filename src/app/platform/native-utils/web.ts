import { WebPlugin } from '@capacitor/core';
import type { AdvertisingIdResult, NativeUtilsPlugin, RetentionOptions, RuvioLoginResult } from './definitions';

/** A browser has no advertising id and no group sign-in app; retention is counted only in the app. */
export class NativeUtilsWeb extends WebPlugin implements NativeUtilsPlugin {
  async getGAID(): Promise<AdvertisingIdResult> {
    throw this.unavailable('The advertising id exists only on a phone.');
  }

  async ruvioLogin(): Promise<RuvioLoginResult> {
    throw this.unavailable('Group sign-in needs the installed app.');
  }

  async retention(_options: RetentionOptions): Promise<void> {}
}
