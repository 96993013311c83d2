import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import type { Fault } from '../../server/plugins/faults';
import { ledgerEntries } from '../../server/records/ledger';
import { pluginCalls, type ScriptEntry } from '../support/sim-phone';
import { API, PAYER, charging, chooseMethod } from '../payments/charging-flows';

export { API, PAYER };

export const COMPLETE = `${API}/purchase/product/complete`;
export const INIT = `${API}/purchase/product/init`;
export const TICKET_VIEW = `${API}/product/ticket/view`;
export const COIN_CONDITION = `${API}/product/coin/condition`;
export const POINTPARK_INIT = `${API}/pay/pointpark/init`;
export const COUPON = `${API}/coupon/regist`;

/** "100 + 10 코인" (PD0104, in the store p_coin_100): 1,100 tenths credited. */
export const PRODUCT_ROW = '100 + 10 코인';
export const PRODUCT_COIN = 1100;

const STORE_TOKEN = 'STORE-TOKEN-7310';
export const STORE_SCRIPT: ScriptEntry[] = [
  { plugin: 'brisaiapgg', method: 'getUserId', answer: { value: { userId: PAYER } } },
  { plugin: 'brisaiapgg', method: 'getProducts', answer: { value: { products: [{ productId: 'p_coin_100' }] } } },
  {
    plugin: 'brisaiapgg',
    method: 'purchase',
    answer: { value: { accessToken: STORE_TOKEN, paymentId: 'GPA.7', paymentSequence: 'S7', purchaseTime: 1766883600000 } },
  },
];

/** The answer a fault point plays in place of the route's. */
export const FAULTS = {
  // The route acts, then its answer breaks off after the first bytes (a browser resends a request only when
  // nothing of the answer came).
  lost: { status: 200, kind: 'cut' },
  busy: { status: 503 },
  late: { status: 200, hold: true, delay: 16_500 },
  empty: { status: 200 },
  emptyRecord: { status: 200, body: {} },
  badGateway: { status: 502 },
  refused: { status: 500, body: { error: '9999', message: '확인할 수 없는 결제 정보입니다.', extra: [] } },
} satisfies Record<string, Omit<Fault, 'method' | 'path'>>;

/** The member's credits at the stand-in, in tenths, oldest first. */
export function creditsOf(standin: StandIn, userId = PAYER): number[] {
  return ledgerEntries(standin.app)
    .filter((e) => e.kind === 'credit' && e.userId === userId)
    .map((e) => e.coin);
}

export async function sent(standin: StandIn, method: string, path: string): Promise<number> {
  return (await standin.requests({ method, path })).length;
}

/** The purchase numbers the completions carried: a completion sent again carries the same one. */
export async function completedBuyIds(standin: StandIn): Promise<string[]> {
  const bodies = (await standin.requests({ method: 'POST', path: COMPLETE })).map((r) => (r.body as { buyId?: string }).buyId ?? '');
  return [...new Set(bodies)];
}

/** Picks the product and taps the pay button `taps` times at once; an announced bonus-coin validity is confirmed. */
export async function tapPay(page: Page, taps: number): Promise<void> {
  await charging(page).locator('.product-row').filter({ hasText: PRODUCT_ROW }).first().click();
  await charging(page).locator('.btn-pay').click({ clickCount: taps });
  await expect(page.locator('ion-alert, ion-action-sheet').first()).toBeVisible();
  const validity = page.locator('ion-alert', { hasText: '보너스코인의 유효기간은' });
  if ((await validity.count()) > 0) {
    await validity.getByRole('button', { name: '확인' }).click();
  }
}

export async function payInStore(page: Page, taps = 1): Promise<void> {
  await tapPay(page, taps);
  await chooseMethod(page, '구글결제', { double: taps > 1 });
}

export async function storePurchases(page: Page): Promise<number> {
  return (await pluginCalls(page, 'brisaiapgg', 'purchase')).length;
}

export const receipt = (page: Page) => page.locator('page-payment-success');
export const CONFIRMING = '결제를 확인하고 있습니다.';
export const NOT_COMPLETED = '결제를 완료하지 못했습니다.';
/** A payment the service's answer did not confirm either way. */
export const UNCONFIRMED = '결제 결과를 확인하지 못했습니다.';
/** The alert whose only button ends the app. */
export const ENDING_ALERT = '서비스 오류가 발생했습니다';
