/*
 * Checks that the module list page, pushed over the home with a module id, puts a notice where its
 * titles would be, both for a module with no titles and for one whose call fails.
 */
import { expect, test } from '../fixtures';
import { pushPage } from '../support/app';

test.describe('the module list page', () => {
  for (const [what, moduleId, note] of [
    ['a module without titles', 'M0022', '등록된 작품이 없습니다.'],
    ['a module that cannot be had', 'M9999', '작품 목록을 불러오지 못했습니다.잠시 후 다시 이용해 주세요.다시 시도'],
  ]) {
    test(`of ${what} says so in place of the list`, async ({ page }) => {
      await page.goto('/');
      await pushPage(page, 'ModuleRecomListPage', { mid: moduleId });
      const list = page.locator('module-recom-list');
      // A failed call is tried again before the page gives up on it.
      await expect(list.locator('.empty, page-failed-state')).toHaveText(note, { timeout: 10_000 });
      await expect(list.locator('content-type11')).toHaveCount(0);
    });
  }
});
