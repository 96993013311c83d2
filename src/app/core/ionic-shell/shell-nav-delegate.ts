import { ApplicationRef, ComponentRef, EnvironmentInjector, Injector, NgZone, Type, createComponent } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { checkOnlyWhileShown } from '../navigation/hidden-pages';
import { nextTask } from '../navigation/next-task';
import {
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
} from './ionic-global';
import type { IonicOverlays } from './ionic-overlays';
import { isShellPage } from './shell-pages';

const LIFECYCLES = [LIFECYCLE_WILL_ENTER, LIFECYCLE_DID_ENTER, LIFECYCLE_WILL_LEAVE, LIFECYCLE_DID_LEAVE, LIFECYCLE_WILL_UNLOAD];

interface Attached {
  ref: ComponentRef<unknown>;
  unbind: () => void;
}

/**
 * Creates the stack's pages as Angular components. Pages built on the shell alone are created at once; any
 * other page waits for the overlay controllers and is created under their injector, where it finds them.
 */
export class ShellNavDelegate implements FrameworkDelegate {
  private readonly attached = new WeakMap<HTMLElement, Attached>();

  constructor(
    private readonly root: EnvironmentInjector,
    private readonly elementInjector: Injector,
    private readonly overlays: IonicOverlays,
    private readonly appRef: ApplicationRef,
    private readonly zone: NgZone,
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    params?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const environmentInjector = isShellPage(component)
      ? (this.overlays.loaded?.injector ?? this.root)
      : (await this.overlays.load()).injector;
    const ref = this.zone.run(() => createComponent(component, { environmentInjector, elementInjector: this.elementInjector }));
    // Building the page's elements and putting them in the document (where the framework's components render
    // theirs) with the first check are two tasks: neither holds the screen as long as both would.
    await nextTask(this.zone);
    return this.zone.run(() => {
      // Parameters land on the page as its inputs, as the framework's own delegate sets them.
      Object.assign(ref.instance as object, params);
      const host = ref.location.nativeElement as HTMLElement;
      for (const cssClass of cssClasses ?? []) {
        host.classList.add(cssClass);
      }
      const unwatch = checkOnlyWhileShown(host, ref);
      const unbindLifecycle = bindLifecycle(ref.instance as Record<string, unknown>, host);
      const unbind = (): void => {
        unwatch();
        unbindLifecycle();
      };
      container.appendChild(host);
      this.appRef.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      this.attached.set(host, { ref, unbind });
      return host;
    });
  }

  removeViewFromDom(_container: HTMLElement, host: HTMLElement): Promise<void> {
    return this.zone.run(async () => {
      const attached = this.attached.get(host);
      if (attached) {
        attached.ref.destroy();
        attached.unbind();
        this.attached.delete(host);
      }
    });
  }
}

function bindLifecycle(instance: Record<string, unknown>, host: HTMLElement): () => void {
  const unbinds = LIFECYCLES.filter((name) => typeof instance[name] === 'function').map((name) => {
    const handler = (ev: Event): unknown => (instance[name] as (detail: unknown) => unknown)((ev as CustomEvent).detail);
    host.addEventListener(name, handler);
    return () => host.removeEventListener(name, handler);
  });
  return () => unbinds.forEach((unbind) => unbind());
}
