import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { openApp, pushPage, seedSignedIn, topPage } from '../support/app';
import { pluginCalls, pressBack, useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';

const API = '/dalvern/api';
const COMIC = `${API}/search/comic`;
const NOVEL = `${API}/search/novel`;

const searchPage = (page: Page) => page.locator('page-search-main');
const field = (page: Page) => searchPage(page).getByPlaceholder('제목, 작가명, 키워드 검색');
const tab = (page: Page, name: RegExp) => searchPage(page).getByRole('tab', { name });
const pane = (page: Page, kind: 'comic' | 'novel') => searchPage(page).locator(`[data-pane="${kind}"]`);
const rows = (page: Page, kind: 'comic' | 'novel') => pane(page, kind).locator('.sm-row');
const modal = (page: Page) => page.locator('ion-modal page-search-keyword');
/**
 * One submitted keyword gives two entries here, one for the comics and one for the novels, so the
 * tests count in pairs.
 */
const searches = (standin: StandIn) => standin.requests({ method: 'POST', path: /\/search\/(comic|novel)$/ });
/**
 * Gives the raw string, or null when the key is absent. Tests that parse it read null as an empty
 * list.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('keywords'));

async function openSearch(page: Page): Promise<void> {
  await openApp(page);
  await pushPage(page, 'SearchMainPage');
  await expect(field(page)).toBeVisible();
}

/**
 * Filling replaces the field's old text, so searches in a row do not run together. It returns
 * right after Enter without waiting for answers; callers wait for the tab counts themselves.
 */
async function search(page: Page, keyword: string): Promise<void> {
  await field(page).fill(keyword);
  await field(page).press('Enter');
}

/**
 * Calls the scroll method of ion-content itself, because the element that really scrolls sits
 * inside its shadow root. A duration of 0 jumps without animation.
 */
async function toListEnd(page: Page): Promise<void> {
  await searchPage(page)
    .locator('ion-content')
    .evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
}

/**
 * Leaves the list end so that a following toListEnd is a fresh arrival there; scrolling to the end
 * while already at it would move nothing.
 */
async function toTop(page: Page): Promise<void> {
  await searchPage(page)
    .locator('ion-content')
    .evaluate((el: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => el.scrollToTop(0));
}

test.describe('search page', () => {
  test('the module strips show before the first search; a blank keyword only alerts', async ({ page, standin }) => {
    // An init script runs before the page's own scripts on every load, so the history exists when
    // the app starts. The guard keeps a reload from overwriting what the app has stored since.
    await page.addInitScript(() => {
      if (!localStorage.getItem('keywords')) {
        localStorage.setItem('keywords', '["a"]');
      }
    });
    await openSearch(page);
    const strips = searchPage(page).locator('.sm-module');
    await expect(strips).toHaveCount(2);
    await expect(strips.first().locator('.sm-module-title')).toHaveText('많이 찾는 작품');
    await expect(strips.first().locator('.sm-card').first()).toContainText('#로맨스  #캠퍼스  #설렘');
    await shoot(page, 'search-module', 300);

    // Three spaces count as no keyword: the alert shows, and neither a search, nor a log entry,
    // nor a history entry may result. The stored list therefore stays exactly '["a"]'.
    await search(page, '   ');
    await expect(page.locator('ion-alert')).toContainText('검색어를 입력해 주세요');
    await page.locator('ion-alert').getByRole('button', { name: '확인' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await searches(standin)).toEqual([]);
    expect((await standin.sinks('recommend')).filter((s) => s.path.includes('/v1/logs/search/'))).toEqual([]);
    expect(await stored(page)).toBe('["a"]');
    // The strips are still there, so the refused keyword did not switch the page over to results.
    await expect(strips).toHaveCount(2);

    await strips.first().locator('.sm-card').first().click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'wt0001love01' } });
  });

  test('counts on both tabs; the tab is chosen once both first pages are in', async ({ page, standin }) => {
    await openSearch(page);
    // Holding the novels answer for a second opens a window in which only the comics are in. The
    // checks for three comics and 소설(0) below have to be met inside it.
    await standin.fault({ method: 'POST', path: NOVEL, status: 200, hold: true, delay: 1000 });
    await search(page, '하늘');
    await expect(tab(page, /^만화\(3\)$/)).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page, 'comic')).toHaveCount(3);
    await expect(tab(page, /^소설\(0\)$/)).toBeVisible();
    // The held answer brings 7 novels against 3 comics, and only then does the selection move from
    // the comics tab to the novels.
    await expect(tab(page, /^소설\(7\)$/)).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page, 'novel')).toHaveCount(7);
    await expect(pane(page, 'comic')).toBeHidden();
    // Each cover-label case and age mark as the rows carry them: weekday-free is never a novel's.
    const first = rows(page, 'novel').first();
    // An array makes toHaveText compare the number and order of the labels too, so a second label
    // on this row would fail the check.
    await expect(first.locator('.sm-label')).toHaveText(['기다리면무료']);
    await expect(rows(page, 'novel').nth(1).locator('.sm-label')).toHaveCount(0);
    await expect(rows(page, 'novel').nth(3).locator('.sm-label')).toHaveText(['기다리면무료', '코인할인']);
    await expect(first.locator('.sm-age')).toHaveCount(0);
    await expect(rows(page, 'novel').nth(1).locator('.sm-age')).toHaveText('12');
    await expect(rows(page, 'novel').nth(4).locator('.sm-age')).toHaveText('19');
    await expect(pane(page, 'novel').locator('search-policy')).toBeVisible();
    await shoot(page, 'search-novels', 300);

    await tab(page, /^만화/).click();
    await expect(rows(page, 'comic').nth(1).locator('.sm-label')).toHaveText(['만화 요일별 무료']);
    await expect(rows(page, 'comic').nth(2).locator('.sm-label')).toHaveText(['코인할인']);
    await shoot(page, 'search-comics', 300);
    // Two requests in total, one for each kind: switching tabs shows rows already loaded and does
    // not search again.
    expect((await searches(standin)).length).toBe(2);
    expect(JSON.parse((await stored(page)) ?? '[]')).toEqual(['하늘']);

    await rows(page, 'comic').first().click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'wt0001love01' } });
  });

  test('no hits: the comics tab, the no-result text and the policy line, whose link opens the FAQ', async ({ page }) => {
    await openSearch(page);
    await search(page, '없는작품');
    await expect(tab(page, /^만화\(0\)$/)).toHaveAttribute('aria-selected', 'true');
    await expect(pane(page, 'comic')).toContainText('검색 결과가 없습니다.');
    await expect(pane(page, 'comic').locator('search-policy')).toContainText(
      '구글 정책으로 인해 앱에서감상이 불가능한 작품은 검색이 안될 수 있습니다.자세한 사항은 도움말 FAQ로 문의해주세요.',
    );
    await shoot(page, 'search-none', 300);
    // The policy line also appears in the novels pane, so the button is looked up inside one pane;
    // a locator that matched two buttons would make the click fail.
    await pane(page, 'comic').getByRole('button', { name: '도움말 FAQ' }).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'FaqListPage', params: {} });
  });

  test('21 hits page on at the list end, one request for two quick ends; a newer search drops the older answers', async ({
    page,
    standin,
  }) => {
    await openSearch(page);
    // The leading space matters: the request bodies and the stored entry further down must carry '
    // 사랑' untrimmed, although a keyword made of spaces alone is refused.
    await search(page, ' 사랑');
    await expect(rows(page, 'comic')).toHaveCount(20);
    const end = searchPage(page).locator('ion-infinite-scroll');
    await expect(end).toHaveCount(1);
    // Set after the first 20 rows are in, so the delay falls on page 2 and leaves it pending for
    // 1500 ms.
    await standin.fault({ method: 'POST', path: COMIC, status: 200, hold: true, delay: 1500 });
    await toListEnd(page);
    // 800 ms is shorter than the 1500 ms hold, so the second arrival at the list end happens while
    // page 2 is still on its way. That is the moment when a duplicate request could go out.
    await page.waitForTimeout(800);
    await toTop(page);
    await toListEnd(page);
    await expect(rows(page, 'comic')).toHaveCount(21);
    // With 21 of 21 rows loaded the infinite scroll is removed, so reaching the end again cannot
    // ask for a page 3.
    await expect(end).toHaveCount(0);
    const comics = await standin.requests({ method: 'POST', path: COMIC });
    expect(comics.map((r) => r.body)).toEqual([
      { pageNo: 1, rowsPerPage: 20, searchKeyword: ' 사랑' },
      { pageNo: 2, rowsPerPage: 20, searchKeyword: ' 사랑' },
    ]);
    expect(JSON.parse((await stored(page)) ?? '[]')).toEqual([' 사랑']);

    // The first search's late novels answer, and its tab choice, are dropped.
    await standin.fault({ method: 'POST', path: NOVEL, status: 200, hold: true, delay: 1200 });
    // The second search follows without waiting, so the answers for 모험 are still outstanding when
    // 하늘 takes over.
    await search(page, '모험');
    await search(page, '하늘');
    await expect(tab(page, /^소설\(7\)$/)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, /^만화\(3\)$/)).toBeVisible();
    // Outlasts the 1200 ms hold, so the late answer has arrived before the checks are repeated. 모험
    // has 45 novels, so an answer let through would turn the tab from 소설(7) into 소설(45).
    await page.waitForTimeout(1500);
    await expect(tab(page, /^소설\(7\)$/)).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page, 'novel')).toHaveCount(7);
    await expect(rows(page, 'novel').first()).toContainText('하늘');
  });

  test('a failed novel search leaves the novels as they were and asks nothing again; a failed module shows no alert', async ({
    page,
    standin,
  }) => {
    // The strips are asked for when the page opens, so the fault has to come before openSearch.
    await standin.fault({ method: 'GET', path: `${API}/search/module`, status: 500, body: { error: '200', message: 'x', extra: [] } });
    await openSearch(page);
    await expect(searchPage(page).locator('.page-loading')).toHaveCount(0);
    await expect(searchPage(page).locator('.sm-module')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await search(page, '모험');
    await expect(tab(page, /^소설\(45\)$/)).toBeVisible();
    await tab(page, /^소설/).click();
    // Set once the 45 novels are in, so that there is an earlier result for the failing search to
    // leave standing.
    await standin.fault({ method: 'POST', path: NOVEL, status: 404, body: {} });
    await search(page, '하늘');
    await expect(tab(page, /^만화\(3\)$/)).toBeVisible();
    // Gives a repeated request or an alert time to appear before the checks below rule them out.
    await page.waitForTimeout(800);
    // The comics have moved on to 하늘 while the novels keep the 모험 result: the count of 45, its
    // first page of 20 rows and the selected tab.
    await expect(tab(page, /^소설\(45\)$/)).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page, 'novel')).toHaveCount(20);
    // One request for 모험 and one for 하늘; a retry after the 404 would make it three.
    expect((await standin.requests({ method: 'POST', path: NOVEL })).length).toBe(2);
    expect(JSON.parse((await stored(page)) ?? '[]')).toEqual(['하늘', '모험']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a member on the phone sends the search log, without the session token; off the phone nothing', async ({ page, standin }) => {
    await useSimPhone(page, [{ plugin: 'NativeUtils', method: 'getGAID', answer: { value: { gaid: 'gaid-1' } } }]);
    await seedSignedIn(page, await standin.login('1000001'), '1000001');
    await openSearch(page);
    await search(page, '하늘');
    await expect(tab(page, /^소설\(7\)$/)).toBeVisible();
    // Polled because the log goes out apart from the search itself, so the novels count being
    // visible does not prove that it has arrived.
    await expect.poll(async () => (await standin.sinks('recommend')).filter((s) => s.path.includes('/v1/logs/search/')).length).toBe(1);
    const [log] = (await standin.sinks('recommend')).filter((s) => s.path.includes('/v1/logs/search/'));
    expect(log.path).toMatch(/\/v1\/logs\/search\/[^/]+\/1000001$/);
    // Comparing the key array checks the order of the fields as well as their names, so reordering
    // the body in the app fails here.
    expect(Object.keys(log.body as object)).toEqual(['url', 'ref', 'q', 'user', 'gaid']);
    expect(log.body).toMatchObject({ q: '하늘', gaid: 'gaid-1' });
    expect(log.headers?.['x-auth-token']).toBeUndefined();
    expect(await pluginCalls(page, 'Keyboard', 'hide')).toHaveLength(1);
  });

  // Each case lacks exactly one of the two conditions the log needs, a phone and a signed-in
  // member. Together with the test above they show that neither is enough alone.
  for (const [who, phone, member] of [
    ['a guest on the phone', true, false],
    ['a member off the phone', false, true],
  ] as const) {
    test(`${who} sends no search log`, async ({ page, standin }) => {
      if (phone) {
        await useSimPhone(page, [{ plugin: 'NativeUtils', method: 'getGAID', answer: { value: { gaid: 'gaid-1' } } }]);
      }
      if (member) {
        await seedSignedIn(page, await standin.login('1000001'), '1000001');
      }
      await openSearch(page);
      await search(page, '하늘');
      await expect(tab(page, /^소설\(7\)$/)).toBeVisible();
      // A missing request cannot be polled for, so the test allows half a second for one to turn
      // up.
      await page.waitForTimeout(500);
      expect((await standin.sinks('recommend')).filter((s) => s.path.includes('/v1/logs/search/'))).toEqual([]);
    });
  }
});

