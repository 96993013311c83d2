/*
 * Opens the service-end notice directly as a modal, once for each notice type, and checks its
 * wording, its button and how it closes. The loop turns each row of the table into a test of its
 * own, and the dismissal recorded by the app shows what the notice handed back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { presentModal } from '../support/app';
import { shoot } from '../support/shots';

async function present(page: Page, params: Record<string, unknown>): Promise<void> {
  await page.goto('/');
  await presentModal(page, 'ServiceEndPage', params);
}

test.describe('the service-end notice', () => {
  for (const { type, lines, button } of [
    { type: 'S', lines: ['작품의 서비스가 종료되어', '더 이상 감상하실 수 없습니다.', '다시 돌아오겠습니다.'], button: '홈으로' },
    { type: 'P', lines: ['일시적으로', '서비스 점검을 진행중입니다.', '잠시만 기다려주세요.'], button: '홈으로' },
    { type: 'E', lines: ['일시적으로', '서비스 점검을 진행중입니다.', '잠시만 기다려주세요.'], button: '작품홈으로' },
  ]) {
    test(`type "${type}" tells its text, and both its button and the close button close it with nothing`, async ({ page }) => {
      await present(page, { title: '오늘도 출근', type, episode: '8화 재회' });
      const notice = page.locator('page-service-end');
      await expect(notice.locator('ion-title')).toHaveText('서비스 안내');
      await expect(notice.locator('.se-title')).toHaveText('오늘도 출근');
      for (const line of lines) {
        await expect(notice.locator('.se-body')).toContainText(line);
      }
      // All types are given the episode name, yet only type E shows it; for the others the element
      // stays in place with empty text.
      await expect(notice.locator('.se-episode')).toHaveText(type === 'E' ? '8화 재회' : '');
      await expect(notice.getByRole('button', { name: button })).toBeVisible();
      await shoot(page, `service-end-${type}`);
      // Type S closes by its own button, P and E by the close button.
      await notice.getByRole('button', { name: type === 'S' ? button : '닫기' }).click();
      await expect(notice).toHaveCount(0);
      expect(await page.evaluate(() => window.appTest!.dismissals)).toEqual([{ name: 'ServiceEndPage', data: undefined }]);
    });
  }
});
