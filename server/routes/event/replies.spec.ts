/*
 * Exercises the comments of an event: reading them, writing, deleting and reporting, then the
 * subscription marks on calendar rows. Most refusals are told apart by code alone, and each case
 * depends on the order in which the routes run their checks. The expected numbers are tied to the
 * stored sample data, so a change there can break them.
 */
import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';

/**
 * Gives undefined when the answer carries no `error`, so a request that unexpectedly succeeds
 * fails the comparison.
 */
const error = async (answer: Promise<{ json(): unknown }>) => ((await answer).json() as { error?: string }).error;

describe('event comment routes', () => {
  const standIn = standInUnderTest();

  it('carries the newest five and the count in the record, pages the rest, and tells the member their reports', async () => {
    const record = (await standIn.member('GET', '/event/120')).json();
    expect(record).toMatchObject({ replyYn: 'Y', replyCount: 45 });
    expect(record.replies).toHaveLength(5);
    expect(record.replies[3]).toMatchObject({ replySeq: 12042, reportYn: 'Y' });
    expect(record.replies[0]).not.toHaveProperty('writerId');
    expect((await standIn.guest('GET', '/event/120')).json().replies[3].reportYn).toBe('N');
    const third = (await standIn.guest('GET', '/event/120/reply?pageNo=3&rowsPerPage=20')).json();
    expect(third.pager).toEqual({ totalRow: 45, pageNo: 3, totalPage: 3 });
    // With 45 comments at 20 a page, page 3 starts after the first 40 and holds the last 5.
    expect(third.rows).toHaveLength(5);
    // An event with an empty comment list still carries both fields; they are left out only when
    // it has no list at all.
    expect((await standIn.guest('GET', '/event/123')).json()).toMatchObject({ replyCount: 0, replies: [] });
    expect(await error(standIn.guest('GET', '/event/102/reply?pageNo=1&rowsPerPage=20'))).toBe('350');
  });

  it('takes a comment and answers each refusal with its code', async () => {
    const post = (comment: unknown, eventSeq: unknown = 122, token?: string) =>
      standIn.member('POST', '/event/reply', { eventSeq, comment, instantDeleteYn: 'N', etcReason: '', user: {} }, token);
    // Two spaces are accepted, since the route refuses an empty string but does not trim.
    expect((await post('  ')).statusCode).toBe(200);
    const record = (await standIn.member('GET', '/event/122')).json();
    expect(record.replyCount).toBe(6);
    expect(record.replies[0]).toMatchObject({ comment: '  ', user: { email: 'reader@dalvern.test', nickname: '책읽는고양이' } });
    expect(await error(post('이 바보야'))).toBe('225');
    expect(await error(post('안녕', 102))).toBe('350');
    expect(await error(post('x'.repeat(301)))).toBe('9999');
    expect(await error(post('안녕', 122, standIn.app.sessions.open('1000004')))).toBe('226');
    expect((await post('둘')).statusCode).toBe(200);
    expect((await post('셋')).statusCode).toBe(200);
    // The three accepted comments fill the burst allowance. The refused ones above do not count,
    // because a post is recorded only after every check has passed.
    expect(await error(post('넷'))).toBe('227');
    expect(await error(standIn.guest('POST', '/event/reply', { eventSeq: 122, comment: '손님' }))).toBe('111');
  });

  it('deletes only the member`s own comment, with the codes of a row that cannot go', async () => {
    const del = (seq: number) => standIn.member('DELETE', `/event/reply/${seq}`);
    expect(await error(del(12044))).toBe('9999');
    expect(await error(del(12037))).toBe('222');
    expect(await error(del(99999))).toBe('228');
    expect((await del(12045)).statusCode).toBe(200);
    // Deletion only marks the row, so a second try still finds it and answers "224", and the count
    // below stays 45.
    expect(await error(del(12045))).toBe('224');
    const record = (await standIn.member('GET', '/event/120')).json();
    expect(record).toMatchObject({ replyCount: 45 });
    expect(record.replies[0]).toMatchObject({ replySeq: 12045, instantDeleteYn: 'Y' });
  });

  it('takes a report once and refuses own, hidden, deleted and unreasoned ones', async () => {
    const report = (replySeq: number, reportType = 'RP01', etcReason = '') =>
      standIn.member('POST', '/event/reply/report', { replySeq, reportType, etcReason, comment: '', user: {} });
    // For a report "224" means the member's own comment. A deleted row would answer "228" first,
    // so this needs 12045 undeleted, whatever the deletion test did.
    expect(await error(report(12045))).toBe('224');
    expect(await error(report(12040))).toBe('223');
    expect(await error(report(12041))).toBe('228');
    expect(await error(report(12042))).toBe('229');
    expect(await error(report(12044, 'RP99'))).toBe('9999');
    // A single space is enough of a reason for "RP99". The refused try before it left no mark, so
    // this one is not a repeat.
    expect((await report(12044, 'RP99', ' ')).statusCode).toBe(200);
    expect(await error(report(12044))).toBe('229');
  });

  it('answers the calendar rows with the member`s subscriptions', async () => {
    const rows = (token?: string) =>
      (token === undefined ? standIn.guest('GET', '/event/ev0107') : standIn.member('GET', '/event/ev0107')).then(
        (r) => r.json().eventCalendars as Array<{ contentId: string; subscribeYn: string }>,
      );
    const mine = await rows(standIn.token);
    expect(mine.filter((r) => r.subscribeYn === 'Y').map((r) => r.contentId)).toEqual(['wt0001love01', 'nv0001rofan1']);
    expect((await rows()).every((r) => r.subscribeYn === 'N')).toBe(true);
  });
});
