/*
 * Checks the pages around the coin festival: the prize-delivery form, the winner lists and the
 * entry history. The form tests start from a member who has not joined, type as a reader would,
 * and compare the page with the requests sent and with the server's record. The winner and history
 * tests pair a normal reading with a failed one, where the page must show its failed state and
 * recover on "다시 시도". Faults and member data are put in place before the page that reads them
 * opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signedIn } from '../coin-charging/charging-page';
import { openApp, pushPage, stack } from '../support/app';
import { shoot } from '../support/shots';
import { CAMPAIGN, ENTRY, JOIN, KEY, alert, calls, closeAlert, festival, giveaway, setClock } from './festival-support';

const form = (page: Page) => page.locator('page-event-coin-privacy');
const nameField = (page: Page) => form(page).locator('#cp-name');
/**
 * The label is put together from the part, so '뒷자리' finds the field labelled "휴대폰 번호 뒷자리".
 */
const phoneField = (page: Page, part: '앞자리' | '가운데 자리' | '뒷자리') => form(page).getByLabel(`휴대폰 번호 ${part}`);
const submit = (page: Page) => form(page).locator('.cp-submit');

/**
 * Fills in all that a submission needs and leaves the tap to the test. The text is typed key by
 * key, so the fields' own filters run on it.
 */
async function fillIn(page: Page): Promise<void> {
  await nameField(page).pressSequentially('홍길동');
  await phoneField(page, '앞자리').pressSequentially('010');
  await phoneField(page, '가운데 자리').pressSequentially('1234');
  await phoneField(page, '뒷자리').pressSequentially('5678');
  await form(page).locator('#cp-agree').check();
}

/**
 * Goes straight to the form instead of through a refused entry. A key fault must be set before
 * this call, because opening the form already asks for the key. The wait for the address shows
 * that the member's data has arrived. The parameter type is borrowed from giveaway.
 */
async function openForm(page: Page, standin: Parameters<typeof giveaway>[0]): Promise<void> {
  giveaway(standin).members['1000001'].joined = false;
  await signedIn(page, standin, '1000001');
  await openApp(page);
  await pushPage(page, 'EventCoinPrivacyPage');
  await expect(form(page).locator('.cp-email')).toHaveText('reader@dalvern.test');
}

