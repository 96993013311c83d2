import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { presentModal, stack } from '../support/app';
import { shoot } from '../support/shots';
import { openedTitleHome } from './home-support';

/** What the modals opened through the test hooks closed with. */
const dismissals = (page: Page) => page.evaluate(() => window.appTest!.dismissals.map((d) => d.data));
const rankings = (standin: { app: { store: { get<T>(name: string): T } } }) =>
  standin.app.store.get<{ novel: Record<string, Record<string, string[]>>; webtoonDetail: { webToons: string[] } }>('rankings');
const NOVEL_MAIN = '/dalvern/api/rank/novel/detail/MAIN';

test.describe('the weekly best block and its list', () => {
  test('on the novel tab the more-arrow opens the weekly best novels; back opens nothing, a title opens its home', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    const block = page.locator('home-weekbest');
    await block.scrollIntoViewIfNeeded();
    await block.getByRole('tab', { name: '소설' }).click();
    // Only the rank list on display is counted, so that rows belonging to another tab cannot make
    // up the number.
    await expect(block.locator('home-rank:visible content-type9')).toHaveCount(4);
    await shoot(page, 'home-weekbest', 300);
    await block.getByRole('button', { name: '더보기' }).click();

    const list = page.locator('page-home-weekbest-list');
    await expect(list.locator('ion-title')).toHaveText('주간 베스트 소설');
    await expect(list.locator('content-type9')).toHaveCount(3);
    await expect(list.locator('content-type9 .rank')).toHaveText(['1', '2', '3']);
    await shoot(page, 'home-weekbest-list', 800);
    await list.getByRole('button', { name: '뒤로' }).click();
    await expect(list).toHaveCount(0);
    // The list is a modal and never joins the page stack, so closing it has to leave the home
    // alone there.
    expect(await stack(page)).toEqual(['HomePage']);

    await block.getByRole('button', { name: '더보기' }).click();
    // Positions count from zero, so this taps the title ranked second, and the home that opens
    // must be that title's.
    await list.locator('content-type9').nth(1).click();
    await expect(list).toHaveCount(0);
    await openedTitleHome(page, standin, { contentId: 'eb0002book02' });
  });

  test('an empty weekly list says so and keeps the to-top button', async ({ page, standin }) => {
    // Emptied before the home loads, so that no earlier answer with titles in it can be shown.
    standin.app.store.get<{ weekly: Record<string, string[]> }>('rankings').weekly['novel'] = [];
    await page.goto('/');
    await presentModal(page, 'HomeWeekbestListPage');
    const list = page.locator('page-home-weekbest-list');
    await expect(list.locator('.empty')).toHaveText('주간 베스트 소설 목록이 없습니다.');
    await expect(list.getByRole('button', { name: '상단으로' })).toBeVisible();
  });
});

