import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { pushPage, savedEmailCredential, seedStorage, SAVED_CREDENTIAL_KEYS } from '../support/app';
import { pressBack, useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';

const API = '/dalvern/api';
/**
 * Title homes opened earlier can remain below in the page stack, so the last match is the one just
 * pushed. Without it, tests that open two titles would match elements of both.
 */
const home = (page: Page) => page.locator('page-webtoon-home').last();
const row = (page: Page, episodeId: string) => home(page).locator(`[data-episode="${episodeId}"]`);

/**
 * Seeds a signed-in reader for the next load of the app. The two giftUseSeq entries mark those
 * titles' passes as already announced, so that the title-pass notice does not open over the
 * screen; the notice test further down leaves one of them out to make it appear.
 */
async function member(page: Page, standin: StandIn): Promise<void> {
  await seedStorage(page, {
    token: await standin.login('1000001'),
    currentUser: JSON.stringify({ userId: '1000001', email: 'reader@dalvern.test' }),
    [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential('reader@dalvern.test', 'reader1234!'),
    wt0002act002_giftUseSeq: '31',
    wt0003daily3_giftUseSeq: '32',
  });
}

async function openTitle(page: Page, contentId: string): Promise<void> {
  // Navigates only when no app page is loaded yet. Navigating each time would restart the app and
  // drop the titles already on the stack.
  if (!page.url().startsWith('http')) {
    await page.goto('/');
  }
  await pushPage(page, 'WebtoonHomePage', { contentId });
  // The first row stands for a loaded list, which gives the absence checks in the tests their
  // meaning.
  await expect(home(page).locator('.wh-episode').first()).toBeVisible();
}

test.describe('the title home screen', () => {
  test('a picture top for a member: title, writer line, labels, status rows, price and rows', async ({ page, standin }) => {
    await member(page, standin);
    await openTitle(page, 'wt0001love01');
    const top = home(page).locator('.wh-top-picture');
    await expect(top.locator('.wh-name')).toHaveText('달빛 아래 로맨스');
    // A list as the expected value fixes the number of labels as well as their text, so an extra
    // label fails.
    await expect(top.locator('.wh-label')).toHaveText(['월요일 연재']);
    await expect(top.locator('.wh-subscribe .sr-only')).toHaveText('좋아요');
    await expect(home(page).locator('.wh-section')).toHaveText('웹툰');
    await expect(home(page).locator('.wh-st-notice')).toContainText('공지');
    await expect(home(page).locator('.wh-st-store')).toContainText('SHOP');
    await expect(home(page).locator('panel-coin-info')).toContainText('대여 2코인');
    await expect(home(page).locator('.wh-tab.on')).toHaveText('에피소드');
    await shoot(page, 'title-home-picture-member');
  });

  test('a guest sees the login texts and no owned count', async ({ page }) => {
    await openTitle(page, 'wt0001love01');
    await expect(home(page).locator('.wh-wait-guest')).toHaveText('로그인 후 이용가능');
    // Counts all three kinds of element together, so the one check fails if any of them is shown
    // to a guest.
    await expect(home(page).locator('.wh-gift, .wh-gift-count, .wh-owned')).toHaveCount(0);
    await shoot(page, 'title-home-episodes-guest');
  });

  test('a book top for a volume on the weekday board shows the serial days twice and the day-free row', async ({ page }) => {
    await openTitle(page, 'cm0001vol001');
    await expect(home(page).locator('.wh-top-book .wh-book-cover')).toBeVisible();
    // The same days are expected twice, as two separate label elements in this order.
    await expect(home(page).locator('.wh-label')).toHaveText(['월,수 연재', '월,수 연재']);
    await expect(home(page).locator('.wh-dayfree')).toContainText('만화 요일별 무료');
    await expect(home(page).locator('.wh-list.book')).toBeVisible();
    await shoot(page, 'title-home-book');
  });

  test('no look gives no top block and no subscribe or share', async ({ page }) => {
    await openTitle(page, 'wt0016free16');
    await expect(home(page).locator('.wh-top')).toHaveCount(0);
    await expect(home(page).locator('.wh-subscribe, .wh-share')).toHaveCount(0);
  });

  test('scrolling past the top pins the tab bar and shows the title; back-to-top unpins', async ({ page }) => {
    await openTitle(page, 'wt0001love01');
    const toTop = home(page).getByRole('button', { name: '상단으로' });
    await expect(toTop).toBeHidden();
    const content = home(page).locator('ion-content');
    // A duration of 0 jumps to 600 px without an animation, so the pinned state does not depend on
    // scroll timing.
    await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 600, 0));
    await expect(home(page).locator('.wh-tabs')).toHaveClass(/fixed/);
    await expect(home(page).locator('.wh-head-title')).toHaveText('달빛 아래 로맨스');
    await expect(home(page).locator('ion-header')).toHaveClass(/bdnone/);
    await shoot(page, 'title-home-pinned');
    await toTop.click();
    await expect(home(page).locator('.wh-tabs')).not.toHaveClass(/fixed/);
    await expect(toTop).toBeHidden();
    await expect(home(page).locator('.wh-logo')).toBeVisible();
  });

  test('the information tab: one writer-artist row, characters with the default picture, other works; the image pop-up', async ({
    page,
  }) => {
    await openTitle(page, 'wt0001love01');
    await home(page).getByRole('button', { name: '작품정보' }).click();
    const facts = home(page).locator('.wh-fact');
    await expect(facts.first().locator('dt')).toHaveText('글·그림');
    // The third character is the one without a picture of its own, and the end of its address
    // shows that the default was filled in.
    await expect(home(page).locator('.wh-character img').nth(2)).toHaveAttribute('src', /\/user\/profile\/defaults\/char_blank\.jpg$/);
    await shoot(page, 'title-home-info');
    // The pop-up has to open at the picture that was tapped: nth(2) is the third thumbnail, and
    // the active slide's file name ends in _3.
    await home(page).locator('.wh-thumb').nth(2).click();
    const layer = home(page).locator('.wh-layer');
    await expect(layer).toHaveClass(/open/);
    await expect(layer.locator('.wh-slide.active img')).toHaveAttribute('src', /_3\.svg$/);
    // From the third picture there is somewhere to go on both sides, so both arrows show.
    await expect(layer.locator('#slidePrevBtn')).toBeVisible();
    await expect(layer.locator('#slideNextBtn')).toBeVisible();
    await expect(home(page).locator('ion-header')).toBeHidden();
    await layer.locator('#slideNextBtn').click();
    await layer.locator('#slideNextBtn').click();
    // Two steps on from the third picture reach the fifth, which is the last, so the next arrow
    // goes away.
    await expect(layer.locator('#slideNextBtn')).toBeHidden();
    await layer.getByRole('button', { name: '닫기' }).click();
    await expect(home(page).locator('ion-header')).toBeVisible();
  });

  test('two pen names of one id give 글 and 그림 rows, with the source work; a failed other-works call leaves that block out', async ({
    page,
    standin,
  }) => {
    // Set before the title opens, so the call for other works fails whenever the page makes it.
    // The synopsis check at the end shows that the rest of the tab survives the failure.
    await standin.fault({ method: 'GET', path: `${API}/content/others`, status: 500 });
    await openTitle(page, 'wt0002act002');
    await home(page).getByRole('button', { name: '작품정보' }).click();
    // The writer and the artist get a row each here, unlike the title with one joined row, and the
    // source work comes third.
    await expect(home(page).locator('.wh-fact-writer dt')).toHaveText(['글', '그림', '원작']);
    await expect(home(page).locator('.wh-others')).toHaveCount(0);
    await expect(home(page).locator('.wh-synopsis')).not.toBeEmpty();
  });

  test('episode rows by what the member holds: "D" free, "C" owned, "B" rental over, "A" rented', async ({ page, standin }) => {
    await member(page, standin);
    await openTitle(page, 'wt0001love01');
    await shoot(page, 'title-home-episodes-member');
    // Pairs the lock and the state text of one row, because it is the combination that tells the
    // cases apart: a free row has neither, an expired rental has both.
    const cells = (id: string) => ({ lock: row(page, id).locator('.wh-lock'), state: row(page, id).locator('.wh-ep-state') });
    const viewable = cells('wt0001love01e001');
    await expect(viewable.lock).toHaveCount(0);
    await expect(viewable.state).toHaveCount(0);
    await expect(cells('wt0001love01e004').state).toHaveText('소장');
    const expired = cells('wt0001love01e005');
    await expect(expired.lock).toHaveCount(1);
    await expect(expired.state).toHaveText('대여기간만료');
    // toHaveText compares the text content, where a line break element leaves no trace; innerText
    // gives the text as laid out, so this is the check that sees the break.
    expect(await expired.state.innerText()).toBe('대여기간\n만료');
    await expect(cells('wt0001love01e006').state).toHaveText('2일 남음');
  });

  test('a title off sale sorts only by what is held, and only for a member holding episodes', async ({ page, standin }) => {
    await openTitle(page, 'wt0006fin006');
    await expect(home(page).locator('.wh-sort')).toHaveCount(0);
    // The title was first opened as a guest. The member's session is seeded only now and the
    // reload starts the app again with it, after which the title has to be pushed anew.
    await member(page, standin);
    await page.reload();
    await openTitle(page, 'wt0006fin006');
    const sort = home(page).locator('.wh-sort');
    // The one option proves that the orders by episode are gone for this title; the title opened
    // next, which is on sale, offers all three.
    await expect(sort.locator('option')).toHaveText(['대여/소장']);
    await openTitle(page, 'wt0001love01');
    await expect(home(page).locator('.wh-sort option')).toHaveText(['최신화부터', '첫화부터', '대여/소장']);
  });

  test('early-bird rows for a guest read the login label', async ({ page }) => {
    await openTitle(page, 'wt0003daily3');
    await expect(home(page).locator('.wh-early').first()).toHaveText('로그인 후 한편보면 2일 후 무료!');
  });
});

