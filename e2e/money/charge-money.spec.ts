import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import type { Fault } from '../../server/plugins/faults';
import { memberById } from '../../server/records/members';
import { pushPage } from '../support/app';
import { shoot } from '../support/shots';
import { pluginCalls, pressBack } from '../support/sim-phone';
import { browser, cardPayment, charging, openCharging } from '../payments/charging-flows';
import { asMember, dismissals, memberApp, openApp } from '../payments/payment-support';
import {
  CONFIRMING,
  COIN_CONDITION,
  COMPLETE,
  COUPON,
  ENDING_ALERT,
  FAULTS,
  INIT,
  NOT_COMPLETED,
  PAYER,
  POINTPARK_INIT,
  PRODUCT_COIN,
  STORE_SCRIPT,
  TICKET_VIEW,
  UNCONFIRMED,
  completedBuyIds,
  creditsOf,
  payInStore,
  receipt,
  sent,
  storePurchases,
} from './charge-ledger';

/**
 * One row: a way to charge coins × a point where it can go wrong. `play` drives the member's taps and checks
 * what they see; then every row is held to the ledger (credits = payments made) and to "nothing sent twice".
 */
interface Row {
  path: 'store charge' | 'card charge' | 'Point Park' | 'coupon';
  point: string;
  /**
   * The fault names its own call, since it may hit a read beside the payment, as in the card rows,
   * and not the call that moves the coins.
   */
  fault?: Omit<Fault, 'method' | 'path'> & { method: string; path: string };
  play(page: Page, standin: StandIn): Promise<void>;
  /** Coins credited, in tenths, one entry per payment the member made. */
  credits: number[];
  /** How often each state-changing call may reach the server for this one payment. */
  once: Array<[method: string, path: string, times?: number]>;
}

/**
 * The completion is left out on purpose: it may be sent again after a missing answer. What must
 * hold for it is one purchase number, which `storeCredited` checks.
 */
const STORE_ONCE: Row['once'] = [['GET', INIT]];

/** The store purchase made and the receipt shown only once the server credited it. */
async function storeCredited(page: Page, standin: StandIn): Promise<void> {
  await expect(receipt(page).locator('.method')).toHaveText('구글결제', { timeout: 25_000 });
  await expect(receipt(page).getByText(NOT_COMPLETED)).toHaveCount(0);
  // Two separate counts: the store was asked to take money once, and however many completions were
  // sent, they carried one distinct purchase number.
  expect(await storePurchases(page)).toBe(1);
  expect(await completedBuyIds(standin)).toHaveLength(1);
}

/** The completion got no answer at first: the receipt says it is being confirmed, never that it failed. */
async function confirmingFirst(page: Page): Promise<void> {
  // The 20 s leave room for the delayed row, whose first answer comes only after 16.5 s.
  await expect(receipt(page).getByText(CONFIRMING)).toBeVisible({ timeout: 20_000 });
  await expect(receipt(page).getByText(NOT_COMPLETED)).toHaveCount(0);
}

async function storeRow(page: Page, standin: StandIn, taps = 1): Promise<void> {
  await openCharging(page, standin, STORE_SCRIPT);
  await payInStore(page, taps);
}

/** The charge is listed in the member's charge history, once. */
async function inChargeHistory(page: Page): Promise<void> {
  // The history page writes the product without spaces, "100+10코인", unlike the product row on the
  // charging page, so PRODUCT_ROW would not match here.
  await pushPage(page, 'CoinChargingHistoryPage');
  const rows = page.locator('page-coin-charging-history .charge-row').filter({ hasText: '100+10코인' });
  await expect(rows).toHaveCount(1, { timeout: 15_000 });
}

/**
 * Starts a purchase at the server directly, without the app, and returns its number. That leaves
 * the state of a member who had begun a store purchase that was not completed.
 */
async function pendingCompletion(standin: StandIn): Promise<string> {
  const token = await standin.login(PAYER);
  const res = await standin.app.inject({ method: 'GET', url: `${INIT}?productId=IAP0104&iapYn=Y`, headers: { 'x-auth-token': token } });
  return res.json<{ buyId: string }>().buyId;
}

/**
 * Unless a row says otherwise, it expects one credit of 1100 tenths, which is 110 coins. Rows
 * where nothing may be credited pass an empty list.
 */
const store = (point: string, fault: Row['fault'] | undefined, play: Row['play'], credits = [PRODUCT_COIN]): Row => ({
  path: 'store charge',
  point,
  fault,
  play,
  credits,
  once: STORE_ONCE,
});
/**
 * `count` bounds how many completions meet the fault. With the default of 1 the next completion
 * gets the route's real answer, which is how a row with a missing answer can still end in a
 * credit.
 */
