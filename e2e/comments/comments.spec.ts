import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { popPage, pushPage, stack, topPage } from '../support/app';
import { shoot } from '../support/shots';
import { pressBack, useSimPhone } from '../support/sim-phone';
import { openEpisode, viewer } from '../viewer/viewer-support';
import { API, EPISODE, alert, alertButton, bodies, commentPage, openComments, row, signedIn, toListEnd } from './comment-support';

const box = (page: Page) => commentPage(page).locator('#commentTextArea');
const submit = (page: Page) => commentPage(page).getByRole('button', { name: '등록', exact: true });
const title = (page: Page) => commentPage(page).locator('.cm-title');
/**
 * The row is looked up in the main list or a thread, not in the best list, so a comment shown in
 * both places still gives one button.
 */
const like = (page: Page, seq: number) => row(commentPage(page), seq).locator('.cr-like');
const dislike = (page: Page, seq: number) => row(commentPage(page), seq).locator('.cr-hate');
const endArea = (page: Page) => viewer(page).locator('viewer-end-area');
const commentButton = (page: Page) => viewer(page).locator('.vw-comment');
/**
 * A refusal in the server's own form: the code travels in the body under status 500. It is spread
 * into a fault, so a key written after the spread wins, as the 503 in the paging test does.
 */
const business = (code: string) => ({ status: 500, body: { error: code, message: '', extra: [] } });

test.describe('comments as a guest', () => {
  test('the box is read-only and asks to log in; after the login nothing is posted, the lists reload and the box opens', async ({
    page,
    standin,
  }) => {
    await openComments(page);
    await expect(box(page)).toHaveAttribute('readonly', '');
    await expect(submit(page)).toBeDisabled();
    // No row matches the blank member: the member's own row offers a report too, and the replies open without asking.
    await expect(row(commentPage(page), 31001).locator('.cr-report')).toBeVisible();
    // The sample member has liked this row. Seeing it unchosen as a guest is what gives the check
    // after the login its meaning, when the same row must turn chosen.
    await expect(like(page, 31009)).not.toHaveClass(/chosen/);
    await shoot(page, 'comments-guest', 400);

    await box(page).click();
    await expect(alert(page).locator('.alert-message')).toHaveText('로그인 후 이용 가능합니다.  로그인 하시겠습니까?');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // Taken before the login, so that the reload can be measured as a difference: exactly one more
    // list read must follow, whatever the opening needed.
    const listsBefore = (await standin.requests({ path: `${API}/reply/list` })).length;
    await alertButton(page, '로그인').click();
    const login = page.locator('ion-modal page-login');
    await login.getByPlaceholder('이메일 아이디').fill('reader@dalvern.test');
    await login.getByPlaceholder('비밀번호').fill('reader1234!');
    await login.getByRole('button', { name: '이메일로 로그인' }).click();
    // The member's event notice follows the login; the login page closes behind it with the member.
    await page.locator('ion-modal popup-event-login').getByRole('button', { name: '닫기' }).click();
    await expect(login).toHaveCount(0);

    // The rows are read again with the member's token: the member's own vote shows.
    await expect(like(page, 31009)).toHaveClass(/chosen/);
    expect((await standin.requests({ path: `${API}/reply/list` })).length).toBe(listsBefore + 1);
    await expect(row(commentPage(page), 31001).locator('.cr-delete')).toBeVisible();
    // This path stands for the write call alone. The list reads are POSTs too, under /reply/list,
    // and do not count here.
    expect(await standin.requests({ method: 'POST', path: `${API}/reply` })).toEqual([]);
    await box(page).click();
    await expect(commentPage(page).locator('.cm-nick')).toHaveText('책읽는고양이');
    await expect(commentPage(page).locator('.cm-counter')).toHaveText('0/300');
  });

  test('coming back from a thread reads the best list and page 1 again, in the sort that was chosen', async ({ page, standin }) => {
    await openComments(page);
    await commentPage(page).getByRole('button', { name: '공감순' }).click();
    await expect(commentPage(page).locator('.cm-list li').first()).toHaveAttribute('data-seq', '31006');
    await row(commentPage(page), 31006).locator('.cr-replies').click();
    await expect(page.locator('page-reply .rp-parent')).toBeVisible();
    await popPage(page);
    // The first read of the best list came with the opening, the second comes with the return. The
    // return reloads in its own time, so the count is polled instead of read once.
    await expect.poll(async () => (await standin.requests({ path: `${API}/reply/best` })).length).toBe(2);
    const sorts = (await bodies(standin, 'POST', '/reply/list')).map((b) => (b as { criteria: { sortType: number } }).criteria.sortType);
    // The three list reads in order: the opening in sort 0, the tap on "공감순" in sort 1, and the
    // return from the thread, which must keep sort 1 and not fall back to 0.
    expect(sorts).toEqual([0, 1, 1]);
    await expect(commentPage(page).getByRole('button', { name: '공감순' })).toHaveClass(/selected/);
  });

  test('votes and reports ask to log in; "취소" sends nothing; the replies open without asking', async ({ page, standin }) => {
    await openComments(page);
    await like(page, 31007).click();
    await expect(alert(page)).toContainText('로그인 하시겠습니까?');
    await alertButton(page, '취소').click();
    // The question is gone before the next tap: a tap while it still fades would open a second beside it.
    await expect(alert(page)).toHaveCount(0);
    await row(commentPage(page), 31007).locator('.cr-report').click();
    await alertButton(page, '취소').click();
    await expect(alert(page)).toHaveCount(0);
    // The pattern is not anchored at its end, so it covers the vote, its withdrawal and the report
    // in one check.
    expect(await standin.requests({ path: /\/reply\/(like|report)/ })).toEqual([]);
    await row(commentPage(page), 31011).locator('.cr-replies').click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'ReplyPage', params: { replySeq: 31011 } });
  });
});

