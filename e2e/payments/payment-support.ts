import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import type { StandIn } from '../fixtures';

export const SHOTS = '/work/coord/shots/p26';

// The sample members' saved credentials, as the automatic login replays them (members.json).
const CREDENTIALS: Record<string, { email: string; passwd: string }> = {
  '1000001': { email: 'reader@dalvern.test', passwd: 'f53bfd92ece5a5040dc5355fe69d558511ee709c89d464dbfa2e2058086affd4' },
  '1000003': { email: 'adult@dalvern.test', passwd: '2e3e4e3f835801994be620e19907cacb93a4a61afb43292b30ce83f6b8432027' },
};

/** A sample member still logged in from the last run: the session, the member record and the saved credential. */
export async function asMember(page: Page, standin: StandIn, userId = '1000001'): Promise<void> {
  const token = await standin.login(userId);
  const credential = JSON.stringify({ authType: 'AU00', ...CREDENTIALS[userId] });
  await page.addInitScript(
    ({ token, userId, email, credential }) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', 'y');
        localStorage.setItem('token', token);
        localStorage.setItem('currentUser', JSON.stringify({ userId, email }));
        localStorage.setItem('capacitor-storage_auth', credential);
      }
    },
    { token, userId, email: CREDENTIALS[userId].email, credential },
  );
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('ion-nav page-home')).toBeVisible();
  await page.waitForFunction(() => window.appTest !== undefined);
}

export async function pushPage(page: Page, name: string, params: object = {}): Promise<void> {
  await page.evaluate(({ name, params }) => window.appTest!.push(name, params), { name, params });
}

export async function presentModal(page: Page, name: string, params: object = {}): Promise<void> {
  await page.evaluate(({ name, params }) => window.appTest!.presentModal(name, params), { name, params });
}

export function dismissals(page: Page): Promise<Array<{ name: string; data: unknown }>> {
  return page.evaluate(() => window.appTest!.dismissals.map(({ name, data }) => ({ name, data })));
}

/** The top alert's message and its buttons. */
export const alertBox = (page: Page) => page.locator('ion-alert');
