import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { openApp, pushPage } from '../support/app';
import { shoot } from '../support/shots';
import { pluginCalls, pressBack, useSimPhone } from '../support/sim-phone';

const INTRO = '/dalvern/api/common/intro';
/**
 * The pop-up test assigns popupInfo on the object returned here and expects the next page load to
 * be answered with it, so this must stay the store's live object and not a copy.
 */
const intro = (standin: StandIn) => standin.app.store.get<Record<string, unknown>>('intro');
/**
 * Capacitor's web storage puts "CapacitorStorage." before the key, so this reads what the app
 * saved natively as "notice". The raw string comes back unparsed, which keeps the number 7 and the
 * text "7" apart, and null means nothing was ever stored.
 */
const nativeNotice = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.notice'));

/** Every request the page sends to a host other than the stand-in, and every dialog it opens. */
function watchOutside(page: Page, standin: StandIn): { requests: string[]; dialogs: string[] } {
  const seen = { requests: [] as string[], dialogs: [] as string[] };
  // Comparing hosts includes the port, so another server on the same machine would also count as
  // outside.
  const own = new URL(standin.url).host;
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A data: address has an empty host and never leaves the page, so without the first condition
    // inline images would be listed as outside requests.
    if (url.protocol !== 'data:' && url.host !== own) {
      seen.requests.push(request.url());
    }
  });
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    // Once a dialog listener exists, Playwright leaves the dialog to it. An unanswered dialog
    // would block the page and the test would hang instead of failing on the list.
    void dialog.dismiss();
  });
  // The caller gets the same arrays the listeners push to, so a later look at them includes what
  // came in meanwhile.
  return seen;
}

