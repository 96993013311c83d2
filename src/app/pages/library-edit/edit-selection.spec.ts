/*
 * Checks the selection rules of the library edit pages as pure functions over bare id rows, with
 * no page built. A selection is an ordered list of ids, and `toggled` returns a new one, so each
 * result has to be fed into the next call. Labels and the enabled state follow from its length
 * alone.
 */
import { ApiError } from '../../core/http/api-error';
import { actionEnabled, actionLabel, allChecked, hiddenIds, ownedSavePlan, saveFailure, selectAll, toggled } from './edit-selection';

const rows = (...ids: string[]) => ids.map((contentId) => ({ contentId }));

describe('the edit pages selection', () => {
  it('keeps the order of checking, each id once, and takes an unchecked one out', () => {
    let selected = toggled([], '12', true);
    selected = toggled(selected, '7', true);
    // Checking '12' again must neither duplicate it nor move it behind '7'.
    selected = toggled(selected, '12', true);
    expect(selected).toEqual(['12', '7']);
    expect(toggled(selected, '12', false)).toEqual(['7']);
  });

  // Only the counts are compared: 0 against 0 reads checked, while 2 ids against 3 rows does not.
  it.each([
    ['equal counts', ['a', 'b'], rows('a', 'b'), true],
    ['none loaded', [], [], true],
    ['one unchecked', ['a'], rows('a', 'b'), false],
    ['a later page arrived after select-all', ['a', 'b'], rows('a', 'b', 'c'), false],
  ])('select-all with %s: %s', (_case, selected, loaded, checked) => {
    expect(allChecked(selected, loaded)).toBe(checked);
  });

  it('select-all picks the loaded rows in list order once, and unchecking picks none', () => {
    expect(selectAll(rows('b', 'a', 'b'), true)).toEqual(['b', 'a']);
    expect(selectAll(rows('a'), false)).toEqual([]);
  });

  it('checks the hidden rows of one answer only', () => {
    // Only 'Y' counts as hidden; a row without the field is left unchecked.
    expect(hiddenIds([{ contentId: 'a', hiddenYn: 'Y' }, { contentId: 'b', hiddenYn: 'N' }, { contentId: 'c' }])).toEqual(['a']);
  });

  // Each loaded id lands on one side: with b checked out of a, b, c, b is hidden and a, c are
  // shown.
  it.each([
    ['all hidden: hide only', ['a', 'b'], rows('a', 'b'), { hide: ['a', 'b'], show: [] }],
    ['none checked: show only, in list order', [], rows('b', 'a'), { hide: [], show: ['b', 'a'] }],
    ['nothing loaded: nothing to send', [], [], { hide: [], show: [] }],
    ['some checked', ['b'], rows('a', 'b', 'c'), { hide: ['b'], show: ['a', 'c'] }],
  ])('the owned save plan, %s', (_case, selected, loaded, plan) => {
    expect(ownedSavePlan(selected, loaded)).toEqual(plan);
  });

  // At 0 only the owned action stays enabled, because its save still has titles to show again.
  it.each([
    ['recent', 0, '선택한 항목 삭제', false],
    ['recent', 2, '2개 선택항목 삭제', true],
    ['owned', 0, '0개 항목 숨기기', true],
    ['owned', 3, '3개 항목 숨기기', true],
    ['subscribed', 0, '0개 항목 구독 해제', false],
    ['subscribed', 1, '1개 항목 구독 해제', true],
  ] as const)('%s with %i checked reads "%s", enabled %s', (kind, count, label, enabled) => {
    expect(actionLabel(kind, count)).toBe(label);
    expect(actionEnabled(kind, count)).toBe(enabled);
  });

  // The first and third errors share status 0 and code '9999', so only the message separates
  // 'unsent' from 'unknown'.
  it.each([
    ['a malformed id, nothing sent', new ApiError(0, '9999', '잘못된 요청입니다. (contentIds)', []), 'unsent'],
    ['a refusal of the server', new ApiError(500, '200', '오류', []), 'refused'],
    ['no answer', new ApiError(0, '9999', 'Http failure response', []), 'unknown'],
    ['a 503 without the service body', new ApiError(503, '9999', 'Response with status: 503', []), 'unknown'],
  ])('a failed save with %s is %s', (_case, err, outcome) => {
    expect(saveFailure(err)).toBe(outcome);
  });
});
