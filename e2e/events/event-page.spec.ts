import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp, popPage, presentModal, pushPage, stack, topPage } from '../support/app';
import { shoot } from '../support/shots';
import { openLink, pluginCalls, pressBack, useSimPhone } from '../support/sim-phone';
import { signedIn } from '../coin-charging/charging-page';

const API = '/dalvern/api';
const event = (page: Page) => page.locator('app-event').last();
const alert = (page: Page) => page.locator('ion-alert');
/**
 * The name has to match in full, so a button whose label merely contains it is not taken.
 */
const alertButton = (page: Page, name: string) => alert(page).getByRole('button', { name, exact: true });
/**
 * A letter can occur more than once on a page, as "N" does on event 101, so nth tells the copies
 * apart.
 */
const image = (page: Page, letter: string, nth = 0) => event(page).locator(`.ev-image[data-link="${letter}"]`).nth(nth);

/** Taps an image and answers where it led; the page it opened is left again. */
async function follow(page: Page, letter: string, nth = 0): Promise<{ name: string | undefined; params: Record<string, unknown> }> {
  await image(page, letter, nth).click();
  // Waits until something other than the event page is on top. If the tap leads nowhere the poll
  // runs out, and the letter in the message tells which image failed.
  await expect.poll(async () => (await stack(page)).at(-1), { message: letter }).not.toBe('EventPage');
  const top = await topPage(page);
  await popPage(page, { animated: false });
  // The event page must be on top again before the next tap, as the caller goes through many
  // images in a row.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('EventPage');
  return top;
}

