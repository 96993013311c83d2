import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

const sha256 = (t: string) => createHash('sha256').update(t).digest('hex');

// The sample members' e-mail logins (server/data/members.json).
const LOGINS: Record<string, { email: string; password: string }> = {
  '1000001': { email: 'reader@dalvern.test', password: 'reader1234!' },
  '1000003': { email: 'adult@dalvern.test', password: 'adult1234!' },
};

/** A member still logged in from the last run, with the credential the automatic login replays. */
export async function signedIn(page: Page, token: string, userId: string): Promise<void> {
  const login = LOGINS[userId];
  const credential = JSON.stringify({ authType: 'AU00', email: login.email, passwd: sha256(login.password) });
  await page.addInitScript(
    ({ token, userId, credential }) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', 'y');
        localStorage.setItem('token', token);
        localStorage.setItem('currentUser', JSON.stringify({ userId }));
        localStorage.setItem('capacitor-storage_auth', credential);
      }
    },
    { token, userId, credential },
  );
}

/** Opens the app at home, ready for the test hooks. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('ion-nav page-home')).toBeVisible();
  await page.waitForFunction(() => window.appTest !== undefined);
}

/** Opens a page as a modal, as its openers do; its closing lands in `dismissals`. */
export async function presentModal(page: Page, name: string, params: object = {}): Promise<void> {
  await page.evaluate(({ name, params }) => window.appTest!.presentModal(name, params), { name, params });
}

/** What the modal pages opened through the hooks closed with, in order. */
export function dismissals(page: Page): Promise<Array<{ name: string; data: unknown; role?: string }>> {
  return page.evaluate(() => window.appTest!.dismissals.map((d) => ({ ...d })));
}
