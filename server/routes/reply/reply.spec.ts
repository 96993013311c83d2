/*
 * Checks the comment endpoints over HTTP-style calls made as a guest or as a member. The first
 * group only reads prepared summaries; the second works on one seeded episode, where the expected
 * counts follow from the calls made earlier in the same test. Refusals are compared by status and
 * code together.
 */
import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';

describe('GET /reply/latest', () => {
  // Sharing fits this group because its requests change nothing.
  const { guest } = standInUnderTest({ shared: true });

  it.each([
    ['wt0001love01e001', 10000, 240],
    ['cm0001vol001e001', 12, 200],
  ])('answers the count and best comments of %s', async (episodeId, count, score) => {
    const answer = (await guest('GET', `/reply/latest?episodeId=${episodeId}`)).json();
    expect(answer.totalCount).toBe(count);
    expect(answer.bestReplys[0].score).toBe(score);
  });

  it('answers an episode without comments as none', async () => {
    expect((await guest('GET', '/reply/latest?episodeId=wt0006fin006e001')).json()).toEqual({ totalCount: 0, bestReplys: [] });
  });
});

describe('episode comments', () => {
  const { guest, member } = standInUnderTest();
  const E = 'wt0001love01e002';
  // Twenty rows per page is what the page counts below are worked out from.
  const list = (sortType: number, pageNo = 1) => ({ pageNo, rowsPerPage: 20, criteria: { episodeId: E, sortType } });
  // A refusal arrives as status 500 with its code in the error field, so both are compared at
  // once.
  const code = (res: { statusCode: number; json(): { error: string } }) => [res.statusCode, res.json().error];

  it("pages 1,234 comments (and the deleted ones) newest first, with the member's own vote and report on each row", async () => {
    const best = (await member('GET', `/reply/best?episodeId=${E}`)).json();
    expect(best.totalCount).toBe(1234);
    expect(best.bestReplys.map((r: { score: number }) => r.score)).toEqual([300, 250, 200]);
    const first = (await member('POST', '/reply/list', list(0))).json();
    // The pager counts two deleted rows that the best-comment total of 1234 leaves out. 1236 rows
    // at 20 per page make 61 full pages and a 62nd with 16.
    expect(first.pager).toEqual({ totalRow: 1236, pageNo: 1, totalPage: 62 });
    expect(first.rows[0].replySeq).toBe(31016);
    // Keyed by replySeq so that the checks do not depend on a row's place in the page.
    const byRow = Object.fromEntries(first.rows.map((r: { replySeq: number }) => [r.replySeq, r]));
    expect(byRow[31009]).toMatchObject({ likeYn: 'Y', reportYn: 'N' });
    expect(byRow[31008]).toMatchObject({ likeYn: null, reportYn: 'Y' });
    expect(byRow[31011]).toMatchObject({ childCount: 20, grpLevel: 1 });
    expect((await guest('POST', '/reply/list', list(0))).json().rows[6].likeYn).toBeNull();
    // Sorting by likes brings an older row to the top, ahead of the newest, 31016.
    expect((await member('POST', '/reply/list', list(1))).json().rows[0].replySeq).toBe(31006);
    expect((await member('POST', '/reply/list', list(0, 62))).json().rows).toHaveLength(16);
  });

  it('writes, votes, cancels and deletes, refusing as the service does', async () => {
    // The guest is stopped by the member check before the text is looked at.
    expect(code(await guest('POST', '/reply', { episodeId: E, comment: '안녕' }))).toEqual([500, '111']);
    expect(code(await member('POST', '/reply', { episodeId: E, comment: '금지어 포함' }))).toEqual([500, '225']);
    expect(code(await member('POST', '/reply', { episodeId: 'wt0002act002e001', comment: '안녕' }))).toEqual([500, '221']);
    expect((await member('POST', '/reply', { episodeId: E, comment: '새 댓글' })).statusCode).toBe(200);
    // Of the four attempts only the last was stored, so 1234 becomes 1235.
    expect((await member('GET', `/reply/best?episodeId=${E}`)).json().totalCount).toBe(1235);

    expect((await member('POST', '/reply/like', { replySeq: 31007, likeYn: 'Y' })).json()).toEqual({ likeCnt: 200, hateCnt: 0 });
    // The opposite vote is refused too, and so is a cancel that names the wrong vote; the like
    // must survive both for the next cancel to bring 200 back to 199.
    expect(code(await member('POST', '/reply/like', { replySeq: 31007, likeYn: 'N' }))).toEqual([500, '229']);
    expect(code(await member('POST', '/reply/like/cancel', { replySeq: 31007, likeYn: 'N' }))).toEqual([500, '229']);
    expect((await member('POST', '/reply/like/cancel', { replySeq: 31007, likeYn: 'Y' })).json()).toEqual({ likeCnt: 199, hateCnt: 0 });
    // Three rows for the three refusals of a vote: the member's own, a blocked one and a deleted
    // one.
    expect(code(await member('POST', '/reply/like', { replySeq: 31001, likeYn: 'Y' }))).toEqual([500, '224']);
    expect(code(await member('POST', '/reply/like', { replySeq: 31003, likeYn: 'Y' }))).toEqual([500, '223']);
    expect(code(await member('POST', '/reply/like', { replySeq: 31002, likeYn: 'Y' }))).toEqual([500, '228']);

    expect(code(await member('DELETE', '/reply/delete?replySeq=31007'))).toEqual([500, '224']);
    expect((await member('DELETE', '/reply/delete?replySeq=31001')).statusCode).toBe(200);
    // The deleted row is still found, which is why this answers "228" and not "224" or an unknown
    // row.
    expect(code(await member('DELETE', '/reply/delete?replySeq=31001'))).toEqual([500, '228']);
    // The new comment and the deletion cancel out: 1235 less 1 is 1234.
    expect((await member('GET', `/reply/best?episodeId=${E}`)).json().totalCount).toBe(1234);
  });

  it('keeps threads with the parent first, refuses replies to blocked parents and answers a gone parent with no rows', async () => {
    // Sends no episode id, since the server finds the thread by the parent's number alone.
    const thread = (replySeq: number, pageNo = 1) =>
      member('POST', '/reply/reply/list', { pageNo, rowsPerPage: 20, criteria: { replySeq } });
    const page1 = (await thread(31011)).json();
    expect(page1.pager.totalRow).toBe(21);
    expect(page1.rows[0]).toMatchObject({ replySeq: 31011, grpLevel: 1 });
    expect(page1.rows[1].grpLevel).toBe(2);
    // The parent and 20 replies are 21 rows, so one is left for page 2.
    expect((await thread(31011, 2)).json().rows).toHaveLength(1);
    expect((await thread(31012)).json().pager.totalRow).toBe(20);
    expect((await thread(99999)).json()).toEqual({ pager: { totalRow: 0, pageNo: 1, totalPage: 0 }, rows: [] });
    // The refused reply goes to a blocked parent; the accepted one below must raise its thread
    // from 20 rows to 21.
    expect(code(await member('POST', '/reply/reply', { replySeq: 31013, comment: '답글' }))).toEqual([500, '223']);
    expect((await member('POST', '/reply/reply', { replySeq: 31012, comment: '답글' })).statusCode).toBe(200);
    expect((await thread(31012)).json().pager.totalRow).toBe(21);
  });

  it('takes a report once, reading only the row, the reason and its text', async () => {
    const report = (body: object) => member('POST', '/reply/report', body);
    // A refused report must not be recorded, or the next one for the same row would answer "229".
    expect(code(await report({ replySeq: 31007, reportType: 'RP99', etcReason: '' }))).toEqual([500, '9999']);
    // If the status in the body were read, this would be refused as blocked.
    expect((await report({ replySeq: 31007, reportType: 'RP02', etcReason: '', userId: '1000001', status: 'C' })).statusCode).toBe(200);
    expect(code(await report({ replySeq: 31007, reportType: 'RP02' }))).toEqual([500, '229']);
    // An earlier test deletes this row, and a deleted row would answer "228" here, so the tests
    // must not share their state.
    expect(code(await report({ replySeq: 31001, reportType: 'RP02' }))).toEqual([500, '224']);
  });
});
