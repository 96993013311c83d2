/*
 * Ties Angular directives to the custom elements of a screen's frame. Each `proxy` call runs as
 * the module loads: it defines the element, then puts accessors on the directive's prototype that
 * read the element's property directly and write it outside the Angular zone. One name list feeds
 * both the directive's `inputs` and `proxy`, so a template binding goes through the accessor to
 * the element. The stack's directive does more: its constructor installs the page delegate and the
 * listeners that follow page changes.
 */
import { ApplicationRef, DOCUMENT, DestroyRef, Directive, EnvironmentInjector, Injector, inject } from '@angular/core';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { FirstScreen } from './first-screen';
import { IonicOverlays } from './ionic-overlays';
import { ShellElement, proxy } from './shell-element';
import { ShellNavDelegate } from './shell-nav-delegate';
import { blockTapsWhileMoving } from './transition-block';
import { zoomOutsideViewers } from './viewer-zoom';

// The elements every screen's frame uses: the app, the stack, the header and content. Footers, buttons and
// button groups, icons and the side menu have their own modules (shell-footer, shell-button, shell-icon,
// shell-menu).

// Inputs are typed by interfaces merged into the classes: a declared field would hide the proxied property.

@Directive({ selector: 'ion-app' })
export class IonApp extends ShellElement<HTMLIonAppElement> {}
// The list is empty, but the call is still needed to define the element.
proxy(IonApp, defineApp, []);

/**
 * A name must stand here and in the merged interface: the list creates the binding and the
 * accessor, the interface only the type.
 */
const NAV_INPUTS = ['animated', 'animation', 'swipeGesture'];
/** The stack; its pages are created by the shell's own delegate. */
@Directive({ selector: 'ion-nav', inputs: NAV_INPUTS })
export class IonNav extends ShellElement<HTMLIonNavElement> {
  constructor() {
    super();
    // The environment injector serves shell pages until the overlays have loaded; the plain
    // injector is this element's own, under which every page is created.
    this.el.delegate = new ShellNavDelegate(
      inject(EnvironmentInjector),
      inject(Injector),
      inject(IonicOverlays),
      inject(ApplicationRef),
      this.zone,
    );
    const firstScreen = inject(FirstScreen);
    // `once` removes the listener after the first finished change. The side menu waits for this
    // signal before its element is defined.
    this.el.addEventListener('ionNavDidChange', () => firstScreen.markShown(), { once: true });
    zoomOutsideViewers(inject(DOCUMENT), this.el);
    // Its watching needs no change detection.
    inject(DestroyRef).onDestroy(this.zone.runOutsideAngular(() => blockTapsWhileMoving(this.el)));
  }
}
export interface IonNav extends Partial<Pick<HTMLIonNavElement, 'animated' | 'animation' | 'swipeGesture'>> {}
proxy(IonNav, defineNav, NAV_INPUTS);

/**
 * Exported because the footer takes the same settings: a name added here becomes an input of both.
 */
export const BAR_INPUTS = ['collapse', 'mode', 'translucent'];
@Directive({ selector: 'ion-header', inputs: BAR_INPUTS })
export class IonHeader extends ShellElement<HTMLIonHeaderElement> {}
export interface IonHeader extends Partial<Pick<HTMLIonHeaderElement, 'collapse' | 'mode' | 'translucent'>> {}
proxy(IonHeader, defineHeader, BAR_INPUTS);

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
/**
 * These become functions that call the element's method outside the zone and return its result. A
 * name left out here but present in the interface would compile and then fail when called.
 */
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
