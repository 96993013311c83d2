import { InjectionToken } from '@angular/core';

/** Local storage keys the gift box page owns. */
export const GiftboxPageKeys = {
  /** The tab the member tapped last, "CN00" or "CN01"; written only by a tap on a tab. */
  LAST_TAB: 'gbLastTab',
} as const;

/** The random fraction (0 included, 1 excluded) behind the tab of a first visit; a test hands its own. */
export const GIFTBOX_RANDOM = new InjectionToken<() => number>('gift box random tab', { factory: () => Math.random });

/** "CN00" for the comics tab exactly, "CN01" for any other value. */
export function tabKind(kind: unknown): 'CN00' | 'CN01' {
  return kind === 'CN00' ? 'CN00' : 'CN01';
}

/**
 * The tab an entry shows: the parameter when one is given (the home's 1 opens the novels), else the last tapped
 * tab, else one of the two by chance, each one time in two.
 */
export function entryTab(tabType: unknown, lastTab: string | null, random: () => number): unknown {
  if (tabType !== undefined && tabType !== null && tabType !== '') {
    return tabType;
  }
  if (lastTab) {
    return lastTab;
  }
  const n = Math.ceil(10 * random());
  return n % 2 === 0 ? 'CN00' : 'CN01';
}
