import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { historiesOf } from '../../server/records/histories';
import { ledgerEntries } from '../../server/records/ledger';
import { presentModal } from '../support/app';
import { shoot } from '../support/shots';
import { API } from './charging-flows';
import { dismissals, memberApp } from './payment-support';

const MEMBER = '1000001';
/**
 * Builds a purchase that can be cancelled. The extra fields are spread last, so they override the
 * defaults, and a test row names only what differs.
 */
const row = (buyUseSeq: number, episodeTitle: string, extra: object = {}) => ({
  buyUseSeq,
  contentTitle: '달빛 아래 로맨스',
  episodeTitle,
  rentYn: 'N',
  viewYn: 'N',
  validCancelYn: 'Y',
  cancelYn: 'N',
  registAt: '2026-12-27 22:10:00',
  userDeviceType: 'DV00',
  useCoin: 30,
  ...extra,
});
/**
 * One row per display case. Coins are stored in tenths, so 25 shows as 2.5 and 12000 as 1,200.0. A
 * viewYn of "Y" gives the used badge, "N" the unused one and "X" none.
 */
const ROWS = [
  row(7101, '1화 첫 만남', { rentYn: 'Y', viewYn: 'Y', useCoin: 25 }),
  row(7102, '2화 비 오는 밤', { userDeviceType: 'DV09' }),
  row(7103, '3화 약속', { viewYn: 'X', useCoin: 12000 }),
];

async function openCancel(page: Page, standin: StandIn): Promise<void> {
  historiesOf(standin.app, MEMBER).usages.push(...structuredClone(ROWS));
  await presentModal(page, 'CoinUsageCancelPage', { list: ROWS });
  await expect(page.locator('page-coin-usage-cancel .row')).toHaveCount(3);
}

const cancelPage = (page: Page) => page.locator('page-coin-usage-cancel');
/**
 * A click instead of check(), so that the same helper also removes a tick.
 */
const tick = (page: Page, seq: number) => cancelPage(page).locator(`input[id="${seq}"]`).click();

test.describe('the coin usage cancel page', () => {
  test.beforeEach(async ({ page, standin }) => {
    await memberApp(page, standin, { userId: MEMBER });
  });

  test('rows, counts and the select-all box follow the ticks; the ticking order is sent', async ({ page, standin }) => {
    await openCancel(page, standin);
    const rows = cancelPage(page).locator('.row');
    await expect(rows.nth(0).locator('.kind')).toHaveText('대여');
    await expect(rows.nth(0).locator('.badge')).toHaveText('사용');
    await expect(rows.nth(0).locator('.coin')).toHaveText('2.5코인');
    await expect(rows.nth(1).locator('.badge')).toHaveText('미사용');
    await expect(rows.nth(1).locator('.when')).toHaveText('2026.12.27 22:10 | DV09');
    await expect(rows.nth(2).locator('.badge')).toHaveCount(0);
    await expect(rows.nth(2).locator('.coin')).toHaveText('1,200.0코인');
    await expect(rows.nth(0).locator('.when')).toHaveText('2026.12.27 22:10 | 구글');
    const remove = cancelPage(page).locator('.remove');
    await expect(remove).toBeDisabled();

    await tick(page, 7103);
    await tick(page, 7101);
    await tick(page, 7102);
    await expect(cancelPage(page).locator('.count')).toHaveText('총 3화 선택');
    await expect(cancelPage(page).locator('.all-check')).toBeChecked();
    // Ticks so far are 7103, 7101, 7102. Removing 7101 leaves 7103, 7102, and ticking it again
    // appends it, so the request must carry 7103,7102,7101 and not the order of the list.
    await tick(page, 7101);
    await expect(cancelPage(page).locator('.all-check')).not.toBeChecked();
    await expect(remove).toHaveText('2개 항목 구매취소');
    await tick(page, 7101);
    await shoot(page, 'coin-usage-cancel');
    await remove.click();
    const confirm = page.locator('ion-alert', { hasText: '총 3개 에피소드를 구매취소 하시겠습니까?' });
    await confirm.getByRole('button', { name: '닫기' }).click();
    // The closed question leaves before the next one is asked, so only one "구매취소" is on screen.
    await expect(confirm).toHaveCount(0);
    // Declining the question keeps the selection, so the button can be used again at once.
    await expect(cancelPage(page).locator('.count')).toHaveText('총 3화 선택');
    await remove.click();
    await confirm.getByRole('button', { name: '구매취소' }).click();
    await expect(cancelPage(page)).toHaveCount(0);
    const [sent] = await standin.requests({ method: 'PUT', path: `${API}/product/coin/cancel/selected` });
    expect(sent.body).toEqual({ buyUseSeqStr: '7103,7102,7101' });
    expect(await dismissals(page)).toEqual([{ name: 'CoinUsageCancelPage', data: { refresh: true } }]);
  });

  test('select-all sends the list order; clearing it clears every row', async ({ page, standin }) => {
    await openCancel(page, standin);
    await tick(page, 7102);
    await cancelPage(page).locator('.all-check').click();
    await expect(cancelPage(page).locator('.count')).toHaveText('총 3화 선택');
    await cancelPage(page).locator('.all-check').click();
    await expect(cancelPage(page).locator('.count')).toHaveText('총 0화 선택');
    // The clearing before this also dropped the early tick on 7102. Selecting all now starts from
    // nothing and takes the rows in list order, 7101 to 7103.
    await cancelPage(page).locator('.all-check').click();
    await cancelPage(page).locator('.remove').click();
    await page.locator('ion-alert').getByRole('button', { name: '구매취소' }).click();
    await expect(cancelPage(page)).toHaveCount(0);
    const [sent] = await standin.requests({ method: 'PUT', path: `${API}/product/coin/cancel/selected` });
    expect(sent.body).toEqual({ buyUseSeqStr: '7101,7102,7103' });
  });

  test('a lost answer, then the repeat: "233", the page closes with {refresh: true}, and each purchase is refunded once', async ({
    page,
    standin,
  }) => {
    await openCancel(page, standin);
    await standin.fault({ method: 'PUT', path: `${API}/product/coin/cancel/selected`, status: 0, kind: 'lost' });
    await tick(page, 7101);
    await tick(page, 7102);
    await cancelPage(page).locator('.remove').click();
    await page.locator('ion-alert', { hasText: '구매취소 하시겠습니까?' }).getByRole('button', { name: '구매취소' }).click();
    // The call is sent again on its own; the cancellation it made already stands.
    const refused = page.locator('ion-alert', { hasText: '구매취소가 불가능한 에피소드가 포함되어 있습니다.' });
    await refused.getByRole('button', { name: '확인' }).click();
    await expect(cancelPage(page)).toHaveCount(0);
    expect(await dismissals(page)).toEqual([{ name: 'CoinUsageCancelPage', data: { refresh: true } }]);
    expect(
      ledgerEntries(standin.app)
        .filter((e) => e.kind === 'refund')
        .map((e) => e.ref),
    ).toEqual(['cancel:7101', 'cancel:7102']);
  });
});
