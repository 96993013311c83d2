import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { seedStorage, stack } from '../support/app';
import { emitPlugin, useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';
import {
  API,
  alert,
  alertButton,
  bookShown,
  bottomBar,
  guide,
  novel,
  openEpisode,
  pageMode,
  signedIn,
  sliderLabel,
  tapBook,
  topBar,
} from './viewer-new-support';

const TITLE = 'eb0001book01';
const EPISODE = 'eb0001book01e001';
/**
 * The key travels as an argument because the callback runs in the browser and can't close over
 * variables of the test. A key that was never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Reads the request log afresh at each call and filters nothing by time, so counts add up over a
 * test: 1 after the first screen, 2 after the turns, 3 after the app's pause.
 */
const saves = (standin: { requests(f: object): Promise<Array<{ body: unknown; headers: Record<string, unknown> }>> }) =>
  standin.requests({ method: 'POST', path: '/api/epub/continue' });

/** The first line of the book that stands on screen. */
function shownLine(page: Page): Promise<string> {
  // Goes by where elements lie in the window, not by any state of the viewer. The selector list
  // returns matches in document order, so the first hit is the earliest line of the book that is
  // in view.
  return page.evaluate(() => {
    const lines = [...document.querySelectorAll('#epubview h1, #epubview h2, #epubview p, #epubview img')];
    // Zero-height elements are passed over, and the 1 px margins keep out a line that merely
    // touches an edge. With an innerHeight of 740, an element whose bottom is at 1 does not count,
    // while one whose top is at 738 does.
    const shown = lines.find((e) => {
      const r = e.getBoundingClientRect();
      return r.height > 0 && r.bottom > 1 && r.top < innerHeight - 1;
    });
    // An image has no text to compare, so it stands as "cover". Text is cut to 24 characters,
    // which is why later checks compare two results of this function or look for a short part of a
    // heading. With nothing in view the result is an empty string.
    return shown?.tagName === 'IMG' ? 'cover' : (shown?.textContent ?? '').trim().slice(0, 24);
  });
}

/** A sideways swipe on the book: `dx` pixels within `ms`. */
function swipe(page: Page, dx: number, ms: number): Promise<void> {
  // The events are built inside the browser because Touch and TouchEvent exist there; both numbers
  // go in as one array, since evaluate passes a single argument.
  return page.evaluate(
    async ([dx, ms]) => {
      const target = document.getElementById('epub_scrollelm') as HTMLElement;
      // The same identifier throughout makes the events read as one finger, and clientY stays at
      // 400 so the movement is purely sideways.
      const touch = (x: number) => new Touch({ identifier: 1, target, clientX: x, clientY: 400 });
      // A touchend carries an empty touches list, as when the last finger leaves the screen, so
      // its x goes nowhere. The end of the swipe has to be told by the touchmove before it.
      const fire = (type: string, x: number) =>
        target.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(x)], bubbles: true, cancelable: true }));
      fire('touchstart', 200);
      // The whole duration lies between the start and the first move; the moves and the end then
      // follow at once. For dx -11 and ms 50 the finger rests at 200 for 50 ms, then goes to 194.5
      // and 189.
      await new Promise((r) => setTimeout(r, ms));
      fire('touchmove', 200 + dx / 2);
      fire('touchmove', 200 + dx);
      fire('touchend', 200 + dx);
    },
    [dx, ms],
  );
}

/**
 * Pass the line read before the gesture: the wait ends as soon as another line stands on screen.
 * The new line is returned so that it can serve as `before` for the next turn.
 */
async function turned(page: Page, before: string): Promise<string> {
  await expect.poll(() => shownLine(page)).not.toBe(before);
  return shownLine(page);
}