test.describe('a hostile document', () => {
  test('shows its text, styles and image, runs nothing, loads nothing elsewhere and leaves the app around it as it was', async ({
    page,
    standin,
  }) => {
    // Must come before openApp, since events from before the listeners are attached are lost.
    const outside = watchOutside(page, standin);
    await useSimPhone(page, [{ plugin: 'Browser', method: 'open', answer: { value: undefined } }]);
    // The test relies on the first row being notice 510, the one opened below; the new path has to
    // be in place before the app reads the list.
    standin.app.store.get<{ rows: Array<{ htmlFile: string }> }>('notices').rows[0].htmlFile = '/notice/html/hostile.html';
    await openApp(page);
    await pushPage(page, 'NoticeListPage', { noticeId: 510 }, { animated: false });
    const doc = page.locator('page-notice-list .nl-row.spread htmlview-template');

    await expect(doc.locator('#hostile-text')).toHaveText('이 문서는 고객님의 안전한 서비스 이용을 위해 작성되었습니다.');
    await expect(doc.locator('#hostile-text')).toHaveCSS('color', 'rgb(13, 127, 84)');
    await expect(doc.locator('p', { hasText: '인라인 스타일 문단' })).toHaveCSS('color', 'rgb(40, 105, 219)');
    // An image that failed to load also reports complete as true. A natural width above 0 is what
    // proves that the picture was really decoded.
    await expect
      .poll(() => doc.locator('#hostile-image').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(doc.locator('script, iframe, object, embed, form, input, button, meta, base, link')).toHaveCount(0);
    await shoot(page, 'hostile-document', 300);

    // The app around it: its own header still shows, and the document's fixed layer stays inside its box.
    const header = page.locator('page-notice-list ion-header');
    await expect(header).toBeVisible();
    await expect(page.locator('page-notice-list ion-title')).toHaveText('공지사항');
    const box = await doc.boundingBox();
    const cover = await doc.locator('#hostile-cover').boundingBox();
    // boundingBox gives null for an element that is not visible, and the chain then yields null,
    // which fails toBe(true). With a box at y 100 and height 400, a cover top from 99 up to just
    // under 500 passes; the 1 pixel allows for rounding.
    expect(cover && box && cover.y >= box.y - 1 && cover.y < box.y + box.height).toBe(true);
    // toBeVisible does not notice an element lying on top of another. This asks the browser what
    // is uppermost at a point in the title area.
    const onTitle = await page.evaluate(() => document.elementFromPoint(180, 28)?.closest('ion-header') !== null);
    expect(onTitle).toBe(true);

    // These three clicks must have no effect. They come before the web link, so a browser call
    // caused by one of them would appear in the list compared below.
    for (const id of ['#hostile-script', '#hostile-data', '#hostile-handler']) {
      await doc.locator(id).click();
    }
    await doc.locator('#hostile-web').click();
    await expect
      .poll(async () => (await pluginCalls(page, 'Browser', 'open')).map((c) => c.args[0]))
      .toEqual([{ url: 'https://www.dalvern.test/safety' }]);
    // The poll ends as soon as one call is there; the pause lets a late second one arrive before
    // the count.
    await page.waitForTimeout(300);
    expect(await pluginCalls(page, 'Browser', 'open')).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(outside).toEqual({ requests: [], dialogs: [] });
    await expect(page.locator('page-notice-list')).toBeVisible();
  });
});

test.describe('the service notice', () => {
  test('a call answered "9000" with a notice of the web host opens it once; the back key ends the app once', async ({ page, standin }) => {
    await useSimPhone(page);
    const notice = `${standin.url}/notice/maintenance.html`;
    // Set before the page loads, because the app sends the intro by itself. The code and the
    // notice's address travel in the body of a failed answer, so the app has to read the body
    // despite status 500.
    await standin.fault({ method: 'POST', path: INTRO, status: 500, body: { error: '9000', message: notice, extra: [] } });
    await page.goto('/');
    const modal = page.locator('ion-modal page-notice-alert');
    // The phone's start-up sends the intro a few seconds in.
    await expect(modal.locator('htmlview-template h2')).toHaveText('서비스 점검 안내', { timeout: 10_000 });
    await expect(modal.locator('ion-header')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await shoot(page, 'service-notice', 300);
    // No exit so far, so the one counted below comes from the back key.
    expect(await pluginCalls(page, 'App', 'exitApp')).toHaveLength(0);
    await pressBack(page);
    await expect.poll(async () => (await pluginCalls(page, 'App', 'exitApp')).length).toBe(1);
    await page.waitForTimeout(300);
    expect(await pluginCalls(page, 'App', 'exitApp')).toHaveLength(1);
  });

  test('a "9000" naming another host sends nothing there and shows only "앱 종료"', async ({ page, standin }) => {
    const outside = watchOutside(page, standin);
    await useSimPhone(page);
    const elsewhere = 'http://notice.elsewhere.test/maintenance.html';
    await standin.fault({ method: 'POST', path: INTRO, status: 500, body: { error: '9000', message: elsewhere, extra: [] } });
    await page.goto('/');
    const modal = page.locator('ion-modal page-notice-alert');
    await expect(modal.getByRole('button', { name: '앱 종료' })).toBeVisible({ timeout: 10_000 });
    await expect(modal.locator('htmlview-template')).toHaveCount(0);
    await modal.getByRole('button', { name: '앱 종료' }).click();
    await expect.poll(async () => (await pluginCalls(page, 'App', 'exitApp')).length).toBe(1);
    // Filtered by name, so other outside requests do not decide this test. It runs after the exit
    // call, when the notice has been dealt with.
    expect(outside.requests.filter((r) => r.includes('elsewhere'))).toEqual([]);
  });
});

test.describe('the notice pop-up', () => {
  test.use({ homePopups: true });

  test('"다시 보지 않기" leaves native "notice" [7] and a restart shows none; "닫기" stores nothing', async ({ page, standin }) => {
    // The checks below count every ion-modal on the page, so another pop-up at start-up would
    // spoil the expected zero.
    standin.app.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
    // An init script runs again on each load, so the flag also holds after the reloads below.
    await page.addInitScript(() => localStorage.setItem('WELCOME_SIGNUP', 'true'));
    intro(standin).popupInfo = { noticeId: 7, htmlFile: '/notice/html/app_update.html' };
    await openApp(page);
    const popup = page.locator('ion-modal popup-dialog');
    await expect(popup.locator('htmlview-template h2')).toHaveText('앱 최신 버전 업데이트 안내');
    await shoot(page, 'notice-popup', 400);
    await popup.getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await nativeNotice(page)).toBeNull();

    await page.reload();
    await expect(popup.getByRole('button', { name: '다시 보지 않기' })).toBeVisible();
    await popup.getByRole('button', { name: '다시 보지 않기' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await nativeNotice(page)).toBe('[7]');

    await page.reload();
    // openApp and two reloads make three intros. Waiting for the third makes sure that this start
    // has got as far as asking for the pop-up.
    await expect.poll(async () => (await standin.requests({ method: 'POST', path: INTRO })).length).toBe(3);
    await expect(page.locator('home-module').first()).toBeAttached();
    // A count of zero passes at once, even when a modal is about to open, hence the wait before
    // it.
    await page.waitForTimeout(800);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The same id sent as text is another notice; it joins the list after the first.
    intro(standin).popupInfo = { noticeId: '7', htmlFile: '/notice/html/app_update.html' };
    await page.reload();
    await popup.getByRole('button', { name: '다시 보지 않기' }).click();
    await expect.poll(() => nativeNotice(page)).toBe('[7,"7"]');
  });
});
