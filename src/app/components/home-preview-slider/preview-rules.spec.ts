/*
 * Pins down the preview slider's rules as plain functions: input to list, content label, stepping
 * index and analytics event. The label texts are compared in full, spaces included, so a change to
 * their wording or spacing fails here.
 */
import { describe, expect, it } from 'vitest';
import { getContentType, increaseIndex, parseData, previewEvent } from './preview-rules';

describe('preview slider rules', () => {
  it('takes one highlight or a list; nothing is an empty list', () => {
    const one = { contentId: 'a' };
    expect(parseData(one)).toEqual([one]);
    expect(parseData([one, one])).toHaveLength(2);
    expect(parseData(undefined)).toEqual([]);
  });

  // For CN00, serialYn decides between "웹툰" and "만화"; an unknown content type gives an empty
  // label.
  it.each([
    [{ contentType: 'CN00', serialYn: 'Y' }, '웹툰'],
    [{ contentType: 'CN00', serialYn: 'N' }, '만화'],
    [{ contentType: 'CN01', serialYn: 'Y' }, '소설'],
    [{ contentType: 'CN09' }, ''],
  ])('%o is labelled "%s"', (highlight, label) => {
    expect(getContentType(highlight)).toBe(label);
  });

  it('steps through three highlights and back to the first', () => {
    expect([0, 1, 2].map((i) => increaseIndex(3, i))).toEqual([1, 2, 0]);
    // With a single highlight the step leads back to index 0.
    expect(increaseIndex(1, 0)).toBe(0);
  });

  // Each label is the category, a space, the action and then the preview part. The action is empty
  // or begins with a space, hence the two spaces after the category. A suffix, as in the last row,
  // replaces the usual ending, so "X(보기)" becomes "공유 > X".
  it.each([
    ['G', undefined, '제목', { category: '홈', action: '', label: '홈  > 미리보기 > 제목(보기)' }],
    ['W', '웹툰홈', undefined, { category: '만화', action: ' > M웹툰 > 홈', label: '만화  > M웹툰 > 홈 > 미리보기 > 더보기' }],
    ['N', '소설홈', undefined, { category: '소설', action: ' > 소설홈', label: '소설  > 소설홈 > 미리보기 > 더보기' }],
    ['N', '로판', 'X', { category: '소설', action: ' > 로판홈', label: '소설  > 로판홈 > 미리보기 > X(보기)' }],
    [undefined, undefined, 'X', { category: '홈', action: '', label: '홈  > 미리보기 > 공유 > X' }, '공유 > X'],
  ])('home %s, menu %s: the analytics event', (home, menu, title, event, suffix?: string) => {
    expect(previewEvent(home, menu, title, suffix)).toEqual(event);
  });
});
