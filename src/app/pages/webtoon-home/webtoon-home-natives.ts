/*
 * Gathers the platform plugins used by the title home behind one injection token. Code that
 * injects the token sees only the picked methods, so a replacement in a test has to supply just
 * those.
 */
import { InjectionToken } from '@angular/core';
import { Browser, BrowserPlugin } from '../../platform/browser';
import { InAppBrowser, InAppBrowserPlugin } from '../../platform/in-app-browser';
import { isOnPhone } from '../../platform/native-platform';
import { NativeUtils, NativeUtilsPlugin } from '../../platform/native-utils';
import { Network, NetworkPlugin } from '../../platform/network';
import { Share, SharePlugin } from '../../platform/share';
import { Singular, SingularPlugin } from '../../platform/singular';

/** The native features of the title home and its episode entry chain. */
export interface WebtoonHomeNatives {
  singular: Pick<SingularPlugin, 'sendWebtoonHome' | 'sendAddFavorite' | 'sendCoinConsume'>;
  nativeUtils: Pick<NativeUtilsPlugin, 'getGAID'>;
  network: Pick<NetworkPlugin, 'getStatus'>;
  share: Pick<SharePlugin, 'share'>;
  browser: Pick<BrowserPlugin, 'open'>;
  inAppBrowser: Pick<InAppBrowserPlugin, 'open' | 'close' | 'addListener'>;
  onPhone(): boolean;
}

/**
 * The root factory supplies the real plugins by default; a provider for the same token overrides
 * it.
 */
export const WEBTOON_HOME_NATIVES = new InjectionToken<WebtoonHomeNatives>('title home natives', {
  providedIn: 'root',
  // onPhone is handed over as a function, so the platform is asked at each call and not when the
  // object is built.
  factory: () => ({
    singular: Singular,
    nativeUtils: NativeUtils,
    network: Network,
    share: Share,
    browser: Browser,
    inAppBrowser: InAppBrowser,
    onPhone: isOnPhone,
  }),
});