test.describe('page mode', () => {
  test('taps turn pages in the side zones and show both bars between them; swipes turn one page; the slider follows', async ({
    page,
    standin,
  }) => {
    // Without the stored page mode a title never read opens in scroll mode with a guide over it,
    // and the taps below would not meet pages.
    await signedIn(page, standin, pageMode(TITLE));
    await openEpisode(page, TITLE, EPISODE);
    await bookShown(page);
    expect(await shownLine(page)).toBe('cover');
    await tapBook(page, 320);
    const second = await turned(page, 'cover');
    // The label holds a text until the book is measured, and Number would make NaN of it, so the
    // number is read after that text has gone.
    await expect(sliderLabel(page)).not.toHaveText('계산중..');
    const first = Number(await sliderLabel(page).textContent());
    await tapBook(page, 320);
    const third = await turned(page, second);
    // Polled, because the label may change later than the page does.
    await expect.poll(async () => Number(await sliderLabel(page).textContent())).toBeGreaterThan(first);
    await tapBook(page, 50);
    expect(await turned(page, third)).toBe(second);
    // Between the zones a tap shows both bars, and the next hides both.
    await tapBook(page, 200);
    await expect(topBar(page)).toBeVisible();
    await expect(bottomBar(page)).toBeVisible();
    await expect(novel(page).locator('#slider-range-max')).toHaveText('%');
    await shoot(page, 'novel-page-bars', 300);
    await tapBook(page, 200);
    await expect(topBar(page)).toBeHidden();
    // These two swipes pin the threshold: 10 px leaves the second page in place, 11 px turns to
    // the third.
    await swipe(page, -10, 50);
    // That nothing happens can't be polled for, as the check would pass at once. The wait gives a
    // wrong turn time to show.
    await page.waitForTimeout(400);
    expect(await shownLine(page)).toBe(second);
    await swipe(page, -11, 50);
    expect(await turned(page, second)).toBe(third);
    // A long swipe turns one page only.
    await swipe(page, -150, 50);
    const fourth = await turned(page, third);
    // A second turn from the same swipe would have shown by the end of this wait.
    await page.waitForTimeout(400);
    expect(await shownLine(page)).toBe(fourth);
  });

  test('with the contents open taps do nothing; a row opens its chapter; nested entries are not listed', async ({ page, standin }) => {
    await signedIn(page, standin, pageMode(TITLE));
    await openEpisode(page, TITLE, EPISODE);
    await bookShown(page);
    await tapBook(page, 200);
    await bottomBar(page).getByRole('button', { name: '목차' }).click();
    const box = novel(page).locator('#tocBox');
    await expect(box).toBeVisible();
    const rows = box.locator('#tocContents .item');
    // Given an array, toHaveText asks for exactly these rows in this order, so a nested entry in
    // the list would fail here.
    await expect(rows).toHaveText(['표지', '1부 비 오는 저녁 Part One', '2부 별자리 Part Two', '에필로그 Epilogue']);
    // nth counts from 0 and navpoint from 1 here: the row at index 2 carries "3".
    await expect(rows.nth(2)).toHaveAttribute('navpoint', '3');
    await shoot(page, 'novel-contents', 200);
    // One tap for each effect a tap could have: 320 would turn the page and 200 would hide the
    // bars. After the box is closed, the cover still in view and the top bar still visible show
    // that neither happened.
    await tapBook(page, 320);
    await tapBook(page, 200);
    await expect(box).toBeVisible();
    await box.getByRole('button', { name: '닫기' }).click();
    expect(await shownLine(page)).toBe('cover');
    await expect(topBar(page)).toBeVisible();
    await bottomBar(page).getByRole('button', { name: '목차' }).click();
    await rows.nth(2).click();
    await expect(box).toBeHidden();
    await expect.poll(() => shownLine(page)).toContain('2부 별자리');
  });
});

