/*
 * Off a phone, signing in and unlinking reject as unavailable, which the simulated phone turns
 * into an empty answer.
 */
import { WebPlugin } from '@capacitor/core';
import type { NaverLoginPlugin, NaverProfile } from './definitions';

/** Naver sign-in runs only in the installed app. */
export class NaverLoginWeb extends WebPlugin implements NaverLoginPlugin {
  async login(): Promise<NaverProfile> {
    throw this.unavailable('Naver sign-in needs the installed app.');
  }

  /**
   * Resolves, so logging out completes in a browser.
   */
  async logout(): Promise<void> {}

  async unlinkApp(): Promise<void> {
    throw this.unavailable('Naver sign-in needs the installed app.');
  }
}
