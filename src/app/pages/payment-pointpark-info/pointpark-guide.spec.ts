/*
 * Checks the guide blocks, the cancel control, the method text and the refusal handling of a
 * point-conversion detail, using plain records and no page.
 */
import { pointparkBlocks, pointparkCancelRefusal, pointparkMethodText, showsPointparkCancel } from './pointpark-guide';

/**
 * Unused, within seven days and not in refund: the one state here that offers cancellation. Rows
 * override single fields, so each shows what that field alone changes.
 */
const FRESH = { usedYn: 'N', expired7DayYn: 'N', payDetialType: 'P', status: 'PH00' };

describe('point-conversion detail guides', () => {
  it.each([
    ['unused within seven days', FRESH, ['cancellable'], true],
    ['in refund', { ...FRESH, status: 'PH10' }, ['cancellable'], false],
    ['unused past seven days', { ...FRESH, expired7DayYn: 'Y' }, ['pastSevenDays'], false],
    ['used', { ...FRESH, usedYn: 'Y' }, ['used'], false],
    ['used and refunded', { ...FRESH, usedYn: 'Y', status: 'PH11' }, [], false],
    ['cancelled', { ...FRESH, payDetialType: 'D' }, ['cancelled'], false],
    ['a phone micropayment', { ...FRESH, payDetialType: 'I' }, [], false],
    ['the empty record', {}, [], false],
  ])('%s', (_name, detail, blocks, cancel) => {
    expect(pointparkBlocks(detail)).toEqual(blocks);
    expect(showsPointparkCancel(detail)).toBe(cancel);
  });

  it('names the method only for Point Park payments', () => {
    expect(pointparkMethodText({ transaction: { payMethod: 'pointpark' } })).toBe('포인트파크');
    expect(pointparkMethodText({ transaction: { payMethod: 'card' } })).toBe('');
    expect(pointparkMethodText({})).toBe('');
  });

  // "237" counts as unlisted here although the shared purchase table explains it, so it keeps the
  // page open just like the unknown "9999".
  it.each([
    ['261', true, false],
    ['265', true, false],
    ['297', false, false],
    ['237', false, true],
    ['9999', false, true],
  ])('a cancellation refused with "%s": closes %s, unlisted %s', (code, closes, unlisted) => {
    expect(pointparkCancelRefusal(code)).toMatchObject({ closes, unlisted });
  });
});
