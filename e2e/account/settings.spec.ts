import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { pushPage, stack } from '../support/app';
import { pluginCalls, useSimPhone } from '../support/sim-phone';
import { alertWith, openApp, shot } from './account-support';

const PUSH = '/dalvern/api/common/push';
const CACHE = 'WebView/Default/HTTP Cache';
const settings = (page: Page) => page.locator('ion-nav page-account-info');
/**
 * The title is matched as a substring of the row, so it has to be specific enough to hit one row:
 * "수신 동의" alone would match both the day and the night consent, and Playwright refuses to click an
 * ambiguous locator.
 */
const box = (page: Page, title: string) => settings(page).locator('label.row', { hasText: title }).getByRole('checkbox');
/**
 * Reads the raw entries under the "CapacitorStorage." prefix. A key that was never written comes
 * back as null, which differs from a stored 'N'.
 */
const prefs = (page: Page, keys: string[]) =>
  page.evaluate((k) => Object.fromEntries(k.map((key) => [key, localStorage.getItem(`CapacitorStorage.${key}`)])), keys);
/**
 * The keys that all turn to 'N' when the day consent is refused. The mobile-data key lteYn is left
 * out because it is checked separately.
 */
const FIVE = ['eventYn', 'updateYn', 'waitTicketYn', 'notiYn', 'notiNightYn'];

