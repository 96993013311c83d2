import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { openApp, pushPage, seedSignedIn } from '../support/app';
import { useSimPhone } from '../support/sim-phone';

export { openApp, presentModal, pushPage } from '../support/app';

// The saved credentials of the sample members with histories (members.json): e-mail and password digest.
const CREDENTIALS: Record<string, { email: string; passwd: string }> = {
  '1000001': { email: 'reader@dalvern.test', passwd: 'f53bfd92ece5a5040dc5355fe69d558511ee709c89d464dbfa2e2058086affd4' },
  '1000003': { email: 'adult@dalvern.test', passwd: '2e3e4e3f835801994be620e19907cacb93a4a61afb43292b30ce83f6b8432027' },
};

/** A sample member still logged in from the last run. */
export async function asMember(page: Page, standin: StandIn, userId = '1000001'): Promise<void> {
  await seedSignedIn(page, await standin.login(userId), userId, JSON.stringify({ authType: 'AU00', ...CREDENTIALS[userId] }));
}

/** The app opened on its home for a sample member still logged in, on the simulated phone when asked. */
export async function memberApp(page: Page, standin: StandIn, opts: { userId?: string; simPhone?: boolean } = {}): Promise<void> {
  if (opts.simPhone) {
    await useSimPhone(page);
  }
  await asMember(page, standin, opts.userId);
  await openApp(page);
}

/** The coin history pushed over the home of a sample member still logged in. */
export async function memberCoinHistory(page: Page, standin: StandIn): Promise<Locator> {
  await memberApp(page, standin);
  await pushPage(page, 'CoinChargingHistoryPage');
  return page.locator('page-coin-charging-history');
}

/** The modal pages closed so far, with what they closed with. */
export function dismissals(page: Page): Promise<Array<{ name: string; data: unknown }>> {
  return page.evaluate(() => window.appTest!.dismissals.map(({ name, data }) => ({ name, data })));
}

export const alertBox = (page: Page) => page.locator('ion-alert');