test.describe('the prize-delivery form', () => {
  test('"417" opens it; digits never reach the name; the number goes only encrypted; done, it closes', async ({ page, standin }) => {
    // A member who has not joined is sent to the form by the entry tap below, in place of entering
    // the draw.
    giveaway(standin).members['1000001'].joined = false;
    await signedIn(page, standin, '1000001');
    await openApp(page);
    await pushPage(page, 'EventCoinPage');
    await festival(page).locator('.fc-draw.weekly .fc-enter').click();
    await expect(form(page).locator('.cp-email')).toHaveText('reader@dalvern.test');
    expect(await stack(page)).toEqual(['HomePage', 'EventCoinPage', 'EventCoinPrivacyPage']);

    await nameField(page).pressSequentially('홍길7동');
    // A keyboard that reports every key as 229 sends its digit as inserted text only.
    await nameField(page).dispatchEvent('keydown', { keyCode: 229, key: 'Unidentified' });
    await page.keyboard.insertText('3');
    await nameField(page).pressSequentially('!');
    // The typed 7, the inserted 3 and the "!" are all gone, while the letters on both sides of the
    // 7 stay.
    await expect(nameField(page)).toHaveValue('홍길동');
    // Submitted with only the name filled in, so the phone number and the consent are the parts to
    // be reported.
    await submit(page).click();
    await expect(form(page)).toContainText('휴대폰 번호를 입력해 주세요.');
    await expect(form(page)).toContainText('개인정보 수집 및 이용 동의에 동의해 주세요.');
    await page.waitForLoadState('networkidle');
    await shoot(page, 'festival-form-marked', 300);
    expect(await calls(standin, 'POST', JOIN)).toBe(0);

    await phoneField(page, '앞자리').pressSequentially('010');
    // The letter is dropped and the digits close up: "12a34" becomes "1234".
    await phoneField(page, '가운데 자리').pressSequentially('12a34');
    await expect(phoneField(page, '가운데 자리')).toHaveValue('1234');
    await phoneField(page, '뒷자리').pressSequentially('5678');
    await form(page).locator('#cp-agree').check();
    await shoot(page, 'festival-form', 300);
    await submit(page).click();
    await expect(alert(page)).toContainText('참여 정보 제출이 완료되었습니다.');
    const [join] = await standin.requests({ method: 'POST', path: JOIN });
    // Compares the complete list of keys, so an extra field, such as the address shown on the
    // form, would fail.
    expect(Object.keys(join.body as object)).toEqual(['name', 'phone']);
    // The server's record holds the number in readable form, which shows that the encrypted value
    // opens to the three parts joined: 010, 1234 and 5678.
    expect(giveaway(standin).joins).toEqual([{ userId: '1000001', name: '홍길동', phone: '01012345678' }]);
    // Searches every recorded request and not just the registration, so the number may not leak
    // through another call either. The last part is looked for by itself, in case the number were
    // sent in pieces.
    const everything = JSON.stringify(await standin.requests());
    expect(everything).not.toContain('01012345678');
    expect(everything).not.toContain('5678');
    await closeAlert(page);
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'EventCoinPage']);
  });

  test('a double tap sends one registration; "412" empties the form and marks all three rows', async ({ page, standin }) => {
    await openForm(page, standin);
    await fillIn(page);
    // The delay keeps the first registration unanswered during the second tap. The refusal is told
    // by the code in the body, "412", while the HTTP status is 500.
    await standin.fault({ method: 'POST', path: JOIN, status: 500, body: { error: '412', message: '종료', extra: [] }, delay: 1500 });
    await submit(page).click();
    await submit(page).click();
    await expect(alert(page)).toContainText('참여 기간이 종료되었습니다', { timeout: 6000 });
    expect(await calls(standin, 'POST', JOIN)).toBe(1);
    await closeAlert(page);
    await expect(nameField(page)).toHaveValue('');
    await expect(phoneField(page, '앞자리')).toHaveValue('');
    await expect(form(page).locator('#cp-agree')).not.toBeChecked();
    // The three phone fields share one row, so name, phone and consent make three.
    await expect(form(page).locator('.cp-row.error')).toHaveCount(3);
    await shoot(page, 'festival-form-over', 300);
  });

  test('without a key the submission asks for it once more, then registers', async ({ page, standin }) => {
    // The fault strikes once: the read on opening fails, and the one made by the submission
    // succeeds.
    await standin.fault({ method: 'GET', path: KEY, status: 500, body: { error: '9999', message: 'x', extra: [] } });
    await openForm(page, standin);
    await fillIn(page);
    await submit(page).click();
    await expect(alert(page)).toContainText('참여 정보 제출이 완료되었습니다.');
    expect(await calls(standin, 'GET', KEY)).toBe(2);
  });

  test('a key that fails again at the submission sends nothing and keeps the form as typed', async ({ page, standin }) => {
    // With a count of 2 the fault covers both the read on opening and the one made by the
    // submission.
    await standin.fault({ method: 'GET', path: KEY, status: 500, body: { error: '9999', message: 'x', extra: [] }, count: 2 });
    await openForm(page, standin);
    await fillIn(page);
    await submit(page).click();
    // Waits for the second key read first. Checked straight after the tap, a count of zero
    // registrations would prove nothing.
    await expect.poll(() => calls(standin, 'GET', KEY)).toBe(2);
    expect(await calls(standin, 'POST', JOIN)).toBe(0);
    await expect(nameField(page)).toHaveValue('홍길동');
  });
});

