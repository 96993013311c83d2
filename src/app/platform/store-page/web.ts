import { WebPlugin } from '@capacitor/core';
import type { StorePageOptions, StorePagePlugin } from './definitions';

const STORE_WEB_PAGE = 'https://play.google.com/store/apps/details';

/** Off a phone the store's web page of the app opens in a new window. */
export class StorePageWeb extends WebPlugin implements StorePagePlugin {
  async open(options: StorePageOptions): Promise<void> {
    this.window.open(storeWebAddress(options.packageId), '_blank', 'noopener');
  }

  private get window(): Window {
    return globalThis.window;
  }
}

export function storeWebAddress(packageId: string): string {
  return `${STORE_WEB_PAGE}?id=${encodeURIComponent(packageId)}`;
}
