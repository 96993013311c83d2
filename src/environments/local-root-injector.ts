import { Injector, getDebugNode } from '@angular/core';

/** The root component's injector, reached through its element once the app has started (local build only). */
export function rootInjector(): Injector {
  const root = document.querySelector('app-root');
  const injector = root ? getDebugNode(root)?.injector : undefined;
  if (!injector) {
    throw new Error('The app has not started yet');
  }
  return injector;
}

/** The component instance an element hosts, if any (local build only). */
export function componentOf(element: Element): unknown {
  return getDebugNode(element)?.componentInstance ?? null;
}
