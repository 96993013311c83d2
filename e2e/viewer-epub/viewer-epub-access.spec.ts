import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { stack } from '../support/app';
import { shoot } from '../support/shots';
import { bookShown, novel, openEpisode, pageMode } from '../viewer-new/viewer-new-support';
import { API, EPISODE, TITLE, alert, alertButton, epub, openViewer, scrollReaderDone, signedIn } from './viewer-epub-support';

/**
 * The setting is stored per title, here under viewType_eb0001book01, and the value 1 picks the
 * scroll reader.
 */
const scrollMode = { [`viewType_${TITLE}`]: '1' };
/**
 * The key goes in as an argument because the function runs in the page and cannot see test
 * variables. A missing entry gives null, which the expired-token test waits for.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Episode `id` of the sample title answered with the first episode's book, as a member who holds it. */
async function heldEpisode(page: Page, id: string): Promise<void> {
  await page.route(`**${API}/content/episode/${id}*`, async (route) => {
    // Asking for eb0001book01e011 fetches eb0001book01e001 instead, so the book is a real one. The
    // requested id is put back into the answer below, otherwise the viewer would take itself to be
    // at the first episode.
    const url = route.request().url().replace(`/episode/${id}`, `/episode/${EPISODE}`);
    const answer = (await (await route.fetch({ url })).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...answer, episodeId: id, payStatus: 'C' } });
  });
}

/** The title's list with the newest episode at a discounted rent of 3 coins down to 2. */
async function discountedNewest(page: Page): Promise<void> {
  await page.route(`**${API}/content/episode/list*`, async (route) => {
    const list = (await (await route.fetch()).json()) as Array<Record<string, unknown>>;
    // Prices are ten times the coins shown: 30 and 20 read as 3 coins down to 2. Both ownership
    // prices are 40, so that choice shows a plain 4 coins with no discount label.
    await route.fulfill({
      json: list.map((e) => (e['episodeId'] === `${TITLE}e012` ? { ...e, rentCoin: 30, dcRentCoin: 20, mineCoin: 40, dcMineCoin: 40 } : e)),
    });
  });
}

test.describe('moving on through the pay chain', () => {
  test('the newest paid episode offers both gift passes with the three-day label; the coin choice reads the discount', async ({
    page,
    standin,
  }) => {
    // Episode e011 is opened because the next one, e012, is the one whose prices are changed.
    await heldEpisode(page, `${TITLE}e011`);
    await discountedNewest(page);
    await standin.fault({
      method: 'GET',
      path: `${API}/gift/content/giftinfo`,
      status: 200,
      body: { issueRentCnt: 1, issueMineCnt: 1, rentYn: 'Y' },
      count: 1,
    });
    await signedIn(page, standin, scrollMode);
    await openViewer(page, `${TITLE}e011`);
    await scrollReaderDone(page);
    // This tap on the page comes first so that the controller holding the next-episode button can
    // be clicked.
    await page.mouse.click(180, 400);
    await epub(page).locator('.viewer_controller').getByText('다음화').click();
    await expect(alert(page)).toContainText('무료 소장/대여권이 있습니다.');
    await expect(alert(page).getByRole('radio', { name: '대여권 (3일간 이용)' })).toBeVisible();
    await shoot(page, 'epub-chain-passes');
    // Declining the passes leads on to the coin choice, which the same alert locator then reads.
    await alertButton(page, '취소').click();
    await expect(alert(page).getByRole('radio', { name: '대여 3코인 → 2코인 "할인중" (3일간 이용)' })).toBeVisible();
    await expect(alert(page).getByRole('radio', { name: '소장 4코인' })).toBeVisible();
    await shoot(page, 'epub-chain-coins');
  });
});

