import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp, popPage, pushPage, stack, topPage } from '../support/app';
import { shoot } from '../support/shots';
import { openLink, pluginCalls, useSimPhone } from '../support/sim-phone';
import { API, asMember, calls } from './gifts-support';

const hub = (page: Page) => page.locator('app-free-benefits');
/**
 * The heading has to match exactly, because one heading can be the start of another: "기다리면 무료"
 * would also find "기다리면 무료 웹툰" and the locator would then stand for two sections.
 */
const section = (page: Page, heading: string) =>
  hub(page).locator('section.benefit', { has: page.getByRole('heading', { name: heading, exact: true }) });
const cards = (page: Page, heading: string) => section(page, heading).locator('benefit-card');
/**
 * Keeps the first argument of each recorded call, in the order of the record, so `.at(-1)` on the
 * result is the latest event.
 */
const gaEvents = async (page: Page) => (await pluginCalls(page, 'GoogleAnalytics', 'trackEvent')).map((c) => c.args[0]);

async function openHub(page: Page): Promise<void> {
  await openApp(page);
  await pushPage(page, 'FreeBenefitsPage');
  // Waiting for a card of the first section means callers start with module data on the screen,
  // not just an empty page frame.
  await expect(cards(page, '기다리면 무료 웹툰').first()).toBeVisible();
}