test.describe('the pass dialogs', () => {
  test('the wait-for-free dialog for a 72 h rental pass on a webtoon; the back key closes it', async ({ page, standin }) => {
    // The back key belongs to the simulated phone, which has to be set up before the app loads.
    await useSimPhone(page);
    await member(page, standin);
    await openTitle(page, 'wt0002act002');
    await home(page).locator('.wh-wait').click();
    const dialog = page.locator('popup-free-per-time');
    // The pass takes 72 hours, and 72 / 24 = 3 gives the three days in the wording.
    await expect(dialog.locator('.popup-title')).toHaveText('3일마다 하나씩 무료!');
    await expect(dialog.locator('.popup-dim')).toHaveText('(3일동안 열람 가능)');
    await expect(page.locator('ion-modal.show-page2')).toBeVisible();
    await shoot(page, 'dialog-wait-ticket');
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
  });

  test('the day-free dialog words mask 5 as "월,수 마다" with the end date; "닫기" closes it', async ({ page }) => {
    await useSimPhone(page);
    await openTitle(page, 'cm0001vol001');
    await home(page).locator('.wh-dayfree').click();
    const dialog = page.locator('dayfree-info');
    // The mask 5 is 1 + 4, the first and third bits, which with Monday as the first bit stand for
    // Monday and Wednesday.
    await expect(dialog.locator('.popup-em').first()).toHaveText('월,수 마다');
    await expect(dialog.locator('.popup-em').nth(1)).toHaveText('2027.01.31까지');
    await shoot(page, 'dialog-day-free');
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
  });

  test('the title-pass notice shows once for each new delivery', async ({ page, standin }) => {
    await useSimPhone(page);
    // The same session as member() seeds, but without the giftUseSeq entry for wt0002act002, so
    // the pass on that title counts as new and its notice opens.
    await seedStorage(page, {
      token: await standin.login('1000001'),
      currentUser: JSON.stringify({ userId: '1000001', email: 'reader@dalvern.test' }),
      [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential('reader@dalvern.test', 'reader1234!'),
      wt0003daily3_giftUseSeq: '32',
    });
    await page.goto('/');
    await pushPage(page, 'WebtoonHomePage', { contentId: 'wt0002act002' });
    const dialog = page.locator('free-coupon-info');
    await expect(dialog).toContainText('작품이용권이 도착했습니다.');
    await shoot(page, 'dialog-free-coupon');
    await dialog.getByRole('button', { name: '닫기' }).click();
    await expect(dialog).toHaveCount(0);
    // Opens the same title a second time without restarting the app; the delivery has been
    // announced by then and must stay quiet.
    await pushPage(page, 'WebtoonHomePage', { contentId: 'wt0002act002' });
    await expect(home(page).locator('.wh-episode').first()).toBeVisible();
    // A count of zero passes at once if the dialog is merely late, so it is given half a second
    // after the rows appear to show up wrongly.
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(0);
  });
});
