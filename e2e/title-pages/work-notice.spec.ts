import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { pushPage, stack } from '../support/app';
import { shoot } from '../support/shots';

const NOTICES = '/dalvern/api/content/notice/list';
const notices = (page: Page) => page.locator('page-work-notice');
const rows = (page: Page) => notices(page).locator('.wn-row');
/**
 * Keeps repeats and the order of the requests, so a page asked for twice shows up as a doubled
 * number instead of being hidden by the row count.
 */
const pagesAsked = async (standin: StandIn) =>
  (await standin.requests({ method: 'POST', path: NOTICES })).map((r) => (r.body as { pageNo: number }).pageNo);
/**
 * The list scrolls inside ion-content, so the call goes to that element; a duration of 0 jumps
 * without animation.
 */
const scrollToEnd = (page: Page) =>
  notices(page)
    .locator('ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));

test.describe('title notices', () => {
  test('45 notices come 20 a page in three requests, also when the end is reached twice quickly; the passed one is open', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await pushPage(page, 'WorkNoticePage', { seq: 45, id: 'wt0019step19' });
    await expect(rows(page)).toHaveCount(20);
    await expect(notices(page).locator('.wn-row.spread')).toHaveCount(1);
    await expect(notices(page).locator('.wn-row[data-notice="45"]')).toHaveClass(/spread/);
    await expect(rows(page).first().locator('.wn-date')).toHaveText(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/);
    await shoot(page, 'work-notice');

    // The second jump does not wait for the rows of the first, so it can arrive while page 2 is
    // still loading. A second request for it would turn the list below into 1, 2, 2, 3.
    await scrollToEnd(page);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(40);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(45);
    await scrollToEnd(page);
    // The comparison after this does not retry, so a wrong fourth request needs time to go out
    // first. The 45 rows are 20 + 20 + 5.
    await page.waitForTimeout(800);
    expect(await pagesAsked(standin)).toEqual([1, 2, 3]);
    await expect(notices(page).locator('.wn-row.spread')).toHaveCount(1);

    // A tap folds the open one, and opens it again.
    const open = notices(page).locator('.wn-row[data-notice="45"] .wn-head');
    await open.click();
    await expect(notices(page).locator('.wn-row.spread')).toHaveCount(0);
    await open.click();
    await expect(notices(page).locator('.wn-row[data-notice="45"]')).toHaveClass(/spread/);
    await notices(page).getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });

  test('a notice text keeps its line breaks and double blanks, and markup in it shows as text and never runs', async ({ page }) => {
    await page.goto('/');
    await pushPage(page, 'WorkNoticePage', { seq: 0, id: 'wt0019step19' });
    const rowOf = (seq: number) => notices(page).locator(`.wn-row[data-notice="${seq}"]`);
    // Notice 43 has double blanks, 45 line breaks, 44 markup of its own.
    for (const seq of [43, 45, 44]) {
      await rowOf(seq).locator('.wn-head').click();
    }
    // Serialised HTML writes a non-breaking space as &nbsp;, which tells a kept double blank from
    // two plain spaces that the browser would collapse.
    const body43 = await rowOf(43).locator('.wn-body').innerHTML();
    expect(body43).toContain('안내입니다.&nbsp;&nbsp;작가님의');
    expect(body43).toContain('<br>');
    await expect(rowOf(45).locator('.wn-body br')).toHaveCount(3);
    const body44 = rowOf(44).locator('.wn-body');
    await expect(body44).toContainText('<b>굵게</b> 보이면 안 되는 공지입니다.');
    await expect(body44).toContainText('<script>window.noticeRan = true</script>');
    // Parsed tags would leave elements here and drop out of the text checked above, so both checks
    // together prove the escaping.
    await expect(body44.locator('b, script, img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { noticeRan?: boolean }).noticeRan)).toBeUndefined();
  });

  test('a first page that fails shows the failed state, never "no notices"; "다시 시도" shows the notices', async ({ page, standin }) => {
    await page.goto('/');
    // Set before the page is pushed, because opening it sends the first request.
    await standin.fault({ method: 'POST', path: NOTICES, status: 500, body: { error: '500', message: '오류', extra: [] } });
    await pushPage(page, 'WorkNoticePage', { seq: 1, id: 'wt0001love01' });
    const shown = notices(page).last();
    await expect(shown.getByText('공지사항을 불러오지 못했습니다.')).toBeVisible();
    // Checked only once the failed state is visible; on a page still loading, a count of 0 would
    // prove nothing.
    await expect(shown.getByText('등록된 공지사항이 없습니다.')).toHaveCount(0);
    await shown.getByRole('button', { name: '다시 시도' }).click();
    await expect(rows(page)).toHaveCount(2);
  });

  test('the notice line of the title home opens its notice', async ({ page }) => {
    await page.goto('/');
    await pushPage(page, 'WebtoonHomePage', { contentId: 'wt0019step19' });
    await page.locator('page-webtoon-home .wh-st-notice').click();
    await expect(notices(page).locator('.wn-row[data-notice="45"]')).toHaveClass(/spread/);
  });
});
