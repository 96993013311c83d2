/*
 * Checks two pure rules by table: how a row's stored vote and the tapped one decide the plan, and
 * which login results count as a member.
 */
import { memberFrom, votePlan } from './comment-rules';

describe('votePlan', () => {
  it.each([
    [null, 'Y', { call: 'like' }],
    [undefined, 'N', { call: 'like' }],
    ['', 'Y', { call: 'like' }],
    ['Y', 'Y', { call: 'cancel' }],
    ['N', 'N', { call: 'cancel' }],
    ['Y', 'N', { refusal: '이미 공감한 글입니다.' }],
    ['N', 'Y', { refusal: '이미 비공감한 글입니다.' }],
  ] as const)('a row voted %s, tapped %s', (likeYn, vote, plan) => {
    // The refusal names the stored vote, not the tapped one: "Y" tapped "N" answers "이미 공감한 글입니다."
    expect(votePlan({ likeYn }, vote)).toEqual(plan);
  });
});

describe('memberFrom', () => {
  it.each([
    [{ userId: '1000001', nickname: '책읽는고양이' }, true],
    [{ result: false }, false],
    [{ userId: '' }, false],
    [undefined, false],
  ])('%j is a member record: %s', (data, member) => {
    // Only presence is compared; an empty `userId` gives undefined, just as a missing one does.
    expect(memberFrom(data) !== undefined).toBe(member);
  });
});