test.describe('the event page', () => {
  test('a link opens the event: its images, the organiser`s text as text, the title cards; share', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    // A link whose id is not of the form of one opens nothing.
    await openLink(page, 'dalvern://open?event/10.1');
    // Something that must not happen cannot be polled for: the stack is right from the start. The
    // pause gives a wrongly accepted link time to open a page.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['HomePage']);
    await openLink(page, 'dalvern://open?event/101');
    await expect(event(page).locator('ion-title')).toHaveText('겨울 웹툰 정주행 이벤트');
    await expect(event(page).locator('.ev-image')).toHaveCount(15);
    // Plain pictures are no buttons: the first (no letter), "Z".
    await expect(event(page).locator('div.ev-image')).toHaveCount(2);

    const detail = event(page).locator('.ev-detail');
    // The organiser's markup has to show as characters. The checks below add that no script
    // element came of it, while the four line breaks are real br elements.
    await expect(detail).toContainText("<script>alert('x')</script> 같은 글자도 그대로 보입니다.");
    await expect(detail.locator('script')).toHaveCount(0);
    expect(await detail.evaluate((el) => el.querySelectorAll('br').length)).toBe(4);

    const cards = event(page).locator('.ev-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText('기다리면무료');
    await expect(cards.nth(0)).toContainText('NEW');
    await expect(cards.nth(0).locator('.ev-free')).toHaveText('3화 무료');
    // The anchors allow nothing but the reduced price and the regular one, here 2.5 in place of 3
    // coins, and \s* accepts whatever spacing the layout puts between them.
    await expect(cards.nth(1).locator('.ev-price')).toHaveText(/^2\.5코인\s*정가 3코인$/);
    await expect(cards.nth(1)).toContainText('UP');
    await expect(cards.nth(2).locator('.ev-price')).toHaveText(/^1\.5코인\s*정가 2코인$/);
    await expect(cards.nth(2)).toContainText('만화 요일별 무료');
    await expect(cards.nth(3).locator('.icon_age')).toHaveText('19');
    // The card marked 19 carries neither a price nor a count of free episodes.
    await expect(cards.nth(3).locator('.ev-price, .ev-free')).toHaveCount(0);
    await shoot(page, 'event-page-top', 600);
    // ion-content scrolls in an inner element of its own, so its own method is called. A duration
    // of 0 jumps there without an animation that the screenshot could catch midway.
    await event(page)
      .locator('ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await shoot(page, 'event-page-bottom', 400);
    await expect(event(page).locator('event-comment .ec-title')).toHaveText('댓글 (2)');

    await event(page).getByRole('button', { name: '공유' }).click();
    // The origin is taken from the running page, so the expected address holds on whichever host
    // and port the tests run.
    await expect
      .poll(async () => (await pluginCalls(page, 'Share', 'share')).map((c) => c.args[0]))
      .toEqual([
        { url: `${new URL(page.url()).origin}/event/101?isShared=true`, dialogTitle: '[토비라] 토비라 겨울 정주행 이벤트에 참여하세요' },
      ]);

    await cards.nth(1).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'wt0002act002' } });
  });

  test('each image letter leads where the event page says; "Z" and "H" stay; only the https link leaves', async ({ page, standin }) => {
    await useSimPhone(page);
    await openApp(page);
    await pushPage(page, 'EventPage', { eventSeq: 101 });
    await expect(event(page).locator('.ev-image')).toHaveCount(15);
    // Parameters are compared strictly, type included: "A" passes tabType as the number 2, while
    // "M" hands on the text '2'.
    const cases: Array<[string, { name: string; params: Record<string, unknown> }]> = [
      ['Y', { name: 'WebtoonHomePage', params: { contentId: 'wt0001love01' } }],
      ['I', { name: 'WebtoonHomePage', params: { contentId: 'wt0001love01', episodeId: 'wt0001love01e001', pass_check: true } }],
      ['W', { name: 'AuthorHomePage', params: { writerId: 'WR0004' } }],
      ['A', { name: 'ComicHomePage', params: { page: 'comic_cate', tabType: 2, code: 'BBH' } }],
      ['B', { name: 'ComicHomePage', params: { page: 'ticket', tabType: 3, code: 'TKH' } }],
      ['C', { name: 'ComicHomePage', params: { page: 'writer', tabType: 4, code: 'ALL' } }],
      ['E', { name: 'NovelHomePage', params: { page: 'ebook_cate', tabType: 2, code: 'BBH' } }],
      ['G', { name: 'NovelHomePage', params: { page: 'writer', tabType: 4, code: 'ALL' } }],
      ['M', { name: 'ComicHomePage', params: { page: 'x', tabType: '2' } }],
    ];
    for (const [letter, target] of cases) {
      // The fault is set at this row and not before the loop, because the "Y" row opens the same
      // title first and would use it up.
      if (letter === 'I') {
        // The title home goes on to the episode by itself; held back, it shows what it was given first.
        await standin.fault({ method: 'GET', path: `${API}/content/wt0001love01`, status: 200, kind: 'late', delay: 3000 });
      }
      expect(await follow(page, letter), letter).toEqual(target);
    }

    // Remembers how many requests there were, so the check below looks just at those made by the
    // three taps that follow.
    const before = (await standin.requests()).length;
    await image(page, 'H').click();
    // The last of the two plain pictures, the one with the letter "Z".
    await event(page).locator('div.ev-image').last().click();
    // The second "N" image, whose link is not an https one; the first is tapped at the end and
    // does open the browser.
    await image(page, 'N', 1).click();
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['HomePage', 'EventPage']);
    expect(await pluginCalls(page, 'Browser', 'open')).toEqual([]);
    // Requests outside the API, such as those for pictures, may still come in and are filtered
    // out.
    expect((await standin.requests()).slice(before).filter((r) => r.path.startsWith(API))).toEqual([]);

    await image(page, 'N', 0).click();
    await expect
      .poll(async () => (await pluginCalls(page, 'Browser', 'open')).map((c) => c.args[0]))
      .toEqual([{ url: 'https://www.example.com/event/winter' }]);
  });

  test('the special events hold their blocks: the calendar without the image row, the charity block without the form', async ({ page }) => {
    await openApp(page);
    await pushPage(page, 'EventPage', { eventSeq: 107 });
    await expect(event(page).locator('event-newwork .nw-entry').first()).toBeVisible();
    await expect(event(page).locator('.ev-image')).toHaveCount(0);
    await shoot(page, 'event-page-calendar-block', 300);
    // This event goes by a text id and not a number, so the page must accept such an id as well as
    // digits.
    await pushPage(page, 'EventPage', { eventSeq: '468a2ae5d734' });
    await expect(event(page).locator('promotion-cat')).toBeVisible();
    await expect(event(page).locator('.ev-image, event-join-form')).toHaveCount(0);
  });

  test('a malformed number sends nothing and shows the notice with a way back', async ({ page, standin }) => {
    await openApp(page);
    // Put into a path as it is, the question mark would cut the id short and turn the rest into a
    // query, so the page has to refuse it before sending.
    await pushPage(page, 'EventPage', { eventSeq: '1?x=' });
    await expect(event(page).locator('page-failed-state')).toContainText('이벤트를 불러오지 못했습니다.');
    // The pattern matches the event paths but leaves out those that begin with "list", since the
    // home page reads the event list by itself.
    expect(await standin.requests({ path: /^\/dalvern\/api\/event\/(?!list)/ })).toEqual([]);
    await event(page).getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });

  test('an event held back shows its header at once; a failed one its notice, "다시 시도" and the close button', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await standin.fault({ method: 'GET', path: `${API}/event/101`, status: 200, kind: 'late', delay: 3000 });
    await pushPage(page, 'EventPage', { eventSeq: 101 });
    // The limit of 1.5 seconds is shorter than the 3 seconds the answer is held, so the close
    // button has to be there before the event arrives.
    await expect(event(page).getByRole('button', { name: '닫기' })).toBeVisible({ timeout: 1500 });
    await expect(event(page).locator('page-loading-state')).toBeVisible();
    await expect(event(page).locator('.ev-image').first()).toBeVisible({ timeout: 6000 });
    await popPage(page, { animated: false });

    // Meets the first read of the newly pushed page. The retry then gets the real event, which is
    // why its images appear.
    await standin.fault({ method: 'GET', path: `${API}/event/101`, status: 500, body: { error: '300', message: '오류', extra: [] } });
    await pushPage(page, 'EventPage', { eventSeq: 101 });
    await expect(event(page).locator('page-failed-state')).toBeVisible();
    // The failure is told inside the page alone, without an alert on top of it.
    await expect(alert(page)).toHaveCount(0);
    await shoot(page, 'event-page-failed', 300);
    await event(page).getByRole('button', { name: '다시 시도' }).click();
    await expect(event(page).locator('.ev-image').first()).toBeVisible();
    await event(page).getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });

  test('"1552" as a text leads to the coin festival, and back returns to the page under the event page', async ({ page, standin }) => {
    await useSimPhone(page);
    await openApp(page);
    await pushPage(page, 'AuthorHomePage', { writerId: 'WR0004' });
    await pushPage(page, 'EventPage', { eventSeq: '1552' });
    // The coin festival takes the place of the event page and is not put above it. Back therefore
    // lands on the author page, and not on an event page that would lead forward again.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'AuthorHomePage', 'EventCoinPage']);
    // The number is recognised before the record is read, so no request for it goes out.
    expect(await standin.requests({ path: `${API}/event/1552` })).toEqual([]);
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'AuthorHomePage']);
  });

  test('from the coin-charging banner the page opens as a modal, and its close returns to charging', async ({ page, standin }) => {
    await signedIn(page, standin, '1000001');
    await openApp(page);
    await presentModal(page, 'CoinChargingPage', { prevCate: 'slideMenu', needCoid: 0, myCoin: { totalCoin: 12505 } });
    await page.locator('page-coin-charging .coin-banner img').click();
    await expect(page.locator('ion-modal app-event ion-title')).toHaveText('코인 충전 보너스 이벤트');
    expect(await standin.requests({ path: `${API}/event/77` })).toHaveLength(1);
    // The event lies over the charging modal, which stays open. Closing the event brings the count
    // from two to one and leaves charging as it was.
    await expect(page.locator('ion-modal')).toHaveCount(2);
    await page.locator('ion-modal app-event').getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(page.locator('page-coin-charging')).toBeVisible();
  });
});