test('while the book is measured the slider reads "계산중.." and a release moves nothing', async ({ page, standin }) => {
  // The last chapter comes late: the first screen shows, the progress is not known yet.
  await page.route('**/ebook_ext/sample/OEBPS/Text/ch05.xhtml', async (route) => {
    // Holding this chapter back keeps the measuring unfinished. The test has to reach its last
    // check within these 6 seconds, since that check still expects the measuring label.
    await new Promise((r) => setTimeout(r, 6000));
    await route.continue();
  });
  await signedIn(page, standin, pageMode(TITLE));
  await openEpisode(page, TITLE, EPISODE);
  await bookShown(page);
  await tapBook(page, 200);
  await expect(sliderLabel(page)).toHaveText('계산중..');
  await expect(sliderLabel(page)).toHaveCSS('color', 'rgb(118, 118, 118)');
  await expect(novel(page).locator('#slider-range-max')).toHaveText('');
  // The idle report after the first screen takes its place, whose progress is not known yet.
  await expect(novel(page).locator('ion-range')).toHaveJSProperty('value', 0);
  await shoot(page, 'novel-measuring', 300);
  const range = await novel(page).locator('ion-range').boundingBox();
  // Clicks 60 % along the slider at half its height: a box at x 20 with a width of 300 is clicked
  // at 200. The zeros stand in for boundingBox's null, which the types allow.
  await page.mouse.click((range?.x ?? 0) + (range?.width ?? 0) * 0.6, (range?.y ?? 0) + (range?.height ?? 0) / 2);
  await page.waitForTimeout(300);
  expect(await shownLine(page)).toBe('cover');
  await expect(sliderLabel(page)).toHaveText('계산중..');
});

test.describe('the reading position on the server', () => {
  test("turns then a pause post once with the member's token, the app's pause again; reopened, the book starts there", async ({
    page,
    standin,
  }) => {
    // The simulated phone is set up before the app is opened, as the pause event further down is
    // sent through it.
    await useSimPhone(page);
    await signedIn(page, standin, pageMode(TITLE));
    await openEpisode(page, TITLE, EPISODE);
    await bookShown(page);
    // The first screen settles once, and its place is saved.
    await expect.poll(async () => (await saves(standin)).length).toBe(1);
    await tapBook(page, 320);
    const second = await turned(page, 'cover');
    await tapBook(page, 320);
    const third = await turned(page, second);
    // The count goes from 1 to 2 although two pages were turned, so quick turns share one post.
    // The wait that follows leaves time for a surplus post to arrive before the count is checked
    // again.
    await expect.poll(async () => (await saves(standin)).length).toBe(2);
    await page.waitForTimeout(600);
    // Index 0 is the save of the first screen, so index 1 is the one made after the two turns.
    const save = (await saves(standin))[1];
    expect(save.body).toMatchObject({ userId: '1000001', episodeId: EPISODE, continueId: expect.stringMatching(/^\d+\/\d+$/) });
    expect(save.headers['x-auth-token']).toBeTruthy();
    expect(save.body).toMatchObject({ continueInfo: null, continuePos: -1 });
    expect(await saves(standin)).toHaveLength(2);
    expect(await emitPlugin(page, 'App', 'pause')).toBeGreaterThan(0);
    await expect.poll(async () => (await saves(standin)).length).toBe(3);
    // The place has not moved since the last save, yet the pause posts again, with an equal body.
    expect((await saves(standin))[2].body).toEqual(save.body);

    // Back: the title home below reads its list again, and the book reopens at the saved place.
    const titleLoads = (await standin.requests({ path: `${API}/content/${TITLE}` })).length;
    // The close button sits in the top bar, which is hidden while reading, so a tap between the
    // zones brings it up first.
    await tapBook(page, 200);
    await topBar(page).getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
    await expect.poll(async () => (await standin.requests({ path: `${API}/content/${TITLE}` })).length).toBeGreaterThan(titleLoads);
    // The row is tapped directly because openEpisode would push a second title home onto the
    // stack.
    await page.locator(`page-webtoon-home [data-episode="${EPISODE}"]`).click();
    await bookShown(page);
    await expect.poll(() => shownLine(page)).toBe(third);
  });

  test('a guest reads without a save being sent', async ({ page, standin }) => {
    await seedStorage(page, pageMode(TITLE));
    await openEpisode(page, TITLE, EPISODE);
    await bookShown(page);
    await tapBook(page, 320);
    await turned(page, 'cover');
    // A member's turn posts after a short pause, so the guest is given that time too. With the
    // closing below, the zero at the end covers the first screen, a turn and the way out.
    await page.waitForTimeout(800);
    await tapBook(page, 200);
    await topBar(page).getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
    expect(await saves(standin)).toHaveLength(0);
  });

  test("the older viewer's saved id opens its chapter and is carried back in the new form", async ({ page, standin }) => {
    await signedIn(page, standin, pageMode(TITLE));
    await openEpisode(page, TITLE, 'eb0001book01e002');
    await bookShown(page);
    await expect.poll(() => shownLine(page)).not.toBe('cover');
    await tapBook(page, 200);
    await topBar(page).getByRole('button', { name: '닫기' }).click();
    await expect.poll(async () => (await saves(standin)).length).toBeGreaterThan(0);
    // The poll above makes sure that there is a last save. Its continueInfo is an EPUB CFI, where
    // the part before "!" points to the chapter and the rest to a place inside it; saves made from
    // an episode without such an id carry null there.
    const last = (await saves(standin)).at(-1);
    expect(last?.body).toMatchObject({ episodeId: 'eb0001book01e002', continueInfo: 'epubcfi(/6/6!/4/10)' });
  });
});

