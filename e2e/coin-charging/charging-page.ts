import type { Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { savedEmailCredential, seedSignedIn } from '../support/app';

// The sample members' e-mail logins (server/data/members.json).
const LOGINS: Record<string, [email: string, password: string]> = {
  '1000001': ['reader@dalvern.test', 'reader1234!'],
  '1000003': ['adult@dalvern.test', 'adult1234!'],
};

/** A member still logged in from the last run, with the credential the automatic login replays. */
export async function signedIn(page: Page, standin: StandIn, userId: string): Promise<void> {
  await seedSignedIn(page, await standin.login(userId), userId, savedEmailCredential(...LOGINS[userId]));
}

/** What the modal pages opened through the hooks closed with, in order. */
export function dismissals(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.appTest!.dismissals.map((d) => d.data));
}
