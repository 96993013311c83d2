import type { Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { expect } from '../fixtures';
import { openApp, pushPage, seedSignedIn } from '../support/app';

export const API = '/dalvern/api';

/** A member still logged in from the last run. */
export async function asMember(page: Page, standin: StandIn, userId = '1000001', credential?: string): Promise<void> {
  await seedSignedIn(page, await standin.login(userId), userId, credential);
}

/** The gift box page opened over the home, once its list has shown. */
export async function openGiftbox(page: Page, params: object = {}): Promise<void> {
  await openApp(page);
  await pushPage(page, 'GiftboxPage', params);
  await expect(page.locator('app-giftbox comic-giftbox .gb-banner')).toBeVisible();
}

export const giftbox = (page: Page) => page.locator('app-giftbox comic-giftbox');
export const row = (page: Page, giftId: string) => giftbox(page).locator(`.gb-row[data-gift="${giftId}"]`);
export const selectedTab = (page: Page) => page.locator('app-giftbox .tabs button.selected');

/**
 * A plain string gets the API prefix, while a regular expression is used as it is and must match
 * the full path itself.
 */
export async function calls(standin: StandIn, method: string, path: string | RegExp): Promise<number> {
  return (await standin.requests({ method, path: typeof path === 'string' ? `${API}${path}` : path })).length;
}
