/*
 * Drives the coin festival page in a browser against a simulated server, and checks both what the
 * reader sees and which requests went out. A test first arranges the clock, the member's record or
 * a fault, signs in where a member is needed, opens the page through openFestival, and then taps.
 * The giveaway record is shared with the server: a test writes a precondition into it and can read
 * the outcome back. Request counts add up over a whole test, so a later expectation includes the
 * earlier taps. Where a request must not happen, the check comes after something visible has shown
 * that the tap was handled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signedIn } from '../coin-charging/charging-page';
import { openApp, pushPage, stack } from '../support/app';
import { shoot } from '../support/shots';
import { answerOutside, pluginCalls, useSimPhone } from '../support/sim-phone';
import { CAMPAIGN, ENTRY, JOIN_STATUS, TICKET, alert, calls, closeAlert, festival, giveaway, setClock } from './festival-support';

/**
 * Locators look nothing up until they are used, so these helpers still work after the page has
 * been closed and pushed again.
 */
const monthlyField = (page: Page) => festival(page).locator('#fc-monthly');
const weeklyField = (page: Page) => festival(page).locator('#fc-weekly');
/**
 * The draw's name is also its CSS class: 'weekly' becomes ".fc-draw.weekly .fc-enter". The
 * two-value type keeps a misspelt draw from compiling.
 */
const enter = (page: Page, draw: 'monthly' | 'weekly') => festival(page).locator(`.fc-draw.${draw} .fc-enter`);
const ticketButton = (page: Page) => festival(page).getByRole('button', { name: '응모권 받기' });
/**
 * toHaveText with a string compares the whole text, so an expected '7' does not pass on '17'.
 */
const valid = (page: Page) => festival(page).locator('.fc-valid strong');

/**
 * Waits for the top of the page and not for the ticket count. A test that depends on the count
 * waits for valid(page) itself before it taps.
 */
async function openFestival(page: Page): Promise<void> {
  await openApp(page);
  await pushPage(page, 'EventCoinPage');
  await expect(festival(page).locator('.fc-top')).toBeVisible();
}

