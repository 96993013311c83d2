/*
 * Runs homeSetOutcome on the stored text and the closing data; anything but a non-empty array,
 * such as BACK, counts as closing without a choice.
 */
import { homeSetOutcome } from './home-set-choice';

describe('the home-set outcome', () => {
  const BACK = { result: false };
  // A stored '[]' is already an answer, so BACK yields null there, not a second '[]'.
  it.each([
    [null, BACK, { stored: '[]', label: '홈 > 만화소설설정 > 선택안함' }],
    [null, { result: 0 }, { stored: '[]', label: '홈 > 만화소설설정 > 선택안함' }],
    ['[1]', BACK, null],
    ['[]', BACK, null],
    [null, [1], { stored: '[1]', label: '홈 > 만화소설설정 > 웹툰만화만보기' }],
    ['[1]', [2], { stored: '[2]', label: '홈 > 만화소설설정 > 소설만보기' }],
    ['[]', [3], { stored: '[3]', label: '홈 > 만화소설설정 > 웹툰만화소설모두보기' }],
    [null, [3], { stored: '[3]', label: '홈 > 만화소설설정 > 웹툰만화소설모두보기' }],
  ])('stored %s, closed with %j: %j', (before, result, outcome) => {
    expect(homeSetOutcome(before, result)).toEqual(outcome);
  });
});