test.describe('the free-charge banner', () => {
  const checks = `${API}/user/checktoken`;

  // Layout must be finished first: scrollHeight is read once, and a book still growing would leave
  // the banner below the place scrolled to.
  async function tapBanner(page: Page): Promise<void> {
    await scrollReaderDone(page);
    await epub(page)
      .locator('#epub_scroller')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await epub(page).getByRole('img', { name: '무료충전소' }).click();
  }

  test('an expired token ("113") says so and forgets the login; "확인" closes the viewer', async ({ page, standin }) => {
    // This failure and the "9999" one share status 500, so only the error code in the body decides
    // whether the login is forgotten.
    await standin.fault({ method: 'GET', path: checks, status: 500, body: { error: '113', message: '', extra: [] }, count: 1 });
    await signedIn(page, standin, scrollMode);
    await openViewer(page);
    await tapBanner(page);
    await expect(alert(page)).toContainText('로그인 정보가 만료되었습니다. 다시 로그인해주세요.');
    await expect.poll(() => stored(page, 'token')).toBeNull();
    await alertButton(page, '확인').click();
    await expect(epub(page)).toHaveCount(0);
  });

  test('another failure ("9999") keeps the login and opens nothing', async ({ page, standin }) => {
    await standin.fault({ method: 'GET', path: checks, status: 500, body: { error: '9999', message: '', extra: [] }, count: 1 });
    await signedIn(page, standin, scrollMode);
    await openViewer(page);
    const token = await stored(page, 'token');
    await tapBanner(page);
    await expect.poll(async () => (await standin.requests({ path: checks })).length).toBe(1);
    await page.waitForTimeout(500);
    expect(await stored(page, 'token')).toBe(token);
    await expect(page.locator('page-freecharge')).toHaveCount(0);
    await expect(epub(page)).toBeVisible();
  });

  test('a valid token marks the day and opens the free-charge page with the offer figure', async ({ page, standin }) => {
    await signedIn(page, standin, scrollMode);
    await openViewer(page);
    await tapBanner(page);
    await expect(page.locator('page-freecharge')).toBeVisible();
    await expect(page.locator('page-freecharge .coin')).toHaveText(/3200/);
    // Cookies are read once without retry, so the mark has to be set by the time the free-charge
    // page shows.
    const cookies = await page.context().cookies();
    expect(cookies.find((c) => c.name === 'COIN_NEW_EXP')?.value).toBe('done');
  });
});

test.describe('the viewer banner', () => {
  for (const letter of ['C', 'I', 'Q']) {
    test(`a banner of letter ${letter} has no target here and leaves the reader where it is`, async ({ page, standin }) => {
      // The answer carries both a title and an episode id, so staying put comes from the letter
      // and not from a missing target.
      await page.route(`**${API}/content/${TITLE}/banner/*`, (route) =>
        route.fulfill({
          json: { viewerBannerSeq: 5, contentYn: letter, contentId: TITLE, episodeId: EPISODE, bannerCdn: '/cdn/img/banner/101.svg' },
        }),
      );
      await signedIn(page, standin, scrollMode);
      await openViewer(page);
      await scrollReaderDone(page);
      await epub(page).locator('#portContents .ev-banner').click();
      // The stack already has the expected value before the tap takes effect, so without this
      // pause the check would pass too early.
      await page.waitForTimeout(500);
      expect(await stack(page)).toEqual(['HomePage', 'ViewerEpubPage']);
    });
  }

  test('a banner of a title opens the title home in place of the viewer', async ({ page, standin }) => {
    await page.route(`**${API}/content/${TITLE}/banner/*`, (route) =>
      route.fulfill({ json: { viewerBannerSeq: 5, contentYn: 'Y', contentId: TITLE, bannerCdn: '/cdn/img/banner/101.svg' } }),
    );
    await signedIn(page, standin, scrollMode);
    await openViewer(page);
    await scrollReaderDone(page);
    await epub(page).locator('#portContents .ev-banner').click();
    // The viewer is replaced, not covered: the stack still holds two pages.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
  });
});

test('the live novel viewer opened afterwards still reads its own book', async ({ page, standin }) => {
  // Settings of both titles are seeded together, before the app first loads.
  await signedIn(page, standin, { ...scrollMode, ...pageMode('nv0001rofan1') });
  await openViewer(page);
  await scrollReaderDone(page);
  await page.evaluate(() => window.appTest!.pop({ animated: false }));
  // The old viewer has to be gone before the other opens, so that its remains cannot be mistaken
  // for the new book.
  await expect(epub(page)).toHaveCount(0);
  await openEpisode(page, 'nv0001rofan1', 'nv0001rofan1e001');
  await bookShown(page);
  await expect(novel(page)).toBeVisible();
});

