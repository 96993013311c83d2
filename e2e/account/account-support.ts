import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

export const sha256 = (t: string) => createHash('sha256').update(t).digest('hex');
export const sha1 = (t: string) => createHash('sha1').update(t).digest('hex');

/** What these tests use of the local build's window.appTest. */
interface AppTestHooks {
  presentModal(name: string, params?: object): Promise<void>;
  readonly dismissals: Array<{ name: string; data: unknown; role?: string }>;
}
type HookedWindow = Window & { appTest?: AppTestHooks };

/** Where the screenshots for review go, when asked for. */
export const SHOTS_DIR = process.env['SHOTS_DIR'];

/** A screenshot for review once overlays have stopped moving; nothing when no folder was asked for. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS_DIR) {
    return;
  }
  // Overlays animate inside their shadow roots, out of reach of the document's animation list.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/** Waits for the local build's test hooks after a load. */
export async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as HookedWindow).appTest !== undefined);
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('ion-nav page-home')).toBeVisible();
  await page.waitForFunction(() => (window as HookedWindow).appTest !== undefined);
}

/** Opens a page as a modal, as its callers do. */
export async function presentModal(page: Page, name: string, params: object = {}): Promise<void> {
  await page.evaluate(({ name, params }) => (window as HookedWindow).appTest!.presentModal(name, params), { name, params });
}

/** What the modals opened through `presentModal` closed with. */
export function dismissals(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as HookedWindow).appTest!.dismissals.map((d) => d.data));
}

/** Saves a credential where the automatic login finds it (the secure store's web side). */
export async function saveCredential(page: Page, credential: object): Promise<void> {
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', 'y');
      localStorage.setItem('capacitor-storage_auth', text);
    }
  }, JSON.stringify(credential));
}

export function alertWith(page: Page, text: string) {
  return page.locator('ion-alert').filter({ hasText: text });
}