test.describe('the winner lists', () => {
  test('May has five weeks and June four; an empty week says when; every address shows masked', async ({ page, standin }) => {
    await openApp(page);
    await pushPage(page, 'EventCoinWinnerlistPage');
    const list = page.locator('page-event-coin-winnerlist');
    const weeks = list.locator('.wl-weeks button');
    // An array compares the number of buttons as well as their order, so a missing or extra week
    // fails.
    await expect(weeks).toHaveText(['1주', '2주', '3주', '4주', '5주']);
    await expect(list.locator('.wl-box').first().locator('h3')).toHaveText('iPhone11 64GB (1명)');
    await expect(list.locator('.wl-box').nth(1).locator('h3')).toHaveText('BHC (뿌링클 + 콜라 1.25L) (3명)');
    await page.waitForLoadState('networkidle');
    await shoot(page, 'festival-winners', 300);
    // Counted from zero, so this is the third week.
    await weeks.nth(2).click();
    await expect(list.locator('.wl-nodata')).toHaveText('당첨자는 각 이벤트 종료 후차주 수요일에 확인 가능합니다.');
    // The month's own box stays; the weekly one gives way to the notice.
    await expect(list.locator('.wl-box')).toHaveCount(1);
    await shoot(page, 'festival-winners-empty', 300);

    await list.getByRole('tab', { name: '6월' }).click();
    await expect(weeks).toHaveText(['1주', '2주', '3주', '4주']);
    await expect(list.locator('.wl-box').nth(1).locator('h3')).toHaveText('Hot 아메리카노(S) + 던킨 글레이즈드 (3명)');
    // The mask leaves the first two letters and the domain. The next check makes sure the full
    // name is nowhere in the list, not even outside this box.
    await expect(list.locator('.wl-box').first()).toContainText('mo**************@dalvern.test');
    await expect(list).not.toContainText('moonlight');
    // One read serves both months: changing the week or the month asks the server for nothing
    // more.
    expect(await calls(standin, 'GET', `${CAMPAIGN}/reward`)).toBe(1);
  });

  test('a failed read says so, never "no winners yet"; "다시 시도" reads again', async ({ page, standin }) => {
    await standin.fault({ method: 'GET', path: `${CAMPAIGN}/reward`, status: 500, body: { error: '9999', message: 'x', extra: [] } });
    await openApp(page);
    await pushPage(page, 'EventCoinWinnerlistPage');
    const list = page.locator('page-event-coin-winnerlist');
    await expect(list.locator('page-failed-state')).toBeVisible();
    // Checked once the failed state is visible, so it cannot pass merely because the page is still
    // loading.
    await expect(list.locator('.wl-nodata')).toHaveCount(0);
    await list.getByRole('button', { name: '다시 시도' }).click();
    await expect(list.locator('.wl-weeks button')).toHaveCount(5);
  });
});

test.describe('the entry history', () => {
  test('running draws in list order, ended ones latest first, each with its own picture and count', async ({ page, standin }) => {
    await signedIn(page, standin, '1000001');
    // 14 May lies in the week of 12 to 18 May: the monthly draw and the third weekly one run, and
    // two weekly draws are over.
    await setClock(page, standin, '2020-05-14 12:00:00');
    await openApp(page);
    await pushPage(page, 'EventCoinHistoryPage');
    const history = page.locator('page-event-coin-history');
    const running = history.locator('.ch-section').first().locator('.ch-row');
    const ended = history.locator('.ch-section.ended .ch-row');
    await expect(running.locator('strong')).toHaveText(['iPhone11 64GB', '배스킨라빈스 싱글레귤러 아이스크림']);
    await expect(running.first()).toContainText('2장 사용');
    await expect(running.first().locator('img')).toHaveAttribute('src', /festival\/ing_prize01\.png$/);
    // Draws 9 and 10 ended; 10 ended later and comes first, whatever the list's order.
    await expect(ended.locator('strong')).toHaveText(['스타벅스 오늘의 커피', '[BHC] 뿌링클+콜라 1.25L']);
    await expect(ended.first().locator('img')).toHaveAttribute('src', /festival\/end_prize04\.png$/);
    await expect(ended.nth(1)).toContainText('1장 사용');
    // An ended draw the member did not enter is still listed, with a count of 0.
    await expect(ended.first()).toContainText('0장 사용');
    await page.waitForLoadState('networkidle');
    await shoot(page, 'festival-history', 300);
    expect(await calls(standin, 'POST', ENTRY)).toBe(0);
  });

  test('a failed read says so; "다시 시도" reads again', async ({ page, standin }) => {
    // The fault strikes one read, so the page's first try fails and the retry gets the real list.
    await standin.fault({ method: 'GET', path: CAMPAIGN, status: 500, body: { error: '9999', message: 'x', extra: [] } });
    await signedIn(page, standin, '1000001');
    await openApp(page);
    await pushPage(page, 'EventCoinHistoryPage');
    const history = page.locator('page-event-coin-history');
    await expect(history.locator('page-failed-state')).toBeVisible();
    // An empty-list message here would tell the reader that no draw is running, which a failed
    // read cannot know.
    await expect(history).not.toContainText('진행중인 경품 추첨이 없습니다.');
    await history.getByRole('button', { name: '다시 시도' }).click();
    await expect(history.locator('.ch-row').first()).toBeVisible();
  });
});