test.describe('reader settings', () => {
  // Computed styles come back resolved to pixels, so the line height shows as size times 1.7: 24px
  // gives 40.8px and 18px gives 30.6px. The background is read from its own element, not from the
  // paragraph.
  const bodyText = (page: Page) =>
    page.evaluate(() => {
      const p = document.querySelector('#epubview p') as HTMLElement;
      const style = getComputedStyle(p);
      return {
        size: style.fontSize,
        line: style.lineHeight,
        bg: getComputedStyle(document.getElementById('epub_basic_bg')!).backgroundColor,
      };
    });
  const steps = (page: Page) => novel(page).locator('#themeBox .nv-step-value');

  test("the older viewer's record opens with its theme and size and keeps its fields; at step 6 increase is greyed and writes nothing", async ({
    page,
    standin,
  }) => {
    // The field `x` is one the viewer has no use for in these checks; it is there to show that a
    // rewrite of the record keeps what it does not change.
    await signedIn(page, standin, {
      ...pageMode(TITLE),
      config_theme: JSON.stringify({ currentThemeIndex: 2, currentFontSizeIndex: 5, x: 1 }),
    });
    await openEpisode(page, TITLE, EPISODE);
    await bookShown(page);
    expect(await bodyText(page)).toEqual({ size: '24px', line: '40.8px', bg: 'rgb(241, 239, 235)' });
    await tapBook(page, 200);
    await novel(page).locator('#fontButton').click();
    await expect(novel(page).locator('#themeBox')).toBeVisible();
    // The steps shown count from 1 while the record counts from 0, so currentFontSizeIndex 5 reads
    // as "6".
    await expect(steps(page)).toHaveText(['6', '2', '2']);
    await expect(novel(page).locator('#bgList li:has(#theme2)')).toHaveClass(/roundSelected/);
    const record = await stored(page, 'config_theme');
    expect(JSON.parse(record ?? '{}')).toEqual({ currentThemeIndex: 2, currentFontSizeIndex: 5, x: 1 });
    const increase = novel(page).getByRole('button', { name: '글자크기 늘리기' });
    await expect(increase).toHaveClass(/stop/);
    // Playwright's click waits for an enabled element, so the greyed button must still take the
    // click and ignore it. The record is then compared as a string, which would also catch a
    // rewrite with the same values in another order.
    await increase.click();
    expect(await stored(page, 'config_theme')).toBe(record);
    await expect(novel(page).locator('#themeBox')).toBeVisible();
    await novel(page).getByRole('button', { name: '글자크기 줄이기' }).click();
    await expect(steps(page).first()).toHaveText('5');
    await expect.poll(async () => (await bodyText(page)).size).toBe('22px');
    // One step down takes the index from 5 to 4, the label from 6 to 5 and the text from 24px to
    // 22px.
    expect(JSON.parse((await stored(page, 'config_theme')) ?? '{}')).toEqual({ currentThemeIndex: 2, currentFontSizeIndex: 4, x: 1 });
    await novel(page).locator('#theme4').click();
    await expect.poll(async () => (await bodyText(page)).bg).toBe('rgb(56, 56, 56)');
    // The reader's own font comes from the app.
    await novel(page).locator('#themeBox').getByRole('button', { name: '나눔명조' }).click();
    await expect(novel(page).locator('#themeBox').getByRole('button', { name: '나눔명조' })).toHaveClass(/on/);
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.querySelector('#epubview p')!).fontFamily))
      .toContain('Nanum Myeongjo');
    expect(JSON.parse((await stored(page, 'config_theme')) ?? '{}')).toMatchObject({ currentFontType: 1, currentThemeIndex: 4 });
    await shoot(page, 'novel-settings-dark', 300);
    // With the settings open, a tap on the book closes them, so turning the page takes a further
    // tap.
    await tapBook(page, 200);
    await expect(novel(page).locator('#themeBox')).toBeHidden();
    await tapBook(page, 320);
    await turned(page, 'cover');
    await expect.poll(() => page.evaluate(() => document.fonts.check('500 22px "Nanum Myeongjo"', '도서관'))).toBe(true);
    await shoot(page, 'novel-dark-myeongjo', 300);
  });

  // Two ways for a record to be unusable: the first fails to parse, the second parses but names a
  // theme that can't be applied. Both must end in the same default look.
  for (const [name, record] of [
    ['a record that is not JSON', '{not json'],
    ['theme 9', JSON.stringify({ currentThemeIndex: 9 })],
  ]) {
    test(`${name} opens with the defaults`, async ({ page, standin }) => {
      await signedIn(page, standin, { ...pageMode(TITLE), config_theme: record });
      await openEpisode(page, TITLE, EPISODE);
      await bookShown(page);
      expect(await bodyText(page)).toEqual({ size: '18px', line: '30.6px', bg: 'rgb(255, 255, 255)' });
    });
  }
});

