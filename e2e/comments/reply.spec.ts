import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { pushPage, stack } from '../support/app';
import { shoot } from '../support/shots';
import { pressBack, useSimPhone } from '../support/sim-phone';
import {
  API,
  BLOCKED_PARENT,
  THREAD_19,
  THREAD_20,
  alert,
  alertButton,
  bodies,
  openThread,
  replyPage,
  row,
  signedIn,
  toListEnd,
} from './comment-support';

const title = (page: Page) => replyPage(page).locator('ion-title');
const box = (page: Page) => replyPage(page).locator('#replyTextArea');
/**
 * Without `exact` the name would match as a substring, so a button whose label merely contains
 * this word would fit too.
 */
const submit = (page: Page) => replyPage(page).getByRole('button', { name: '등록', exact: true });
/**
 * Gives the page number of each recorded list request, so a repeated or surplus load shows up as
 * an extra entry.
 */
const threadPages = async (standin: Parameters<typeof bodies>[0]) =>
  (await bodies(standin, 'POST', '/reply/reply/list')).map((b) => (b as { pageNo: number }).pageNo);

test.describe('reply thread', () => {
  test('a parent with 20 replies asks page 2 at the end; one with 19 has no endless list', async ({ page, standin }) => {
    await openThread(page, THREAD_20);
    await expect(title(page)).toHaveText('답글 (20)');
    // Opening shows 19 of the 20 replies. The last one arrives with page 2 at the end of the list,
    // hence 19 rows, then 20, and the pages [1, 2].
    await expect(replyPage(page).locator('.rp-list li')).toHaveCount(19);
    await expect(row(replyPage(page), 40005)).toHaveText('삭제된 답글입니다.');
    await expect(row(replyPage(page), 40006)).toHaveText('신고된 답글입니다.');
    await shoot(page, 'reply-thread', 300);
    await toListEnd(replyPage(page));
    await expect(replyPage(page).locator('.rp-list li')).toHaveCount(20);
    expect(await threadPages(standin)).toEqual([1, 2]);
    // The beacon names the thread on every entry.
    await expect
      .poll(async () => (await standin.requests({ path: /\/__sink\/beacon/ })).some((r) => r.query.includes('ReplyPage')))
      .toBe(true);

    // The first thread stays beneath this one. With 19 replies the first load already holds the
    // whole thread, so the endless list has to be disabled and no spinner may remain.
    await pushPage(page, 'ReplyPage', { replySeq: THREAD_19 });
    const second = replyPage(page).last();
    await expect(second.locator('ion-title')).toHaveText('답글 (19)');
    await expect(second.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await expect(second.locator('list-spinner')).toHaveCount(0);
  });

  test('a blocked parent and a parent gone each say so; "닫기" closes the page, the back button only the alert', async ({ page }) => {
    await useSimPhone(page);
    await openThread(page, BLOCKED_PARENT);
    await expect(alert(page)).toContainText('이미 차단된 글이어서, 답글을 작성하실 수 없습니다.');
    // The press must be spent on the alert alone: the alert goes while ReplyPage keeps its place
    // on top of the stack.
    await pressBack(page);
    await expect(alert(page)).toHaveCount(0);
    expect((await stack(page)).at(-1)).toBe('ReplyPage');

    await pushPage(page, 'ReplyPage', { replySeq: 99999 });
    await expect(alert(page)).toContainText('이미 삭제된 글이어서, 답글을 작성하실 수 없습니다.');
    await expect(replyPage(page).last().locator('ion-title')).toHaveText('답글 (0)');
    await alertButton(page, '닫기').click();
    // The stack held HomePage and two ReplyPages. Closing from the alert removes just the upper
    // one, so two names remain.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'ReplyPage']);
  });

  test('a reply posts once, reloads page 1 and the count; votes go one at a time; "221" on a save closes the page', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openThread(page, THREAD_20);
    await box(page).click();
    await expect(replyPage(page).locator('#replyTextDiv')).toHaveClass(/focus/);
    await expect(replyPage(page).locator('.rp-nick')).toHaveText('책읽는고양이');
    await box(page).fill('저도요 😀');
    // The answer comes 1500 ms late, so the second click of the double click lands while the first
    // save is still open. The single body expected below shows that this click sent nothing.
    await standin.fault({ method: 'POST', path: `${API}/reply/reply`, status: 200, hold: true, delay: 1500 });
    await submit(page).dblclick();
    await expect(box(page)).toHaveValue('');
    await expect(title(page)).toHaveText('답글 (21)');
    expect(await bodies(standin, 'POST', '/reply/reply')).toEqual([
      { comment: '저도요 😀', etcReason: '', instantDeleteYn: 'N', replySeq: THREAD_20 },
    ]);
    // Page 1 was asked for on opening and again after the save. Page 2 is missing because this
    // test never scrolls to the end.
    expect(await threadPages(standin)).toEqual([1, 1]);

    const parentLike = replyPage(page).locator('.rp-parent .cr-like');
    // Held back like the save above, so the second tap meets a vote still under way. Another
    // request would make the length 2.
    await standin.fault({ method: 'POST', path: `${API}/reply/like`, status: 200, hold: true, delay: 1500 });
    await parentLike.dblclick();
    await expect(parentLike).toHaveText('58');
    expect(await standin.requests({ method: 'POST', path: `${API}/reply/like` })).toHaveLength(1);

    await box(page).click();
    await box(page).fill('닫히는 글');
    // The refusal is an HTTP 500 with its code in `error` and an empty `message`, so the sentence
    // in the alert has to come from the app.
    await standin.fault({ method: 'POST', path: `${API}/reply/reply`, status: 500, body: { error: '221', message: '', extra: [] } });
    await submit(page).click();
    await expect(alert(page)).toContainText('이 작품은 댓글기능을 사용하지 않도록 설정되었습니다.');
    await alertButton(page, '닫기').click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('HomePage');
  });

  test('a deleted reply shows so and the count falls without a reload; a deleted parent closes the page', async ({ page, standin }) => {
    await signedIn(page, standin);
    await openThread(page, THREAD_20);
    // Loads page 2 before the deletion. The pages are still [1, 2] afterwards, so the changed row
    // and the drop from 20 to 19 came without another list request.
    await toListEnd(replyPage(page));
    const own = row(replyPage(page), 40020);
    await own.locator('.cr-delete').click();
    await alertButton(page, '삭제').click();
    await expect(own).toHaveText('삭제된 답글입니다.');
    await expect(title(page)).toHaveText('답글 (19)');
    expect(await threadPages(standin)).toEqual([1, 2]);

    await pushPage(page, 'ReplyPage', { replySeq: THREAD_19 });
    const second = replyPage(page).last();
    await second.locator('.rp-parent .cr-delete').click();
    await alertButton(page, '삭제').click();
    // HomePage and two threads make three pages, and deleting the upper thread's parent leaves
    // two. The two DELETE requests counted next are the one for the reply and the one for this
    // parent.
    await expect.poll(async () => (await stack(page)).length).toBe(2);
    expect(await standin.requests({ method: 'DELETE', path: `${API}/reply/delete` })).toHaveLength(2);
  });
});
