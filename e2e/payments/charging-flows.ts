import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { ledgerEntries, type LedgerEntry } from '../../server/records/ledger';
import { openApp, presentModal } from '../support/app';
import { playInAppBrowser, type PlayedBrowser, useSimPhone, type ScriptEntry } from '../support/sim-phone';
import { asMember } from './payment-support';

export const API = '/dalvern/api';
/** Still has the first-purchase offer; 100+10 coins (PD0104) cost 10,000 won. */
export const PAYER = '1000003';
export const SIDE_MENU = { prevCate: 'slideMenu', needCoid: 0, myCoin: { totalCoin: 0, commonCoin: 0, bonusCoin: 0 } };

export const charging = (page: Page) => page.locator('page-coin-charging');

/** The member's credits at the stand-in. */
export function credits(standin: StandIn, userId = PAYER): LedgerEntry[] {
  return ledgerEntries(standin.app).filter((e) => e.kind === 'credit' && e.userId === userId);
}

/** A signed-in payer on the simulated phone with the charging page open from the side menu. */
export async function openCharging(page: Page, standin: StandIn, script: ScriptEntry[] = [], params: object = SIDE_MENU): Promise<void> {
  await useSimPhone(page, script);
  await asMember(page, standin, PAYER);
  await openApp(page);
  await presentModal(page, 'CoinChargingPage', params as Record<string, unknown>);
  await expect(charging(page).locator('.product-row').first()).toBeVisible();
}

/** Picks a product row and taps the pay button; an announced bonus-coin validity is confirmed. */
export async function payFor(page: Page, productName: string, opts: { double?: boolean } = {}): Promise<void> {
  await charging(page).locator('.product-row').filter({ hasText: productName }).first().click();
  const pay = charging(page).locator('.btn-pay');
  await (opts.double ? pay.dblclick() : pay.click());
  await expect(page.locator('ion-alert, ion-action-sheet').first()).toBeVisible();
  const validity = page.locator('ion-alert', { hasText: '보너스코인의 유효기간은' });
  if ((await validity.count()) > 0) {
    await validity.getByRole('button', { name: '확인' }).click();
  }
}

/** Chooses a method of the payment sheet. */
export async function chooseMethod(page: Page, label: string, opts: { double?: boolean } = {}): Promise<void> {
  const button = page.locator('ion-action-sheet button', { hasText: label });
  await (opts.double ? button.dblclick() : button.click());
}

/** The browser tab played for the next flow. */
export async function browser(page: Page): Promise<PlayedBrowser> {
  return playInAppBrowser(page);
}

/** Coin charging opened for the payer, "100 + 10 코인" paid by "신용카드": the payment host's tab, played. */
export async function cardPayment(page: Page, standin: StandIn, opts: { double?: boolean } = {}): Promise<PlayedBrowser> {
  await openCharging(page, standin);
  const played = await browser(page);
  await payFor(page, '100 + 10 코인', opts);
  await chooseMethod(page, '신용카드', opts);
  return played;
}
