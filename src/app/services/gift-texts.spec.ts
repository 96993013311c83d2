/*
 * Pins the Korean words and alert sentences that the gift screens show for raw answer fields,
 * including absent and mistyped values. Each helper is called directly, without Angular's test
 * bed.
 */
import { giftCodeLabel, giftKind, giftKindWord, giftReceivedText } from './gift-texts';

describe('gift texts', () => {
  it.each([
    ['CN00', 'comic'],
    ['CN01', 'novel'],
    ['', 'novel'],
    [undefined, 'novel'],
    [1, 'novel'],
  ])('the kind word of %s is %s', (contentType, kind) => {
    expect(giftKind(contentType)).toBe(kind);
  });

  // The comparison with "Y" is strict and case-sensitive, so a lower-case "y" falls to the
  // own-ticket word just as undefined does.
  it.each([
    ['Y', '대여권'],
    ['N', '소장권'],
    [undefined, '소장권'],
    ['y', '소장권'],
  ])('ticket kind %s reads %s', (flag, word) => {
    expect(giftKindWord(flag)).toBe(word);
  });

  it('labels the four gift codes and nothing else', () => {
    expect(['GF00', 'GF11', 'GF12', 'GF13', 'GF99', undefined].map(giftCodeLabel)).toEqual([
      '선물함',
      '무료이용권',
      '쿠폰',
      '통합이벤트',
      '',
      '',
    ]);
  });

  it('writes the receive text with the count as a number', () => {
    expect(giftReceivedText('N', 1)).toBe('무료 소장권 1개를 받았습니다.');
    expect(giftReceivedText('Y', 3)).toBe('무료 대여권 3개를 받았습니다.');
  });
});
