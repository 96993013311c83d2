/*
 * Follows gift box offers from listing to receipt, checking three views that must agree: the
 * received flag on the rows, the member's ticket holding and the daily total. Receiving an offer
 * changes the member's rights record, so figures are read before and after and compared as
 * differences, not as fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';

describe('gift box routes', () => {
  const standIn = standInUnderTest();
  const { guest, member } = standIn;
  const holding = async (contentId: string) => (await member('GET', `/gift/content/giftinfo?contentId=${contentId}`)).json();

  it('lists a kind with every code, the adult row and what the member received; guests see the same rows unreceived', async () => {
    const rows = (await member('POST', '/gift/giftbox/list', { contentType: 'CN00' })).json();
    expect(rows.map((r: { giftCode: string }) => r.giftCode)).toEqual([
      'GF11',
      'GF11',
      'GF00',
      'GF12',
      'GF13',
      'GF00',
      'GF00',
      'GF12',
      'GF00',
    ]);
    // This offer is already received in the sample data; the list route takes such ids into the
    // member's rights before it sets the flag.
    expect(rows.find((r: { giftId: string }) => r.giftId === 'GB1201')).toMatchObject({ downloadYn: 'Y', title: '검은 칼날의 기사' });
    expect(rows.some((r: { levelType: string }) => r.levelType === 'CL03')).toBe(true);
    const guestRows = (await guest('POST', '/gift/giftbox/list', { contentType: 'CN00' })).json();
    // A guest has no received offers, so every row reads "N".
    expect(guestRows.every((r: { downloadYn: string }) => r.downloadYn === 'N')).toBe(true);
  });

  it('grants an offer once: the holding rises, the total drops, a second receive is "345"', async () => {
    const before = await holding('wt0001love01');
    // The total sums the tickets of offers still open to the member. This offer holds one ticket,
    // so receiving it lowers the total by exactly 1.
    const total = (await member('GET', '/gift/giftbox/comic/total')).json().giftIssueTotalCnt;
    expect((await member('GET', '/gift/giftbox/download?giftId=GB0001')).json()).toEqual({
      rentYn: 'N',
      issueCnt: 1,
      contentId: 'wt0001love01',
    });
    // With rentYn "N" the ticket goes to the owned count, not the rental one.
    expect((await holding('wt0001love01')).issueMineCnt).toBe(before.issueMineCnt + 1);
    expect((await member('GET', '/gift/giftbox/comic/total')).json().giftIssueTotalCnt).toBe(total - 1);
    const again = await member('GET', '/gift/giftbox/download?giftId=GB0001');
    expect(again.statusCode).toBe(500);
    expect(again.json().error).toBe('345');
    // The refused second attempt must leave the holding as it was.
    expect((await holding('wt0001love01')).issueMineCnt).toBe(before.issueMineCnt + 1);
  });

  it.each([
    ['GB0002', '346'],
    ['GB1202', '347'],
    ['GB1101', '347'],
    ['nothing', '347'],
  ])('refuses %s with %s', async (giftId, code) => {
    // The code in the body is compared because it tells one ground for refusal from another.
    expect((await member('GET', `/gift/giftbox/download?giftId=${giftId}`)).json().error).toBe(code);
  });

  it('receives all of a kind once, then answers "345"', async () => {
    expect((await member('GET', '/gift/giftbox/download/novel/all')).statusCode).toBe(200);
    // Once all are granted, none remains receivable, so the sum is 0 and the next call finds
    // nothing to grant.
    expect((await member('GET', '/gift/giftbox/novel/total')).json().giftIssueTotalCnt).toBe(0);
    expect((await member('GET', '/gift/giftbox/download/novel/all')).json().error).toBe('345');
  });

  it("answers a title's usable tickets with the held totals", async () => {
    expect((await member('GET', '/gift/content/mygift?contentId=wt0003daily3')).json()).toMatchObject({
      mineTotalCount: 2,
      rentTotalCount: 0,
    });
  });
});
