import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type {
  AlertController,
  LoadingController,
  MenuController,
  ModalController,
  PopoverController,
  ToastController,
} from '@ionic/angular/standalone';
import { SHELL_CONFIG } from './shell-config';

export interface OverlayKit {
  /** The injector pages and overlay components are created under. */
  readonly injector: EnvironmentInjector;
  readonly alert: AlertController;
  readonly modal: ModalController;
  readonly popover: PopoverController;
  readonly toast: ToastController;
  readonly loading: LoadingController;
  readonly menu: MenuController;
}

/**
 * Ionic's overlay controllers for the first screen's code, loaded on first use so the start-up bundle does
 * not carry them. Pages opened later inject the controllers as usual.
 */
@Injectable({ providedIn: 'root' })
export class IonicOverlays {
  private readonly parent = inject(EnvironmentInjector);
  private readonly config = inject(SHELL_CONFIG);
  private pending?: Promise<OverlayKit>;
  /** Set once loaded: nothing can be on screen through the controllers before. */
  loaded?: OverlayKit;

  load(): Promise<OverlayKit> {
    this.pending ??= import('./ionic-overlays-chunk').then(
      (m) => (this.loaded = m.createOverlayKit(this.parent, this.config)),
      (err: unknown) => {
        // A chunk that failed to arrive is asked for again next time.
        this.pending = undefined;
        throw err;
      },
    );
    return this.pending;
  }

  /** The top modal, without loading the controllers when none can be open. */
  async topModal(): Promise<HTMLIonModalElement | undefined> {
    return this.loaded?.modal.getTop();
  }
}