test.describe('the list', () => {
  test('every kind of row; "공감순" hides the best list; the end asks the next page once, and a failed page again', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openComments(page);
    const page1 = commentPage(page);
    await expect(title(page)).toHaveText('댓글 (1,234)');
    // The best list shows its open rows only, without a delete control.
    await expect(page1.locator('.cm-best comment-row')).toHaveCount(2);
    // Given an array, the check wants exactly two elements in this order, so this one row holds
    // both a deleted and a reported notice.
    await expect(row(page1, 31004).locator('.cm-gone')).toHaveText(['삭제된 댓글입니다.', '신고된 댓글입니다.']);
    // The list item itself is there but has no content. A row of this kind still counts when the
    // list items are counted.
    await expect(row(page1, 31005)).toBeEmpty();
    await expect(row(page1, 31003)).toHaveText('신고된 댓글입니다.');
    await expect(row(page1, 31006).locator('.cr-best')).toHaveText('BEST');
    await expect(row(page1, 31007).locator('.cr-best')).toHaveCount(0);
    await expect(like(page, 31006)).toContainText('9,999+');
    await expect(row(page1, 31011).locator('.cr-replies')).toContainText('20');
    // The body holds markup that would run a script if it were put in as HTML. Matching it as text
    // shows that the tag came out as characters.
    await expect(row(page1, 31014).locator('.cr-text')).toHaveText(
      '<img src=x onerror=alert(1)> 태그처럼 보이는 글도 글자 그대로 보여야 해요',
    );
    await expect(row(page1, 31001).locator('.cr-delete')).toBeVisible();
    await expect(row(page1, 31001).locator('.cr-report')).toHaveCount(0);

    await page1.getByRole('button', { name: '공감순' }).click();
    await expect(page1.locator('.cm-best')).toHaveCount(0);
    await expect(page1.locator('.cm-list li').first()).toHaveAttribute('data-seq', '31006');
    await page1.getByRole('button', { name: '최신순' }).click();
    await expect(page1.locator('.cm-best comment-row')).toHaveCount(2);
    // Hiding the best list and showing it again reads nothing: the one request is from the
    // opening, although the sort was changed twice since.
    expect((await standin.requests({ path: `${API}/reply/best` })).length).toBe(1);

    // An empty open box folds when the list scrolls; one holding text stays open.
    await box(page).click();
    await expect(page1.locator('.cm-write')).toHaveClass(/open/);
    await page1
      .locator('ion-content')
      .evaluate((el: HTMLElement & { scrollByPoint(x: number, y: number, ms: number): Promise<void> }) => el.scrollByPoint(0, 200, 0));
    await expect(page1.locator('.cm-write')).not.toHaveClass(/open/);
    // The comment page sends no page view.
    expect((await standin.requests({ path: /\/__sink\/beacon/ })).filter((r) => r.query.includes('CommentPage'))).toEqual([]);

    // The status after the spread replaces the 500 of business(), so this is a 503 carrying code
    // 9999. It hits the next list read, which is page 2, as page 1 is already in.
    await standin.fault({ method: 'POST', path: `${API}/reply/list`, ...business('9999'), status: 503 });
    await toListEnd(page1);
    // Twenty rows are on screen before the request as well, so the count below would pass at once
    // and prove nothing. The pause gives the failed read time to happen first.
    await page.waitForTimeout(900);
    await expect(page1.locator('.cm-list li')).toHaveCount(20);
    // Reaching the end again is what asks for the failed page. From here each end adds 20 rows: 20
    // to 40 with page 2, then 40 to 60 with page 3.
    await toListEnd(page1);
    await expect(page1.locator('.cm-list li')).toHaveCount(40);
    await toListEnd(page1);
    await expect(page1.locator('.cm-list li')).toHaveCount(60);
    const pages = (await bodies(standin, 'POST', '/reply/list')).map((b) => (b as { pageNo: number }).pageNo);
    // Page 2 failed (and was asked again by the call layer) before the next end asked it once more.
    expect(pages.filter((n) => n === 2).length).toBeGreaterThanOrEqual(2);
    expect(pages.at(-1)).toBe(3);
    // Page 3 met no fault, so a second request for it would mean that one arrival at the end had
    // asked twice. Page 1 is left out of these checks because the sort changes read it again.
    expect(pages.filter((n) => n === 3)).toHaveLength(1);
  });

  test('an episode without comments asks for the first one; a failed first page offers "다시 시도", never "no comments"', async ({
    page,
    standin,
  }) => {
    await openComments(page, 'wt0001love01e003');
    await expect(commentPage(page).locator('.cm-empty')).toHaveText('첫번째 글을 남겨주세요.');
    await expect(title(page)).toHaveText('댓글 (0)');
    await shoot(page, 'comments-empty', 300);
    // Queued only after the empty episode has loaded, or its own reads would use the faults up.
    // The list and the best list both fail, so nothing of the next page arrives.
    await standin.fault({ method: 'POST', path: `${API}/reply/list`, status: 500, body: { error: '300', message: '', extra: [] } });
    await standin.fault({ method: 'GET', path: `${API}/reply/best`, status: 500, body: { error: '300', message: '', extra: [] } });
    await pushPage(page, 'CommentPage', { contentId: 'wt0001love01', episodeId: EPISODE });
    // The first comment page is still in the stack below, so the locator finds two. The last is
    // the one just pushed.
    const second = commentPage(page).last();
    await expect(second.locator('page-failed-state')).toBeVisible();
    await expect(second.locator('.cm-empty')).toHaveCount(0);
    // Without an answer the total is unknown, so the title has no number. A "(0)" here would claim
    // an episode without comments.
    await expect(second.locator('.cm-title')).toHaveText('댓글');
    await expect(alert(page)).toHaveCount(0);
    // Both faults are spent by now, so the same reads succeed and the first 20 rows appear.
    await second.getByRole('button', { name: '다시 시도' }).click();
    await expect(second.locator('.cm-list li')).toHaveCount(20);
  });
});

