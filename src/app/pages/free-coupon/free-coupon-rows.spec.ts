/*
 * Checks how a title's ticket totals become boxes and how its single tickets become display rows,
 * with zero and missing values covered in both.
 */
import { ContentMyGift } from '../../core/models/content-my-gift';
import { ticketBoxes, ticketRows } from './free-coupon-rows';

describe("a title's free tickets", () => {
  it.each([
    [2, 0, [{ kind: '소장권', count: 2 }]],
    [0, 3, [{ kind: '대여권', count: 3 }]],
    [
      1,
      1,
      [
        { kind: '소장권', count: 1 },
        { kind: '대여권', count: 1 },
      ],
    ],
    [0, 0, []],
    [undefined, undefined, []],
  ])('own %s and rental %s give the boxes %j', (mine, rent, boxes) => {
    // Assigning onto a real `ContentMyGift` leaves its other fields at their defaults.
    expect(ticketBoxes(Object.assign(new ContentMyGift(), { mineTotalCount: mine, rentTotalCount: rent }))).toEqual(boxes);
  });

  it('hides rows at 0 and reads the kind and the origin', () => {
    // The second row is dropped for its count of 0. The third has no `rentYn`, an unlisted code
    // and no remaining time, so it reads as '소장권' with two empty texts.
    const rows = ticketRows([
      { giftCode: 'GF12', rentYn: 'Y', remainCount: 1, useRemainStr: '3일 남음' },
      { giftCode: 'GF00', rentYn: 'N', remainCount: 0, useRemainStr: '1일 남음' },
      { giftCode: 'GF99', remainCount: 2 },
    ]);
    expect(rows).toEqual([
      { kind: '대여권', count: 1, label: '쿠폰', remain: '3일 남음' },
      { kind: '소장권', count: 2, label: '', remain: '' },
    ]);
  });
});
