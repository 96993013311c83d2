/*
 * Follows the report of an event comment from the button on its row through the form to the
 * server's answer, and then checks what the page below does with the result. A sent report and a
 * form closed by hand both make the comments load again, while the answer "350" closes them once
 * its alert is confirmed. Request counts include the first load of the event, so one reload reads
 * as 2.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { pushPage, stack } from '../support/app';
import { shoot } from '../support/shots';
import { pressBack, useSimPhone } from '../support/sim-phone';
import { API, alert, alertButton, block, bodies, calls, listPage, openCommentEvent, reportPage, rowOf } from './event-comment-support';

/**
 * Looked up inside the report page, because the comment rows underneath have buttons of the same
 * name.
 */
const send = (page: Page) => reportPage(page).getByRole('button', { name: '신고하기', exact: true });
const reason = (page: Page) => reportPage(page).getByRole('textbox', { name: '기타 사유' });
/**
 * The answer after which the comments close. It is spread into a fault, which adds the method and
 * the path.
 */
const closed = { status: 500, body: { error: '350', message: '', extra: [] } } as const;

/**
 * Returns once the writer's name is drawn, so callers find the form filled. The default row is one
 * the member has not reported yet.
 */
async function openReport(page: Page, seq = 12044): Promise<void> {
  await rowOf(block(page), seq).getByRole('button', { name: '신고하기' }).click();
  await expect(reportPage(page).locator('.rp-nick')).toBeVisible();
}

test.describe('the event comment report', () => {
  test('"RP99" waits for one character, a blank included; one report for a double tap; the whole row goes, the comments reload', async ({
    page,
    standin,
  }) => {
    await openCommentEvent(page, standin, 120);
    await openReport(page);
    await expect(reportPage(page).locator('.rp-nick')).toHaveText('달토끼');
    await expect(reportPage(page).locator('.rp-text')).toHaveText('정주행 이벤트 최고예요. 벌써 세 작품째 보고 있어요!');
    await expect(send(page)).toBeDisabled();
    await shoot(page, 'event-report', 400);
    await reportPage(page).getByText('음란성 / 선정성').click();
    await expect(send(page)).toBeEnabled();
    // Tapping into the text field selects "RP99" by itself and replaces the reason chosen before.
    // As the text is still empty, the send button is disabled again.
    await reason(page).click();
    await expect(reportPage(page).locator('ion-radio-group')).toHaveJSProperty('value', 'RP99');
    await expect(send(page)).toBeDisabled();
    // A single blank is enough and is not trimmed: the request below carries it unchanged as
    // etcReason.
    await reason(page).fill(' ');
    await expect(send(page)).toBeEnabled();

    await standin.fault({ method: 'POST', path: `${API}/event/reply/report`, status: 200, hold: true, delay: 2000 });
    await send(page).dblclick();
    // The longer timeout leaves room for the two seconds by which the answer is held back.
    await expect(alert(page)).toContainText('신고가 접수되었습니다.', { timeout: 6000 });
    await expect(reportPage(page)).toHaveCount(0);
    const sent = await bodies(standin, 'POST', '/event/reply/report');
    expect(sent).toHaveLength(1);
    // The report carries the comment's own fields along with the reason. Further fields are
    // allowed, as the comparison covers only the ones named.
    expect(sent[0]).toMatchObject({
      replySeq: 12044,
      reportType: 'RP99',
      etcReason: ' ',
      comment: '정주행 이벤트 최고예요. 벌써 세 작품째 보고 있어요!',
      score: 200,
      status: 'O',
      passedTimeStr: '5분 전',
      user: { nickname: '달토끼' },
    });
    await expect.poll(() => calls(standin, 'GET', '/event/120')).toBe(2);
    await alertButton(page, '확인').click();
    // Reported now, the row says so at the next tap.
    await rowOf(block(page), 12044).getByRole('button', { name: '신고하기' }).click();
    await expect(alert(page)).toContainText('이미 신고하신 글입니다.');
  });

  test('"229" keeps the page; the close button and the back key return false, send nothing and reload the comments', async ({
    page,
    standin,
  }) => {
    await useSimPhone(page);
    await openCommentEvent(page, standin, 120);
    await openReport(page);
    await reportPage(page).getByText('욕설 / 인신공격').click();
    await standin.fault({ method: 'POST', path: `${API}/event/reply/report`, status: 500, body: { error: '229', message: '', extra: [] } });
    await send(page).click();
    await expect(alert(page)).toContainText('이미 신고하신 글입니다.');
    await alertButton(page, '확인').click();
    await expect(reportPage(page)).toHaveCount(1);
    // A refused report must release the button again, or the member would be stuck on a form that
    // cannot be sent.
    await expect(send(page)).toBeEnabled();

    await reportPage(page).getByRole('button', { name: '닫기' }).click();
    await expect(reportPage(page)).toHaveCount(0);
    await expect.poll(() => calls(standin, 'GET', '/event/120')).toBe(2);
    await openReport(page, 12043);
    await pressBack(page);
    await expect(reportPage(page)).toHaveCount(0);
    // The load at opening, the one after the close button and the one after the back key make
    // three.
    await expect.poll(() => calls(standin, 'GET', '/event/120')).toBe(3);
    // The one report is the refused one from above; neither way of closing sent another.
    expect(await calls(standin, 'POST', '/event/reply/report')).toBe(1);
    await expect(block(page)).toBeVisible();
  });

  test('"350": the back key on its alert keeps the page; "확인" returns true and the comments close', async ({ page, standin }) => {
    await useSimPhone(page);
    await openCommentEvent(page, standin, 120);
    await openReport(page);
    await reportPage(page).getByText('부적절한 홍보 게시물').click();
    await standin.fault({ method: 'POST', path: `${API}/event/reply/report`, ...closed });
    await send(page).click();
    await expect(alert(page)).toContainText('일시적인 오류가 발생했습니다.');
    // The back key takes away the alert alone. The form stays open, so the report can be sent
    // again, and the fault is planted anew for that.
    await pressBack(page);
    await expect(alert(page)).toHaveCount(0);
    await expect(reportPage(page)).toHaveCount(1);
    await standin.fault({ method: 'POST', path: `${API}/event/reply/report`, ...closed });
    await send(page).click();
    await alertButton(page, '확인').click();
    await expect(reportPage(page)).toHaveCount(0);
    await expect(page.locator('app-event event-comment')).toHaveCount(0);
    // Still only the first load: closing with true removes the comments instead of fetching them
    // again.
    expect(await calls(standin, 'GET', '/event/120')).toBe(1);
  });

  test('from the list, a report closed with true puts a fresh event page in the list`s place', async ({ page, standin }) => {
    await openCommentEvent(page, standin, 120);
    await pushPage(page, 'EventCommentListPage', { eventSeq: 120 });
    await rowOf(listPage(page), 12036).getByRole('button', { name: '신고하기' }).click();
    await reportPage(page).getByText('부적절한 홍보 게시물').click();
    await standin.fault({ method: 'POST', path: `${API}/event/reply/report`, ...closed });
    await send(page).click();
    await alertButton(page, '확인').click();
    // The stack is as deep as before. The list has given way to a new event page, and the one
    // below it was left alone.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'EventPage', 'EventPage']);
  });
});
