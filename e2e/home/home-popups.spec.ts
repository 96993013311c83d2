import type { Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { expect, test } from '../fixtures';
import {
  SAVED_CREDENTIAL_KEYS,
  openApp,
  popPage,
  presentModal,
  pushPage,
  savedEmailCredential,
  seedStorage,
  stack,
  topPage,
} from '../support/app';
import { shoot } from '../support/shots';
import { browserLoads, closeBrowser, pluginCalls, pressBack, tapPush, useSimPhone } from '../support/sim-phone';
import { signedIn } from './home-support';

type Banner = Record<string, unknown>;
const banners = (standin: StandIn) => standin.app.store.get<{ home: Banner[]; popups: Record<string, Banner | null> }>('banners');
/**
 * Returns the live record, which tests edit in place. The id has to exist in the sample data: for
 * an unknown one `find` gives undefined and reading `user` throws.
 */
const member = (standin: StandIn, userId = '1000001') =>
  standin.app.store.get<Array<{ user: Record<string, unknown> }>>('members').find((m) => m.user['userId'] === userId)!.user;
/**
 * Gives null as long as nothing has been stored, since the fallback text 'null' parses to null.
 * Callers therefore use optional chaining while they poll.
 */
const dayRecord = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('CapacitorStorage.popup_key') ?? 'null') as { promotions: Record<string, { isMuted: boolean }> },
  );

/** The free-coin gate, shown as the top modal. */
const freeCoinGate = (page: Page) => page.locator('ion-modal free-coin-gate-info');

async function reenter(page: Page): Promise<void> {
  await pushPage(page, 'NoticeListPage', {}, { animated: false });
  await popPage(page, { animated: false });
  await expect.poll(() => stack(page)).toEqual(['HomePage']);
}

test.describe('the home pop-up chain', () => {
  // Turns the pop-ups on for this group alone; the option applies to each test in the describe
  // block.
  test.use({ homePopups: true });

  test('a member without a phone number gets the phone dialog, the notice, then the promotion; an event promotion is muted and followed', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    // The missing number is what brings up the phone dialog. This and the two edits below set up
    // the three links of the chain, so all of them precede the navigation.
    member(standin).phoneNumber = null;
    standin.app.store.get<Record<string, unknown>>('intro').popupInfo = { noticeId: 9, title: '서비스 점검 안내' };
    // Spreading the stored promotion keeps its other fields, including the number 301 under which
    // the day record is later looked up. The 'X' and eventSeq 3001 make a tap on it lead to that
    // event.
    banners(standin).popups['PV00'] = { ...banners(standin).popups['PV00'], contentYn: 'X', eventSeq: 3001 };
    await page.goto('/');

    const phone = page.locator('ion-modal phonecertification-dialog');
    await expect(phone).toBeVisible({ timeout: 10_000 });
    // The pop-ups come one at a time: with all three due, a single modal is open, and the next
    // appears after this one is closed.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await phone.getByRole('button', { name: '닫기' }).click();
    const notice = page.locator('ion-modal popup-dialog');
    await expect(notice.getByRole('button', { name: '다시 보지 않기' })).toBeVisible();
    await notice.getByRole('button', { name: '닫기' }).click();
    const promotion = page.locator('ion-modal popup-promotion');
    await expect(promotion).toBeVisible();
    await promotion.locator('.promo-image').click();

    await expect.poll(() => topPage(page)).toEqual({ name: 'EventPage', params: { eventSeq: 3001 } });
    // The record may still be null when the event page appears, so the test polls until promotion
    // 301 is stored as muted.
    await expect.poll(async () => (await dayRecord(page))?.promotions['301']?.isMuted).toBe(true);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a guest without a promotion gets the invitation once per device', async ({ page, standin }) => {
    // Without a promotion the chain goes on to the sign-up invitation for a guest.
    banners(standin).popups['PV00'] = null;
    await openApp(page);
    const invitation = page.locator('ion-modal welcome-signup-dialog');
    await expect(invitation).toBeVisible();
    await invitation.getByRole('button', { name: '닫기' }).click();
    // A reload keeps localStorage, so the app can remember on this device that the invitation was
    // shown. The half-second wait below gives a second one time to appear before none is expected.
    await page.reload();
    await expect(page.locator('home-module')).toBeAttached();
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('after a routed push the next promotion check shows nothing and clears the flag; the one after shows it', async ({ page }) => {
    // Marks the invitation as already shown, so it cannot take the place of the promotion or be
    // counted among the modals in this guest test.
    await page.addInitScript(() => localStorage.setItem('WELCOME_SIGNUP', 'true'));
    await useSimPhone(page);
    await openApp(page);
    const promotion = page.locator('ion-modal popup-promotion');
    await expect(promotion).toBeVisible({ timeout: 10_000 });
    await promotion.getByRole('button', { name: '닫기' }).click();

    // The two keys follow the same pattern as an event banner: 'X' with 3001 leads to the event
    // page with that number.
    await tapPush(page, { customKey1: 'X', customKey2: '3001' });
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'EventPage']);
    await popPage(page, { animated: false });
    // The flag disappearing is the sign that the promotion check has run. Only then does the
    // absence of a modal mean that it was held back rather than still on its way.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('deeplinkYn'))).toBeNull();
    await page.waitForTimeout(300);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The flag covers a single check, so this second return shows the promotion again. It was
    // closed earlier without being muted.
    await reenter(page);
    await expect(promotion).toBeVisible();
  });
});