test.describe('writing', () => {
  test("from the viewer: a member's comment posts once as written, shows as text, and the viewer takes the new count", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openEpisode(page, 'wt0001love01', EPISODE);
    // The click is sent from inside the page, which skips Playwright's checks that the button is
    // visible and not covered.
    await commentButton(page).evaluate((el: HTMLElement) => el.click());
    await expect.poll(() => topPage(page)).toEqual({ name: 'CommentPage', params: { contentId: 'wt0001love01', episodeId: EPISODE } });
    await expect(title(page)).toHaveText('댓글 (1,234)');
    // Leaves the default sort on purpose: the check for "최신순" after the post only means something
    // if another sort was chosen before it.
    await commentPage(page).getByRole('button', { name: '공감순' }).click();

    await box(page).click();
    await box(page).fill('<b>첫</b> 댓글 😀');
    await shoot(page, 'comments-open', 300);
    // The answer is held back: a second tap while it is out posts nothing.
    await standin.fault({ method: 'POST', path: `${API}/reply`, status: 200, hold: true, delay: 2000 });
    await submit(page).dblclick();
    await expect(submit(page)).toBeDisabled();
    await expect(box(page)).toHaveValue('');
    // One entry shows that the double tap posted once, and its text shows that the markup and the
    // emoji went out unchanged.
    expect(await bodies(standin, 'POST', '/reply')).toEqual([
      { comment: '<b>첫</b> 댓글 😀', etcReason: '', instantDeleteYn: 'N', episodeId: EPISODE },
    ]);
    await expect(commentPage(page).locator('.cm-write')).not.toHaveClass(/open/);
    await expect(commentPage(page).getByRole('button', { name: '최신순' })).toHaveClass(/selected/);
    // The total goes from 1,234 to 1,235, and the new comment must head the list, which holds only
    // in the newest-first sort.
    await expect(title(page)).toHaveText('댓글 (1,235)');
    await expect(commentPage(page).locator('.cm-list li').first().locator('.cr-text')).toHaveText('<b>첫</b> 댓글 😀');
    await expect(commentPage(page).locator('.cm-list b')).toHaveCount(0);

    await popPage(page);
    await expect.poll(() => stack(page)).not.toContain('CommentPage');
    // The viewer stayed open under the comment page with the old total, so the new one has to
    // reach it when the page is popped.
    await expect(endArea(page).locator('.ea-count')).toHaveText('댓글 (1,235)');
  });

  test('a refused write keeps its text and tells why; a 301-unit paste is cut to 300 without splitting a character', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openComments(page);
    await box(page).click();
    await box(page).fill('조금 기다려 주세요');
    await standin.fault({ method: 'POST', path: `${API}/reply`, ...business('227') });
    await submit(page).click();
    await expect(alert(page)).toContainText('한번에 많은 글을 작성할 수 없습니다. 잠시 후 다시 작성해주세요.');
    await alertButton(page, '확인').click();
    await expect(box(page)).toHaveValue('조금 기다려 주세요');
    await expect(commentPage(page).locator('.cm-write')).toHaveClass(/open/);

    await box(page).fill('');
    // The maxlength attribute goes first so that only the page's own cut is tested. The emoji
    // takes two UTF-16 units, so the value is 299 + 2 = 301 long. A plain cut at 300 would keep
    // half of the emoji, hence the expected 299. Setting the value from script fires no event, so
    // the input event is sent by hand.
    await box(page).evaluate((el: HTMLTextAreaElement) => {
      el.removeAttribute('maxlength');
      el.value = `${'가'.repeat(299)}😀`;
      el.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await box(page).press('End');
    await expect(box(page)).toHaveValue('가'.repeat(299));
    await expect(commentPage(page).locator('.cm-counter')).toHaveText('299/300');
  });

  test('"221": "확인" pops the page; the back button on that alert leaves it open', async ({ page, standin }) => {
    // Set up before the app opens, because the back press further down goes through this simulated
    // phone.
    await useSimPhone(page);
    await signedIn(page, standin);
    await openComments(page);
    // Two refusals, one for each way of closing the alert. With a single one the second tap would
    // be an ordinary vote and no alert would come.
    await standin.fault({ method: 'POST', path: `${API}/reply/like`, ...business('221'), count: 2 });
    await like(page, 31007).click();
    await expect(alert(page)).toContainText('이 작품은 댓글기능을 사용하지 않도록 설정되었습니다.');
    await pressBack(page);
    await expect(alert(page)).toHaveCount(0);
    expect((await stack(page)).at(-1)).toBe('CommentPage');
    await like(page, 31007).click();
    await alertButton(page, '확인').click();
    // The page was pushed straight onto the home page, so popping it leaves HomePage on top.
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('HomePage');
  });
});

