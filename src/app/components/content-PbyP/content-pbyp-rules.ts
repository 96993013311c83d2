import { ageText } from '../content/content-labels';
import { AppSettings } from '../../core/settings/app-settings';

/** Where a block is shown: the for-you page or the main home's module. */
export type IncludeBy = 'FORYOU' | 'HOME';
export type DisplayType = 'VERTICAL' | 'HORIZONTAL';

/** "FY01" reads down the for-you page but across the home; "FY02" always down; everything else across. */
export function displayType(include_by: string, foryouType: string): DisplayType {
  if (foryouType === 'FY01') {
    return include_by === 'HOME' ? 'HORIZONTAL' : 'VERTICAL';
  }
  return foryouType === 'FY02' ? 'VERTICAL' : 'HORIZONTAL';
}

/** The vertical rows' badge: none for all ages, "19" for any level it does not know. */
export function verticalBadge(category2: unknown): string | undefined {
  return ageText(typeof category2 === 'string' ? category2 : undefined);
}

const ACROSS_BADGES: Readonly<Record<string, string>> = { CL01: '12', CL02: '15', CL03: '19' };

/** The horizontal row's badge: only the three known age levels carry one. */
export function horizontalBadge(category2: unknown): string | undefined {
  return typeof category2 === 'string' && Object.hasOwn(ACROSS_BADGES, category2) ? ACROSS_BADGES[category2] : undefined;
}

/**
 * A picture's address as the page may load it: an http or https address, re-written by the URL parser (a
 * relative one taken from the web host); anything else is no picture.
 */
export function pictureAddress(raw: unknown, base: string = AppSettings.domain): string | undefined {
  if (typeof raw !== 'string' || raw.trim() === '') {
    return undefined;
  }
  try {
    const url = new URL(raw.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
