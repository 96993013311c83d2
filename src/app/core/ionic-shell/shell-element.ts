import { ElementRef, NgZone, inject } from '@angular/core';

// Thin Angular faces for Ionic's elements. Each defines its element and hands the bound properties and called
// methods to it; events are the elements' own DOM events. Each element has its face in its own module, so the
// start-up bundle carries only the elements the first screen shows.

export abstract class ShellElement<E extends HTMLElement> {
  protected readonly el: E = inject<ElementRef<E>>(ElementRef).nativeElement;
  protected readonly zone = inject(NgZone);
}

export function proxy(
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