test.describe('home banners', () => {
  test('the slider starts on the first banner of the highest freq, loops past the last, and a copy taps as its banner', async ({
    page,
    standin,
  }) => {
    // Four banners get events 500 to 503. The highest freq is 5, first met at index 2. A copy of
    // the last banner takes position 0, so index 2 stands at position 3 while its dot keeps index
    // 2.
    banners(standin).home = [0, 3, 5, 5].map((freq, i) => ({
      viewerBannerSeq: 101 + i,
      bannerCdn: `/cdn/img/banner/${101 + i}.svg`,
      freq,
      title: `배너 ${i + 1}`,
      contentYn: 'X',
      eventSeq: 500 + i,
    }));
    await openApp(page);
    const slider = page.locator('home-banner-slider');
    const active = slider.locator('swiper-slide.swiper-slide-active .banner');
    await expect(active).toHaveAttribute('data-position', '3', { timeout: 5000 });
    await expect(slider.locator('.dot.current')).toHaveCount(1);
    await expect(slider.locator('.dot').nth(2)).toHaveClass(/current/);
    await shoot(page, 'home-banner-slider');

    // The copy of the first banner stands after the last one; the copy of the last before the first.
    await slider.locator('.banner[data-position="0"]').evaluate((el) => (el as HTMLElement).click());
    // Position 0 is the copy of the fourth banner, whose event is 500 + 3 = 503. Position 5 is the
    // copy of the first, so it opens 500.
    await expect.poll(() => topPage(page)).toEqual({ name: 'EventPage', params: { eventSeq: 503 } });
    await popPage(page, { animated: false });
    // Clicks inside the page instead of with the mouse, because the copy is outside the visible
    // part of the slider.
    await slider.locator('.banner[data-position="5"]').evaluate((el) => (el as HTMLElement).click());
    await expect.poll(() => topPage(page)).toEqual({ name: 'EventPage', params: { eventSeq: 500 } });
  });

  test('autoplay runs past the last banner onto the first', async ({ page, standin }) => {
    // The highest freq is on the third banner, so the slider starts at position 3, the last real
    // one. Autoplay must then end on position 1, the real first banner, and not stay on its copy
    // at 4.
    banners(standin).home = [0, 0, 5].map((freq, i) => ({ viewerBannerSeq: 201 + i, bannerCdn: `/cdn/img/banner/${201 + i}.svg`, freq }));
    await openApp(page);
    const slider = page.locator('home-banner-slider');
    await expect(slider.locator('swiper-slide.swiper-slide-active .banner')).toHaveAttribute('data-position', '3', { timeout: 5000 });
    await expect(slider.locator('swiper-slide.swiper-slide-active .banner')).toHaveAttribute('data-position', '1', { timeout: 8000 });
    await expect(slider.locator('.dot').nth(0)).toHaveClass(/current/);
  });

  test('one banner: no dots and no swiping', async ({ page, standin }) => {
    // With a single banner no copies are made, so exactly one element is found. A 'Y' with a
    // contentId leads to the title's page, where 'X' with an eventSeq leads to an event.
    banners(standin).home = [
      { viewerBannerSeq: 101, bannerCdn: '/cdn/img/banner/101.svg', freq: 1, contentYn: 'Y', contentId: 'wt0001love01' },
    ];
    await openApp(page);
    const slider = page.locator('home-banner-slider');
    await expect(slider.locator('.banner')).toHaveCount(1);
    await expect(slider.locator('.dots')).toHaveCount(0);
    await slider.locator('.banner').click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'wt0001love01' } });
  });

  test('a member who has not taken the welcome gift gets its banner first; a "C" banner opens coin charging', async ({ page, standin }) => {
    // The member as the last run stored it, before the automatic login answers.
    const token = await standin.login('1000001');
    await seedStorage(page, {
      token,
      currentUser: JSON.stringify({ userId: '1000001', dayLaterYn: 'N' }),
      [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(),
    });
    // The automatic login answers from this store, so it has to agree with the stored user above;
    // otherwise the welcome banner could go away once the login is through.
    member(standin).dayLaterYn = 'N';
    await openApp(page);
    const slider = page.locator('home-banner-slider');
    // The figure counts the welcome banner with the sample ones, and waiting for it makes the
    // positions below dependable: 1 is the welcome banner and 5 the fifth in the list.
    await expect(slider).toHaveAttribute('data-banners', '6', { timeout: 10_000 });
    await slider.locator('.banner[data-position="1"]').evaluate((el) => (el as HTMLElement).click());
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WelcomeGiftPage']);
    await popPage(page, { animated: false });
    // 104 is the coin-charging banner of the sample data: fifth in the list, behind the welcome banner.
    await slider.locator('.banner[data-position="5"]').evaluate((el) => (el as HTMLElement).click());
    await expect(page.locator('ion-modal page-coin-charging')).toBeVisible({ timeout: 10_000 });
  });

  test('the free-coin button opens the gate for a member; "무료코인 획득" opens the offerwall and drops the mark', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openApp(page);
    await expect(page.locator('.free-coin .new-mark')).toBeVisible();
    await page.getByRole('button', { name: '무료 코인' }).click();
    const gate = freeCoinGate(page);
    await expect(gate).toBeVisible();
    // The gate is handed the home's offerwall figure and mark, which it does not show.
    expect(await gate.evaluate((el) => (el.closest('ion-modal') as HTMLIonModalElement).componentProps)).toMatchObject({
      coinNew: true,
      adCoin: 3200,
    });
    await gate.getByRole('button', { name: '무료코인 획득' }).click();
    await expect(page.locator('ion-modal page-freecharge')).toBeVisible();
    await expect(page.locator('.free-coin .new-mark')).toHaveCount(0);
  });

  test('from the gate, Point Park runs in the in-app browser until its exact result address; the coupon page gets its bars', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await useSimPhone(page);
    await openApp(page);
    // Starts from the home each time, so no modal may be covering the free-coin button when it is
    // called.
    const gate = async (choice: string) => {
      await page.getByRole('button', { name: '무료 코인' }).click();
      await freeCoinGate(page).getByRole('button', { name: choice }).click();
    };
    await gate('신용카드 포인트 전환');
    // The transaction number at the end of the address is not fixed, so only the part before it is
    // compared, while target and options must match exactly.
    await expect
      .poll(async () => (await pluginCalls(page, 'InAppBrowser', 'open')).map((c) => c.args[0]))
      .toEqual([{ url: expect.stringContaining('/__pointpark/convert?tid='), target: '_target', options: 'location=no' }]);
    // A look-alike address is not the result.
    await browserLoads(page, `${standin.url}/payment/pointpark/resultx?trId=PP20261228001`);
    await browserLoads(page, `https://evil.test/payment/pointpark/result?trId=PP20261228001`);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-modal page-payment-pointpark-success')).toHaveCount(0);
    // The result is recognised by origin and path, so an additional percent-encoded parameter
    // after trId must not stop it.
    await browserLoads(page, `${standin.url}/payment/pointpark/result?trId=PP20261228001&x=%EA%B0%80`);
    await expect(page.locator('ion-modal page-payment-pointpark-success')).toBeVisible();
    // Calls add up over the test: this close makes one, and the coupon page's close further down
    // makes two.
    await expect.poll(async () => (await pluginCalls(page, 'InAppBrowser', 'close')).length).toBe(1);
    await closeBrowser(page);
    await page.evaluate(() => (document.querySelector('ion-modal') as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await gate('루비오 포인트');
    // Reads the latest call, because the earlier Point Park opening is still in the list.
    await expect
      .poll(async () => (await pluginCalls(page, 'InAppBrowser', 'open')).at(-1)?.args[0])
      .toEqual({ url: `${standin.url}/__sink/ruvio/coupon?pubCode=dalvern-local`, target: '_blank', options: 'location=no' });
    // The bars are injected as a script once the coupon page reports that loading has stopped, so
    // the test sends that event before looking for the script.
    await browserLoads(page, `${standin.url}/__sink/ruvio/coupon?pubCode=dalvern-local`, 'stop');
    await expect
      .poll(async () => JSON.stringify((await pluginCalls(page, 'InAppBrowser', 'executeScript'))[0]?.args ?? []))
      .toContain('RUVIO 쇼핑 할인 쿠폰');
    // The close button in the injected bars is represented by the #close fragment on the coupon
    // address, and seeing it must make the app close the browser.
    await browserLoads(page, `${standin.url}/__sink/ruvio/coupon#close`, 'stop');
    await expect.poll(async () => (await pluginCalls(page, 'InAppBrowser', 'close')).length).toBe(2);
  });

  test('the banner list page shows every banner and closes with the tapped one', async ({ page, standin }) => {
    await openApp(page);
    const list = banners(standin).home.slice(0, 3);
    await presentModal(page, 'HomeBannerSpreadPage', { banners: list });
    const spread = page.locator('ion-modal page-home-banner-spread');
    await expect(spread.getByText('전체보기')).toBeVisible();
    await expect(spread.locator('.banners img')).toHaveCount(3);
    await shoot(page, 'home-banner-spread', 400);
    await spread.locator('.banners button').nth(1).click();
    await expect(spread).toHaveCount(0);
    await presentModal(page, 'HomeBannerSpreadPage', { banners: list });
    await page.locator('ion-modal page-home-banner-spread').getByRole('button', { name: '닫기' }).click();
    // Results are kept in the order the modals closed. The first was ended by tapping index 1 and
    // returns that banner; the second was ended by the close button and returns undefined.
    await expect.poll(() => page.evaluate(() => window.appTest!.dismissals.map((d) => d.data))).toEqual([list[1], undefined]);
  });
});

