import { Directive, ElementRef, Injectable, inject } from '@angular/core';
import { FirstScreen } from './first-screen';

/** The part of the menu element this app calls. */
type MenuElement = HTMLElement & Pick<HTMLIonMenuElement, 'isOpen' | 'open' | 'close' | 'toggle'>;

/**
 * The side menu element, defined once the first screen has shown rather than with it: the menu opens only on
 * request (its swipe is off), and its element, gesture and animation code are not needed to paint the home.
 * Its settings are plain attributes, which the element reads when it is defined.
 */
@Injectable({ providedIn: 'root' })
export class ShellMenu {
  private defined?: Promise<void>;

  /** Defines the menu element, once. */
  define(): Promise<void> {
    this.defined ??= import('@ionic/core/components/ion-menu.js').then((m) => m.defineCustomElement());
    return this.defined;
  }

  private async element(): Promise<MenuElement | null> {
    await this.define();
    const el = document.querySelector<MenuElement>('ion-menu');
    await (el as { componentOnReady?: () => Promise<unknown> } | null)?.componentOnReady?.();
    return el;
  }

  /** Opens the menu if it is closed, closes it if it is open. */
  async toggle(): Promise<boolean> {
    return (await (await this.element())?.toggle()) ?? false;
  }

  /** Whether the menu is open; a menu not yet defined has never been opened. */
  async isOpen(): Promise<boolean> {
    if (!customElements.get('ion-menu')) {
      return false;
    }
    return (await (await this.element())?.isOpen()) ?? false;
  }

  async close(): Promise<boolean> {
    if (!customElements.get('ion-menu')) {
      return false;
    }
    return (await (await this.element())?.close()) ?? false;
  }
}

/**
 * The side menu's host element; it asks for the element's definition once the first screen has shown. While
 * the menu opens and stays open the host carries "menu-dimmed", which shades the page behind it (global.scss)
 * on top of the element's own light backdrop; the class goes as the menu starts to close, so the shade fades
 * out with the slide.
 */
@Directive({
  selector: 'ion-menu',
  host: { '(ionWillOpen)': 'shade(true)', '(ionWillClose)': 'shade(false)' },
})
export class IonMenu {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const menu = inject(ShellMenu);
    inject(FirstScreen).afterShown(() => void menu.define());
  }

  protected shade(on: boolean): void {
    this.host.classList.toggle('menu-dimmed', on);
  }
}