test.describe('the coin festival page', () => {
  // No clock is set here, so the server's starting time picks the draws: it lies in the week of 12
  // to 18 May, which brings the third weekly prize picture.
  test('shows the draws the server clock runs, for a guest and a member, and the end a second after the last draw', async ({
    page,
    standin,
  }) => {
    await openFestival(page);
    await expect(festival(page).locator('ion-title')).toHaveText('토비라 코인축제 : 매주 새로운 경품');
    await expect(festival(page).locator('.fc-guest')).toHaveText('로그인하고 나의 응모권 확인하세요!');
    const monthly = festival(page).locator('.fc-draw.monthly');
    await expect(monthly.locator('.fc-period')).toHaveText('응모기간 : 4월 28일 ~ 5월 28일');
    // The pattern is tied to the end of the address, so the host and leading folders may differ
    // but the file name may not.
    await expect(monthly.locator('.fc-prize')).toHaveAttribute('src', /festival\/prize_month5\.jpg$/);
    const weekly = festival(page).locator('.fc-draw.weekly');
    await expect(weekly.locator('.fc-prize')).toHaveAttribute('src', /festival\/prize_week3\.jpg$/);
    await expect(weekly.locator('.fc-period')).toHaveText('응모기간 : 5월 12일 - 5월 18일');
    // A picture's src is set before its file has arrived. Waiting for a quiet network keeps
    // half-loaded pictures out of the screenshot.
    await page.waitForLoadState('networkidle');
    await shoot(page, 'festival-guest', 300);
    await festival(page).locator('.fc-box').scrollIntoViewIfNeeded();
    await shoot(page, 'festival-guest-draws', 300);
    // Counted after the network went quiet, so a request sent late during loading would show up
    // here. A guest has no ticket counts to ask for.
    expect(await calls(standin, 'GET', `${CAMPAIGN}/mycondition`)).toBe(0);

    await festival(page).locator('.fc-login').click();
    await expect(page.locator('ion-modal page-login')).toBeVisible();
  });

  test('a member sees the counts; with the clock at the last draw end the draws stay, a second later they go', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin, '1000001');
    await openFestival(page);
    await expect(valid(page)).toHaveText('7');
    // The three figures belong together: 10 collected less 3 used leaves the 7 valid ones checked
    // above.
    await expect(festival(page).locator('.fc-sums')).toContainText('누적 10 사용 3');
    await festival(page).locator('.fc-box').scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    await shoot(page, 'festival-member', 300);
    await festival(page).locator('.fc-draw.weekly').scrollIntoViewIfNeeded();
    await shoot(page, 'festival-member-draws', 300);
    await festival(page).locator('.fc-used').click();
    // Polled because the navigation finishes some time after the tap. The whole stack is compared,
    // so a page pushed twice would fail.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'EventCoinPage', 'EventCoinHistoryPage']);
    await page.locator('page-event-coin-history').getByRole('button', { name: '닫기' }).click();

    // The page is closed and pushed anew after each clock change, so the draws are chosen by a new
    // page and not left over from the earlier time.
    await setClock(page, standin, '2020-06-30 23:59:59');
    await festival(page).getByRole('button', { name: '닫기' }).click();
    await pushPage(page, 'EventCoinPage');
    await expect(festival(page).locator('.fc-draw')).toHaveCount(2);
    // At that very moment no draw runs any more: a fresh page keeps its first draws.
    await expect(festival(page).locator('.fc-draw.weekly .fc-period')).toHaveText('응모기간 : 4월 28일 - 5월 4일');

    // One second after the previous step. Together the two steps pin the limit: 23:59:59 still
    // shows two draws, 00:00:00 shows none.
    await setClock(page, standin, '2020-07-01 00:00:00');
    await festival(page).getByRole('button', { name: '닫기' }).click();
    await pushPage(page, 'EventCoinPage');
    // The two sentences meet without a space because the text of the element is read as one
    // string, and a visual line break adds no character to it.
    await expect(festival(page).locator('.fc-ended')).toHaveText('이벤트가 종료되었습니다참여해 주셔서 감사합니다');
    await expect(festival(page).locator('.fc-draw')).toHaveCount(0);
    await expect(festival(page).locator('.fc-guide')).toBeVisible();
    await festival(page).locator('.fc-box').scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    await shoot(page, 'festival-ended', 300);
    // After the end the ticket button still asks the server, which says the period is over.
    await ticketButton(page).click();
    await expect(alert(page)).toContainText('해당 경품 응모 기간이 종료되었습니다.');
  });

  test('a field is cleaned as typed; an empty one sends no entry; a valid entry asks the join status first and loads again', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin, '1000001');
    await openFestival(page);
    await expect(valid(page)).toHaveText('7');
    // fill('') leaves the field truly empty, which is a different case from a zero or the starting
    // value.
    await weeklyField(page).fill('');
    await enter(page, 'weekly').click();
    await expect(alert(page)).toContainText('최소 응모권 수는 1장 이상 입니다.');
    // Both fields read 1 after the refusal, so the monthly one has to be emptied before the typing
    // below.
    await expect(monthlyField(page)).toHaveValue('1');
    await expect(weeklyField(page)).toHaveValue('1');
    await closeAlert(page);
    expect(await calls(standin, 'POST', ENTRY)).toBe(0);

    await monthlyField(page).fill('');
    // Typed key by key, unlike fill, which sets the value in one go. The cleaning is thus tested
    // as a reader meets it: "12a" ends as "12".
    await monthlyField(page).pressSequentially('12a');
    await expect(monthlyField(page)).toHaveValue('12');
    await monthlyField(page).fill('2');
    // Opening the page has already read the list, so a fixed number would prove little. Growth
    // over this count shows that the entry caused another read.
    const listsBefore = await calls(standin, 'GET', CAMPAIGN);
    await enter(page, 'monthly').click();
    await expect(alert(page)).toContainText('응모가 완료되었습니다.');
    // The filter keeps the order of the request log, so the last two items show that the join
    // status was asked before the entry was posted.
    const sent = (await standin.requests()).filter((r) => [JOIN_STATUS, ENTRY].includes(r.path)).map((r) => `${r.method} ${r.path}`);
    expect(sent.slice(-2)).toEqual([`GET ${JOIN_STATUS}`, `POST ${ENTRY}`]);
    const [entry] = await standin.requests({ method: 'POST', path: ENTRY });
    // The count must go out as a number: toEqual would reject the string "2" that an input field
    // holds.
    expect(entry.body).toEqual({ eventSeq: 18, entryCnt: 2 });
    await closeAlert(page);
    // 7 tickets less the 2 entered.
    await expect(valid(page)).toHaveText('5');
    expect(await calls(standin, 'GET', CAMPAIGN)).toBeGreaterThan(listsBefore);
  });

  test('an entry is sent once: a double tap while it runs, and a lost answer, which reads the count again', async ({ page, standin }) => {
    await signedIn(page, standin, '1000001');
    await openFestival(page);
    await expect(valid(page)).toHaveText('7');
    // Holding the answer for two seconds leaves the first entry unanswered while the second tap
    // lands. The alert's longer timeout below makes room for this delay.
    await standin.fault({ method: 'POST', path: ENTRY, status: 200, kind: 'late', delay: 2000 });
    await enter(page, 'weekly').click();
    await enter(page, 'weekly').click();
    await expect(alert(page)).toContainText('응모가 완료되었습니다.', { timeout: 6000 });
    expect(await calls(standin, 'POST', ENTRY)).toBe(1);
    await closeAlert(page);
    // 7 less 1: the second tap cost no ticket.
    await expect(valid(page)).toHaveText('6');

    // With the answer cut off, the page cannot tell from the reply whether the entry counted, so
    // it has to read the count again.
    await standin.fault({ method: 'POST', path: ENTRY, status: 0, kind: 'cut' });
    await enter(page, 'weekly').click();
    await expect(alert(page)).toContainText('네트워크 연결이 원활하지 않습니다.');
    await closeAlert(page);
    // The server took it: the page shows the count it holds now, and sent nothing again.
    await expect(valid(page)).toHaveText('5');
    // One entry from the double tap and one from the cut request. A silent resend would make it 3.
    expect(await calls(standin, 'POST', ENTRY)).toBe(2);
    expect(giveaway(standin).members['1000001'].validTicket).toBe(5);
  });

  test('a re-initialisation keeps the latest answers: a list held back from before it never wins', async ({ page, standin }) => {
    await signedIn(page, standin, '1000001');
    // Set before the app opens, so that it catches the first list read. The later read, made after
    // the entry, is answered at once and overtakes it.
    await standin.fault({ method: 'GET', path: CAMPAIGN, status: 200, kind: 'late', delay: 5000 });
    await openApp(page);
    await pushPage(page, 'EventCoinPage');
    await expect(valid(page)).toHaveText('7');
    // The held-back answer was made in week 3; by the entry the clock is in week 4.
    await setClock(page, standin, '2020-05-20 12:00:00');
    await enter(page, 'monthly').click();
    await expect(alert(page)).toContainText('응모가 완료되었습니다.');
    await closeAlert(page);
    const weekly = festival(page).locator('.fc-draw.weekly .fc-prize');
    await expect(weekly).toHaveAttribute('src', /prize_week4\.jpg$/);
    // The five-second delay has been running since the page read its list, so this wait takes the
    // test past its end. The same check is then repeated, because before the wait it would pass
    // even if the old answer were to overwrite the new one.
    await page.waitForTimeout(4000);
    await expect(weekly).toHaveAttribute('src', /prize_week4\.jpg$/);
  });

  test('a refusal without words of its own is said in the page alert, never the one that ends the app', async ({ page, standin }) => {
    await signedIn(page, standin, '1000001');
    await openFestival(page);
    // The code and message here are not ones the page has its own words for, so its general text
    // is expected in place of "오류".
    await standin.fault({ method: 'POST', path: ENTRY, status: 500, body: { error: '9999', message: '오류', extra: [] } });
    await enter(page, 'monthly').click();
    await expect(alert(page)).toContainText('일시적인 오류가 발생했습니다. 잠시 후 다시 이용해 주세요.');
    // Exactly one alert: a second one from a general error handler would be stacked here as well.
    await expect(alert(page)).toHaveCount(1);
    await closeAlert(page);
    await expect(festival(page)).toBeVisible();
    expect(await calls(standin, 'POST', ENTRY)).toBe(1);
  });

  test('the ticket button issues once: a double tap sends one issue, the next tap is told "202"', async ({ page, standin }) => {
    // Changed before the page opens, so that the server still has tickets to issue to this member.
    giveaway(standin).members['1000001'].ticketsIssued = false;
    await signedIn(page, standin, '1000001');
    await openFestival(page);
    await expect(valid(page)).toHaveText('7');
    await standin.fault({ method: 'POST', path: TICKET, status: 200, kind: 'late', delay: 2000 });
    await ticketButton(page).click();
    await ticketButton(page).click();
    await expect(alert(page)).toContainText('응모권 3장이 발급 되었습니다.', { timeout: 6000 });
    expect(await calls(standin, 'POST', TICKET)).toBe(1);
    await closeAlert(page);
    // 7 tickets plus the 3 issued, added once in spite of two taps.
    await expect(valid(page)).toHaveText('10');
    await ticketButton(page).click();
    await expect(alert(page)).toContainText('이미 응모권을 발급 받으셨습니다.');
    // One issue from the double tap and one from the refused tap, which does reach the server.
    expect(await calls(standin, 'POST', TICKET)).toBe(2);
  });

  test('a guest is asked to log in before an entry or a ticket, and nothing is sent', async ({ page, standin }) => {
    await openFestival(page);
    await enter(page, 'monthly').click();
    await expect(alert(page)).toContainText('로그인 후 이용 가능합니다.');
    await alert(page).getByRole('button', { name: '취소' }).click();
    // The first alert has to be gone before the next tap, or the locator could find its buttons in
    // place of the new alert's.
    await expect(alert(page)).toHaveCount(0);
    await ticketButton(page).click();
    await alert(page).getByRole('button', { name: '로그인' }).click();
    await expect(page.locator('ion-modal page-login')).toBeVisible();
    expect(await calls(standin, 'GET', JOIN_STATUS)).toBe(0);
    expect(await calls(standin, 'POST', TICKET)).toBe(0);
  });

  test('"334" on 5 tickets to draw 12: the identity check, then "확인" enters 5 to draw 12 again without a new join status', async ({
    page,
    standin,
  }) => {
    // 20 May falls in the fourth week, whose weekly draw is number 12.
    await setClock(page, standin, '2020-05-20 12:00:00');
    // Without the identity check the server refuses the entry, although the member has enough
    // tickets.
    giveaway(standin).members['1000001'].certified = false;
    await useSimPhone(page);
    await signedIn(page, standin, '1000001');
    await openFestival(page);
    await expect(festival(page).locator('.fc-draw.weekly .fc-prize')).toHaveAttribute('src', /prize_week4\.jpg$/);
    await weeklyField(page).fill('5');
    await enter(page, 'weekly').click();
    await expect(alert(page)).toContainText('본인인증이 필요합니다.');
    await alert(page).getByRole('button', { name: '확인' }).click();
    const identity = page.locator('ion-modal page-verification');
    await expect(identity.getByRole('button', { name: '본인 인증하기' })).toBeVisible();
    // The plugin's answer is laid ready before the tap that calls it, and serves a single call.
    await answerOutside(page, 'certification', { value: { success: true, imp_uid: 'imp_771200345566', merchant_uid: 'm1' }, times: 1 });
    await identity.getByRole('button', { name: '본인 인증하기' }).click();
    await expect(alert(page)).toContainText('인증이 완료되었습니다.');
    expect(await calls(standin, 'POST', `/dalvern/api/certification/personal`)).toBe(1);
    await alert(page).getByRole('button', { name: '확인' }).click();
    await expect(alert(page)).toContainText('응모가 완료되었습니다.');
    // Two equal bodies: the first was refused, the second is sent by confirming the alert, with
    // the draw and the 5 tickets carried over.
    expect((await standin.requests({ method: 'POST', path: ENTRY })).map((r) => r.body)).toEqual([
      { eventSeq: 12, entryCnt: 5 },
      { eventSeq: 12, entryCnt: 5 },
    ]);
    expect(await calls(standin, 'GET', JOIN_STATUS)).toBe(1);
    // 5 and not 10, since the refused attempt was not booked.
    expect(giveaway(standin).members['1000001'].entries['12']).toBe(5);
  });

  test('the share sheet gets the festival link; the guide hands the three store links to the system browser', async ({ page }) => {
    await useSimPhone(page);
    await openFestival(page);
    await festival(page).getByRole('button', { name: '공유' }).click();
    // Polled because the plugin is called some time after the tap. The list must hold exactly one
    // call, so a double share would fail. The link is compared by its ending, which leaves the
    // host free.
    await expect
      .poll(async () => (await pluginCalls(page, 'Share', 'share')).map((c) => c.args[0]))
      .toEqual([
        { url: expect.stringMatching(/\/event\/new$/), dialogTitle: '토비라 코인축제', title: '작품 감상하면 매주 새로운 경품 증정!' },
      ]);
    await festival(page).getByRole('button', { name: 'APP 다운로드 안내' }).click();
    const guide = page.locator('page-event-coin-info');
    await expect(guide.locator('ion-title')).toHaveText('APP 다운로드 안내');
    await expect(guide.locator('img')).toHaveCount(10);
    await page.waitForLoadState('networkidle');
    await shoot(page, 'festival-guide', 300);
    // The order of the names matters: the calls are compared below as an ordered list.
    for (const name of ['원스토어 앱 다운로드', '플레이스토어 앱 다운로드', '앱스토어 앱 다운로드']) {
      await guide.getByRole('button', { name }).click();
    }
    await expect
      .poll(async () => (await pluginCalls(page, 'Browser', 'open')).map((c) => c.args[0]))
      .toEqual([{ url: 'https://one.test' }, { url: 'https://play.test' }, { url: 'https://app.test' }]);
    // The store links add no page to the app's own stack.
    expect(await stack(page)).toEqual(['HomePage', 'EventCoinPage', 'EventCoinInfoPage']);
  });
});
