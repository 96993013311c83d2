import type { Type } from '@angular/core';

const shellPages = new WeakSet<Type<unknown>>();

/** Marks a page built on the shell alone: the stack shows it without waiting for the overlay controllers. */
export function shellPage<T extends Type<unknown>>(component: T): T {
  shellPages.add(component);
  return component;
}

export function isShellPage(component: Type<unknown>): boolean {
  return shellPages.has(component);
}
