import { InjectionToken } from '@angular/core';
import { Browser, BrowserPlugin } from '../../platform/browser';
import { Share, SharePlugin } from '../../platform/share';

/** What the writer home asks of the phone: the share sheet and the system browser. */
export interface AuthorHomeNatives {
  share: Pick<SharePlugin, 'share'>;
  browser: Pick<BrowserPlugin, 'open'>;
}

export const AUTHOR_HOME_NATIVES = new InjectionToken<AuthorHomeNatives>('writer home natives', {
  providedIn: 'root',
  factory: () => ({ share: Share, browser: Browser }),
});
