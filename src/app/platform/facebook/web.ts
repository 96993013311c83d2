/*
 * Lets start-up calls succeed in a browser while sign-in and Graph requests reject with the error
 * fields that callers read from the native plugin.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  FacebookApiOptions,
  FacebookApplinkResult,
  FacebookError,
  FacebookGraphResult,
  FacebookInitOptions,
  FacebookLoginOptions,
  FacebookLoginResult,
  FacebookPlugin,
} from './definitions';

/** The browser build loads no outside SDK script, so signing in with Facebook fails here as unavailable. */
export class FacebookWeb extends WebPlugin implements FacebookPlugin {
  async browserInit(_options: FacebookInitOptions): Promise<void> {}

  async login(_options: FacebookLoginOptions): Promise<FacebookLoginResult> {
    throw this.sdkMissing();
  }

  async api(_options: FacebookApiOptions): Promise<FacebookGraphResult> {
    throw this.sdkMissing();
  }

  async getDeferredApplink(): Promise<FacebookApplinkResult> {
    // Resolves with null, the same answer as for an install without an app link, so callers need
    // no special case.
    return { url: null };
  }

  private sdkMissing(): Error & FacebookError {
    // Adds the Facebook fields to Capacitor's own exception, which keeps its `code`.
    return Object.assign(this.unavailable('Facebook sign-in needs the installed app.'), {
      errorCode: 'unavailable',
      errorMessage: 'Facebook sign-in needs the installed app.',
    });
  }
}