test.describe('votes and deletion', () => {
  test("like shows the answer's counts, again withdraws it, dislike on a liked row asks nothing; a draft stays", async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openComments(page);
    await box(page).click();
    await box(page).fill('쓰던 글');
    // Holding the answer for 1.5 seconds keeps the first vote out while the second tap of the
    // double click lands. Without it that tap could count as a withdrawal.
    await standin.fault({ method: 'POST', path: `${API}/reply/like`, status: 200, hold: true, delay: 1500 });
    await like(page, 31007).dblclick();
    await expect(like(page, 31007)).toHaveText('200');
    await expect(like(page, 31007)).toHaveClass(/chosen/);
    expect(await bodies(standin, 'POST', '/reply/like')).toEqual([
      { comment: '', etcReason: '', instantDeleteYn: 'N', replySeq: 31007, likeYn: 'Y' },
    ]);
    await like(page, 31007).click();
    // The count goes from 199 to 200 with the like and back to 199 here. The withdrawal has its
    // own path but carries the same fields, likeYn "Y" included.
    await expect(like(page, 31007)).toHaveText('199');
    expect(await bodies(standin, 'POST', '/reply/like/cancel')).toEqual([
      { comment: '', etcReason: '', instantDeleteYn: 'N', replySeq: 31007, likeYn: 'Y' },
    ]);
    // This row already holds the member's like and 31010 below holds a dislike, so each tap is for
    // the opposite vote and must end in an alert.
    await dislike(page, 31009).click();
    await expect(alert(page)).toContainText('이미 공감한 글입니다.');
    await alertButton(page, '확인').click();
    // The first alert fades out before the next one is asked for.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await like(page, 31010).click();
    await expect(alert(page)).toContainText('이미 비공감한 글입니다.');
    await alertButton(page, '확인').click();
    // The pattern matches the vote and its withdrawal, which make the two. The two refused taps
    // must not have added a request.
    expect(await standin.requests({ path: /\/reply\/like/ })).toHaveLength(2);
    await expect(box(page)).toHaveValue('쓰던 글');
  });

  test('a vote refused for an expired token renews the login silently and is sent once more', async ({ page, standin }) => {
    await signedIn(page, standin);
    await openComments(page);
    // Only the first vote is refused. The log must then show one session call and two votes, the
    // refused one and its repeat, while the reader sees just the new count.
    await standin.fault({ method: 'POST', path: `${API}/reply/like`, ...business('111') });
    await dislike(page, 31007).click();
    await expect(dislike(page, 31007)).toHaveText('1');
    await expect(alert(page)).toHaveCount(0);
    expect(await standin.requests({ method: 'POST', path: `${API}/auth/session` })).toHaveLength(1);
    expect(await standin.requests({ method: 'POST', path: `${API}/reply/like` })).toHaveLength(2);
  });

  test('the own row is deleted after the confirm, in place, and the count falls; a second tap asks nothing more', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openComments(page);
    const remove = row(commentPage(page), 31001).locator('.cr-delete');
    await remove.scrollIntoViewIfNeeded();
    // The second tap of the double click must not stack a second question over the first, which
    // the count of one alert checks.
    await remove.dblclick();
    await expect(alert(page)).toHaveCount(1);
    await expect(alert(page).locator('.alert-message')).toHaveText('삭제되면 복구할 수 없습니다.작성하신 글을 삭제하시겠습니까?');
    await alertButton(page, '삭제').click();
    await expect(row(commentPage(page), 31001)).toHaveText('삭제된 댓글입니다.');
    await expect(title(page)).toHaveText('댓글 (1,233)');
    expect(await standin.requests({ method: 'DELETE', path: `${API}/reply/delete` })).toHaveLength(1);
    // The only list read is the one from the opening: the row turned into its deleted notice and
    // the total fell from 1,234 to 1,233 without a reload.
    expect((await standin.requests({ path: `${API}/reply/list` })).length).toBe(1);
  });

  test('a row already reported says so; another opens the report dialog with the row', async ({ page, standin }) => {
    await signedIn(page, standin);
    await openComments(page);
    await row(commentPage(page), 31008).locator('.cr-report').click();
    await expect(alert(page)).toContainText('이미 신고하신 글입니다.');
    await alertButton(page, '확인').click();
    await row(commentPage(page), 31007).locator('.cr-report').click();
    // The nickname belongs to row 31007, which shows that the dialog was given the tapped row and
    // not the one reported earlier.
    await expect(page.locator('ion-modal page-report .rp-nick')).toHaveText('아깝다199');
  });
});
