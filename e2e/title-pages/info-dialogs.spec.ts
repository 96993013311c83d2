/*
 * Opens the coin gate and the small information dialogs as modals, with the parameters a caller
 * would pass, and checks their texts and the value each one closes with. Both groups are
 * table-driven: a loop turns each row into a test of its own, so a new case is a new row. The
 * closing values are read from `window.appTest`, where the app records dismissed modals.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp, presentModal } from '../support/app';
import { pressBack, useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';

const box = (page: Page) => page.locator('ion-modal.show-page2 .popup-box');
/**
 * Gives the whole record, so comparing it with a one-element array also proves that the modal was
 * dismissed just once.
 */
const dismissals = (page: Page) => page.evaluate(() => window.appTest!.dismissals.map((d) => d.data));

test.describe('the coin gate', () => {
  const entries: Array<[button: string, value: string]> = [
    ['무료코인 획득', 'close-pincrux'],
    ['신용카드 포인트 전환', 'close-pointpark'],
    ['루비오 포인트', 'close-ruvio'],
    ['닫기', 'close'],
  ];
  // The value tells the caller which way to go on, so each button has to give its own.
  for (const [button, value] of entries) {
    test(`"${button}" closes it with "${value}"`, async ({ page }) => {
      await openApp(page);
      // `coinNew` is true for the '닫기' row alone; the other three rows run with false, so both
      // settings are opened.
      await presentModal(page, 'FreeCoinGateDialog', { coinNew: button === '닫기', adCoin: 300 });
      await expect(box(page).locator('.gate-title')).toHaveText('코인이 부족하세요?');
      await expect(box(page).locator('.gate-entry img')).toHaveCount(3);
      // The pictures don't depend on the button, so one row checks and shoots them. `naturalWidth`
      // stays 0 for a picture that failed to load. `every` would also be true for no pictures at
      // all, which the count of three above rules out.
      if (value === 'close-pincrux') {
        // Every picture is the app's own and loads.
        await expect
          .poll(() =>
            box(page)
              .locator('img')
              .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
          )
          .toBe(true);
        await shoot(page, 'free-coin-gate', 400);
      }
      await box(page).getByRole('button', { name: button, exact: true }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(await dismissals(page)).toEqual([value]);
    });
  }

  test('the back key closes it with no choice', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    await presentModal(page, 'FreeCoinGateDialog', { coinNew: false, adCoin: 0 });
    await expect(box(page)).toBeVisible();
    await pressBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The back key gives an object, not the 'close' of the button, so a caller can tell the two
    // apart.
    expect(await dismissals(page)).toEqual([{ result: false }]);
  });
});

test.describe('the period-coin and early-bird notes', () => {
  // All of `texts` must appear and `absent` must not. `remainCoin` is shown in tenths with one
  // decimal: 12345 gives 1,234.5, 5 gives 0.5 and 0 gives 0.0.
  const cases: Array<{ name: string; params: Record<string, unknown>; texts: string[]; absent?: string; shot?: string }> = [
    {
      name: 'FreepassCoinRemainDialog',
      params: { freepassProduct: { contentType: 'CN00', remainCoin: 12345 } },
      texts: ['웹툰 · 만화 라온패스 코인 안내', '1,234.5 코인', '(단, 웹툰 · 만화 이외 소설 작품 열람 시에는 일반 코인에서 차감 적용됨)'],
      shot: 'freepass-coin-remain',
    },
    {
      name: 'FreepassCoinRemainDialog',
      params: { freepassProduct: { contentType: 'CN09', remainCoin: 0 } },
      texts: ['소설 라온패스 코인 안내', '0.0 코인', '코인을 모두 사용하셨으므로 지금부터는 일반 코인으로 구매 처리 됩니다.'],
      absent: '차감되지 않습니다',
    },
    {
      name: 'FreepassCoinRemainDialog',
      params: { freepassProduct: { contentType: 'CN01', remainCoin: 5 } },
      texts: ['0.5 코인', '(단, 소설 이외 웹툰 · 만화 작품 열람 시에는 일반 코인에서 차감 적용됨)'],
    },
    {
      name: 'FreepassCoinInfoDialog',
      params: { contentType: 'CN01' },
      texts: ['소설 라온패스 코인 안내', '(단, 소설 이외 웹툰·만화 작품 열람 시 에는 일반 코인에서 차감 적용됨)'],
      shot: 'freepass-coin-info',
    },
    {
      name: 'FreepassCoinInfoDialog',
      params: { contentType: 'CN07' },
      texts: ['라온패스 코인 상품 이용기간 동안, 해당 코인이 남아있는 경우에는 일반 코인은 차감되지 않습니다.'],
      absent: '안내',
    },
    {
      name: 'EarlybirdInfoDialog',
      params: { serialDay: '매일 1화씩', earlybirdRestraintCnt: 5 },
      texts: ['얼리버드 무료', '유료화를 매일 1화씩 순차적으로 무료로 감상하실 수 있습니다.', '최신 5화는 무료로 볼 수 없습니다.'],
      shot: 'earlybird-info',
    },
    { name: 'EarlybirdInfoDialog', params: { serialDay: '매일 1화씩' }, texts: ['얼리버드 무료'], absent: '최신' },
  ];
  for (const c of cases) {
    test(`${c.name} with ${JSON.stringify(c.params)}`, async ({ page }) => {
      await openApp(page);
      await presentModal(page, c.name, c.params);
      for (const text of c.texts) {
        await expect(box(page)).toContainText(text);
      }
      // Checked after the texts, since an absent text would also pass on a dialog not yet drawn.
      if (c.absent) {
        await expect(box(page)).not.toContainText(c.absent);
      }
      if (c.shot) {
        await shoot(page, c.shot, 400);
      }
      await box(page).getByRole('button', { name: '닫기' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // These notes offer no choice, so they close without data, unlike the coin gate.
      expect(await dismissals(page)).toEqual([undefined]);
    });
  }
});