test.describe('the ranking list pages', () => {
  test('the webtoon list shows every title numbered, closes with a tapped title, and with nothing on back', async ({ page }) => {
    await page.goto('/');
    await presentModal(page, 'WebtoonRankListPage', { title: '웹툰', tabCode: 'MAIN' });
    const list = page.locator('page-webtoon-rank-list');
    await expect(list.locator('ion-title')).toHaveText('웹툰 랭킹');
    await expect(list.locator('content-type9')).toHaveCount(14);
    // With 14 rows, a last rank of 14 shows that the numbering runs on to the end of the list.
    await expect(list.locator('content-type9 .rank').last()).toHaveText('14');
    await shoot(page, 'webtoon-rank-list', 800);
    await list.locator('content-type9').nth(1).click();
    // Dismissals add up over the test. This is the first, and it carries the tapped title's data.
    await expect.poll(() => dismissals(page)).toEqual([expect.objectContaining({ contentId: 'wt0001love01' })]);

    await presentModal(page, 'WebtoonRankListPage', { title: '웹툰', tabCode: 'MAIN' });
    await page.locator('page-webtoon-rank-list').getByRole('button', { name: '뒤로' }).click();
    // The second entry has to exist before it is read. Without this wait, a modal that had not
    // closed yet would also give undefined at index 1, and the next check would pass for the wrong
    // reason.
    await expect.poll(() => dismissals(page)).toHaveLength(2);
    expect((await dismissals(page))[1]).toBeUndefined();
  });

  test('an empty webtoon ranking says so, without the to-top button', async ({ page, standin }) => {
    rankings(standin).webtoonDetail.webToons = [];
    await page.goto('/');
    await presentModal(page, 'WebtoonRankListPage', { title: '웹툰', tabCode: 'MAIN' });
    const list = page.locator('page-webtoon-rank-list');
    await expect(list.locator('.empty')).toHaveText('웹툰 랭킹 목록이 없습니다.');
    // Looked up only after the notice is shown, since a count of zero would also hold before the
    // page has drawn anything.
    await expect(list.getByRole('button', { name: '상단으로' })).toHaveCount(0);
  });

  test('the novel list opens on the tab asked for and switches tabs without asking again', async ({ page, standin }) => {
    await page.goto('/');
    // The root tab 2 is the one labelled "단행본"; the test below that leaves it out makes no claim
    // about which tab is selected.
    await presentModal(page, 'NovelRankListPage', { title: '소설', tabRoot: 2, tabCode: 'MAIN' });
    const list = page.locator('page-novel-rank-list');
    await expect(list.getByRole('tab', { name: '단행본' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.locator('content-type9')).toHaveCount(3);
    await list.getByRole('tab', { name: '연재' }).click();
    await expect(list.locator('content-type9')).toHaveCount(8);
    await shoot(page, 'novel-rank-list', 800);
    // Both tabs have shown their rows by now, 3 and then 8, so a single request means that one
    // answer supplied both lists.
    expect(await standin.requests({ method: 'GET', path: NOVEL_MAIN })).toHaveLength(1);
    await list.locator('content-type9').first().click();
    await expect.poll(() => dismissals(page)).toEqual([expect.objectContaining({ contentId: 'nv0002fant02' })]);
  });

  test('an empty tab names its title and tab, and keeps the to-top button', async ({ page }) => {
    await page.goto('/');
    await presentModal(page, 'NovelRankListPage', { title: '로맨스', tabRoot: 2, tabCode: 'C403' });
    const list = page.locator('page-novel-rank-list');
    await expect(list.locator('.empty')).toHaveText('로맨스 단행본 랭킹 목록이 없습니다.');
    await expect(list.getByRole('button', { name: '상단으로' })).toBeVisible();
    await shoot(page, 'novel-rank-list-empty', 800);
    // The notice is built from the title passed in and the tab's own label, so switching tabs
    // changes only the middle word.
    await list.getByRole('tab', { name: '연재' }).click();
    await expect(list.locator('.empty')).toHaveText('로맨스 연재 랭킹 목록이 없습니다.');
  });

  test('a failed ranking call shows the failed state without an alert; "다시 시도" asks again and shows the list', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    // The read is tried three times before the page gives up on it.
    const failure = { status: 500, body: { error: '9999', message: '일시적인 오류입니다.', extra: [] }, count: 3 };
    // The three faults are used up by the page's own three tries, so the request made by the
    // button below is the first to get through.
    await standin.fault({ method: 'GET', path: NOVEL_MAIN, ...failure });
    await presentModal(page, 'NovelRankListPage', { title: '소설', tabCode: 'MAIN' });
    const list = page.locator('page-novel-rank-list');
    await expect(list.getByText('랭킹을 불러오지 못했습니다.')).toBeVisible({ timeout: 10_000 });
    // The tabs stay in place when the call fails; only the rows give way to the failed state.
    await expect(list.getByRole('tab')).toHaveText(['연재', '단행본']);
    // A failure must not look like an empty ranking, so neither rows nor the empty notice may be
    // there.
    await expect(list.locator('content-type9, .empty')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await shoot(page, 'novel-rank-list-failed', 400);
    await list.getByRole('button', { name: '다시 시도' }).click();
    await expect(list.locator('content-type9').first()).toBeVisible();
    // Three failed tries and one good one after the tap make four. The log covers the whole test,
    // the home's start included.
    expect(await standin.requests({ method: 'GET', path: NOVEL_MAIN })).toHaveLength(4);
    await list.getByRole('button', { name: '뒤로' }).click();
    // One entry holding undefined means that the modal did close, but handed nothing back. An
    // empty array would mean that it is still open.
    await expect.poll(() => dismissals(page)).toEqual([undefined]);
  });

  test('while the ranking is on its way the page shows skeleton rows, never an empty list', async ({ page, standin }) => {
    await page.goto('/');
    // The answer is held for three seconds, which leaves time to look at the loading state before
    // the rows arrive.
    await standin.fault({ method: 'GET', path: NOVEL_MAIN, status: 0, hold: true, delay: 3000 });
    await presentModal(page, 'NovelRankListPage', { title: '소설', tabCode: 'MAIN' });
    const list = page.locator('page-novel-rank-list');
    await expect(list.getByRole('status', { name: '불러오는 중' })).toBeVisible();
    await expect(list.locator('.empty')).toHaveCount(0);
    await shoot(page, 'novel-rank-list-loading', 200);
    await expect(list.locator('content-type9').first()).toBeVisible();
    // The placeholder has to go once the rows are there, or the page would announce loading beside
    // a finished list.
    await expect(list.getByRole('status')).toHaveCount(0);
  });
});