test.describe('settings', () => {
  test('defaults from empty storage, the coupled consents with their alerts and calls, the mobile-data box', async ({ page, standin }) => {
    await useSimPhone(page);
    await openApp(page);
    await page.getByRole('button', { name: '사이드메뉴' }).click();
    await page.locator('ion-menu').getByRole('button', { name: '설정' }).click();
    await expect(settings(page).locator('ion-title')).toHaveText('설정');
    expect(await stack(page)).toEqual(['HomePage', 'AccountInfoPage']);
    const day = box(page, '이벤트 혜택 등 광고/정보 수신 동의');
    const night = box(page, '야간 수신 동의');
    const lte = box(page, '3G/LTE 통신사 네트워크 사용');
    await expect(day).toBeChecked();
    await expect(night).toBeChecked();
    await expect(lte).not.toBeChecked();
    // The defaults must be written, not merely displayed: an unwritten key would read null and
    // fail here.
    expect(await prefs(page, [...FIVE, 'lteYn'])).toEqual({
      eventYn: 'Y',
      updateYn: 'Y',
      waitTicketYn: 'Y',
      notiYn: 'Y',
      notiNightYn: 'Y',
      lteYn: 'N',
    });
    await shot(page, 'settings');
    // Push requests already sent during start-up are counted first, so the later checks measure
    // only what the taps add.
    const before = (await standin.requests({ path: PUSH })).length;

    await day.click();
    const refused = alertWith(page, '이벤트 알림 수신 거부');
    await expect(refused).toContainText('토비라 광고/정보 수신에 동의하지 않으셨습니다.');
    await expect(refused).toContainText('(야간 알림 수신도 함께 거부 됩니다.)');
    // An array makes Playwright require exactly these three marked pieces, in this order.
    await expect(refused.locator('.alert-refused')).toHaveText(['거부', '동의하지 않으셨', '거부']);
    await shot(page, 'settings-day-off');
    await refused.getByRole('button', { name: '확인' }).click();
    await expect(day).not.toBeChecked();
    await expect(night).not.toBeChecked();
    await expect.poll(() => prefs(page, FIVE)).toEqual(Object.fromEntries(FIVE.map((k) => [k, 'N'])));
    await expect.poll(async () => (await standin.requests({ path: PUSH })).length).toBe(before + 1);
    expect((await standin.requests({ path: PUSH })).at(-1)!.body).toMatchObject({ pushEventYn: 'N', pushContentYn: 'N' });
    // The two consents are also kept under plain keys without the prefix, and both copies have to
    // agree.
    expect(await page.evaluate(() => [localStorage.getItem('notiYn'), localStorage.getItem('notiNightYn')])).toEqual(['N', 'N']);

    // The coupling runs the other way too: with both boxes off, agreeing to the night consent also
    // turns the day consent on.
    await night.click();
    const nightOn = alertWith(page, '야간 알림 수신 동의');
    await expect(nightOn).toContainText('(이벤트 광고/정보 수신도 함께 동의 됩니다.)');
    await nightOn.getByRole('button', { name: '확인' }).click();
    await expect(day).toBeChecked();
    await expect(night).toBeChecked();
    await expect.poll(() => prefs(page, ['notiYn', 'notiNightYn'])).toEqual({ notiYn: 'Y', notiNightYn: 'Y' });

    await lte.click();
    await expect(lte).toBeChecked();
    // Counted from the same baseline: the refusal added one, and agreeing again plus the
    // mobile-data tap add two more. If start-up sent 1, this waits for 4.
    await expect.poll(async () => (await standin.requests({ path: PUSH })).length).toBe(before + 3);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await standin.requests({ path: PUSH })).at(-1)!.body).toMatchObject({ pushEventYn: 'Y', pushContentYn: 'Y' });
    expect((await prefs(page, ['lteYn'])).lteYn).toBe('Y');
  });

  test('the cache: two files and a folder read 1.5 MB; "삭제" deletes the two files and measures again', async ({ page }) => {
    const entries = ['f_000001', 'f_000002', 'index-dir'].map((name) => ({ name, path: `${CACHE}/${name}` }));
    // The first two listings hold both files and the folder; later ones hold only the folder, as
    // after a deletion. The stat answers cover two rounds of three entries, then fall back to a
    // plain directory.
    await useSimPhone(page, [
      { plugin: 'CacheFiles', method: 'readdir', answer: { value: { entries }, times: 2 } },
      { plugin: 'CacheFiles', method: 'readdir', answer: { value: { entries: [entries[2]] } } },
      ...[1, 2].flatMap(() => [
        { plugin: 'CacheFiles', method: 'stat', answer: { value: { type: 'file', size: 1_200_000 }, times: 1 } },
        { plugin: 'CacheFiles', method: 'stat', answer: { value: { type: 'file', size: 300_000 }, times: 1 } },
        { plugin: 'CacheFiles', method: 'stat', answer: { value: { type: 'directory', size: 0 }, times: 1 } },
      ]),
      { plugin: 'CacheFiles', method: 'stat', answer: { value: { type: 'directory', size: 0 } } },
    ]);
    await openApp(page);
    await pushPage(page, 'AccountInfoPage');
    const size = settings(page).locator('.cache-size');
    const remove = settings(page).getByRole('button', { name: '삭제' });
    // 1,200,000 + 300,000 + 0 = 1,500,000 bytes. The text implies megabytes of 1,000,000 bytes,
    // since dividing by 1,048,576 would give 1.4.
    await expect(size).toHaveText('1.5 MB');
    await expect(remove).toBeEnabled();
    // Two taps in one go delete once and measure once.
    await remove.evaluate((button: HTMLElement) => {
      // Both clicks run inside one script, with no pause for the page to disable the button in
      // between. Two locator clicks would wait for it to be enabled again.
      button.click();
      button.click();
    });
    await expect(size).toHaveText('0.0 MB');
    await expect(remove).toBeDisabled();
    const deleted = await pluginCalls(page, 'CacheFiles', 'deleteFile');
    // A second deletion run would list the paths twice, and deleting the folder would add a third
    // path.
    expect(deleted.map((c) => (c.args[0] as { path: string }).path)).toEqual([entries[0].path, entries[1].path]);
    // Three listings in all, although the button was clicked twice; another run would add to them.
    expect((await pluginCalls(page, 'CacheFiles', 'readdir')).map((c) => c.args[0])).toEqual([
      { path: CACHE },
      { path: CACHE },
      { path: CACHE },
    ]);
  });

  test('an empty cache and a newer release: "0.0 MB", "삭제" disabled, the store page then the exit', async ({ page, standin }) => {
    // The release is raised before the app opens, so that the start-up data already carries it.
    standin.app.store.get<{ appInfo: Record<string, unknown> }>('intro').appInfo['releaseVer'] = '99.0.0';
    await useSimPhone(page, [
      { plugin: 'CacheFiles', method: 'readdir', answer: { value: { entries: [] } } },
      { plugin: 'App', method: 'getInfo', answer: { value: { name: 'app', id: 'com.dalvern.reader', build: '1', version: '10.0.1' } } },
    ]);
    await openApp(page);
    // Settings is opened only after the newer release has reached local storage, so the page does
    // not read older data.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('appInfo'))).toContain('99.0.0');
    await pushPage(page, 'AccountInfoPage');
    await expect(settings(page).locator('.version')).toHaveText('10.0.1');
    await expect(settings(page).locator('.cache-size')).toHaveText('0.0 MB');
    await expect(settings(page).getByRole('button', { name: '삭제' })).toBeDisabled();
    const update = settings(page).getByRole('button', { name: '99.0.0 최신버전 설치' });
    await update.click();
    // The exit is awaited first; the store call is then read without polling, so it must have been
    // recorded by that time.
    await expect.poll(async () => (await pluginCalls(page, 'App', 'exitApp')).length).toBe(1);
    expect((await pluginCalls(page, 'StorePage', 'open'))[0].args[0]).toEqual({ packageId: 'com.dalvern.reader' });
  });

  test('the documents open the policy page by type; the business information opens in the system browser', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    for (const [row, type] of [
      ['오픈소스 라이선스', 'PO20'],
      ['이용약관', 'PO00'],
      ['개인정보처리방침', 'PO01'],
      ['청소년보호정책', 'PO30'],
    ]) {
      await pushPage(page, 'AccountInfoPage');
      await settings(page).getByRole('button', { name: row }).click();
      await expect.poll(() => page.evaluate(() => window.appTest!.topParams())).toEqual({ policyType: type });
      // Only the top two pages are compared, because the home page lies beneath them.
      expect((await stack(page)).slice(-2)).toEqual(['AccountInfoPage', 'PolicyPage']);
      // Two pops, one for the policy page and one for settings, bring the stack back to its start.
      // Otherwise the next round would leave two settings pages and an ambiguous locator.
      await page.evaluate(() => window.appTest!.pop());
      await page.evaluate(() => window.appTest!.pop());
    }
    await pushPage(page, 'AccountInfoPage');
    await settings(page).getByRole('button', { name: '사업자정보' }).click();
    await expect.poll(async () => (await pluginCalls(page, 'Browser', 'open')).length).toBe(1);
    // Only the https scheme is checked, so the address itself may change without breaking the
    // test.
    expect(((await pluginCalls(page, 'Browser', 'open'))[0].args[0] as { url: string }).url).toMatch(/^https:\/\//);
    await expect(settings(page).locator('.business')).toContainText('사업자등록번호');
  });
});
