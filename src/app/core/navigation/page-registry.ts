import type { Type } from '@angular/core';

export interface PageEntry {
  /** The page's segment in the app's address, kept for links into the app. */
  readonly segment: string;
  readonly loadComponent: () => Promise<Type<unknown>>;
}

/** Every page that is opened by name. Pages load lazily the first time they are opened. */
export const PAGE_REGISTRY = {
  HomePage: {
    segment: 'home',
    loadComponent: () => import('../../pages/home/home.page').then((m) => m.HomePage),
  },
} as const satisfies Record<string, PageEntry>;

export type PageName = keyof typeof PAGE_REGISTRY;

export function isPageName(name: string): name is PageName {
  return Object.prototype.hasOwnProperty.call(PAGE_REGISTRY, name);
}
