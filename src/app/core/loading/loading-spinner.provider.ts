import { Injectable } from '@angular/core';
import { IonicOverlays } from '../ionic-shell/ionic-overlays';

const SPINNER_MARKUP =
  '<div id="spinner"><div class="loader_wrap dp_table"><div class="col spinner">' +
  '<div class="bounce1"></div><div class="bounce2"></div><div class="bounce3"></div></div></div></div>';

/** The app's own loading overlay: three bouncing dots instead of the framework's spinner. */
@Injectable({ providedIn: 'root' })
export class LoadingSpinnerProvider {
  private current?: HTMLIonLoadingElement;
  private opening?: Promise<HTMLIonLoadingElement>;

  constructor(private readonly overlays: IonicOverlays) {}

  async show(): Promise<void> {
    this.opening = this.overlays
      .load()
      .then(({ loading }) => loading.create({ spinner: null, cssClass: 'customLoading', message: SPINNER_MARKUP }));
    const overlay = await this.opening;
    this.current = overlay;
    await overlay.present();
  }

  /** Dismisses the overlay of the last `show`; the callback runs once it has gone. */
  async hide(callback?: () => void): Promise<void> {
    const overlay = this.current ?? (await this.opening);
    this.current = undefined;
    this.opening = undefined;
    if (!overlay) {
      callback?.();
      return;
    }
    if (callback) {
      void overlay.onDidDismiss().then(() => callback());
    }
    await overlay.dismiss();
  }
}