test('a title never read opens in scroll mode with the scroll guide; the mode button switches to pages', async ({ page, standin }) => {
  await signedIn(page, standin);
  // The guide shows for 2500 ms, which a loaded machine can spend before the book is drawn: what it shows is
  // recorded as it shows, from the episode's page load on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { guideSeen: string[] }).guideSeen = seen;
    // The observer sits on the document because the viewer does not exist yet when the script
    // runs. Watching the class attribute catches the guide as it becomes visible; the same text
    // may be recorded several times, which toContain does not mind.
    new MutationObserver(() => {
      const shown = document.querySelector('page-viewer-new .view_type.visible');
      if (shown) {
        seen.push(shown.textContent?.trim() ?? '');
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
  await openEpisode(page, TITLE, EPISODE);
  await bookShown(page);
  await expect.poll(() => page.evaluate(() => (window as unknown as { guideSeen: string[] }).guideSeen)).toContain('스크롤');
  await shoot(page, 'novel-scroll-guide', 300);
  // Opening alone has stored the mode, both for this title and as the last one used: "1" is scroll
  // here and "2" is pages.
  expect([await stored(page, 'viewType_' + TITLE), await stored(page, 'prevViewType')]).toEqual(['1', '1']);
  await expect(guide(page)).toBeHidden({ timeout: 4000 });
  await tapBook(page, 200);
  await expect(bottomBar(page)).toBeVisible();
  await expect(novel(page).locator('.pagination_range')).toHaveCount(0);
  await shoot(page, 'novel-scroll-bars', 300);
  await novel(page).locator('#fontButton').click();
  const box = novel(page).locator('#themeBox');
  await expect.poll(() => box.evaluate((el) => innerHeight - el.getBoundingClientRect().bottom)).toBe(45);
  await bottomBar(page).getByRole('button', { name: '자동' }).click();
  await expect(guide(page)).toContainText('페이지 넘김');
  await expect(guide(page).locator('.bg_page_type li')).toHaveText(['이전페이지', '다음페이지']);
  await shoot(page, 'novel-page-guide', 300);
  await guide(page).click();
  await expect(guide(page)).toBeHidden();
  await expect(novel(page).locator('.pagination_range')).toBeVisible();
  // The slider row appears in page mode, and the settings box has to stand clear of it: its gap to
  // the window's bottom grows from 45 to 86 px.
  await expect.poll(() => box.evaluate((el) => innerHeight - el.getBoundingClientRect().bottom)).toBe(86);
  expect([await stored(page, 'viewType_' + TITLE), await stored(page, 'prevViewType')]).toEqual(['2', '2']);
});

test.describe('episode errors', () => {
  const path = `${API}/content/episode/${EPISODE}`;
  const fail = (error: string, message = '') => ({ method: 'GET', path, status: 500, body: { error, message, extra: [] } });

  test('"216" shows the inspection notice, whose closing removes the viewer', async ({ page, standin }) => {
    // With the app loaded here, openEpisode finds an http address and skips its own load.
    await page.goto('/');
    // The message joins the title and the volume with "::::"; the check looks for the volume in
    // the notice.
    await standin.fault(fail('216', '잃어버린 도시의 연대기::::1권'));
    await openEpisode(page, TITLE, EPISODE);
    const notice = page.locator('page-service-end');
    await expect(notice).toContainText('1권');
    await notice.getByRole('button', { name: '작품홈으로' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
  });

  test('"211" ends at the root and starts the home again', async ({ page, standin }) => {
    await page.goto('/');
    await standin.fault(fail('211', '잃어버린 도시의 연대기'));
    await openEpisode(page, TITLE, EPISODE);
    // Counted after the viewer has opened, so the request of the first start is already in it and
    // the restart adds exactly one.
    const intro = (await standin.requests({ path: `${API}/common/intro` })).length;
    await page.locator('page-service-end').getByRole('button', { name: '홈으로' }).click();
    await expect.poll(async () => (await standin.requests({ path: `${API}/common/intro` })).length).toBe(intro + 1);
    // Reading the stack can fail while the app starts over. The catch turns that into an empty
    // list, which doesn't match, so the polling goes on.
    await expect.poll(() => stack(page).catch(() => [])).toEqual(['HomePage']);
  });

  test('"230" "로그인" tells the title home, opens the login, and its closing closes the viewer', async ({ page, standin }) => {
    await page.goto('/');
    await standin.fault(fail('230'));
    await openEpisode(page, TITLE, EPISODE);
    await expect(alert(page)).toContainText('로그인 후 이용 가능합니다.');
    // Taken while the alert is still open, so that an increase can be put down to the button
    // pressed next.
    const titleLoads = (await standin.requests({ path: `${API}/content/${TITLE}` })).length;
    await alertButton(page, '로그인').click();
    await expect.poll(async () => (await standin.requests({ path: `${API}/content/${TITLE}` })).length).toBeGreaterThan(titleLoads);
    const login = page.locator('ion-modal page-login');
    await expect(login).toBeVisible();
    await login.getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
  });

  test('"219" opens the adult certification; closed, the viewer goes and nothing is posted', async ({ page, standin }) => {
    await page.goto('/');
    await standin.fault(fail('219'));
    await openEpisode(page, TITLE, EPISODE);
    const certification = page.locator('ion-modal page-verification-19');
    await expect(certification).toBeVisible();
    await certification.getByRole('button', { name: '19세 미만 나가기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
    expect(await standin.requests({ method: 'POST', path: /certification/ })).toHaveLength(0);
  });

  for (const [name, episodeId] of [
    ['a book without its container', 'nv0001rofan1e002'],
    ['an origin path of five parts', 'nv0001rofan1e003'],
  ]) {
    test(`${name} alerts that there is no book, and "확인" closes the viewer`, async ({ page }) => {
      await openEpisode(page, 'nv0001rofan1', episodeId);
      await expect(alert(page)).toContainText('epub파일이 존재하지 않습니다.');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alertButton(page, '확인').click();
      await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
    });
  }

  test('any other failure leaves "다시 시도" with the way back, without the alert that ends the app', async ({ page, standin }) => {
    await page.goto('/');
    // The fault answers three times, and the call layer's repeats use up all three. The retry
    // button's request is the fourth, so it gets the real answer and the book opens.
    await standin.fault({ method: 'GET', path, status: 500, body: { error: '9999', message: '', extra: [] }, count: 3 });
    await openEpisode(page, TITLE, EPISODE);
    await expect(novel(page).locator('page-failed-state')).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    await expect(topBar(page)).toBeVisible();
    // The call layer's own repeats of a read, and none by the page.
    expect(await standin.requests({ path })).toHaveLength(3);
    await novel(page).getByRole('button', { name: '다시 시도' }).click();
    await bookShown(page);
  });
});
