import type { Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { SAVED_CREDENTIAL_KEYS, seedStorage } from '../support/app';
import { shoot } from '../support/shots';

export { openApp, presentModal, sha1, sha256 } from '../support/app';

/** A screenshot for review once overlays have stopped moving; nothing when no folder was asked for. */
export async function shot(page: Page, name: string): Promise<void> {
  // Overlays animate inside their shadow roots, out of reach of the document's animation list.
  await shoot(page, name, 800);
}

/** Waits for the local build's test hooks after a reload. */
export async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.appTest !== undefined);
}

/** What the modals opened through `presentModal` closed with. */
export function dismissals(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.appTest!.dismissals.map((d) => d.data));
}

/** Signs a member in on the app already open, as a login leaves it: the session token and the member record. */
export async function signInOpenApp(
  page: Page,
  standin: StandIn,
  record: { userId: string; email: string; pushEventYn?: string },
): Promise<void> {
  const token = await standin.login(record.userId);
  await page.evaluate(
    ([t, r]) => {
      localStorage.setItem('token', t);
      localStorage.setItem('currentUser', JSON.stringify(r));
    },
    [token, record] as const,
  );
}

/** Saves a credential where the automatic login finds it (the secure store's web side). */
export function saveCredential(page: Page, credential: object): Promise<void> {
  return seedStorage(page, { [SAVED_CREDENTIAL_KEYS.lasting]: JSON.stringify(credential) });
}

export function alertWith(page: Page, text: string) {
  return page.locator('ion-alert').filter({ hasText: text });
}
