/*
 * Checks the report dialog from choosing a reason to the answer of the server. The first test
 * opens it from a comment row and follows the submit button as the choice and the text change,
 * then sends one report. The second presents the dialog directly, has the report refused and reads
 * the result it hands back on closing. Both replace the answer to the report call with a fault set
 * just before submitting.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { presentModal } from '../support/app';
import { shoot } from '../support/shots';
import { API, alert, alertButton, bodies, commentPage, openComments, reportPage, row, signedIn } from './comment-support';

const submit = (page: Page) => reportPage(page).getByRole('button', { name: '신고하기', exact: true });
const reason = (page: Page) => reportPage(page).locator('textarea');
/**
 * Results of closed dialogs are kept by the test hook on `window`, so they can still be read once
 * the dialog has left the page.
 */
const dismissals = (page: Page) => page.evaluate(() => window.appTest!.dismissals);

test.describe('report dialog', () => {
  test('off without a reason; a tap in the text chooses "RP99" and one space is enough; the received alert outlives the dialog', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openComments(page);
    await row(commentPage(page), 31007).locator('.cr-report').click();
    await expect(submit(page)).toBeDisabled();
    await shoot(page, 'report-dialog', 400);
    await reportPage(page).getByText('욕설 / 인신공격').click();
    await expect(submit(page)).toBeEnabled();
    await reason(page).click();
    await expect(reportPage(page).locator('ion-radio-group')).toHaveJSProperty('value', 'RP99');
    // The tap moved the choice to RP99 while the text is still empty, so the button that the
    // preset reason had enabled goes off again.
    await expect(submit(page)).toBeDisabled();
    // A single space counts as a reason. It is not trimmed on the way either: the body checked
    // below carries the same space in `etcReason`.
    await reason(page).fill(' ');
    await expect(submit(page)).toBeEnabled();

    // Closed and opened again on the same row, the dialog starts from the row's earlier choice and text.
    await reportPage(page).getByRole('button', { name: '닫기' }).click();
    // Waits for the first dialog to go, as the locators below could otherwise still match it
    // instead of the one opened next.
    await expect(reportPage(page)).toHaveCount(0);
    await row(commentPage(page), 31007).locator('.cr-report').click();
    await expect(reportPage(page).locator('ion-radio-group')).toHaveJSProperty('value', 'RP99');
    await expect(reason(page)).toHaveValue(' ');
    await expect(submit(page)).toBeEnabled();

    // The late answer keeps the first report open while the second click lands, and exactly one
    // body may be recorded.
    await standin.fault({ method: 'POST', path: `${API}/reply/report`, status: 200, hold: true, delay: 1500 });
    await submit(page).dblclick();
    await expect(reportPage(page)).toHaveCount(0);
    await expect(alert(page)).toContainText('신고가 접수되었습니다.');
    const sent = await bodies(standin, 'POST', '/reply/report');
    expect(sent).toHaveLength(1);
    // `toMatchObject` compares just the fields named here, so the body may carry others.
    expect(sent[0]).toMatchObject({ replySeq: 31007, reportType: 'RP99', etcReason: ' ', userNickname: '아깝다199', status: 'O' });
    await alertButton(page, '확인').click();
  });

  test('"229" says the row was reported already and the dialog stays; every close hands back {result: false}', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openComments(page);
    // The comment is handed in directly here, where the first test got it from the tapped row.
    await presentModal(page, 'ReportPage', { comment: { replySeq: 31007, userNickname: '아깝다199', comment: '베스트 직전 점수인 댓글' } });
    await reportPage(page).getByText('같은 내용 반복 게시로 도배').click();
    await standin.fault({ method: 'POST', path: `${API}/reply/report`, status: 500, body: { error: '229', message: '', extra: [] } });
    await submit(page).click();
    await expect(alert(page)).toContainText('이미 신고하신 글입니다.');
    await alertButton(page, '확인').click();
    // A refused report leaves the dialog open with the button enabled, so the choice is kept and
    // can be sent again.
    await expect(reportPage(page)).toHaveCount(1);
    await expect(submit(page)).toBeEnabled();
    await reportPage(page).getByRole('button', { name: '닫기' }).click();
    // Polls because the result is recorded when the dialog has closed, which may be after the
    // click returns.
    await expect.poll(() => dismissals(page)).toContainEqual({ name: 'ReportPage', data: { result: false } });
  });
});
