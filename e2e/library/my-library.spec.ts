import { expect, test } from '../fixtures';
import { popPage, pushPage, stack, topPage } from '../support/app';
import { pressBack } from '../support/sim-phone';
import { shoot } from '../support/shots';
import {
  ALARM,
  FAVORITE_LIST,
  LATEST_LIST,
  MINE_LIST,
  listBodies,
  openLibrary,
  rootTab,
  shelfOf,
  shelfTitles,
  typeTab,
} from './library-support';

test.describe('the library page', () => {
  // The remembered tab lives in localStorage under "mylibLastTab". Holding back the second list's
  // answer separates the two events: the tap must write the key by itself, without waiting for
  // rows.
  test('a first visit opens "구독 작품" with "전체"; a root tap is remembered before its list answers, and the next visit opens on it', async ({
    page,
    standin,
  }) => {
    const library = await openLibrary(page, standin);
    await expect(rootTab(library, '구독 작품')).toHaveAttribute('aria-selected', 'true');
    await expect(typeTab(library, '전체')).toHaveAttribute('aria-selected', 'true');
    await expect(library.locator('ion-title')).toHaveText('내가 본 작품');
    const rows = library.locator('favorite-content-list .favorite-row');
    await expect(rows).toHaveCount(2);
    // Index 0 is the very first list request. The two rows above are already drawn, so it must
    // have been recorded by now and needs no polling. `toEqual` also fails on an extra field in
    // the body.
    expect((await listBodies(standin, FAVORITE_LIST))[0]).toEqual({
      pageNo: 1,
      rowsPerPage: 20,
      orderType: 'UPDATE',
      criteria: { contentType: 'ALL' },
    });
    // The beacon is not tied to the drawing of the rows, so it may arrive later than they do and
    // is polled for. Serialising the whole sink lets the page name be found wherever it sits in
    // the record.
    await expect.poll(async () => JSON.stringify(await standin.sinks('beacon'))).toContain('MyLibraryPage');
    // The other lists are built but asked nothing until their tab is chosen.
    expect(await standin.requests({ path: LATEST_LIST })).toHaveLength(0);
    await expect(rows.nth(0)).toContainText('달빛 아래 로맨스');
    await expect(rows.nth(0).locator('upnew-badge-content')).toHaveText('UP');
    await expect(rows.nth(0)).toContainText('#로맨스');
    await expect(rows.nth(0).locator('.label_wf')).toHaveCount(1);
    await shoot(page, 'library-subscribed', 400);

    await standin.fault({ method: 'POST', path: LATEST_LIST, status: 200, hold: true, delay: 1500 });
    await rootTab(library, '최근 본 작품').click();
    // Read once, without a retry, while the answer is still held for 1500 ms. A page that stored
    // the tab only after its rows arrived would give another value here.
    expect(await page.evaluate(() => localStorage.getItem('mylibLastTab'))).toBe('2');
    await expect(library.locator('my-recent-content .recent-row')).toHaveCount(2);
    // `toBeHidden` passes for an element that is hidden as well as for one that is gone, so this
    // does not fix how the page puts the other tab away.
    await expect(library.locator('favorite-content-list')).toBeHidden();

    // Leaving and pushing the page again builds a second visit, which can know the chosen tab only
    // from what the first one stored.
    await popPage(page);
    await pushPage(page, 'MyLibraryPage');
    const again = page.locator('page-my-library');
    await expect(rootTab(again, '최근 본 작품')).toHaveAttribute('aria-selected', 'true');
    await expect(again.locator('my-recent-content .recent-row')).toHaveCount(2);
  });

  // Two resets are told apart here: a tap on a root tab puts the type back to "전체", even when that
  // root tab is already the selected one, while coming back from a title home keeps the type and
  // only reads the list again.
  test('"소설" goes back to "전체" on a root tap, and survives a return from a title home, whose list is asked again with "CN01"', async ({
    page,
    standin,
  }) => {
    const library = await openLibrary(page, standin);
    await typeTab(library, '소설').click();
    const rows = library.locator('favorite-content-list .favorite-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('황녀는 검을 든다');

    await rootTab(library, '구독 작품').click();
    await expect(typeTab(library, '전체')).toHaveAttribute('aria-selected', 'true');
    await expect(rows).toHaveCount(2);

    await typeTab(library, '소설').click();
    await expect(rows).toHaveCount(1);
    await rows.first().locator('.lib-open').click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'nv0001rofan1' } });
    // Counted once the title home is on top and the "소설" row has been seen, so the requests of the
    // earlier taps are already in. The one added after the pop is then the reload caused by the
    // return.
    const before = (await listBodies(standin, FAVORITE_LIST)).length;
    await popPage(page);
    await expect.poll(async () => (await listBodies(standin, FAVORITE_LIST)).length).toBe(before + 1);
    // `toMatchObject` looks at the page number and the type alone; the page size and the order are
    // checked by exact comparison in other tests.
    expect((await listBodies(standin, FAVORITE_LIST)).at(-1)).toMatchObject({ pageNo: 1, criteria: { contentType: 'CN01' } });
    await expect(typeTab(library, '소설')).toHaveAttribute('aria-selected', 'true');
  });

  test('an empty "ALL" hides the type tabs with the tab-1 empty state, whose "홈으로" returns to the root; an empty "CN01" keeps them', async ({
    page,
    standin,
  }) => {
    // Called for its side effect: it gives this member three empty lists in the store. The
    // returned shelf is not needed, as nothing is put on it.
    shelfOf(standin, '1000003');
    const library = await openLibrary(page, standin, { userId: '1000003' });
    await expect(library.locator('favorite-content-list my-library-nodata')).toContainText('구독 중인 작품이 아직 없습니다');
    // The tabs must be out of the DOM, not merely invisible: `toHaveCount(0)` counts hidden
    // elements too.
    await expect(library.locator('.type-tabs')).toHaveCount(0);
    await shoot(page, 'library-subscribed-empty', 400);
    await rootTab(library, '최근 본 작품').click();
    await expect(library.locator('my-recent-content my-library-nodata')).toContainText('감상하신 작품이 아직 없습니다');
    await shoot(page, 'library-recent-empty', 400);
    await rootTab(library, '소장/대여 작품').click();
    const mine = library.locator('mine-content-list');
    await expect(mine.locator('my-library-nodata')).toContainText('구매하신 내역이 없습니다');
    // The owned tab's empty state differs from the subscribed one: it has no "홈으로" button, yet the
    // "편집" button stays.
    await expect(mine.getByRole('button', { name: '홈으로' })).toHaveCount(0);
    await expect(mine.getByRole('button', { name: '편집' })).toBeVisible();
    await shoot(page, 'library-owned-empty', 400);
    await rootTab(library, '구독 작품').click();
    await library.locator('favorite-content-list').getByRole('button', { name: '홈으로' }).click();
    // The button has to unwind to the root. Pushing another home page would leave three entries on
    // the stack instead of one.
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });

  test('"소설" on a tab that holds only comics shows the empty state and keeps the type tabs', async ({ page, standin }) => {
    // Replaces the sample subscriptions with one comic, so "전체" has a row and "소설" has none. An
    // empty type must keep the tabs, or the reader would have no way back to the type that does
    // hold something.
    shelfOf(standin).subscribed = [{ contentId: 'wt0001love01', updateYn: 'Y' }];
    const library = await openLibrary(page, standin);
    await expect(library.locator('.favorite-row')).toHaveCount(1);
    await typeTab(library, '소설').click();
    await expect(library.locator('favorite-content-list my-library-nodata')).toBeVisible();
    await expect(typeTab(library, '소설')).toHaveAttribute('aria-selected', 'true');
  });

  // 45 titles at 20 a page make pages of 20, 20 and 5, so the row count passes through 20, 40 and
  // 45. The list end must stay in place while more pages are due, even after a failure, since it
  // is what asks for them.
  test('45 titles: the list end stays at 20 and 40 rows and goes at 45; a page 2 that failed for good is asked again from the list end', async ({
    page,
    standin,
  }) => {
    // `shelfTitles` adds the titles to the store and returns their ids; the shelf then refers to
    // them by id. With `updateYn` "N" every alarm starts switched off, which the switch check at
    // the end of this test relies on.
    shelfOf(standin).subscribed = shelfTitles(standin, 45).map((contentId) => ({ contentId, updateYn: 'N' }));
    const library = await openLibrary(page, standin);
    const rows = library.locator('.favorite-row');
    const end = library.locator('ion-infinite-scroll');
    await expect(rows).toHaveCount(20);
    await expect(end).toHaveCount(1);
    // "UPDATE" puts the updated titles first: the even ones. Number 6 is a novel on sale, 2 a comic with its alarm off.
    await expect(rows.nth(0)).toContainText('서재 작품 02');
    // Row index 2 is title 6, after 2 and 4. 6 % 6 is 0, so its `dcYn` is "Y"; 6 % 3 is 0, so it
    // is a novel with `waitTicketYn` "N". Its `autoFreeYn` is "Y", as for all generated titles, so
    // that flag alone must not bring up a label.
    await expect(rows.nth(2).locator('.label_cs')).toHaveCount(1);
    await expect(rows.nth(2).locator('.label_wf, .label_df')).toHaveCount(0);
    await shoot(page, 'library-subscribed-long', 400);

    // Twice: the failure handling asks a 404 once more, then the page has failed for good.
    await standin.fault({ method: 'POST', path: FAVORITE_LIST, status: 404, body: '', count: 2 });
    await rows.last().scrollIntoViewIfNeeded();
    await end.scrollIntoViewIfNeeded();
    // Two bodies with page number 2 are the first attempt and its one repeat, which uses up the
    // fault's count of 2. Waiting for both makes sure the next request for page 2 gets a real
    // answer.
    await expect.poll(async () => (await listBodies(standin, FAVORITE_LIST)).filter((b) => b['pageNo'] === 2).length).toBe(2);
    await expect(rows).toHaveCount(20);
    await expect(end).toHaveCount(1);

    // The next list end asks page 2 again.
    await rows.nth(10).scrollIntoViewIfNeeded();
    // Scrolling to row 10 first takes the list end out of view. `scrollIntoViewIfNeeded` does
    // nothing for an element that is already visible, so without that detour no new scroll would
    // happen and page 2 would not be asked for.
    await end.scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(40);
    await expect(end).toHaveCount(1);
    await end.scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(45);
    await expect(end).toHaveCount(0);
    const pages = (await listBodies(standin, FAVORITE_LIST)).map((b) => b['pageNo']);
    // Page 2 was asked for several times because of the failures, so the check for a doubled
    // request is made on page 3, which had none.
    expect(pages.filter((p) => p === 3)).toHaveLength(1);

    // A row drawn after its page's answer, a few rows at a time: its switch is off while its call is out and then
    // shows the answer, and the row opens its title.
    const late = rows.nth(44);
    const toggle = late.getByRole('switch', { name: '알림선택' });
    // The 800 ms delay leaves a window in which the disabled switch can be seen. With an immediate
    // answer that state could pass between two looks.
    await standin.fault({ method: 'PUT', path: ALARM, status: 200, hold: true, delay: 800 });
    await toggle.click();
    await expect(toggle).toBeDisabled();
    await expect(page.locator('ion-toast')).toContainText('업데이트 알람받기가 설정되었습니다.');
    await expect(toggle).toBeChecked();
    await expect(toggle).toBeEnabled();
    await late.locator('.lib-open').click();
    await expect.poll(async () => (await topPage(page))?.name).toBe('WebtoonHomePage');
  });

  test('a new list read while a next page is still being drawn shows only its own rows', async ({ page, standin }) => {
    // The clock has to be installed before the app loads, so that the timers and frame callbacks
    // the app sets up are the controlled ones. It runs at normal speed until it is paused.
    await page.clock.install();
    shelfOf(standin).subscribed = shelfTitles(standin, 45).map((contentId) => ({ contentId, updateYn: 'N' }));
    const library = await openLibrary(page, standin);
    const rows = library.locator('.favorite-row');
    await expect(rows).toHaveCount(20);

    // Page 2's answer is held back; once it is asked for, the app's clock is held still, so that its rows, drawn a
    // few after each frame, are still being drawn when the list of novels is read.
    await standin.fault({ method: 'POST', path: FAVORITE_LIST, status: 200, hold: true, delay: 600 });
    await rows.last().scrollIntoViewIfNeeded();
    await library.locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect.poll(async () => (await listBodies(standin, FAVORITE_LIST)).filter((b) => b['pageNo'] === 2).length).toBe(1);
    // A clock can be paused only at a moment still to come. Time keeps running between reading it
    // and pausing it, and the extra 100 ms covers that gap.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // This wait is in real time, not the app's. It outlasts the 600 ms delay, so page 2's answer
    // reaches the page while the timers that draw its rows stand still.
    await page.waitForTimeout(1000);
    await typeTab(library, '소설').click();
    // The clock moves on in small steps until the novels are drawn; page 2's steps run between them.
    await expect
      .poll(async () => {
        // Each poll moves the app's clock on by about one frame. One large step could finish page
        // 2's drawing before the novels arrive, and the overlap under test would not occur.
        await page.clock.runFor(20);
        return rows.count();
      })
      .toBe(15);
    // The count of 15 may be reached while steps of page 2 are still queued. Running the clock on,
    // then letting it go for a while, gives any such step the chance to add its rows before the
    // final count.
    await page.clock.runFor(1000);
    await page.clock.resume();
    await page.waitForTimeout(500);
    // Every third title is a novel: 15 of them, one page, and no row of the list before.
    await expect(rows).toHaveCount(15);
    // Text without a title number gives NaN, and NaN % 3 is not 0, so an unexpected row fails the
    // check as well. "서재 작품 03" is read as 3.
    const titles = (await rows.allTextContents()).map((text) => Number(/서재 작품 (\d+)/.exec(text)?.[1]));
    expect(titles.every((n) => n % 3 === 0)).toBe(true);
  });

  test('"제목순" sends "TITLE" and is stored; the edit page lists with it, and a reopened library shows it', async ({ page, standin }) => {
    const library = await openLibrary(page, standin);
    await expect(library.locator('.favorite-row')).toHaveCount(2);
    // The options open in a popover outside the library's element, which is why the next step
    // searches the whole page for them.
    await library.locator('favorite-content-list ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: '제목순' }).click();
    await expect.poll(async () => (await listBodies(standin, FAVORITE_LIST)).at(-1)?.['orderType']).toBe('TITLE');
    expect(await page.evaluate(() => localStorage.getItem('subsOrderType'))).toBe('TITLE');
    await expect(library.locator('.favorite-row').first()).toContainText('달빛 아래 로맨스');

    await library.locator('favorite-content-list').getByRole('button', { name: '편집' }).click();
    // The edit page lists through the same path as the library. Its two rows are waited for first,
    // so that the last recorded body is the edit page's own.
    await expect(page.locator('ion-modal page-edit-favorite-library .edit-row')).toHaveCount(2);
    expect((await listBodies(standin, FAVORITE_LIST)).at(-1)).toEqual({
      pageNo: 1,
      rowsPerPage: 20,
      orderType: 'TITLE',
      criteria: { contentType: 'ALL' },
    });
    await page.locator('ion-modal page-edit-favorite-library').getByRole('button', { name: '취소' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await popPage(page);
    await pushPage(page, 'MyLibraryPage');
    await expect(page.locator('page-my-library favorite-content-list ion-select')).toHaveText(/제목순/);
    expect((await listBodies(standin, FAVORITE_LIST)).at(-1)?.['orderType']).toBe('TITLE');
  });

  test('the alarm switch shows the answer, not the tap; a double tap sends one PUT', async ({ page, standin }) => {
    const library = await openLibrary(page, standin);
    const locked = library.locator('.favorite-row', { hasText: '황녀는 검을 든다' });
    const toggle = locked.getByRole('switch', { name: '알림선택' });
    await expect(toggle).not.toBeChecked();
    // Held back so the second tap lands while the first call is out.
    await standin.fault({ method: 'PUT', path: ALARM, status: 200, hold: true, delay: 800 });
    await toggle.dblclick();
    await expect(page.locator('ion-toast')).toContainText('업데이트 알람받기가 해제되었습니다.');
    // Read after the toast, when the first call has been answered. A PUT sent by the second tap
    // would have been recorded by then and would make the array longer than one.
    const puts = await standin.requests({ method: 'PUT', path: ALARM });
    expect(puts.map((r) => r.body)).toEqual([{ contentId: 'nv0001rofan1', updateYn: 'Y' }]);
    await expect(toggle).not.toBeChecked();
    await expect(toggle).toBeEnabled();

    const on = library.locator('.favorite-row', { hasText: '달빛 아래 로맨스' }).getByRole('switch', { name: '알림선택' });
    await expect(on).toBeChecked();
    await on.click();
    // The toast of the first switch may still be on the page; `last()` picks the newer one, where
    // two matches would make the locator fail.
    await expect(page.locator('ion-toast').last()).toContainText('업데이트 알람받기가 해제되었습니다.');
    await expect(on).not.toBeChecked();
  });

  test('rows: the continue button opens the viewed episode with "mine"', async ({ page, standin }) => {
    const library = await openLibrary(page, standin);
    await rootTab(library, '최근 본 작품').click();
    const recent = library.locator('.recent-row');
    await expect(recent.nth(0)).toContainText('이어보기');
    await expect(recent.nth(0).locator('.lib-continue-episode')).not.toBeEmpty();
    // The day text depends on the day the test runs, so both forms are accepted: "오늘", or a number
    // followed by "일전".
    await expect(recent.nth(0).locator('.lib-sub')).toHaveText(/^(오늘|\d+일전)$/);
    await shoot(page, 'library-recent', 400);
    await recent
      .nth(0)
      .getByRole('button', { name: /이어보기/ })
      .click();
    // Checked before the viewer, because the title home is on top only until it opens the episode.
    await expect
      .poll(() => topPage(page))
      .toEqual({ name: 'WebtoonHomePage', params: { contentId: 'wt0001love01', episodeId: 'wt0001love01e003', mine: 'Y' } });
    // The title home opened for that episode goes on to open it in the viewer.
    await expect.poll(async () => (await topPage(page)).name).toBe('ViewerDefaultPage');
  });

  test('rows: a row opens the title; owned rows open with "mine"', async ({ page, standin }) => {
    const library = await openLibrary(page, standin);
    await rootTab(library, '최근 본 작품').click();
    const recent = library.locator('.recent-row');
    await recent.nth(1).locator('.lib-open').click();
    // Neither `mine` nor `episodeId` may be passed here: opening a recent row is a plain visit to
    // the title, unlike its continue button.
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'nv0002fant02' } });
    await popPage(page);

    await rootTab(library, '소장/대여 작품').click();
    const mine = library.locator('.mine-row');
    await expect(mine).toHaveCount(2);
    // This list has its own default order, "BUY", and sends `hiddenYn` "N" among its criteria,
    // which the subscribed list does not.
    expect((await listBodies(standin, MINE_LIST)).at(-1)).toEqual({
      pageNo: 1,
      rowsPerPage: 20,
      orderType: 'BUY',
      criteria: { contentType: 'ALL', hiddenYn: 'N' },
    });
    // The first row shows both counts, rented before owned, joined by a bar. The second shows the
    // owned part alone, without a rented part reading zero.
    await expect(mine.nth(0).locator('.lib-sub')).toHaveText('총 3화 대여중 | 총 12화 소장');
    await expect(mine.nth(1).locator('.lib-sub')).toHaveText('총 5화 소장');
    await shoot(page, 'library-owned', 400);
    await mine.nth(0).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'wt0002act002', mine: 'Y' } });
  });

  test('a list answer without its rows shows the failed state, never the empty library, and "다시 시도" reads it again', async ({
    page,
    standin,
  }) => {
    // The status is 200, so only the missing rows mark this answer as bad. The fault carries no
    // count and applies to one answer: the retry below gets the real list.
    await standin.fault({ method: 'POST', path: FAVORITE_LIST, status: 200, body: '{}' });
    const library = await openLibrary(page, standin);
    await expect(library.getByText('구독 작품을 불러오지 못했습니다.')).toBeVisible();
    // Taking a bad answer for an empty list would tell members with subscriptions that they have
    // none.
    await expect(library.locator('my-library-nodata')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await shoot(page, 'library-failed', 400);
    await library.getByRole('button', { name: '다시 시도' }).click();
    await expect(library.locator('.favorite-row')).toHaveCount(2);
  });

  test('on the phone, a back press while the overlay shows closes only the overlay; the page stays and the rows appear', async ({
    page,
    standin,
  }) => {
    // The answer is held for 2 seconds so that the overlay is still up when the back press comes.
    await standin.fault({ method: 'POST', path: FAVORITE_LIST, status: 200, hold: true, delay: 2000 });
    const library = await openLibrary(page, standin, { simPhone: true });
    await expect(page.locator('ion-loading.customLoading')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'MyLibraryPage']);
    // Closing the overlay must not give up the request behind it: the rows come from the answer
    // that was still on its way.
    await expect(library.locator('.favorite-row')).toHaveCount(2);
  });
});
