import { ApplicationRef, Directive, ElementRef, EnvironmentInjector, Injector, NgZone, inject } from '@angular/core';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { IonicOverlays } from './ionic-overlays';
import { ShellNavDelegate } from './shell-nav-delegate';

// Thin Angular faces for the elements of the first screen. Each defines its element and hands the bound
// properties and called methods to it; events are the elements' own DOM events.

abstract class ShellElement<E extends HTMLElement> {
  protected readonly el: E = inject<ElementRef<E>>(ElementRef).nativeElement;
  protected readonly zone = inject(NgZone);
}

function proxy(
  cls: abstract new () => ShellElement<HTMLElement>,
  define: () => void,
  inputs: readonly string[],
  methods: readonly string[] = [],
): void {
  define();
  type Proxied = Record<string, unknown> & { el: Record<string, unknown>; zone: NgZone };
  for (const name of inputs) {
    Object.defineProperty(cls.prototype, name, {
      get(this: Proxied) {
        return this.el[name];
      },
      set(this: Proxied, value: unknown) {
        this.zone.runOutsideAngular(() => (this.el[name] = value));
      },
    });
  }
  for (const name of methods) {
    Object.defineProperty(cls.prototype, name, {
      value(this: Proxied, ...args: unknown[]) {
        return this.zone.runOutsideAngular(() => (this.el[name] as (...a: unknown[]) => unknown).apply(this.el, args));
      },
    });
  }
}

@Directive({ selector: 'ion-app' })
export class IonApp extends ShellElement<HTMLIonAppElement> {}
proxy(IonApp, defineApp, []);

// Inputs are typed by interfaces merged into the classes: a declared field would hide the proxied property.

const MENU_INPUTS = ['contentId', 'disabled', 'maxEdgeStart', 'menuId', 'side', 'swipeGesture', 'type'];
@Directive({ selector: 'ion-menu', inputs: MENU_INPUTS })
export class IonMenu extends ShellElement<HTMLIonMenuElement> {}
export interface IonMenu extends Partial<
  Pick<HTMLIonMenuElement, 'contentId' | 'disabled' | 'maxEdgeStart' | 'menuId' | 'side' | 'swipeGesture' | 'type'>
> {}
proxy(IonMenu, defineMenu, MENU_INPUTS);

const NAV_INPUTS = ['animated', 'animation', 'swipeGesture'];
/** The stack; its pages are created by the shell's own delegate. */
@Directive({ selector: 'ion-nav', inputs: NAV_INPUTS })
export class IonNav extends ShellElement<HTMLIonNavElement> {
  constructor() {
    super();
    this.el.delegate = new ShellNavDelegate(
      inject(EnvironmentInjector),
      inject(Injector),
      inject(IonicOverlays),
      inject(ApplicationRef),
      this.zone,
    );
  }
}
export interface IonNav extends Partial<Pick<HTMLIonNavElement, 'animated' | 'animation' | 'swipeGesture'>> {}
proxy(IonNav, defineNav, NAV_INPUTS);

const BAR_INPUTS = ['collapse', 'mode', 'translucent'];
@Directive({ selector: 'ion-header', inputs: BAR_INPUTS })
export class IonHeader extends ShellElement<HTMLIonHeaderElement> {}
export interface IonHeader extends Partial<Pick<HTMLIonHeaderElement, 'collapse' | 'mode' | 'translucent'>> {}
proxy(IonHeader, defineHeader, BAR_INPUTS);

@Directive({ selector: 'ion-footer', inputs: BAR_INPUTS })
export class IonFooter extends ShellElement<HTMLIonFooterElement> {}
export interface IonFooter extends Partial<Pick<HTMLIonFooterElement, 'collapse' | 'mode' | 'translucent'>> {}
proxy(IonFooter, defineFooter, BAR_INPUTS);

const TOOLBAR_INPUTS = ['color', 'mode'];
@Directive({ selector: 'ion-toolbar', inputs: TOOLBAR_INPUTS })
export class IonToolbar extends ShellElement<HTMLIonToolbarElement> {}
export interface IonToolbar extends Partial<Pick<HTMLIonToolbarElement, 'color' | 'mode'>> {}
proxy(IonToolbar, defineToolbar, TOOLBAR_INPUTS);

