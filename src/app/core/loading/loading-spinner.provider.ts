import { Injectable } from '@angular/core';
import { IonicOverlays } from '../ionic-shell/ionic-overlays';

const SPINNER_MARKUP =
  '<div id="spinner"><div class="loader_wrap dp_table"><div class="col spinner">' +
  '<div class="bounce1"></div><div class="bounce2"></div><div class="bounce3"></div></div></div></div>';

/**
 * The app's own loading overlay: three bouncing dots instead of the framework's spinner. Each `show` is
 * matched by one `hide`; overlays asked for by two pages at once (a page reloading under one that is
 * buying) each go with their own hide, so none is left behind.
 */
@Injectable({ providedIn: 'root' })
export class LoadingSpinnerProvider {
  private readonly shown: Array<Promise<HTMLIonLoadingElement>> = [];

  constructor(private readonly overlays: IonicOverlays) {}

  async show(): Promise<void> {
    const opening = this.create();
    this.shown.push(opening);
    await (await opening).present();
  }

  /**
   * An overlay of its own: it goes only through the function this resolves with, whatever other overlays open
   * and close meanwhile, so two loads that overlap each close the overlay they opened.
   */
  async open(): Promise<() => Promise<void>> {
    const overlay = await this.create().catch(() => undefined);
    await overlay?.present().catch(() => undefined);
    let closed = false;
    return async () => {
      if (!closed) {
        closed = true;
        await overlay?.dismiss().catch(() => undefined);
      }
    };
  }

  /** Dismisses the overlay of the latest `show` not hidden yet; the callback runs once it has gone. */
  async hide(callback?: () => void): Promise<void> {
    const opening = this.shown.pop();
    const overlay = opening ? await opening : undefined;
    if (!overlay) {
      callback?.();
      return;
    }
    if (callback) {
      void overlay.onDidDismiss().then(() => callback());
    }
    await overlay.dismiss();
  }

  private create(): Promise<HTMLIonLoadingElement> {
    return this.overlays
      .load()
      .then(({ loading }) => loading.create({ spinner: null, cssClass: 'customLoading', message: SPINNER_MARKUP }));
  }
}
