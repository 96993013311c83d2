import { InjectionToken } from '@angular/core';
import { Browser, BrowserPlugin } from '../../platform/browser';
import { Share, SharePlugin } from '../../platform/share';

/** What the festival pages ask of the phone: the share sheet and the system browser. */
export interface FestivalNatives {
  share: Pick<SharePlugin, 'share'>;
  browser: Pick<BrowserPlugin, 'open'>;
}

export const FESTIVAL_NATIVES = new InjectionToken<FestivalNatives>('coin festival natives', {
  providedIn: 'root',
  factory: () => ({ share: Share, browser: Browser }),
});
