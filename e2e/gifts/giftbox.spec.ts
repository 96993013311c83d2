/*
 * Exercises the gift box page for members and guests: which tab opens, how rows are ordered and
 * greyed, and how receiving one or all gifts behaves when answers are late, cut off or refused.
 * Each visit or tab tap asks first for a total and then for the list, so the tests count requests
 * to both to tell a reload from a resend. Slow answers are made with faults that delay them, and
 * counts are taken just before the step under test. The remembered tab and the base date live in
 * `localStorage`, which the tests seed and read directly.
 */
import { expect, test } from '../fixtures';
import { openApp, popPage, pushPage, savedEmailCredential, stack, topPage } from '../support/app';
import { shoot } from '../support/shots';
import { API, asMember, calls, giftbox, openGiftbox, row, selectedTab } from './gifts-support';

const lastTab = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('gbLastTab'));

test.describe('the gift box page', () => {
  test("the home's button opens the novels without storing a tab; the visit stores the base date and clears the home's mark", async ({
    page,
    standin,
  }) => {
    await asMember(page, standin);
    // The script runs at every document load. The `??` writes the old date only if none is stored,
    // so a reload would not undo the date that the visit has saved.
    await page.addInitScript(() => localStorage.getItem('newCurrDate') ?? localStorage.setItem('newCurrDate', '2000-01-01 00:00:00'));
    await openApp(page);
    await expect(page.locator('home-header .giftbox .new-mark')).toBeVisible();
    await page.locator('home-header').getByRole('button', { name: '선물함' }).click();
    await expect(selectedTab(page)).toHaveText('소설');
    await expect(row(page, 'GB0011')).toContainText('황녀는 검을 든다');
    // The novels are showing although nothing is stored, so the tab came from the home's button
    // and not from an earlier choice.
    expect(await lastTab(page)).toBeNull();
    // The request itself is only held here. If none was made, `base` is undefined and the check
    // below fails.
    const [base] = await standin.requests({ method: 'GET', path: `${API}/gift/giftbox/basedate` });
    const stored = await page.evaluate(() => localStorage.getItem('newCurrDate'));
    expect(stored).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(base).toBeDefined();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shoot(page, 'giftbox-member-novel', 300);

    await page.locator('app-giftbox').getByRole('button', { name: '뒤로' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
    // Back on the home, the latest request about new gifts must carry the very date the visit
    // stored. With no request yet the `?.` gives undefined and the poll tries again.
    await expect
      .poll(async () => (await standin.requests({ method: 'POST', path: `${API}/gift/giftbox/new` })).at(-1)?.body)
      .toEqual({
        currentDate: stored,
      });
    await expect(page.locator('home-header .giftbox .new-mark')).toHaveCount(0);
  });

  test('opened with "CN00" it shows the comics again after a title, although "소설" was tapped and stored', async ({ page, standin }) => {
    await asMember(page, standin);
    await openGiftbox(page, { tabType: 'CN00' });
    await expect(selectedTab(page)).toHaveText('만화');
    // Addressed tickets first, adult rows never, each part in the server's order.
    await expect(giftbox(page).locator('.gb-row')).toHaveCount(8);
    await expect(giftbox(page).locator('.gb-row').first()).toHaveClass(/for-you/);
    await expect(row(page, 'GB0003')).toHaveCount(0);
    await expect(row(page, 'GB1201')).toHaveClass(/received/);
    await expect(row(page, 'GB1201').locator('.gb-btn')).toHaveText('받기완료');
    await expect(row(page, 'GB1101').getByRole('button', { name: '보러가기' })).toBeVisible();
    await expect(row(page, 'GB1301').locator('.label_df')).toHaveCount(1);
    await expect(giftbox(page).locator('.gb-num')).toHaveText('4');
    await shoot(page, 'giftbox-member-comic', 300);

    await page.locator('app-giftbox .tabs button', { hasText: '소설' }).click();
    await expect(row(page, 'GB0011')).toBeVisible();
    // The tap on a tab stores it. This makes the later check meaningful, since the store now says
    // "CN01" while the page was opened with "CN00".
    expect(await lastTab(page)).toBe('CN01');
    await row(page, 'GB0011').locator('.gb-body').click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'nv0001rofan1' } });
    await popPage(page, { animated: false });
    // On re-entry the page's own parameter wins over the stored tab, so the comics come back
    // although the novels were shown last.
    await expect(selectedTab(page)).toHaveText('만화');
    await expect(row(page, 'GB0001')).toBeVisible();
  });

  test('without a parameter it opens the stored tab', async ({ page, standin }) => {
    await asMember(page, standin);
    await page.addInitScript(() => localStorage.setItem('gbLastTab', 'CN01'));
    await openGiftbox(page);
    await expect(selectedTab(page)).toHaveText('소설');
    // One request for the novels' total shows that the stored tab was loaded directly and not
    // loaded a second time.
    expect(await calls(standin, 'GET', '/gift/giftbox/novel/total')).toBe(1);
  });

  test('"선물받기" greys the row at once and says what came; "바로보기" opens the title', async ({ page, standin }) => {
    await asMember(page, standin);
    await openGiftbox(page, { tabType: 'CN00' });
    // The reload is held back, so the grey row is the tap's own doing.
    await standin.fault({ method: 'GET', path: `${API}/gift/giftbox/comic/total`, status: 200, kind: 'late', delay: 3000 });
    await row(page, 'GB0001').getByRole('button', { name: '선물받기' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('무료 소장권 1개를 받았습니다.');
    // The total that a reload would begin with is held for 3 s, so the class seen here was set by
    // the page itself and not by fresh server data.
    await expect(row(page, 'GB0001')).toHaveClass(/received/);
    await expect(row(page, 'GB0001').locator('.gb-btn')).toHaveText('받기완료');
    await shoot(page, 'giftbox-received-alert', 300);
    await alert.getByRole('button', { name: '바로보기' }).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'wt0001love01' } });
  });

  test('a receive is sent once: a double tap while it is out sends one, and a lost answer reloads instead of sending again', async ({
    page,
    standin,
  }) => {
    await asMember(page, standin);
    await openGiftbox(page, { tabType: 'CN00' });
    // The answer stays out for 2 s, so the second click of the double click falls while the first
    // request is still open.
    await standin.fault({ method: 'GET', path: `${API}/gift/giftbox/download`, status: 200, kind: 'late', delay: 2000 });
    await row(page, 'GB0001').getByRole('button', { name: '선물받기' }).dblclick();
    await expect(page.locator('ion-alert')).toContainText('무료 소장권 1개를 받았습니다.');
    expect(await calls(standin, 'GET', '/gift/giftbox/download')).toBe(1);
    // The alert is closed so that the later check for exactly one alert sees only the one from the
    // lost answer.
    await page.locator('ion-alert').getByRole('button', { name: '닫기' }).click();

    // Asks the server directly for the member's rental count, with the member's token. The grant
    // is thus checked apart from anything the page claims.
    const held = async () => {
      const answer = await page.evaluate(() =>
        fetch('/dalvern/api/gift/content/giftinfo?contentId=wt0003daily3', {
          headers: { 'x-auth-token': localStorage.getItem('token') ?? '' },
        }).then((r) => r.json() as Promise<{ issueRentCnt: number }>),
      );
      return answer.issueRentCnt;
    };
    // Both baselines are taken before the tap: the tickets held and the number of total requests.
    const before = await held();
    const totals = await calls(standin, 'GET', '/gift/giftbox/comic/total');
    // The answer breaks off after the grant; "cut" rather than "lost", since Chromium itself resends a GET whose
    // reused connection drops before any answer, which would hide whether the page sent it twice.
    await standin.fault({ method: 'GET', path: `${API}/gift/giftbox/download`, status: 200, kind: 'cut' });
    await row(page, 'GB0004').getByRole('button', { name: '선물받기' }).click();
    // The row turns grey even though the page never got a whole answer, because the reload shows
    // what the server granted.
    await expect(row(page, 'GB0004').locator('.gb-btn')).toHaveText('받기완료');
    // A single further total request marks the reload that takes the place of a second try.
    await expect.poll(() => calls(standin, 'GET', '/gift/giftbox/comic/total')).toBe(totals + 1);
    // Leaves time for an unwanted resend to reach the server before the counts are read.
    await page.waitForTimeout(500);
    // One request comes from the double tap and one from this row, which makes 2. A resend would
    // make it 3.
    expect(await calls(standin, 'GET', '/gift/giftbox/download')).toBe(2);
    // The count rises by exactly one, so the gift was granted in spite of the broken answer and
    // was not granted twice.
    expect(await held()).toBe(before + 1);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toContainText('이용권 받기 결과를 확인하지 못했습니다.');
    // The page cannot know the outcome at this point, so it must not claim that the gift came.
    await expect(page.locator('ion-alert')).not.toContainText('받았습니다');
  });

  test('"모두받기" held back shows the overlay, and a double tap sends one', async ({ page, standin }) => {
    await asMember(page, standin);
    await openGiftbox(page, { tabType: 'CN01' });
    await standin.fault({ method: 'GET', path: `${API}/gift/giftbox/download/novel/all`, status: 200, kind: 'late', delay: 2000 });
    await giftbox(page).getByRole('button', { name: '모두받기' }).dblclick();
    // The overlay exists only while the request is out. The delay of 2 s makes it last long enough
    // to be seen and photographed.
    await expect(page.locator('ion-loading.giftbox-all-loading')).toBeVisible();
    await shoot(page, 'giftbox-receive-all', 300);
    await expect(page.locator('ion-alert')).toContainText('무료 이용권을 모두 받았습니다.');
    await expect(page.locator('ion-loading.giftbox-all-loading')).toHaveCount(0);
    expect(await calls(standin, 'GET', '/gift/giftbox/download/novel/all')).toBe(1);
  });

  test('coded refusals say their words and reload; "모두받기" refused with "345" keeps the app running', async ({ page, standin }) => {
    await asMember(page, standin);
    await openGiftbox(page, { tabType: 'CN00' });
    const alert = page.locator('ion-alert');
    // Both refusals come from the server's own data for these gifts, with no fault set, and each
    // has its own wording.
    for (const [giftId, text] of [
      ['GB0002', '발급기간이 지난 이용권입니다. 다시 확인해 주세요.'],
      ['GB1202', '이용권을 받을 수 없습니다. 다시 확인해 주세요.'],
    ]) {
      // Counted anew in each pass, because the refusal of the pass before has already added a
      // reload.
      const lists = await calls(standin, 'POST', '/gift/giftbox/list');
      await row(page, giftId).getByRole('button', { name: '선물받기' }).click();
      await expect(alert).toContainText(text);
      await expect.poll(() => calls(standin, 'POST', '/gift/giftbox/list')).toBe(lists + 1);
      await alert.getByRole('button', { name: '확인' }).click();
      // The alert must be gone before the next pass, or the shared locator could still match the
      // old one.
      await expect(alert).toHaveCount(0);
    }

    // A code of no known meaning is told as a plain refusal, never with the alert that ends the app.
    await standin.fault({
      method: 'GET',
      path: `${API}/gift/giftbox/download`,
      status: 500,
      body: { error: '500', message: '오류', extra: [] },
    });
    await row(page, 'GB0001').getByRole('button', { name: '선물받기' }).click();
    // Exactly one alert means that no general error message is stacked on top of the plain
    // refusal.
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('이용권을 받지 못했습니다. 잠시 후 다시 시도해 주세요.');
    await alert.getByRole('button', { name: '확인' }).click();
    await expect(alert).toHaveCount(0);

    await standin.fault({
      method: 'GET',
      path: `${API}/gift/giftbox/download/comic/all`,
      status: 500,
      body: { error: '345', message: '이미 받은 이용권입니다.', extra: [] },
    });
    const lists = await calls(standin, 'POST', '/gift/giftbox/list');
    await giftbox(page).getByRole('button', { name: '모두받기' }).click();
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('이미 받으신 이용권 입니다.');
    // The overlay has to go after a refusal too. If it stayed, it would cover the page and block
    // the next tap on "모두받기".
    await expect(page.locator('ion-loading.giftbox-all-loading')).toHaveCount(0);
    await expect.poll(() => calls(standin, 'POST', '/gift/giftbox/list')).toBe(lists + 1);
    await alert.getByRole('button', { name: '확인' }).click();
    await expect(alert).toHaveCount(0);
    // The refusal leaves the user where they were, with the gift box still on top of the home.
    expect(await stack(page)).toEqual(['HomePage', 'GiftboxPage']);

    // Received for real: every open offer greys, the banner says all are received and "모두받기" goes.
    await giftbox(page).getByRole('button', { name: '모두받기' }).click();
    await expect(alert).toContainText('무료 이용권을 모두 받았습니다.');
    await alert.getByRole('button', { name: '확인' }).click();
    await expect(giftbox(page).locator('.gb-banner img')).toHaveAttribute('alt', '오늘의 선물을 모두 받으셨습니다');
    await expect(giftbox(page).getByRole('button', { name: '모두받기' })).toHaveCount(0);
    await expect(row(page, 'GB1301')).toHaveClass(/received/);
  });

  test('a guest sees the rows dimmed and inert, no "모두받기", stores nothing; the footer login reloads', async ({ page, standin }) => {
    await openGiftbox(page, { tabType: 'CN00' });
    await expect(row(page, 'GB0001')).toBeVisible();
    await expect(giftbox(page).locator('.gb-list')).toHaveCSS('opacity', '0.4');
    await expect(giftbox(page).getByRole('button', { name: '모두받기' })).toHaveCount(0);
    await expect(giftbox(page).locator('#giftboxTopBtn')).toHaveCount(0);
    // The forced click skips Playwright's own checks, which might otherwise wait for the inert row
    // to accept a click until the test times out.
    await row(page, 'GB0001').locator('.gb-btn').click({ force: true });
    await row(page, 'GB0001').locator('.gb-body').click({ force: true });
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrong
    // request or page change time to appear.
    await page.waitForTimeout(300);
    expect(await calls(standin, 'GET', '/gift/giftbox/download')).toBe(0);
    expect(await stack(page)).toEqual(['HomePage', 'GiftboxPage']);
    // The base date is stored for members only. A guest's visit must leave the item absent.
    expect(await page.evaluate(() => localStorage.getItem('newCurrDate'))).toBeNull();
    await expect(page.locator('app-giftbox .login-footer')).toContainText('로그인 후 오늘의 선물을 확인하세요.');
    await shoot(page, 'giftbox-guest', 300);

    await page.locator('app-giftbox').getByRole('button', { name: '내 이용권' }).click();
    await expect(page.locator('ion-alert')).toContainText('로그인 하시겠습니까?');
    await page.locator('ion-alert').getByRole('button', { name: '취소' }).click();

    // Taken after the guest's own list has loaded, so the login has to add exactly one more
    // request.
    const lists = await calls(standin, 'POST', '/gift/giftbox/list');
    await page.locator('app-giftbox .login-footer').getByRole('button', { name: '로그인' }).click();
    const login = page.locator('page-login');
    await login.getByPlaceholder('이메일 아이디').fill('reader@dalvern.test');
    await login.getByPlaceholder('비밀번호').fill('reader1234!');
    await login.getByRole('button', { name: '이메일로 로그인' }).click();
    // The footer goes as soon as the login succeeds, while the event card is still open above the
    // page.
    await expect(page.locator('app-giftbox .login-footer')).toHaveCount(0);
    // The member's event card comes first; the login page closes with it.
    await page.locator('ion-modal popup-event-login').getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => calls(standin, 'POST', '/gift/giftbox/list')).toBe(lists + 1);
    await expect(giftbox(page).getByRole('button', { name: '모두받기' })).toBeVisible();
    // The same button that asked a guest to log in now opens the ticket history directly.
    await page.locator('app-giftbox').getByRole('button', { name: '내 이용권' }).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'TicketHistoryPage', params: {} });
  });

  test('only adult rows: "오늘의 선물이 없습니다" and the empty layout; only addressed rows: shown, yet laid out as empty', async ({
    page,
    standin,
  }) => {
    // This member's server data holds only adult rows, which the page leaves out. The credential
    // is given too, so that the saved login belongs to the same member.
    await asMember(page, standin, '1000003', savedEmailCredential('adult@dalvern.test', 'adult1234!'));
    await openGiftbox(page, { tabType: 'CN00' });
    await expect(giftbox(page).locator('.gb-banner img')).toHaveAttribute('alt', '오늘의 선물이 없습니다');
    await expect(giftbox(page).locator('.gb-empty')).toHaveText(/오늘의 선물이 없습니다.\s*내일을 기대해 주세요!/);
    await expect(giftbox(page).locator('.gb-row')).toHaveCount(0);
    await expect(page.locator('app-giftbox #giftboxWrapper')).toHaveClass(/nodata_wrap/);
    await expect(page.locator('app-giftbox #giftboxBanner')).toHaveClass(/nodata_bn/);
    await shoot(page, 'giftbox-empty', 300);

    standin.app.store.get<{ boxes: Record<string, string[]> }>('giftbox').boxes['1000003'] = ['GB1101', 'GB1102', 'GB1103'];
    // Tapping the tab that is already selected loads it again, which brings in the changed rows.
    await page.locator('app-giftbox .tabs button', { hasText: '만화' }).click();
    await expect(giftbox(page).getByRole('button', { name: '보러가기' })).toHaveCount(2);
    // The empty layout stays although rows are visible, so this class must not be read as a sign
    // that the list has no rows.
    await expect(page.locator('app-giftbox #giftboxWrapper')).toHaveClass(/nodata_wrap/);
    // `toBeHidden` accepts an element that is present but not visible as well as one that does not
    // exist.
    await expect(page.locator('app-giftbox #giftboxTopBtn')).toBeHidden();
  });

  test('a failed total asks for no list and lets the overlay go; a later tab keeps its rows when an earlier list answers late', async ({
    page,
    standin,
  }) => {
    await asMember(page, standin);
    // Set before the app opens, so that it is in place for the page's first total.
    await standin.fault({
      method: 'GET',
      path: `${API}/gift/giftbox/comic/total`,
      status: 500,
      body: { error: '500', message: '오류', extra: [] },
    });
    await openApp(page);
    await pushPage(page, 'GiftboxPage', { tabType: 'CN00' });
    await expect(giftbox(page).locator('page-failed-state')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The total comes first and the list depends on it. After a failed total the list must not
    // have been asked for even once.
    expect(await calls(standin, 'POST', '/gift/giftbox/list')).toBe(0);
    await giftbox(page).getByRole('button', { name: '다시 시도' }).click();
    await expect(row(page, 'GB0001')).toBeVisible();

    await standin.fault({ method: 'POST', path: `${API}/gift/giftbox/list`, status: 200, kind: 'late', delay: 1500 });
    await page.locator('app-giftbox .tabs button', { hasText: '만화' }).click();
    // The first list request came from the retry and the second from this tap. Waiting for it ties
    // the delayed answer to the comics before the tab changes.
    await expect.poll(() => calls(standin, 'POST', '/gift/giftbox/list')).toBe(2);
    await page.locator('app-giftbox .tabs button', { hasText: '소설' }).click();
    await expect(row(page, 'GB0011')).toBeVisible();
    // The delay of 1500 ms is over by now, so the comics' late list has arrived and must have been
    // dropped.
    await page.waitForTimeout(1800);
    await expect(row(page, 'GB0011')).toBeVisible();
    await expect(row(page, 'GB0001')).toHaveCount(0);
  });
});
