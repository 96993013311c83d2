import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { openApp, pushPage, stack } from '../support/app';
import { shoot } from '../support/shots';

const SEARCH = '/dalvern/api/common/notice/search';
const board = (page: Page) => page.locator('page-notice-list');
const rows = (page: Page) => board(page).locator('.nl-row');
const bodies = async (standin: StandIn) => (await standin.requests({ method: 'POST', path: SEARCH })).map((r) => r.body);
const scrollToEnd = (page: Page) =>
  board(page)
    .locator('ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
const FAILED = { status: 500, body: { error: '500', message: '오류', extra: [] } };

test.describe('the notice board', () => {
  test('"전체" posts no criteria and "당첨자 발표" posts NT01; the end of the list loads pages 2 and 3 and stops', async ({
    page,
    standin,
  }) => {
    // The fake clock has to be in place before the app loads, so that the timers the app sets
    // belong to it and `runFor` below can advance them.
    await page.clock.install();
    await openApp(page);
    // Searches sent before the page opens are counted here and cut off by `slice(before)` later,
    // leaving just the page's own requests.
    const before = (await bodies(standin)).length;
    await pushPage(page, 'NoticeListPage', {}, { animated: false });
    await expect(rows(page)).toHaveCount(20);
    await expect(board(page).getByRole('tab', { name: '전체' })).toHaveAttribute('aria-selected', 'true');
    const first = rows(page).first();
    await expect(first.locator('.nl-new')).toBeVisible();
    await expect(first.locator('.nl-date')).toHaveText('2026.12.26');
    await expect(rows(page).nth(1)).toContainText('당첨자발표 겨울맞이 코인 이벤트 당첨자 발표');

    // Page 2 brings the rows from 20 to 40 and page 3 adds only 5, which makes 45 and marks the
    // end of the list.
    for (const count of [40, 45]) {
      await scrollToEnd(page);
      await page.clock.runFor(600);
      await expect(rows(page)).toHaveCount(count);
    }
    // One scroll more after the short page: a fourth request would lengthen the list of bodies and
    // fail the exact comparison below.
    await scrollToEnd(page);
    await page.clock.runFor(1000);
    expect((await bodies(standin)).slice(before)).toEqual([
      { pageNo: 1, rowsPerPage: 20 },
      { pageNo: 2, rowsPerPage: 20 },
      { pageNo: 3, rowsPerPage: 20 },
    ]);

    await board(page).getByRole('tab', { name: '당첨자 발표' }).click();
    await expect(rows(page)).toHaveCount(11);
    await expect(rows(page).locator('.nl-winners')).toHaveCount(11);
    expect((await bodies(standin)).at(-1)).toEqual({ pageNo: 1, rowsPerPage: 20, criteria: { noticeCode: 'NT01' } });

    await board(page).getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });

  test('opened with {noticeId} that notice arrives unfolded with its document; opened with {tabId: "NT01"} on the winners', async ({
    page,
  }) => {
    await openApp(page);
    await pushPage(page, 'NoticeListPage', { noticeId: 508 }, { animated: false });
    const open = board(page).locator('.nl-row.spread');
    await expect(open).toHaveCount(1);
    await expect(open).toHaveAttribute('id', '508');
    const document = open.locator('htmlview-template');
    await expect(document.locator('h2')).toHaveText('개인정보 처리방침 개정 안내');
    await shoot(page, 'notice-board-open', 300);

    // A tap folds it; another unfolds it; several may be open at once.
    await open.locator('.nl-head').click();
    // `open` is looked up afresh at each use, so it matches nothing once the notice is folded.
    await expect(board(page).locator('.nl-row.spread')).toHaveCount(0);
    await rows(page).nth(0).locator('.nl-head').click();
    await rows(page).nth(2).locator('.nl-head').click();
    await expect(board(page).locator('.nl-row.spread')).toHaveCount(2);
    await expect(rows(page).nth(0).locator('htmlview-template img')).toHaveJSProperty('complete', true);

    await pushPage(page, 'NoticeListPage', { tabId: 'NT01' }, { animated: false });
    // The earlier list page stays in the DOM under the new one, so `last()` is needed to pick the
    // page on top.
    await expect(board(page).last().getByRole('tab', { name: '당첨자 발표' })).toHaveAttribute('aria-selected', 'true');
    await expect(board(page).last().locator('.nl-row')).toHaveCount(11);
  });

  test('with page 2 answered 500 the 20 rows stay and "다시 시도" loads it; an empty tab says so', async ({ page, standin }) => {
    await openApp(page);
    await pushPage(page, 'NoticeListPage', {}, { animated: false });
    await expect(rows(page)).toHaveCount(20);
    // Set only after the first 20 rows are in, so that the fault meets the request for page 2.
    await standin.fault({ method: 'POST', path: SEARCH, ...FAILED });
    await scrollToEnd(page);
    const retry = board(page).locator('.nl-next-failed').getByRole('button', { name: '다시 시도' });
    await expect(retry).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    await expect(board(page)).not.toContainText('등록된 공지사항이 없습니다.');
    await retry.click();
    await expect(rows(page)).toHaveCount(40);
    await expect(retry).toHaveCount(0);

    // Recoding the stored rows in place leaves the NT01 search with no match; the tab click then
    // fetches that empty result.
    standin.app.store.get<{ rows: Array<{ noticeCode: string }> }>('notices').rows.forEach((r) => (r.noticeCode = 'NT00'));
    await board(page).getByRole('tab', { name: '당첨자 발표' }).click();
    await expect(board(page).locator('.nl-empty')).toHaveText('등록된 공지사항이 없습니다.');
  });

  test('a failed first page shows the failed state, not "no notices"; "다시 시도" shows the notices', async ({ page, standin }) => {
    await openApp(page);
    await standin.fault({ method: 'POST', path: SEARCH, ...FAILED });
    await pushPage(page, 'NoticeListPage', {}, { animated: false });
    await expect(board(page).locator('page-failed-state')).toContainText('공지사항을 불러오지 못했습니다.');
    await expect(board(page)).not.toContainText('등록된 공지사항이 없습니다.');
    await board(page).getByRole('button', { name: '다시 시도' }).click();
    await expect(rows(page)).toHaveCount(20);
  });

  test('the answer for a tab already left never shows under the newer one', async ({ page, standin }) => {
    await openApp(page);
    await pushPage(page, 'NoticeListPage', {}, { animated: false });
    await expect(rows(page)).toHaveCount(20);
    // This holds back the answer to the next search, the one for "전체", while the click on the
    // winners' tab overtakes it.
    await standin.fault({ method: 'POST', path: SEARCH, status: 200, hold: true, delay: 1500 });
    await board(page).getByRole('tab', { name: '전체' }).click();
    await board(page).getByRole('tab', { name: '당첨자 발표' }).click();
    await expect(rows(page)).toHaveCount(11);
    // The count of 11 already holds before the late answer comes, so the check would pass too
    // early without outlasting the 1500 ms delay. Had that answer been taken, its 20 rows would
    // replace the 11 or add to them.
    await page.waitForTimeout(1800);
    await expect(rows(page)).toHaveCount(11);
    await expect(rows(page).locator('.nl-winners')).toHaveCount(11);
  });
});