const onComplete = (f: Omit<Fault, 'method' | 'path'>, count = 1) => ({ method: 'POST', path: COMPLETE, ...f, count });

const ROWS: Row[] = [
  store('double tap', undefined, async (page, standin) => {
    // With more than one tap `payInStore` also doubles the choice of the payment method, so both
    // steps on the way to the store are pressed repeatedly.
    await storeRow(page, standin, 2);
    await storeCredited(page, standin);
  }),
  store('triple tap', undefined, async (page, standin) => {
    await storeRow(page, standin, 3);
    await storeCredited(page, standin);
  }),
  store('lost answer after the server acted', onComplete(FAULTS.lost), async (page, standin) => {
    await storeRow(page, standin);
    await confirmingFirst(page);
    await storeCredited(page, standin);
  }),
  store('answer delayed past the time-out', onComplete(FAULTS.late), async (page, standin) => {
    // The fault answers after 16.5 s, later than the app waits, so the app has to treat this
    // completion as unanswered while the server may still work on it.
    await storeRow(page, standin);
    await confirmingFirst(page);
    await storeCredited(page, standin);
  }),
  store('empty body', onComplete(FAULTS.empty), async (page, standin) => {
    await storeRow(page, standin);
    await storeCredited(page, standin);
  }),
  store('"{}" body', onComplete(FAULTS.emptyRecord), async (page, standin) => {
    await storeRow(page, standin);
    await storeCredited(page, standin);
  }),
  store('5xx without a code', onComplete(FAULTS.badGateway), async (page, standin) => {
    await storeRow(page, standin);
    await storeCredited(page, standin);
  }),
  store(
    '5xx refusal with its code',
    onComplete(FAULTS.refused),
    async (page, standin) => {
      // A refusal that carries a code is final, unlike a missing or unreadable answer: the receipt
      // says so, the completion is not sent again and the ledger stays empty.
      await storeRow(page, standin);
      await expect(receipt(page).getByText(NOT_COMPLETED)).toBeVisible();
      await expect(page.locator('ion-alert', { hasText: ENDING_ALERT })).toHaveCount(0);
      await receipt(page).getByRole('button', { name: '닫기' }).last().click();
      await expect(charging(page)).toBeVisible();
      expect(await sent(standin, 'POST', COMPLETE)).toBe(1);
    },
    [],
  ),
  store('back presses while pending', onComplete(FAULTS.busy, 3), async (page, standin) => {
    // Three busy answers in a row keep the receipt in its confirming state long enough for the
    // picture and the back presses.
    await storeRow(page, standin);
    await confirmingFirst(page);
    await shoot(page, 'payment-being-confirmed', 400);
    // Neither press may close the receipt while the outcome is open; only its own close button
    // below does.
    await pressBack(page);
    await pressBack(page);
    await expect(receipt(page).getByText(CONFIRMING)).toBeVisible();
    await receipt(page).locator('.pay-buttons').getByRole('button', { name: '닫기' }).click();
    // Closed before the answer: unknown, so the opener buys nothing by itself.
    await expect.poll(() => dismissals(page)).toContainEqual({ name: 'CoinChargingPage', data: { result: false, outcome: 'unknown' } });
    // The receipt is gone by now, so this credit shows that the completion goes on being sent
    // without the page that started it.
    await expect.poll(() => creditsOf(standin), { timeout: 25_000 }).toEqual([PRODUCT_COIN]);
    expect(await storePurchases(page)).toBe(1);
  }),
  store('reload mid-payment', onComplete(FAULTS.busy, 2), async (page, standin) => {
    await storeRow(page, standin);
    await confirmingFirst(page);
    // The reload drops everything the app held in memory, so the credit below can only come from
    // what it had stored beforehand.
    await page.reload();
    await expect(page.locator('ion-nav page-home')).toBeVisible();
    await expect.poll(() => creditsOf(standin), { timeout: 20_000 }).toEqual([PRODUCT_COIN]);
    expect(await completedBuyIds(standin)).toHaveLength(1);
    await inChargeHistory(page);
  }),
  {
    path: 'store charge',
    point: 'the app restarted with a completion pending',
    credits: [PRODUCT_COIN],
    once: [],
    // Begins where the reload row leaves off: no purchase is made here, only a stored completion
    // is waiting when the app starts.
    async play(page, standin) {
      const buyId = await pendingCompletion(standin);
      const result = { accessToken: 'STORE-TOKEN-RESTART', paymentId: 'GPA.8', paymentSequence: 'S8', purchaseTime: 1766883600000 };
      // An init script runs before the page's own scripts, so the app finds the entry on its first
      // look. It has to be registered before `openApp`.
      await page.addInitScript(
        (kept) => localStorage.setItem('pendingStoreCompletions', kept),
        JSON.stringify([{ buyId, result, userId: PAYER }]),
      );
      await asMember(page, standin, PAYER);
      await openApp(page);
      await expect.poll(() => creditsOf(standin), { timeout: 15_000 }).toEqual([PRODUCT_COIN]);
      // The completion carries the stored number, which shows that the app did not start a new
      // purchase in its place.
      expect(await completedBuyIds(standin)).toEqual([buyId]);
      // The entry has to go once the credit is made, or the next start would send the same
      // completion again.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('pendingStoreCompletions'))).toBeNull();
      await inChargeHistory(page);
    },
  },
  store(
    'lost answer to the purchase start',
    { method: 'GET', path: INIT, ...FAULTS.lost },
    async (page, standin) => {
      // The start's answer is lost, so the app has no purchase number. The store must not open,
      // and the pay button must be usable again without a second start being sent by itself.
      await storeRow(page, standin);
      await expect(charging(page).locator('.btn-pay')).toBeEnabled();
      expect(await storePurchases(page)).toBe(0);
    },
    [],
  ),

  ...[2, 3].map((taps): Row => ({
    path: 'card charge',
    point: taps === 2 ? 'double tap' : 'triple tap',
    credits: [PRODUCT_COIN],
    once: [
      ['GET', INIT],
      ['POST', '/kcp/mobile/order'],
    ],
    // `taps` counts only the presses on the payment host's pay button. The steps before it are
    // doubled in both rows through `double: true`.
    async play(page, standin) {
      const played = await cardPayment(page, standin, { double: true });
      await played.tab.getByRole('button', { name: '결제', exact: true }).click({ clickCount: taps });
      await expect(receipt(page).locator('.headline')).toHaveText('결제가 완료되었습니다.');
      await played.stop();
    },
  })),
  ...(
    [
      ['lost answer after the server acted', FAULTS.lost],
      ['5xx without a code', FAULTS.badGateway],
    ] as const
  ).map(([point, fault]): Row => ({
    path: 'card charge',
    point: `${point} (the payment's detail, a read)`,
    fault: { method: 'GET', path: TICKET_VIEW, ...fault },
    credits: [PRODUCT_COIN],
    once: [
      ['GET', INIT],
      ['POST', '/kcp/mobile/order'],
    ],
    // Only the read of the payment's detail goes wrong, the payment itself went through. The
    // member must therefore still end on the success headline, and the page that opened the charge
    // must get `result: true`.
    async play(page, standin) {
      const played = await cardPayment(page, standin);
      await played.tab.getByRole('button', { name: '결제', exact: true }).click();
      await expect(receipt(page).locator('.headline')).toHaveText('결제가 완료되었습니다.');
      await receipt(page).getByRole('button', { name: '계속 이용하기' }).click();
      await expect.poll(() => dismissals(page)).toContainEqual({ name: 'CoinChargingPage', data: { result: true } });
      await played.stop();
    },
  })),

  {
    path: 'card charge',
    point: "empty body (the payment's detail, a read)",
    fault: { method: 'GET', path: TICKET_VIEW, ...FAULTS.empty, count: 2 },
    credits: [PRODUCT_COIN],
    once: [
      ['GET', INIT],
      ['POST', '/kcp/mobile/order'],
    ],
    async play(page, standin) {
      const played = await cardPayment(page, standin);
      // Counted before paying, so the check after the alert sees just the balance read that the
      // unconfirmed payment causes.
      const balanceReads = await sent(standin, 'GET', COIN_CONDITION);
      await played.tab.getByRole('button', { name: '결제', exact: true }).click();
      // Paid at the host, but the detail tells nothing: the member is told so, never shown a success.
      const told = page.locator('ion-alert', { hasText: UNCONFIRMED });
      await expect(told).toContainText('충전내역에서 결제 결과를 확인해주세요.');
      await shoot(page, 'card-charge-unconfirmed');
      await told.getByRole('button', { name: '확인' }).click();
      await expect.poll(() => sent(standin, 'GET', COIN_CONDITION)).toBe(balanceReads + 1);
      // The payment did go through at the host, so the newly read balance shows the coins although
      // the app could not confirm the charge.
      await expect(charging(page).locator('.common-coin')).not.toHaveText('0.0');
      await expect(receipt(page)).toHaveCount(0);
      await charging(page).locator('.btn-close').click();
      await expect.poll(() => dismissals(page)).toContainEqual({ name: 'CoinChargingPage', data: { result: false, outcome: 'unknown' } });
      await played.stop();
    },
  },

  {
    path: 'Point Park',
    point: 'double tap',
    credits: [500],
    once: [['GET', POINTPARK_INIT]],
    // The conversion credits 500 tenths, which is 50 coins. The double tap must open one browser
    // window, as a second window would offer a second conversion.
    async play(page, standin) {
      await openCharging(page, standin);
      const played = await browser(page);
      await charging(page).getByRole('button', { name: '포인트 전환' }).dblclick();
      await played.tab.locator('#convert').click();
      await expect(page.locator('page-payment-pointpark-success').getByRole('button', { name: '계속 이용하기' })).toBeVisible();
      expect(await pluginCalls(page, 'InAppBrowser', 'open')).toHaveLength(1);
      await played.stop();
    },
  },
  {
    path: 'Point Park',
    point: 'lost answer to the conversion start',
    fault: { method: 'GET', path: POINTPARK_INIT, ...FAULTS.lost },
    credits: [],
    once: [['GET', POINTPARK_INIT]],
    async play(page, standin) {
      await openCharging(page, standin);
      await charging(page).getByRole('button', { name: '포인트 전환' }).click();
      // The button is enabled before the tap too, so the request has to be seen first; otherwise
      // the next check could pass before anything had happened.
      await expect.poll(() => sent(standin, 'GET', POINTPARK_INIT)).toBe(1);
      await expect(charging(page).getByRole('button', { name: '포인트 전환' })).toBeEnabled();
      expect(await pluginCalls(page, 'InAppBrowser', 'open')).toEqual([]);
    },
  },

  ...(
    [
      ['double tap', undefined, [300]],
      ['lost answer after the server acted', FAULTS.lost, [300]],
      ['answer delayed past the time-out', FAULTS.late, [300]],
      ['5xx without a code', FAULTS.badGateway, []],
    ] as const
  ).map(([point, fault, credits]): Row => ({
    path: 'coupon',
    point,
    fault: fault ? { method: 'POST', path: COUPON, ...fault } : undefined,
    credits: [...credits],
    once: [['POST', COUPON]],
    async play(page, standin) {
      const member = memberById(standin.app, PAYER);
      if (member) {
        // Written straight into the server's record before the app opens, so the coupon page meets
        // a member who already has these details.
        member.user['personality'] = { birthday: '19900101', certifiedAt: 1700000000, name: '밤하늘', gender: 'female', uniqueKey: 'uk' };
      }
      await memberApp(page, standin, { userId: PAYER });
      await pushPage(page, 'CouponPage');
      await page.locator('page-coupon #i_field').fill('WELCOME2026');
      // Every coupon row taps twice, the fault rows included, and still expects one request.
      await page.locator('page-coupon #btnSave').click({ clickCount: 2 });
      const done = page.locator('ion-alert', { hasText: '등록되었습니다.' });
      if (fault) {
        // With a fault the member sees an alert but not the success text, even in the two rows
        // where the server did credit 300 tenths. The screen tells what the app knows, the ledger
        // what happened.
        await expect.poll(() => sent(standin, 'POST', COUPON), { timeout: 20_000 }).toBe(1);
        await expect(page.locator('ion-alert').first()).toBeVisible({ timeout: 20_000 });
        await expect(done).toHaveCount(0);
      } else {
        await expect(done).toBeVisible();
      }
    },
  })),
];

