/*
 * Pins down how a raw pass row becomes display text: the source mark per tab, the pass kind and
 * the dates.
 */
import { issuedRowView, sourceMark, usedRowView } from './ticket-history-rows';

describe('pass history rows', () => {
  // The same code can differ by tab: GF12 carries the coupon name and GF13 turns red when issued,
  // but neither does when used. Unknown and empty codes give no mark at all.
  it.each([
    ['GF00', 'issued', { text: '선물함', red: false, giftName: '' }],
    ['GF11', 'used', { text: '무료이용권', red: false, giftName: '' }],
    ['GF12', 'issued', { text: '쿠폰', red: false, giftName: '새해 쿠폰' }],
    ['GF12', 'used', { text: '쿠폰', red: false, giftName: '' }],
    ['GF13', 'issued', { text: '통합이벤트', red: true, giftName: '' }],
    ['GF13', 'used', { text: '통합이벤트', red: false, giftName: '' }],
    ['GF99', 'issued', null],
    ['', 'used', null],
  ] as const)('the source %j in the %s tab', (giftCode, tab, mark) => {
    expect(sourceMark({ giftCode, giftName: '새해 쿠폰' }, tab)).toEqual(mark);
  });

  // Only 'Y' means a rental pass; 'N', empty and missing all fall to the other kind.
  it.each([
    ['Y', '대여권 3개', '대여권 사용'],
    ['N', '소장권 3개', '소장권 사용'],
    ['', '소장권 3개', '소장권 사용'],
    [undefined, '소장권 3개', '소장권 사용'],
  ])('rentYn %j: %s, %s', (rentYn, issued, used) => {
    expect(issuedRowView({ rentYn, issueCnt: 3 }).count).toBe(issued);
    expect(usedRowView({ rentYn }).kind).toBe(used);
  });

  it('writes the issue and end times, and marks a pass that can no longer be used', () => {
    const view = issuedRowView({ downloadAt: '2026-12-27 09:00:00', issueEndAt: '2027-01-03 23:59:59', validYn: 'N' });
    expect([view.issued, view.until, view.valid]).toEqual(['2026.12.27 09:00 발급', '2027.01.03 23:59 까지', false]);
  });
});