test.describe('an event that leads elsewhere', () => {
  test('"220": the ended notice, then the root by "홈으로" or by the back key', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    // Both ways out run in one session: each round ends with the home page alone, which is where
    // the next one starts.
    for (const leave of ['홈으로', 'back'] as const) {
      await pushPage(page, 'AuthorHomePage', { writerId: 'WR0004' });
      await pushPage(page, 'EventPage', { eventSeq: 104 });
      const notice = page.locator('ion-modal closed-event');
      await expect(notice).toContainText('해당 이벤트는 종료된 이벤트입니다.');
      if (leave === '홈으로') {
        await shoot(page, 'closed-event', 400);
        await notice.getByRole('button', { name: '홈으로' }).click();
      } else {
        await pressBack(page);
      }
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The author page is gone too, so leaving the notice goes to the root and not one step back.
      await expect.poll(() => stack(page), { message: leave }).toEqual(['HomePage']);
    }
  });

  test('"418": "취소" leads to the root; "로그인" and a cancelled login to a fresh event page, which asks again', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await pushPage(page, 'AuthorHomePage', { writerId: 'WR0004' });
    await pushPage(page, 'EventPage', { eventSeq: 105 });
    await expect(alert(page)).toContainText('로그인 후 이용 가능합니다.');
    await alertButton(page, '취소').click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);

    await pushPage(page, 'AuthorHomePage', { writerId: 'WR0004' });
    await pushPage(page, 'EventPage', { eventSeq: 105 });
    await alertButton(page, '로그인').click();
    const login = page.locator('ion-modal page-login');
    await expect(login).toBeVisible();
    // While the login is open the stack is already down to the home page: the event page that
    // asked and the author page under it have both been dropped.
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
    await login.getByRole('button', { name: '닫기' }).click();
    // The login was closed without signing in, so the fresh page meets the same answer and asks
    // again.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'EventPage']);
    await expect(alert(page)).toContainText('로그인 후 이용 가능합니다.');
    // Three reads: one for each of the two pushes above, and one for the page opened after the
    // login closed.
    expect(await standin.requests({ path: `${API}/event/105` })).toHaveLength(3);
  });

  test('"419": the certification, its record sent, the alert, then a fresh event page', async ({ page, standin }) => {
    const certified = { success: true, imp_uid: 'imp_771200345566', merchant_uid: 'merchant_1' };
    // The certification plugin gets a prepared answer, so the flow runs through without a real
    // identity check.
    await useSimPhone(page, [{ plugin: 'IamportCertification', method: 'certification', answer: { value: certified } }]);
    await signedIn(page, standin, '1000001');
    await openApp(page);
    await pushPage(page, 'EventPage', { eventSeq: 106 });
    await expect(alert(page)).toContainText('성인인증 후 이용 가능합니다. 인증 하시겠습니까?');
    await alertButton(page, '확인').click();
    await page.locator('page-verification-19').getByRole('button', { name: '인증하기' }).click();
    await expect(alert(page)).toContainText('인증이 완료되었습니다.');
    const [sent] = await standin.requests({ method: 'POST', path: `${API}/certification/adult` });
    // The plugin's answer holds no birthday or name, so the app must have obtained them in a
    // further step before sending this record.
    expect(sent.body).toMatchObject({ birthday: '19900115', name: '김하늘' });
    await alertButton(page, '확인').click();
    await expect(event(page).locator('ion-title')).toHaveText('성인 독자 이벤트');
    // Two entries show that the event page which asked for the certification was replaced and that
    // the verification page is not left in the stack.
    expect(await stack(page)).toEqual(['HomePage', 'EventPage']);
  });
});
