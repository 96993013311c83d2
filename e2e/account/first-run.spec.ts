/*
 * Walks a new installation from the tutorial through the permission notice to the marketing
 * consent, once for each answer, and ends at the home page. The stack of page names shows where
 * the app is, localStorage shows what it kept, and the recorded intro requests show what the home
 * reported. The steps build on one another, since the last part reloads and relies on what the
 * earlier ones stored.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { stack } from '../support/app';
import { pressBack, useSimPhone } from '../support/sim-phone';
import { shot } from './account-support';

const INTRO = '/dalvern/api/common/intro';
const FIVE = ['eventYn', 'updateYn', 'waitTicketYn', 'notiYn', 'notiNightYn'];
/**
 * Reads the keys in the page under their CapacitorStorage prefix. A key that was not written comes
 * back as null, which the check on lteYn relies on.
 */
const prefs = (page: Page, keys: string[]) =>
  page.evaluate((k) => Object.fromEntries(k.map((key) => [key, localStorage.getItem(`CapacitorStorage.${key}`)])), keys);

/** Today as the notice writes it, on the phone's date. */
const today = (page: Page) =>
  page.evaluate(() => {
    // Taken from the browser's clock, not the test runner's. Months count from 0 and are padded,
    // so 5 March 2027 gives "2027년 03월 05일".
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}년 ${two(d.getMonth() + 1)}월 ${two(d.getDate())}일`;
  });

test.describe('first run', () => {
  test.use({ firstRunDone: false });

  for (const [button, choice] of [
    ['동의 안함', 'N'],
    ['동의하고 알림받기', 'Y'],
  ] as const) {
    test(`tutorial, permission notice, "${button}": the choice is stored before the home reports it, and the next start is the home`, async ({
      page,
      standin,
    }) => {
      await useSimPhone(page);
      await page.goto('/');
      await page.locator('page-tutorial').getByRole('button', { name: '시작하기' }).click();
      const notice = page.locator('ion-nav app-use-permission');
      await expect(notice.getByRole('heading', { name: '토비라 앱 사용 권한 안내' })).toBeVisible();
      await expect(notice.getByRole('img', { name: '토비라' })).toBeVisible();
      await shot(page, 'app-use-permission');
      await page.getByRole('button', { name: '확인' }).click();
      const consent = page.locator('ion-nav page-marketing-agree');
      await expect(consent.getByRole('heading', { name: '이벤트 알림 수신 동의' })).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('tutorialShownMon11'))).toBe('Y');
      expect(await stack(page)).toEqual(['TutorialPage', 'AppUsePermission', 'MarketingAgreePage']);
      // Back to the notice, whose "확인" opens a fresh consent page.
      await pressBack(page);
      await expect.poll(() => stack(page)).toEqual(['TutorialPage', 'AppUsePermission']);
      await page.getByRole('button', { name: '확인' }).click();
      await expect(consent.getByRole('button', { name: button })).toBeVisible();
      await shot(page, 'marketing-agree');
      // The intro may have been requested before the choice, so the later check needs this count
      // to recognise a new request.
      const introsBefore = (await standin.requests({ path: INTRO })).length;

      // Two taps in one go make one choice: one notice, one new root.
      await consent.getByRole('button', { name: button }).evaluate((b: HTMLElement) => {
        // Both clicks run inside one page script, which leaves no gap for the page to go away
        // between them, as two separate Playwright clicks would.
        b.click();
        b.click();
      });
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(page.locator('ion-toast')).toHaveText(
        `${await today(page)} 이벤트 알림 수신${choice === 'Y' ? '에 동의' : '을 거부'}하셨습니다.`,
      );
      await expect.poll(() => stack(page)).toEqual(['HomePage']);
      // One answer sets all five keys alike, while lteYn stays unwritten because this page does
      // not ask about it.
      expect(await prefs(page, [...FIVE, 'lteYn'])).toEqual({ ...Object.fromEntries(FIVE.map((k) => [k, choice])), lteYn: null });
      await expect.poll(async () => (await standin.requests({ path: INTRO })).length).toBeGreaterThan(introsBefore);
      expect((await standin.requests({ path: INTRO })).at(-1)!.body).toMatchObject({ pushEventYn: choice, pushContentYn: choice });

      // A reload keeps localStorage, so the app starts again with the stored answers and goes past
      // the tutorial.
      await page.reload();
      await expect(page.locator('ion-nav page-home')).toBeVisible();
      expect(await stack(page)).toEqual(['HomePage']);
    });
  }
});
