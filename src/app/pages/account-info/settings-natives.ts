import { InjectionToken } from '@angular/core';
import { exitApp } from '../../core/startup/exit-app';
import type { BrowserPlugin } from '../../platform/browser';
import { Browser } from '../../platform/browser';
import { CacheFiles, type CacheFilesPlugin } from '../../platform/cache-files';
import { StorePage, type StorePagePlugin } from '../../platform/store-page';

/** What Settings asks of the phone: the image cache's files, the store page, the system browser, the exit. */
export interface SettingsNatives {
  cacheFiles: Pick<CacheFilesPlugin, 'readdir' | 'stat' | 'deleteFile'>;
  storePage: Pick<StorePagePlugin, 'open'>;
  browser: Pick<BrowserPlugin, 'open'>;
  exitApp(): Promise<void>;
}

export const SETTINGS_NATIVES = new InjectionToken<SettingsNatives>('settings natives', {
  providedIn: 'root',
  factory: () => ({ cacheFiles: CacheFiles, storePage: StorePage, browser: Browser, exitApp }),
});