test.describe('serial reading in the scroll reader', () => {
  // The serial setting is kept per title and member; the number in the key must match the member
  // signedIn logs in.
  const serialOn = { ...scrollMode, [`${TITLE}_serialMd_1000001`]: 'true' };
  const nextRequests = (standin: { requests(f: object): Promise<unknown[]> }) =>
    standin.requests({ method: 'GET', path: `${API}/content/episode/${TITLE}e002` });

  async function scrollToEnd(page: Page): Promise<void> {
    await scrollReaderDone(page);
    // Past the lock that follows the first load, then to the end in two steps, each ending its scroll.
    await page.waitForTimeout(600);
    const scroller = epub(page).locator('#epub_scroller');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await page.waitForTimeout(300);
    // scrollHeight lies beyond the largest possible scroll position, and the browser clamps it to
    // the very end.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  test('a book longer than two screens moves on at its end, after the notice', async ({ page, standin }) => {
    await signedIn(page, standin, serialOn);
    await openViewer(page);
    await expect(epub(page).locator('#topBox')).toContainText('정주행 ON');
    await scrollToEnd(page);
    // The longer timeout leaves room for the notice that comes before the move.
    await expect.poll(async () => (await nextRequests(standin)).length, { timeout: 5000 }).toBe(1);
  });

  test('an episode shorter than two screens does not move on by itself', async ({ page, standin }) => {
    // Every chapter file is answered with one short paragraph, which brings the whole book under
    // two screens however many chapters it has.
    await page.route('**/cdn/ebook_ext/sample/OEBPS/Text/*.xhtml', (route) =>
      route.fulfill({
        contentType: 'application/xhtml+xml',
        body: '<?xml version="1.0" encoding="UTF-8"?><html xmlns="http://www.w3.org/1999/xhtml"><head><title>t</title></head><body><p>짧은 장.</p></body></html>',
      }),
    );
    await signedIn(page, standin, serialOn);
    await openViewer(page);
    await scrollToEnd(page);
    // Nothing is expected to happen, so the test waits out the time in which a move could have
    // started.
    await page.waitForTimeout(1500);
    expect(await nextRequests(standin)).toHaveLength(0);
    await expect(epub(page)).toBeVisible();
  });
});

test('two quick taps on "다음화" build one reader for the next episode', async ({ page, standin }) => {
  // Each episode shown reads the title's viewer banner once.
  const builds = async () => (await standin.requests({ method: 'GET', path: `${API}/content/${TITLE}/banner/` })).length;
  await signedIn(page, standin, scrollMode);
  await openViewer(page);
  await scrollReaderDone(page);
  // Taken after the first episode is laid out, so its own banner request is already counted and
  // only later builds add to it.
  const before = await builds();
  await page.mouse.click(180, 400);
  await epub(page).locator('.viewer_controller').getByText('다음화').dblclick();
  await expect(epub(page).locator('#topBox .ev-title')).toHaveText('2권');
  // Leaves time for a second reader to send its banner request; the title alone would look right
  // with one reader or two.
  await page.waitForTimeout(800);
  expect(await builds()).toBe(before + 1);
});

test('every save names the episode shown: the one left when moving on, then the new one with its own place', async ({ page, standin }) => {
  const saved = async () =>
    (await standin.requests({ method: 'POST', path: '/api/epub/continue' })).map((r) => r.body as Record<string, unknown>);
  await signedIn(page, standin, scrollMode);
  await openViewer(page);
  await scrollReaderDone(page);
  await epub(page)
    .locator('#epub_scroller')
    .evaluate((el) => el.scrollBy(0, 4000));
  await page.waitForTimeout(300);
  await page.mouse.click(180, 400);
  await epub(page).locator('.viewer_controller').getByText('다음화').click();
  await expect(epub(page).locator('#topBox .ev-title')).toHaveText('2권');
  // Read as soon as the new title shows and before the new episode is laid out, so the latest save
  // is still the one for the episode being left.
  const leaving = (await saved()).at(-1)!;
  expect(leaving).toMatchObject({ episodeId: EPISODE, continuePos: -1 });
  expect(String(leaving['continueId'])).toMatch(new RegExp(`^${EPISODE}_`));
  await scrollReaderDone(page);
  // Closing the viewer brings the save for the second episode. The layout wait before it matters,
  // because the reader needs a place of its own to save.
  await page.evaluate(() => window.appTest!.pop({ animated: false }));
  await expect.poll(async () => (await saved()).at(-1)?.['episodeId']).toBe(`${TITLE}e002`);
  // The place id starts with its episode's id, so finding eb0001book01e001 here would mean the old
  // place was saved under the new episode.
  expect(String((await saved()).at(-1)!['continueId'])).not.toContain(EPISODE);
});