const TITLE_INPUTS = ['color', 'size'];
@Directive({ selector: 'ion-title', inputs: TITLE_INPUTS })
export class IonTitle extends ShellElement<HTMLIonTitleElement> {}
export interface IonTitle extends Partial<Pick<HTMLIonTitleElement, 'color' | 'size'>> {}
proxy(IonTitle, defineTitle, TITLE_INPUTS);

const CONTENT_INPUTS = ['color', 'fixedSlotPlacement', 'forceOverscroll', 'fullscreen', 'scrollEvents', 'scrollX', 'scrollY'];
const CONTENT_METHODS = ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'];
@Directive({ selector: 'ion-content', inputs: CONTENT_INPUTS })
export class IonContent extends ShellElement<HTMLIonContentElement> {}
export interface IonContent
  extends
    Partial<
      Pick<
        HTMLIonContentElement,
        'color' | 'fixedSlotPlacement' | 'forceOverscroll' | 'fullscreen' | 'scrollEvents' | 'scrollX' | 'scrollY'
      >
    >,
    Pick<HTMLIonContentElement, 'getScrollElement' | 'scrollToTop' | 'scrollToBottom' | 'scrollByPoint' | 'scrollToPoint'> {}
proxy(IonContent, defineContent, CONTENT_INPUTS, CONTENT_METHODS);

@Directive({ selector: 'ion-buttons', inputs: ['collapse'] })
export class IonButtons extends ShellElement<HTMLIonButtonsElement> {}
export interface IonButtons extends Partial<Pick<HTMLIonButtonsElement, 'collapse'>> {}
proxy(IonButtons, defineButtons, ['collapse']);

const BUTTON_INPUTS = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];
@Directive({ selector: 'ion-button', inputs: BUTTON_INPUTS })
export class IonButton extends ShellElement<HTMLIonButtonElement> {}
export interface IonButton extends Partial<
  Pick<
    HTMLIonButtonElement,
    | 'buttonType'
    | 'color'
    | 'disabled'
    | 'download'
    | 'expand'
    | 'fill'
    | 'form'
    | 'href'
    | 'mode'
    | 'rel'
    | 'shape'
    | 'size'
    | 'strong'
    | 'target'
    | 'type'
  >
> {}
proxy(IonButton, defineButton, BUTTON_INPUTS);

const MENU_BUTTON_INPUTS = ['autoHide', 'color', 'disabled', 'menu', 'mode', 'type'];
@Directive({ selector: 'ion-menu-button', inputs: MENU_BUTTON_INPUTS })
export class IonMenuButton extends ShellElement<HTMLIonMenuButtonElement> {}
export interface IonMenuButton extends Partial<
  Pick<HTMLIonMenuButtonElement, 'autoHide' | 'color' | 'disabled' | 'menu' | 'mode' | 'type'>
> {}
proxy(IonMenuButton, defineMenuButton, MENU_BUTTON_INPUTS);

const ICON_INPUTS = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];
@Directive({ selector: 'ion-icon', inputs: ICON_INPUTS })
export class IonIcon extends ShellElement<HTMLIonIconElement> {}
export interface IonIcon extends Partial<
  Pick<HTMLIonIconElement, 'color' | 'flipRtl' | 'icon' | 'ios' | 'lazy' | 'md' | 'mode' | 'name' | 'sanitize' | 'size' | 'src'>
> {}
proxy(IonIcon, defineIcon, ICON_INPUTS);

const SPINNER_INPUTS = ['color', 'duration', 'name', 'paused'];
@Directive({ selector: 'ion-spinner', inputs: SPINNER_INPUTS })
export class IonSpinner extends ShellElement<HTMLIonSpinnerElement> {}
export interface IonSpinner extends Partial<Pick<HTMLIonSpinnerElement, 'color' | 'duration' | 'name' | 'paused'>> {}
proxy(IonSpinner, defineSpinner, SPINNER_INPUTS);