// The choice is kept as a JSON list in text form, so novels only is stored as '[2]'. The prompt is
// then opened again and left with the phone's back button, which must not overwrite that value.
test('the home-set prompt stores the choice and the module list follows it; closing without one keeps it', async ({ page }) => {
  await useSimPhone(page);
  await openApp(page);
  await expect(page.locator('home-module')).toBeAttached();
  const prompt = page.locator('[data-element="home-set"]');
  const homeSet = page.locator('ion-modal popup-homeset');
  await prompt.getByRole('button', { name: '설정' }).click();
  await homeSet.locator('ion-radio', { hasText: '소설만 보기' }).click();
  await homeSet.getByRole('button', { name: '확인' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('homeSet'))).toBe('[2]');
  await prompt.getByRole('button', { name: '설정' }).click();
  await expect(homeSet).toBeVisible();
  await pressBack(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('homeSet'))).toBe('[2]');
});

test.describe('the first-run tutorial', () => {
  // Starts these tests as a first run, so the app opens on the tutorial instead of the home.
  test.use({ firstRunDone: false });

  test('five slides with dots; "시작하기" on the first slide leads on to the permission notice', async ({ page }) => {
    await page.goto('/');
    const tutorial = page.locator('page-tutorial');
    await expect(tutorial.locator('swiper-slide')).toHaveCount(5);
    await expect(tutorial.locator('.dot')).toHaveCount(5);
    await expect(tutorial.locator('.dot').first()).toHaveClass(/current/);
    await shoot(page, 'tutorial', 500);
    await tutorial.getByRole('button', { name: '시작하기' }).click();
    // The permission notice is pushed on top, so the tutorial stays beneath it in the stack.
    await expect.poll(() => stack(page)).toEqual(['TutorialPage', 'AppUsePermission']);
  });
});