test.describe('the free-benefits hub', () => {
  test('opens from "/benefits" with its sections in order: an empty module hidden, twelve rows cut to ten, tags per module', async ({
    page,
    standin,
  }) => {
    await useSimPhone(page);
    await asMember(page, standin);
    await openApp(page);
    await openLink(page, 'dalvern://benefits?benefits');
    // The link is handled asynchronously, hence the poll. The empty params show that the query
    // part of the link is not handed on to the page.
    await expect.poll(() => topPage(page)).toEqual({ name: 'FreeBenefitsPage', params: {} });
    await expect(hub(page).locator('ion-title')).toHaveText('이벤트');
    await expect(hub(page).locator('banner-list img')).toBeVisible();
    // A count of 0 is also true of a page that has not rendered yet, so this comes after the waits
    // for the title and the banner image.
    await expect(section(page, '지금은 준비 중')).toHaveCount(0);
    await expect(cards(page, '코인 할인 웹툰X만화')).toHaveCount(10);
    await expect(section(page, '기다리면 무료').locator('[role=tab].selected')).toHaveText('웹툰');
    // `allTextContents` reads once and does not retry, so the waits for cards and the selected tab
    // above must stay in front of it. Comparing the whole list checks the order and also that no
    // further section has slipped in.
    const headings = await hub(page).locator('section.benefit h2').allTextContents();
    expect(headings).toEqual([
      '기다리면 무료 웹툰',
      '코인 할인 웹툰X만화',
      '얼리버드 무료 웹툰',
      '선물함 이용권 웹툰X만화',
      '선물함 이용권 소설',
      '첫 화부터 무료',
      '요일별 무료 만화',
      '요일별 무료 소설',
      '[웹툰X만화] 기간한정 찬스',
      '[소설] 기간한정 찬스',
      '선물함',
      '기다리면 무료',
    ]);
    await expect(cards(page, '기다리면 무료 웹툰').locator('.tag')).toHaveText([
      '1일마다',
      '1일마다',
      '23시간마다',
      '3일마다',
      '12시간마다',
    ]);
    await expect(cards(page, '코인 할인 웹툰X만화').locator('.tag').first()).toHaveText('0.5코인할인');
    // An array given to `toHaveText` fixes the number of matches as well as their texts, so a
    // third card with a tag in this module would fail here.
    await expect(cards(page, '선물함 이용권 웹툰X만화').locator('.tag')).toHaveText(['대여권 2개', '소장권 2개']);
    await expect(cards(page, '요일별 무료 만화').locator('.tag')).toHaveText(['월/수', '매일', '연재중', '월요일']);
    await expect(cards(page, '[웹툰X만화] 기간한정 찬스').locator('.tag')).toHaveText(['0.5코인할인', '3화 무료', '2코인할인']);
    // The age mark is checked in both directions: the first ticket card carries "19", while the
    // first card of the waiting module has no such element.
    await expect(cards(page, '선물함 이용권 웹툰X만화').first().locator('.icon_age')).toHaveText('19');
    await expect(cards(page, '기다리면 무료 웹툰').first().locator('.icon_age')).toHaveCount(0);
    await shoot(page, 'free-benefits-top', 300);
    await section(page, '첫 화부터 무료').scrollIntoViewIfNeeded();
    await shoot(page, 'free-benefits-middle', 300);
    await hub(page).locator('event-list').scrollIntoViewIfNeeded();
    await shoot(page, 'free-benefits-events', 300);
    await expect(hub(page).locator('event-list li').first()).toBeVisible();

    // "more" of the novels' weekday module still leads to the comic home's weekday list.
    await section(page, '요일별 무료 소설').getByRole('button', { name: '더보기' }).click();
    await expect
      .poll(() => topPage(page))
      .toEqual({ name: 'ComicHomePage', params: { page: 'comic_cate', code: 'WEEK', days: 127, tabType: 2 } });
    // Only the last event is compared, since earlier steps may have recorded others. It is read
    // once, after the new page is already on top.
    expect((await gaEvents(page)).at(-1)).toEqual({
      category: '무료혜택',
      action: '무료혜택모듈',
      label: '무료혜택 > 무료혜택모듈 > 요일별 무료 소설 > 더보기',
    });
  });

  test('after "소설" in the gift box, a title and back, the reload puts the gift box back on "웹툰X만화"', async ({ page, standin }) => {
    await asMember(page, standin);
    await openHub(page);
    const giftbox = section(page, '선물함');
    await giftbox.getByRole('tab', { name: '소설' }).click();
    await expect(giftbox.getByRole('tab', { name: '소설' })).toHaveAttribute('aria-selected', 'true');
    // The baseline is taken after the tab tap and just before leaving, so only requests caused by
    // the return are counted.
    const before = await calls(standin, 'POST', '/gift/giftbox/list');
    await giftbox.locator('benefit-card').first().click();
    await expect.poll(async () => (await topPage(page)).name).toBe('WebtoonHomePage');
    await popPage(page, { animated: false });
    // Coming back asks for the gift list twice, once for each content kind, so a count of 4 before
    // must become 6.
    await expect.poll(() => calls(standin, 'POST', '/gift/giftbox/list')).toBe(before + 2);
    await expect(giftbox.getByRole('tab', { name: '웹툰X만화' })).toHaveAttribute('aria-selected', 'true');
    // The gift box rows come as the server sends them, adult titles included.
    await expect(giftbox.locator('benefit-card .tag').first()).toHaveText(/^(대여권|소장권)\d+개$/);
  });

  test('a 500 on the comics gift list asks no novels, keeps the app and the other sections', async ({ page, standin }) => {
    await asMember(page, standin);
    // Every attempt fails: the HTTP layer sends a failed read twice more (after 1 s and 2 s), then gives up.
    const fault = { method: 'POST', path: `${API}/gift/giftbox/list`, status: 500, body: { error: '9999', message: '오류' }, count: 3 };
    await standin.fault(fault);
    // `openHub` waits for another section's card, so this line would already fail if the broken
    // gift list held up the rest of the hub.
    await openHub(page);
    await expect(section(page, '기다리면 무료')).toBeVisible();
    const kinds = async () =>
      (await standin.requests({ method: 'POST', path: `${API}/gift/giftbox/list` })).map(
        (r) => (r.body as { contentType: string }).contentType,
      );
    // The two pauses between attempts alone take 3 s, so the poll is given 10 s to see the third
    // request.
    await expect.poll(kinds, { timeout: 10_000 }).toEqual(['CN00', 'CN00', 'CN00']);
    // The poll ends at the third request. The extra half second gives a fourth attempt or a late
    // request for the novels time to show before the list is compared again.
    await page.waitForTimeout(500);
    expect(await kinds()).toEqual(['CN00', 'CN00', 'CN00']);
    await expect(section(page, '선물함')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test("the first entry's late banner answer does not replace the second entry's", async ({ page, standin }) => {
    await openApp(page);
    await standin.fault({
      method: 'GET',
      path: `${API}/free/banner`,
      status: 200,
      body: [{ contentYn: 'Y', contentId: 'old', mobileBannerCdn: '/cdn/img/banner/299.svg', bannerTitle: '지난 배너' }],
      delay: 1500,
    });
    await pushPage(page, 'FreeBenefitsPage');
    // The first entry's request has to be out before the page is left. Otherwise the delayed
    // answer could go to the second entry and the test would prove nothing.
    await expect.poll(() => calls(standin, 'GET', '/free/banner')).toBe(1);
    await pushPage(page, 'WebtoonHomePage', { contentId: 'wt0001love01' }, { animated: false });
    // Popping the title brings back the same hub page, which enters a second time and asks for the
    // banners again.
    await popPage(page, { animated: false });
    await expect.poll(() => calls(standin, 'GET', '/free/banner')).toBe(2);
    // The second entry's list of six stays, whatever the first entry's late list of one says.
    await expect(hub(page).locator('banner-list .count')).toHaveText(/\/ 6$/);
    // The delay of 1500 ms started with the first request, so after 1800 ms more the old answer
    // has arrived and had its chance to overwrite the list.
    await page.waitForTimeout(1800);
    await expect(hub(page).locator('banner-list .count')).toHaveText(/\/ 6$/);
    await expect(hub(page).locator('banner-list button')).not.toHaveAttribute('aria-label', '지난 배너');
  });

  test('a guest\'s "내작품" asks to log in: cancelled, nothing; logged in, the library and one analytics event', async ({ page }) => {
    await useSimPhone(page);
    await openHub(page);
    const myLib = hub(page).getByRole('button', { name: '내작품' });
    await myLib.click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('로그인 후 이용 가능합니다.');
    await question.getByRole('button', { name: '취소' }).click();
    await expect(question).toHaveCount(0);
    // A cancelled question must leave the stack as it was. It is read once because the alert is
    // already gone by then.
    expect(await stack(page)).toEqual(['HomePage', 'FreeBenefitsPage']);
    await myLib.click();
    await page.locator('ion-alert').getByRole('button', { name: '로그인' }).click();
    const login = page.locator('ion-modal page-login');
    // The login can hold more than one button named "닫기", so the first one is taken.
    await login.getByRole('button', { name: '닫기' }).first().click();
    await expect(login).toHaveCount(0);
    expect(await stack(page)).toEqual(['HomePage', 'FreeBenefitsPage']);
    // Closing the login without signing in must not count as a use of the button. Filtering by
    // action keeps unrelated events out of the comparison.
    expect((await gaEvents(page)).filter((e) => (e as { action: string }).action === '내작품')).toEqual([]);
    await myLib.click();
    await page.locator('ion-alert').getByRole('button', { name: '로그인' }).click();
    await login.getByPlaceholder('이메일 아이디').fill('reader@dalvern.test');
    await login.getByPlaceholder('비밀번호').fill('reader1234!');
    await login.getByRole('button', { name: '이메일로 로그인' }).click();
    // After the login an event card opens on top. The test closes it before it expects the library
    // on the stack.
    await page.locator('popup-event-login').getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'FreeBenefitsPage', 'MyLibraryPage']);
    // The button was tapped three times in this test, yet only the tap that led to the library
    // leaves an event.
    expect((await gaEvents(page)).filter((e) => (e as { action: string }).action === '내작품')).toEqual([
      { category: '무료혜택', action: '내작품', label: '무료혜택 > 내작품' },
    ]);
  });
});
