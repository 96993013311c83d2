/*
 * Rejects both sign-in and sign-out as unavailable in a browser.
 */
import { WebPlugin } from '@capacitor/core';
import type { KakaoLoginOptions, KakaoLoginPlugin, KakaoProfile } from './definitions';

/** Kakao sign-in runs only in the installed app. */
export class KakaoLoginWeb extends WebPlugin implements KakaoLoginPlugin {
  async login(_options: KakaoLoginOptions): Promise<KakaoProfile> {
    throw this.unavailable('Kakao sign-in needs the installed app.');
  }

  /**
   * Does not resolve quietly, so a caller must handle the rejection here too.
   */
  async logout(): Promise<void> {
    throw this.unavailable('Kakao sign-in needs the installed app.');
  }
}
