import { DOCUMENT, EnvironmentInjector, Injectable, inject } from '@angular/core';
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
  /** Modals whose dismiss has begun; each is removed from the document once its leave animation ends. */
  private readonly leaving = new WeakSet<EventTarget>();

  constructor() {
    inject(DOCUMENT).addEventListener(
      'ionModalWillDismiss',
      (event) => {
        if (event.target) {
          this.leaving.add(event.target);
        }
      },
      true,
    );
  }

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

  /**
   * The top modal, shown or still on its way in, read from the document so the controllers need not load: a
   * page outside the first screen presents through its own controller, and a modal whose page is still being
   * made carries "overlay-hidden" until it is shown. A dismiss asked of one on its way in waits until it is
   * shown, so a back press then closes it instead of the page beneath. A modal written in a template counts
   * only while it is shown.
   */
  async topModal(doc: Document = document): Promise<HTMLIonModalElement | undefined> {
    return this.modals(doc).at(-1);
  }

  /**
   * The top modal the reader still sees as open: as `topModal`, but a modal whose dismiss has begun no longer
   * counts, though it stays in the document until its leave animation ends.
   */
  async shownModal(doc: Document = document): Promise<HTMLIonModalElement | undefined> {
    return this.modals(doc)
      .filter((m) => !this.leaving.has(m))
      .at(-1);
  }

  private modals(doc: Document): HTMLIonModalElement[] {
    return Array.from(doc.querySelectorAll<HTMLIonModalElement>('ion-modal')).filter(
      (m) => m.overlayIndex > 0 && (m.hasController || !m.classList.contains('overlay-hidden')),
    );
  }
}
