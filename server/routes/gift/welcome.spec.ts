/*
 * Checks the welcome gift list and its download through the app's own routes, first as a member
 * and then as a guest. The download goes through the gift box path, and the list is read again
 * afterwards to see that only the offer taken has changed.
 */
import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';

describe('welcome gift route', () => {
  const standIn = standInUnderTest();
  const { guest, member } = standIn;

  it('answers the member an hour after sign-up, with rows of each kind, each granted once', async () => {
    const gift = (await member('GET', '/gift/welcome/all')).json();
    // Both texts carry no zone and are read as local time, so the zone cancels out in the
    // subtraction.
    const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();
    expect(at(gift.systemAt) - at(gift.user.registAt)).toBe(3600000);
    expect(gift.user.dayLaterYn).toBe('N');
    expect(gift.contents.map((c: { contentType: string; serialYn: string }) => c.contentType + c.serialYn)).toEqual([
      'CN00Y',
      'CN00Y',
      'CN00N',
      'CN00N',
      'CN01Y',
      'CN01N',
    ]);
    expect((await member('GET', '/gift/giftbox/download?giftId=WG0001')).json()).toEqual({
      rentYn: 'N',
      issueCnt: 3,
      contentId: 'wt0001love01',
    });
    expect((await member('GET', '/gift/giftbox/download?giftId=WG0001')).json().error).toBe('345');
    const again = (await member('GET', '/gift/welcome/all')).json();
    expect(again.contents[0].downloadYn).toBe('Y');
    expect(again.contents[1].downloadYn).toBe('N');
  });

  it('refuses a guest', async () => {
    expect((await guest('GET', '/gift/welcome/all')).statusCode).toBe(500);
  });
});
