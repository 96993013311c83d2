/*
 * Prepares a logged-in member for the help tests and gives them the service's base path and
 * locators that find an alert or toast by its text.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { SAVED_CREDENTIAL_KEYS, savedEmailCredential, seedStorage } from '../support/app';

/** The sample member 1000001, still logged in from the last run. */
export async function signedIn(page: Page, standin: StandIn): Promise<void> {
  // Must run before the app opens, so that the start finds the token, member and credential.
  await seedStorage(page, {
    token: await standin.login('1000001'),
    currentUser: JSON.stringify({ userId: '1000001', email: 'reader@dalvern.test', nickname: '책읽는고양이' }),
    [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(),
  });
}

export const API = '/dalvern/api';
export const alertWith = (page: Page, text: string) => page.locator('ion-alert').filter({ hasText: text });
export const toastWith = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