test.describe('search history', () => {
  test('lists newest first, keeps commas and markup as text, searches a picked entry', async ({ page, standin }) => {
    await openSearch(page);
    // The second 'a' adds no entry and does not move the old one. The list grows from [a] to [b,
    // a], stays [b, a] on the repeat, and then takes the last two keywords at the front.
    const keywords = ['a', 'b', 'a', '가,나', '<img src=x onerror=alert(1)>'];
    for (const [i, keyword] of keywords.entries()) {
      await search(page, keyword);
      // Waits for both requests of this keyword, 2 after the first and 10 after the fifth, before
      // the next one is typed.
      await expect.poll(async () => (await searches(standin)).length).toBe(2 * (i + 1));
      await expect(tab(page, /^만화\(/)).toBeVisible();
    }
    await expect.poll(async () => JSON.parse((await stored(page)) ?? '[]')).toEqual(['<img src=x onerror=alert(1)>', '가,나', 'b', 'a']);
    // If the stored markup were inserted as HTML, its onerror would raise an alert dialog. The
    // listener is attached before the history opens, counts such dialogs and dismisses them, since
    // an unanswered dialog would block the page.
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    await searchPage(page).getByRole('button', { name: '최근검색어' }).click();
    const entries = modal(page).locator('.sk-keyword');
    await expect(entries).toHaveText(['<img src=x onerror=alert(1)>', '가,나', 'b', 'a']);
    await expect(modal(page).locator('img')).toHaveCount(0);
    await shoot(page, 'search-history', 400);

    // Remembers how many searches came before the pick, so that slice leaves only those the pick
    // caused.
    const before = (await searches(standin)).length;
    await entries.nth(1).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(field(page)).toHaveValue('가,나');
    await expect
      .poll(async () => (await searches(standin)).slice(before).map((r) => (r.body as { searchKeyword: string }).searchKeyword))
      .toEqual(['가,나', '가,나']);
    // Picking a stored entry searches it again but leaves it in second place, as with the repeated
    // 'a'.
    expect(JSON.parse((await stored(page)) ?? '[]')).toEqual(['<img src=x onerror=alert(1)>', '가,나', 'b', 'a']);
    expect(dialogs).toBe(0);
  });

  test('removing, clearing with its question, and closing without a pick', async ({ page, standin }) => {
    // The separate 'seeded' flag is what stops a second seeding. Clearing the history removes
    // 'keywords', so a guard on that key would bring the entries back on a reload.
    await page.addInitScript(() => {
      if (localStorage.getItem('seeded') === null) {
        localStorage.setItem('seeded', 'Y');
        localStorage.setItem('keywords', 'b,a,c');
      }
    });
    await useSimPhone(page);
    await openSearch(page);
    await searchPage(page).getByRole('button', { name: '최근검색어' }).click();
    const entries = modal(page).locator('.sk-keyword');
    // The seed is plain comma-joined text rather than JSON, and still has to read as three
    // entries. The first removal then writes the list back as a JSON array.
    await expect(entries).toHaveText(['b', 'a', 'c']);
    await modal(page).locator('.sk-row').nth(2).getByRole('button', { name: '삭제' }).click();
    await expect(entries).toHaveText(['b', 'a']);
    expect(await stored(page)).toBe('["b","a"]');

    await modal(page).getByRole('button', { name: '모두 삭제' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('최근 검색어를 모두 삭제하시겠습니까?');
    // The lookup stays inside the alert because the modal behind it has its own 닫기 button; the
    // same goes for 삭제 below.
    await confirm.getByRole('button', { name: '닫기' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(entries).toHaveCount(2);
    await modal(page).getByRole('button', { name: '모두 삭제' }).click();
    await expect(confirm).toBeVisible();
    // The back press closes only the topmost overlay: the question goes, while the history modal
    // and its two entries stay.
    await pressBack(page);
    await expect(confirm).toHaveCount(0);
    await expect(modal(page)).toBeVisible();
    await expect(entries).toHaveCount(2);

    await modal(page).getByRole('button', { name: '모두 삭제' }).click();
    await confirm.getByRole('button', { name: '삭제' }).click();
    await expect(modal(page)).toContainText('최근 검색어가 없습니다.');
    await expect(modal(page).getByRole('button', { name: '모두 삭제' })).toHaveCount(0);
    // Clearing removes the key itself, so the value is null and not '[]'.
    expect(await stored(page)).toBeNull();
    await shoot(page, 'search-history-empty', 400);

    await modal(page).getByRole('button', { name: '닫기' }).click();
    await expect(modal(page)).toHaveCount(0);
    expect(await searches(standin)).toEqual([]);
  });
});
