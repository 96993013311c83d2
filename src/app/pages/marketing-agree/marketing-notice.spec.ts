/*
 * Pins the whole notice for both choices; month index 2 is March, printed padded as 03.
 */
import { marketingNotice } from './marketing-agree.page';

describe('the first-run consent notice', () => {
  it.each([
    ['Y', '2027년 03월 05일 이벤트 알림 수신에 동의하셨습니다.'],
    ['N', '2027년 03월 05일 이벤트 알림 수신을 거부하셨습니다.'],
  ] as const)('%s', (choice, text) => {
    expect(marketingNotice(choice, new Date(2027, 2, 5))).toBe(text);
  });
});