const held: string[] = [];

test.describe('money: every charge exactly once', () => {
  // One worker walks the table in order, so its tally is the table's.
  test.describe.configure({ mode: 'default' });
  // The delayed rows wait out 16.5 s before the app can go on, and the credit checks may then poll
  // for up to 25 s more.
  test.setTimeout(75_000);

  for (const row of ROWS) {
    test(`${row.path} × ${row.point}`, async ({ page, standin }) => {
      if (row.fault) {
        const { method, path, ...rest } = row.fault;
        // Set before the first tap, so the first matching call already meets it.
        await standin.fault({ method, path, ...rest } as Fault);
      }
      await row.play(page, standin);
      // The ledger: what was credited is what was paid, and no more arrives later.
      await expect.poll(() => creditsOf(standin), { timeout: 20_000 }).toEqual(row.credits);
      // A poll stops at its first match, and a row that expects no credit matches at once. The
      // pause and the second plain read are what catch a credit that comes late or twice.
      await page.waitForTimeout(300);
      expect(creditsOf(standin)).toEqual(row.credits);
      for (const [method, path, times = 1] of row.once) {
        // An upper bound, not an exact count; a call without its own number may arrive once at
        // most. The label names the call in a failed run.
        expect(await sent(standin, method, path), `${method} ${path}`).toBeLessThanOrEqual(times);
      }
      await expect(page.locator('ion-alert', { hasText: ENDING_ALERT })).toHaveCount(0);
      // Reached only after the checks above have passed, so a row that fails adds nothing to the
      // tally.
      held.push(test.info().title);
    });
  }

  test.afterAll(() => {
    console.log(`${held.length} of ${ROWS.length} exactly once`);
  });
});
