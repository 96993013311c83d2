import { InjectionToken } from '@angular/core';
import { Browser, BrowserPlugin } from '../../platform/browser';

/** The phone's own browser, for outside pages that leave the app. */
export const SYSTEM_BROWSER = new InjectionToken<Pick<BrowserPlugin, 'open'>>('system browser', {
  providedIn: 'root',
  factory: () => Browser,
});
