import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp, popPage, pushPage, topPage } from '../support/app';
import { shoot } from '../support/shots';
import { API, calls } from './gifts-support';

const list = (page: Page) => page.locator('app-module-list');
const rows = (page: Page) => list(page).locator('li');

test.describe('the benefit module list', () => {
  test('fixed mode on novels: the promotion title whatever was passed, the novel rows, each with its own label', async ({ page }) => {
    await openApp(page);
    await pushPage(page, 'ModuleListPage', { title: '첫째', moduleType: 'FP05', contentType: 'CN01', notiType: 'fixed' });
    await expect(list(page).locator('ion-title')).toHaveText('[소설] 기간한정 찬스');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).locator('.label')).toHaveText(['3화 무료', '0.5코인할인', '10화 무료']);
    await expect(rows(page).first().locator('.title')).toHaveText('우리의 계절');
  });

  test('the serial wait-for-free module asks its own words, again on the way back from a title', async ({ page, standin }) => {
    await openApp(page);
    await pushPage(page, 'ModuleListPage', { moduleType: 'FP01', contentType: 'CN00', serialYn: 'Y' });
    await expect(list(page).locator('ion-title')).toHaveText('기다리면 무료 웹툰');
    await expect(rows(page).first().locator('.hashtag')).toHaveText('#로맨스  #달달');
    await expect(rows(page).locator('.label')).toHaveText(['1일마다', '1일마다', '23시간마다', '3일마다', '12시간마다']);
    await shoot(page, 'module-list', 300);
    // The rows are already on screen, so the first read is over and can be counted at once. The
    // read after the pop starts in its own time, so that count is polled.
    expect(await calls(standin, 'GET', '/free/module/waitfree/webtoon')).toBe(1);
    await rows(page).first().locator('button').click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'wt0001love01' } });
    await popPage(page, { animated: false });
    await expect.poll(() => calls(standin, 'GET', '/free/module/waitfree/webtoon')).toBe(2);
  });

  test('gift tickets read as owned unless the row says rental; an empty list and a failed one say so', async ({ page, standin }) => {
    await openApp(page);
    await pushPage(page, 'ModuleListPage', { title: '선물함', moduleType: 'FP04', contentType: 'CN00' });
    await expect(rows(page).locator('.label')).toHaveText(['대여권 2개', '소장권 2개']);
    // Each list is popped before the next is pushed: `list` takes no `.last()`, so a page left in
    // the stack would add its rows to the next check.
    await popPage(page, { animated: false });
    await pushPage(page, 'ModuleListPage', { title: '빈 목록', moduleType: 'FP05', contentType: 'CN00' });
    await expect(list(page).locator('.empty')).toHaveText('등록된 작품이 없습니다.');
    await popPage(page, { animated: false });
    // Set before the push, so the page's first read meets the 500.
    await standin.fault({
      method: 'GET',
      path: `${API}/free/module/FP02/CN00`,
      status: 500,
      body: { error: '9999', message: '오류' },
      count: 4,
    });
    await pushPage(page, 'ModuleListPage', { title: '코인 할인', moduleType: 'FP02', contentType: 'CN00' });
    await expect(list(page).locator('page-failed-state')).toBeVisible();
    await list(page).getByRole('button', { name: '다시 시도' }).click();
    await expect(rows(page)).toHaveCount(12);
  });
});
