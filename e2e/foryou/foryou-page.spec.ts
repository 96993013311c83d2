import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp, pushPage, stack, topPage } from '../support/app';
import { useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';
import { alertButton, viewer } from '../viewer/viewer-support';
import { FORYOU, clicks, foryouRecords, matchedList, memberSignedIn, recordsOf } from './foryou-support';

const foryou = (page: Page) => page.locator(FORYOU);
/**
 * The main home draws the same block element and stays on the stack underneath, so the search has
 * to start from this page's root.
 */
const blocks = (page: Page) => foryou(page).locator('content-PbyP .pbyp');
const matchedRows = (page: Page) => foryou(page).locator('.matched-row');
/**
 * Its presence means that the matched list may still grow; the page takes it out once the last row
 * is shown.
 */
const listEnd = (page: Page) => foryou(page).locator('ion-infinite-scroll');
const guide = (page: Page) => foryou(page).locator('.guide');

async function openForyou(page: Page): Promise<void> {
  await openApp(page);
  await pushPage(page, 'ForyouPage');
  await expect(foryou(page).locator('ion-title')).toHaveText('FOR YOU');
}

async function login(page: Page): Promise<void> {
  const form = page.locator('ion-modal page-login');
  await form.getByPlaceholder('이메일 아이디').fill('reader@dalvern.test');
  await form.getByPlaceholder('비밀번호').fill('reader1234!');
  await form.getByRole('button', { name: '이메일로 로그인' }).click();
}

/** Scrolls the page to its end, where the endless list waits. */
async function toEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without animation, and evaluate waits for the returned promise, so the
  // scroll is finished when this resolves. The rows it triggers are not awaited here.
  await foryou(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test.describe('the for-you page as a guest', () => {
  test('is opened without parameters, invites a login, and its back button (labelled "닫기") leaves it', async ({ page, standin }) => {
    await openForyou(page);
    expect(await topPage(page)).toEqual({ name: 'ForyouPage', params: {} });
    await expect(foryou(page).locator('.guest')).toContainText('당신의 취향저격 작품');
    await expect(foryou(page).locator('.guest')).toContainText('지금 확인해보세요!');
    await shoot(page, 'foryou-guest', 300);
    // Read once the guest prompt is visible, so an empty log means that the page drew its guest
    // view without asking for records.
    expect(await standin.requests({ path: '/dalvern/api/foryou' })).toEqual([]);
    await foryou(page).getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });

  test('closing the login without one keeps the prompt; logging in from it fills the member view in place', async ({ page, standin }) => {
    await openForyou(page);
    // Role names match as substrings by default; exact keeps longer labels that contain "로그인" from
    // matching too.
    await foryou(page).getByRole('button', { name: '로그인', exact: true }).click();
    await page.locator('ion-modal page-login').getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('ion-modal page-login')).toHaveCount(0);
    await expect(foryou(page).getByRole('button', { name: '로그인', exact: true })).toBeVisible();

    // A second tap while the login page opens opens no second one.
    await foryou(page).getByRole('button', { name: '로그인', exact: true }).dblclick();
    await expect(page.locator('ion-modal page-login')).toHaveCount(1);
    await login(page);
    // A successful login raises this second modal, which has to be closed before the page below
    // can be used.
    await page.locator('ion-modal popup-event-login').getByRole('button', { name: '닫기' }).click();
    await expect(foryou(page).locator('.member-line')).toHaveText('책읽는고양이님을 위한 취향 저격 작품');
    await expect(blocks(page).first()).toBeVisible();
    // The unchanged stack shows that the page was filled where it stood and not pushed again. One
    // records request in total means that the guest phase sent none and the login loaded the list
    // a single time.
    expect(await stack(page)).toEqual(['HomePage', 'ForyouPage']);
    expect((await standin.requests({ method: 'GET', path: '/dalvern/api/foryou' })).length).toBe(1);
  });
});

test.describe('the for-you page of a member', () => {
  test('draws the blocks in the server order, then the matched list once every block has reported', async ({ page, standin }) => {
    await memberSignedIn(page, standin);
    await openForyou(page);
    // The second "FY01" record finds nothing either way and draws nothing.
    await expect(blocks(page)).toHaveCount(4);
    // evaluateAll reads the elements at once without retrying, which is why the count of four is
    // awaited first. The second class name carries the direction, so the expectation also depends
    // on the order of the classes in the attribute.
    expect(await blocks(page).evaluateAll((els) => els.map((el) => `${el.getAttribute('data-foryou-type')} ${el.classList[1]}`))).toEqual([
      'FY03 horizontal',
      'FY01 vertical',
      'FY02 vertical',
      'FY04 horizontal',
    ]);
    const fy01 = blocks(page).nth(1);
    await expect(fy01.locator('.title-first')).toHaveText('달빛 아래 로맨스 를');
    await expect(fy01.locator('.title-second')).toHaveText('재미있게 보셨다면, 추천!');
    await expect(fy01.locator('.row')).toHaveCount(3);
    await shoot(page, 'foryou-member', 400);
    // Of the twenty read together with the "FY02" title, fifteen are adult or have no picture.
    const fy02 = blocks(page).nth(2);
    // Twenty less fifteen leaves five titles: three are drawn at first, and "더보기" adds the other
    // two and then disappears because nothing is left to show.
    await expect(fy02.locator('.row')).toHaveCount(3);
    await fy02.getByRole('button', { name: '더보기' }).click();
    await expect(fy02.locator('.row')).toHaveCount(5);
    await expect(fy02.getByRole('button', { name: '더보기' })).toHaveCount(0);
    // "FY04" draws eight of its own twelve, adult ones included.
    await expect(blocks(page).nth(3).locator('.card')).toHaveCount(8);

    await expect(foryou(page).locator('.matched-heading')).toHaveText("Today's pcik");
    await expect(foryou(page).locator('.matched-sub')).toHaveText('당신을 위한 베스트 매칭 작품');
    await expect(matchedRows(page)).toHaveCount(1);
    const asked = await standin.requests({ method: 'GET', path: /^\/v1\/recommendations\// });
    // Anchored at both ends, so the order of the parameters, the limit of 50 and the closing "&"
    // are part of what is checked; only the value of "mid" may vary, within 64 lowercase hex
    // digits.
    expect(asked.filter((r) => r.path.includes('/user/'))[0].query).toMatch(
      /^mid=[0-9a-f]{64}&type=realtime_api&field=meta&limit=50&channel=foryou&$/,
    );
    await expect.poll(async () => (await standin.sinks('beacon')).some((b) => String(b.query).includes('/ForyouPage'))).toBe(true);
    await toEnd(page);
    await shoot(page, 'foryou-member-matched', 400);
  });

  // Each tap ends on the title home, whose own pop-ups (a title's free tickets) stay over whatever is below.
  for (const [what, row, method] of [
    ['a block row', (page: Page) => blocks(page).nth(0).locator('.card', { hasText: '오늘도 출근' }), 'buytogether'],
    ['a matched row', (page: Page) => matchedRows(page).first(), 'realtime_api'],
  ] as const) {
    // Both rows lead to the same title, so the two runs differ only in the method sent with the
    // click: "buytogether" from the block, "realtime_api" from the matched list.
    test(`${what} tapped posts its click and opens the title home with "koost" "11"`, async ({ page, standin }) => {
      await memberSignedIn(page, standin);
      await openForyou(page);
      // Needed for the block row too: the matched list is drawn last, so the layout no longer
      // shifts under the tap.
      await expect(matchedRows(page)).toHaveCount(1);
      await row(page).click();
      await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'wt0003daily3', koost: '11' } });
      // Comparing the whole list, not just its first entry, also fails the test if one tap posts
      // two clicks.
      await expect
        .poll(() => clicks(standin))
        .toEqual([{ urlStr: `https://click.recommend.test/click?item=wt0003daily3&method=${method}` }]);
    });
  }

  // Follows the method from the tap to the purchase: the matched row opens the title home, buying
  // an episode there opens the viewer, and the order log must still name "realtime_api". The
  // simulated phone has to be in place before the app starts.
  test('on a phone, a matched title tapped marks the order logs of its title with its method', async ({ page, standin }) => {
    await useSimPhone(page, [{ plugin: 'NativeUtils', method: 'getGAID', answer: { value: { gaid: 'gaid-1' } } }]);
    await memberSignedIn(page, standin);
    matchedList(standin, ['wt0005bl0005']);
    await openForyou(page);
    await matchedRows(page).first().click();
    await page.locator('page-webtoon-home [data-episode="wt0005bl0005e004"]').click();
    await alertButton(page, '구매').click();
    await expect(viewer(page)).toBeVisible();
    const orders = async () => (await standin.sinks('recommend')).filter((s) => s.path === '/v1/logs/order/0001/1000001');
    // The count is awaited before the body is read, since the log may arrive after the viewer is
    // visible.
    await expect.poll(async () => (await orders()).length).toBe(1);
    expect(((await orders())[0].body as { url: string }).url).toMatch(/\?recopick=realtime_api&product_type=R$/);
  });

  // Rows come in steps of 20. Fifteen fit into the first step, so reaching the end just removes
  // the endless list; 45 take two more steps, 20 to 40 and then the last 5.
  test('15 matched titles: the first list end removes it at once; 45: 20, then 40, then all 45', async ({ page, standin }) => {
    await memberSignedIn(page, standin);
    matchedList(standin, '15');
    await openForyou(page);
    await expect(matchedRows(page)).toHaveCount(15);
    await toEnd(page);
    await expect(listEnd(page)).toHaveCount(0);

    // The open page keeps the list it has loaded, so it is popped and a new one pushed to read the
    // 45 titles. Skipping the animation brings the home back without a transition.
    await page.evaluate(() => window.appTest!.pop({ animated: false }));
    matchedList(standin, '45');
    await pushPage(page, 'ForyouPage');
    await expect(matchedRows(page)).toHaveCount(20);
    // Rows by their kind: a book cover, a plain picture, or no picture and no rank.
    await expect(matchedRows(page).nth(0).locator('.plain-picture .rank')).toHaveText('매칭순위1');
    await expect(matchedRows(page).nth(1).locator('.book .rank')).toHaveText('매칭순위2');
    await expect(matchedRows(page).nth(2).locator('.rank')).toHaveCount(0);
    await matchedRows(page).nth(2).scrollIntoViewIfNeeded();
    await shoot(page, 'foryou-matched-kinds', 400);
    await toEnd(page);
    await expect(matchedRows(page)).toHaveCount(40);
    await toEnd(page);
    await expect(matchedRows(page)).toHaveCount(45);
    await expect(listEnd(page)).toHaveCount(0);
  });

  test('the matched list waits for the last block to report', async ({ page, standin }) => {
    await memberSignedIn(page, standin);
    // Holds back one block's answer for two seconds, which leaves a window where three blocks are
    // drawn and the fourth is still pending.
    await standin.fault({
      method: 'GET',
      path: '/v1/recommendations/item/0001/1000001/nv0001rofan1',
      status: 200,
      delay: 2000,
      hold: true,
    });
    await openForyou(page);
    await expect(blocks(page)).toHaveCount(3);
    // Has to be checked inside that window; once the fourth block has reported, the matched list
    // is expected to appear.
    await expect(foryou(page).locator('.matched')).toHaveCount(0);
    await expect(blocks(page)).toHaveCount(4);
    await expect(foryou(page).locator('.matched')).toBeVisible();
  });

  test('one block answered 204 turns the view to the no-data guide', async ({ page, standin }) => {
    await memberSignedIn(page, standin);
    // A 204 differs from a block that merely finds nothing: the latter draws nothing and leaves
    // its neighbours alone, while a single 204 hides the whole view, blocks that already have
    // titles included.
    await standin.fault({ method: 'GET', path: '/v1/recommendations/item/0001/1000001/wt0002act002', status: 204 });
    await openForyou(page);
    await expect(guide(page)).toContainText('작품 선정을 위해 조금만 더 감상해 주세요');
    await expect(blocks(page).first()).toBeHidden();
    await expect(foryou(page).locator('.matched')).toBeHidden();
  });

  test('an empty list shows the guide and no matched list', async ({ page, standin }) => {
    await memberSignedIn(page, standin, '1000003');
    await openForyou(page);
    // A regular expression is matched against the raw text, so the \s* parts absorb the line
    // breaks and indentation between the sentences.
    await expect(guide(page)).toHaveText(
      /작품 선정을 위해 조금만 더 감상해 주세요\s*취향 저격 작품은\s*최근 30일 내 감상하신 작품을 기준으로\s*분석하여 추천해 드립니다./,
    );
    await expect(foryou(page).locator('.member-line')).toHaveText('밤하늘독서가님을 위한 취향 저격 작품');
    // The matched list is still requested once although it is not drawn, so its absence below
    // comes from the empty records and not from a request left out.
    await expect.poll(async () => (await standin.requests({ path: /^\/v1\/recommendations\/user\// })).length).toBe(1);
    await expect(foryou(page).locator('.matched')).toHaveCount(0);
    await shoot(page, 'foryou-guide', 300);
  });

  test('every block finding nothing shows the guide', async ({ page, standin }) => {
    await memberSignedIn(page, standin);
    // This title has neither recommendation list, so with it as the sole record no block has
    // anything to draw.
    foryouRecords(standin, '1000001', recordsOf(standin, ['nv0002fant02']));
    await openForyou(page);
    await expect(guide(page)).toBeVisible();
    await expect(foryou(page).locator('.matched')).toHaveCount(0);
  });

  test('a failed record list says so, and "다시 시도" loads the page', async ({ page, standin }) => {
    await memberSignedIn(page, standin);
    await openApp(page);
    // The home asks for the same records at start. Its request must be over before the fault is
    // set, or the home would take the 404 meant for the page.
    await expect.poll(async () => (await standin.requests({ path: '/dalvern/api/foryou' })).length).toBe(1);
    await standin.fault({
      method: 'GET',
      path: '/dalvern/api/foryou',
      status: 404,
      body: { error: '404', message: 'Not found', extra: [] },
    });
    await pushPage(page, 'ForyouPage');
    await expect(foryou(page).locator('page-failed-state')).toContainText('추천 작품을 불러오지 못했습니다.');
    await expect(foryou(page).locator('.selecting')).toHaveCount(0);
    await shoot(page, 'foryou-failed', 300);
    await foryou(page).getByRole('button', { name: '다시 시도' }).click();
    // Relies on the fault being used up by the first request, so that the retry gets the real
    // records and their four blocks.
    await expect(blocks(page)).toHaveCount(4);
  });
});
