/*
 * Follows comments on event pages from reading to sending, deleting and reporting, first in the
 * block on the event page and then on the list page. Events 120 to 123 supply 45, six, five and no
 * comments. Many tests check the screen and then count requests, which tells a change made in
 * place from one that read the record again. Double clicks with delayed answers or a pause after
 * them test that one action is carried out once.
 */
import { expect, test } from '../fixtures';
import { logInOnLoginPage } from '../home/home-support';
import { pushPage, stack } from '../support/app';
import { shoot } from '../support/shots';
import { pressBack, useSimPhone } from '../support/sim-phone';
import {
  API,
  alert,
  alertButton,
  block,
  bodies,
  calls,
  listPage,
  openCommentEvent,
  reportPage,
  rowOf,
  submit,
  textArea,
} from './event-comment-support';

test.describe('the comment block of the event page', () => {
  test('rows and count from the record: five show no "더보기", six do; each row by its tests, own rows by e-mail', async ({
    page,
    standin,
  }) => {
    await openCommentEvent(page, standin, 122);
    await expect(block(page).locator('.ec-title')).toHaveText('댓글 (5)');
    await expect(block(page).locator('.ec-row')).toHaveCount(5);
    await expect(block(page).getByRole('button', { name: '더보기' })).toHaveCount(0);

    // Each push puts another event page on top of the last, and `block` follows to the newest one.
    await pushPage(page, 'EventPage', { eventSeq: 121 });
    await expect(block(page).locator('.ec-title')).toHaveText('댓글 (6)');
    await expect(block(page).getByRole('button', { name: '더보기' })).toBeVisible();
    await block(page).getByRole('button', { name: '더보기' }).scrollIntoViewIfNeeded();
    await shoot(page, 'event-comment-block-more', 300);

    await pushPage(page, 'EventPage', { eventSeq: 123 });
    await expect(block(page)).toContainText('첫번째 글을 남겨주세요.');
    await expect(block(page).locator('.ec-row')).toHaveCount(0);

    await pushPage(page, 'EventPage', { eventSeq: 120 });
    const b = block(page);
    await expect(b.locator('.ec-title')).toHaveText('댓글 (45)');
    await expect(b.locator('.ec-write')).toContainText('책읽는고양이');
    await expect(b.locator('.ec-write')).toContainText('0/300');
    // Row 12045 belongs to the signed-in member and offers delete; 12044 is someone else's and
    // offers report.
    await expect(rowOf(b, 12045).getByRole('button', { name: '삭제하기' })).toBeVisible();
    await expect(rowOf(b, 12044).getByRole('button', { name: '신고하기' })).toBeVisible();
    await expect(rowOf(b, 12044).locator('.ec-best')).toHaveText('BEST');
    await expect(rowOf(b, 12043).locator('.ec-best')).toHaveCount(0);
    // `toHaveText` with a string compares the whole text, so a deleted row may show no name, date
    // or button text beside the notice.
    await expect(rowOf(b, 12041)).toHaveText('삭제된 댓글입니다.');
    // The picture is the stand-in's own address, quoted.
    await expect(rowOf(b, 12044).locator('.ec-avatar')).toHaveAttribute(
      'style',
      /background-image: url\("http:\/\/127\.0\.0\.1:\d+\/cdn\/img\/writer\/PF0001\.svg"\)/,
    );
    await b.scrollIntoViewIfNeeded();
    await shoot(page, 'event-comment-block-folded', 300);
    // One read of the event has supplied both the count and the rows.
    expect(await calls(standin, 'GET', `/event/120`)).toBe(1);
  });

  test('a guest sees no delete control, and the text area asks to log in without a keyboard; a closed login rebuilds the page', async ({
    page,
    standin,
  }) => {
    await openCommentEvent(page, standin, 120, true);
    // The row that offers delete to its owner offers report to a guest.
    await expect(rowOf(block(page), 12045).getByRole('button', { name: '신고하기' })).toBeVisible();
    await expect(block(page).getByRole('button', { name: '삭제하기' })).toHaveCount(0);
    await expect(textArea(block(page))).toHaveAttribute('readonly', '');
    await textArea(block(page)).click();
    await expect(alert(page)).toContainText('로그인 후 이용 가능합니다.');
    // Focus in the field would bring up the keyboard behind the alert, so a tap must leave it
    // unfocused.
    expect(await textArea(block(page)).evaluate((el) => el === document.activeElement)).toBe(false);
    await alertButton(page, '취소').click();
    await expect(alert(page)).toHaveCount(0);
    await rowOf(block(page), 12044).getByRole('button', { name: '신고하기' }).click();
    await alertButton(page, '로그인').click();
    const login = page.locator('ion-modal page-login');
    await expect(login).toBeVisible();
    // The event page leaves the stack while the login is open and comes back when it closes. That
    // rebuild is the second read of event 120 counted below.
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
    await login.getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'EventPage']);
    await expect(block(page).locator('.ec-title')).toHaveText('댓글 (45)');
    expect(await calls(standin, 'GET', '/event/120')).toBe(2);
    // The report that led to the login is not taken up again after the login is closed.
    await expect(reportPage(page)).toHaveCount(0);
  });

  test('a send posts the pending comment once, reloads the record and folds the box; "225" keeps the text', async ({ page, standin }) => {
    await openCommentEvent(page, standin, 122);
    const b = block(page);
    await expect(submit(b)).toBeDisabled();
    await textArea(b).click();
    // The page brings the block to the top, then the box unfolds.
    await expect(b.locator('.ec-write.open')).toBeVisible();
    await textArea(b).pressSequentially('  새해 복 많이 받으세요 😀');
    // The counter counts UTF-16 units, leading spaces included: 2 spaces, 10 syllables, 3 inner
    // spaces and 2 units for the emoji make 17.
    await expect(b.locator('.ec-counter')).toHaveText('17/300');
    await shoot(page, 'event-comment-block-unfolded', 300);

    // The answer is held for 2 seconds so that the second click lands while the first send is
    // still pending.
    await standin.fault({ method: 'POST', path: `${API}/event/reply`, status: 200, hold: true, delay: 2000 });
    await submit(b).dblclick();
    await expect(b.locator('.ec-title')).toHaveText('댓글 (6)', { timeout: 6000 });
    const sent = await bodies(standin, 'POST', '/event/reply');
    expect(sent).toHaveLength(1);
    // The comment goes out with its leading spaces, untrimmed.
    expect(sent[0]).toMatchObject({ eventSeq: 122, comment: '  새해 복 많이 받으세요 😀', instantDeleteYn: 'N', etcReason: '' });
    expect(sent[0]['user']).toMatchObject({ profileCdn: '', pushEventYn: 'Y', adult: {} });
    // `toMatchObject` ignores extra fields, so the absence of `userId` needs its own check.
    expect(sent[0]['user']).not.toHaveProperty('userId');
    // The first read opened the page and the second followed the send; the new count, the new row
    // and the sixth-comment button come with it.
    expect(await calls(standin, 'GET', '/event/122')).toBe(2);
    await expect(textArea(b)).toHaveValue('');
    await expect(b.locator('.ec-write.open')).toHaveCount(0);
    await expect(b.locator('.ec-row').first()).toContainText('새해 복 많이 받으세요');
    await expect(b.getByRole('button', { name: '더보기' })).toBeVisible();

    await textArea(b).click();
    await textArea(b).fill('이 바보야');
    await submit(b).click();
    await expect(alert(page)).toContainText('적합하지 않은 단어가 포함되어 있습니다. 다시 입력해주세요.');
    await alertButton(page, '확인').click();
    // After a refusal the member can correct the text, so it must not be cleared as it is after a
    // successful send.
    await expect(textArea(b)).toHaveValue('이 바보야');
  });

  test('a pasted text is cut to 300 at the key release, before a pair it would split', async ({ page, standin }) => {
    await openCommentEvent(page, standin, 122);
    const field = textArea(block(page));
    await field.click();
    // The field's own limit is lifted, as a paste past it might be let through.
    await field.evaluate(
      (el: HTMLTextAreaElement, text) => {
        // The text is 299 syllables and an emoji of two units, 301 in all. A plain cut at 300
        // would keep half of the emoji, so the result has to be 299. The input event tells the app
        // about a value set from script.
        el.removeAttribute('maxlength');
        el.value = text;
        el.dispatchEvent(new Event('input'));
      },
      '가'.repeat(299) + '😀',
    );
    // End changes no text but supplies the key release at which the cut is made.
    await field.press('End');
    await expect(field).toHaveValue('가'.repeat(299));
    await expect(block(page).locator('.ec-counter')).toHaveText('299/300');
  });

  test('"350" closes the comments on "확인" only: the back key on the alert does nothing', async ({ page, standin }) => {
    await useSimPhone(page);
    await openCommentEvent(page, standin, 122);
    const b = block(page);
    // The same answer serves both sends, so the way the alert is closed is the one difference
    // between them.
    const closed = { status: 500, body: { error: '350', message: '', extra: [] } };
    await textArea(b).click();
    await textArea(b).fill('닫힌 댓글');
    await standin.fault({ method: 'POST', path: `${API}/event/reply`, ...closed });
    await submit(b).click();
    await expect(alert(page)).toContainText('일시적인 오류가 발생했습니다. 잠시 후 다시 이용해 주세요.');
    // The back key takes the alert away without running what its button would do: the block and
    // the draft both stay.
    await pressBack(page);
    await expect(alert(page)).toHaveCount(0);
    await expect(b).toBeVisible();
    await expect(textArea(b)).toHaveValue('닫힌 댓글');

    await standin.fault({ method: 'POST', path: `${API}/event/reply`, ...closed });
    await submit(b).click();
    await alertButton(page, '확인').click();
    // After the confirmation the comment block is gone, while the event's picture remains.
    await expect(page.locator('app-event event-comment')).toHaveCount(0);
    await expect(page.locator('app-event .ev-image')).toHaveCount(1);
  });

  test('an own row deleted after the confirm turns into the notice in place; the count and the rest stay', async ({ page, standin }) => {
    await openCommentEvent(page, standin, 120);
    const b = block(page);
    await textArea(b).click();
    // The draft is there for the check near the end: a completed delete also empties the text
    // field.
    await textArea(b).fill('지워질 초안');
    await rowOf(b, 12045).getByRole('button', { name: '삭제하기' }).click();
    await expect(alert(page)).toContainText('작성하신 글을 삭제하시겠습니까?');
    await shoot(page, 'event-comment-delete-confirm', 400);
    await alertButton(page, '취소').click();
    await expect(alert(page)).toHaveCount(0);
    // The pattern covers a delete of any comment, so cancelling must have sent none at all.
    expect(await calls(standin, 'DELETE', /\/event\/reply\//)).toBe(0);

    // A double tap asks once.
    await rowOf(b, 12045).getByRole('button', { name: '삭제하기' }).dblclick();
    // `toHaveCount` is content as soon as it sees one alert. The pause gives a second one time to
    // appear first.
    await page.waitForTimeout(300);
    await expect(alert(page)).toHaveCount(1);
    await alertButton(page, '삭제').click();
    await expect(rowOf(b, 12045)).toHaveText('삭제된 댓글입니다.');
    expect(await calls(standin, 'DELETE', '/event/reply/12045')).toBe(1);
    // The count stays at 45 because the deleted row still stands in the list as a notice. The
    // single read of event 120 checked below shows that the row was changed in place.
    await expect(b.locator('.ec-title')).toHaveText('댓글 (45)');
    await expect(rowOf(b, 12044)).toContainText('정주행 이벤트 최고예요.');
    await expect(textArea(b)).toHaveValue('');
    expect(await calls(standin, 'GET', '/event/120')).toBe(1);

    // A row the member has reported already opens no report page.
    await rowOf(b, 12042).getByRole('button', { name: '신고하기' }).click();
    await expect(alert(page)).toContainText('이미 신고하신 글입니다.');
    await alertButton(page, '확인').click();
    await expect(reportPage(page)).toHaveCount(0);

    // A double tap opens one report page.
    await rowOf(b, 12044).getByRole('button', { name: '신고하기' }).dblclick();
    await expect(reportPage(page)).toHaveCount(1);
    await page.waitForTimeout(500);
    // Counts modals of every kind, after a pause, so a late second page would be found too.
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('"더보기" puts the list in the event page`s place', async ({ page, standin }) => {
    await openCommentEvent(page, standin, 121);
    await block(page).getByRole('button', { name: '더보기' }).click();
    await expect(listPage(page).locator('ion-title')).toHaveText('댓글 (6)');
    // The list takes the place of the event page in the stack and is not laid on top, so going
    // back later has to build a new one.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'EventCommentListPage']);
  });
});

test.describe('the comment list page', () => {
  test('45 comments: pages 2 and 3 as the list scrolls, no fourth; the back button leaves a fresh event page', async ({
    page,
    standin,
  }) => {
    await openCommentEvent(page, standin, 120);
    await block(page).getByRole('button', { name: '더보기' }).click();
    const list = listPage(page);
    await expect(list.locator('ion-title')).toHaveText('댓글 (45)');
    await expect(list.locator('.ec-row')).toHaveCount(20);
    await shoot(page, 'event-comment-list', 300);
    // Duration 0 jumps to the end without animation. Each jump below first waits for the rows of
    // the page before it, so the list has grown when it scrolls again.
    const scrollDown = () => list.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await scrollDown();
    await expect(list.locator('.ec-row')).toHaveCount(40);
    await scrollDown();
    await expect(list.locator('.ec-row')).toHaveCount(45);
    // With 20 rows a page, 45 comments fill pages of 20, 20 and 5. This third jump must not ask
    // for a fourth, and the pause gives such a request time to show.
    await scrollDown();
    await page.waitForTimeout(800);
    const pages = (await standin.requests({ method: 'GET', path: `${API}/event/120/reply` })).map((r) => r.query);
    expect(pages).toEqual(['pageNo=1&rowsPerPage=20', 'pageNo=2&rowsPerPage=20', 'pageNo=3&rowsPerPage=20']);
    await expect(list.locator('list-spinner')).toHaveCount(0);

    // A double tap on the back button builds one event page.
    await list.getByRole('button', { name: '닫기' }).dblclick();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'EventPage']);
    await page.waitForTimeout(500);
    expect(await stack(page)).toEqual(['HomePage', 'EventPage']);
    await expect(block(page).locator('.ec-title')).toHaveText('댓글 (45)');
    // One read belongs to the first event page and one to the page built on the way back.
    expect(await calls(standin, 'GET', '/event/120')).toBe(2);
  });

  test('a refresh shows page 1 alone at the top, also while page 3 is still on its way', async ({ page, standin }) => {
    await openCommentEvent(page, standin, 120);
    await block(page).getByRole('button', { name: '더보기' }).click();
    const list = listPage(page);
    const scrollDown = () => list.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await expect(list.locator('.ec-row')).toHaveCount(20);
    await scrollDown();
    await expect(list.locator('.ec-row')).toHaveCount(40);
    // Page 3 is delayed by 1.5 seconds so that the refresh can overtake it.
    await standin.fault({ method: 'GET', path: `${API}/event/120/reply`, status: 200, hold: true, delay: 1500 });
    await scrollDown();
    // The refresh must wait until the request for page 3 has reached the server, or the two would
    // not overlap.
    await expect.poll(() => calls(standin, 'GET', '/event/120/reply')).toBe(3);
    await list.getByRole('button', { name: '새로고침' }).click();
    await expect.poll(() => calls(standin, 'GET', '/event/120/reply')).toBe(4);
    // Two seconds outlast the delay. If the late page 3 were still added, its 5 rows would make 25
    // instead of 20.
    await page.waitForTimeout(2000);
    await expect(list.locator('.ec-row')).toHaveCount(20);
    await expect(list.locator('.ec-row').first()).toHaveAttribute('data-seq', '12045');
    // `ion-content` scrolls an inner element, which has to be fetched before its position can be
    // read.
    expect(await list.locator('ion-content').evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop)).toBe(0);
  });

  test('a login from the list keeps the page and takes the member: the text turns editable, own rows get delete', async ({
    page,
    standin,
  }) => {
    await openCommentEvent(page, standin, 120, true);
    await pushPage(page, 'EventCommentListPage', { eventSeq: 120 });
    const list = listPage(page);
    await expect(list.locator('.ec-row')).toHaveCount(20);
    await expect(list.getByRole('button', { name: '삭제하기' })).toHaveCount(0);
    await textArea(list).click();
    await alertButton(page, '로그인').click();
    await logInOnLoginPage(page);
    await expect(rowOf(list, 12045).getByRole('button', { name: '삭제하기' })).toBeVisible();
    await expect(list.locator('.ec-write')).toContainText('책읽는고양이');
    await expect(textArea(list)).not.toHaveAttribute('readonly', '');
    // The rows were read once, before the login. The delete buttons therefore appear on rows
    // already loaded, and the list is not asked for again.
    expect(await calls(standin, 'GET', '/event/120/reply')).toBe(1);
    expect((await stack(page)).at(-1)).toBe('EventCommentListPage');

    // "222": the row stays as it was.
    await rowOf(list, 12037).getByRole('button', { name: '삭제하기' }).click();
    await alertButton(page, '삭제').click();
    await expect(alert(page)).toContainText('차단된 답글이 연결되어 있어서, 삭제하실 수 없습니다.');
    await alertButton(page, '확인').click();
    await expect(rowOf(list, 12037)).toContainText('답글이 차단된 제 댓글입니다.');
  });

  test('a first page that fails shows the failed notice, never "첫번째 글을 남겨주세요."; "다시 시도" reads it', async ({
    page,
    standin,
  }) => {
    await openCommentEvent(page, standin, 120);
    // The fault is set before the list page is pushed, because the page reads its first rows as it
    // opens.
    await standin.fault({ method: 'GET', path: `${API}/event/120/reply`, status: 500, body: { error: '300', message: '', extra: [] } });
    await pushPage(page, 'EventCommentListPage', { eventSeq: 120 });
    const list = listPage(page);
    await expect(list.locator('page-failed-state')).toBeVisible();
    await expect(list).not.toContainText('첫번째 글을 남겨주세요.');
    // With no answer there is no total, so the title stands without a number in brackets.
    await expect(list.locator('ion-title')).toHaveText('댓글');
    await list.getByRole('button', { name: '다시 시도' }).click();
    await expect(list.locator('.ec-row')).toHaveCount(20);
  });
});
