import { DestroyRef, NgZone } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { InAppBrowserPlugin } from '../../platform/in-app-browser';
import { pageTimeout } from '../page-kit/page-timers';
import { AppSettings } from '../settings/app-settings';
import { AppleSignInAttempt } from './apple-redirect';

const BROWSER_CLOSE_MS = 10;

/**
 * Apple's web sign-in in the in-app browser. Only the first redirect carrying the state this attempt sent
 * counts: the browser closes shortly after it, and its identity token, if any, goes to `signIn` with the
 * attempt's nonce. The listeners go at the redirect, when the browser is left, or with `destroyRef`.
 */
export async function openAppleSignIn(
  browser: Pick<InAppBrowserPlugin, 'open' | 'show' | 'close' | 'addListener'>,
  zone: NgZone,
  destroyRef: DestroyRef,
  signIn: (idToken: string, nonce: string) => void,
): Promise<void> {
  const attempt = new AppleSignInAttempt(
    environment.endpoints.appleAuthorize,
    AppSettings.apple_auth.client_id,
    `${AppSettings.domain}/apple/auth`,
  );
  const handles: { remove(): Promise<void> }[] = [];
  const finish = () => handles.splice(0).forEach((h) => void h.remove().catch(() => undefined));
  destroyRef.onDestroy(finish);
  handles.push(
    await browser.addListener('loadstart', (event) =>
      zone.run(() => {
        if (!attempt.isRedirect(event.url)) {
          return;
        }
        const token = attempt.take(event.url);
        finish();
        pageTimeout(destroyRef, () => void browser.close().catch(() => undefined), BROWSER_CLOSE_MS);
        if (token) {
          signIn(token, attempt.nonce);
        }
      }),
    ),
    await browser.addListener('exit', () => zone.run(finish)),
  );
  await browser.open({ url: attempt.authorizeUrl(), target: '_blank', options: 'location=no' });
  await browser.show();
}
