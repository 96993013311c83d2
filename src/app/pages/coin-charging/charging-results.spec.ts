/*
 * Checks, row by row, how the end of a payment flow becomes the record the charging page closes
 * with. Each row hands `resultAfter` a flow and, where a result page closed, its dismissal, then
 * compares the whole answer. The rows share no state, so their order is free.
 */
import { FlowEnd, OPEN_HISTORY, resultAfter } from './charging-results';

describe('resultAfter', () => {
  // The expected value is `unknown` because an answer is either a record or the `OPEN_HISTORY`
  // string: the same `history` action gives a record for `web` but that string for `store`. A
  // dismissal of `{ result: false }` has no action, so it ends as "unknown"; adding `action:
  // 'failed'` makes it a plain `false`.
  it.each<[string, FlowEnd, unknown]>([
    ['web payment, receipt to the history', { flow: 'web', dismissal: { action: 'history' } }, { result: 'history' }],
    ['web payment, receipt closed to go on', { flow: 'web', dismissal: { action: 'continue' } }, { result: true }],
    [
      'web payment, receipt closed from outside the page',
      { flow: 'web', dismissal: { result: false } },
      { result: false, outcome: 'unknown' },
    ],
    ['web payment not paid', { flow: 'webFailed' }, { result: false }],
    ['web payment the server refused', { flow: 'web', dismissal: { result: false, action: 'failed' } }, { result: false }],
    ['store purchase the server refused', { flow: 'store', dismissal: { result: false, action: 'failed' } }, { result: false }],
    ['store purchase, receipt to the history', { flow: 'store', dismissal: { action: 'history' } }, OPEN_HISTORY],
    ['store purchase, receipt closed to go on', { flow: 'store', dismissal: { action: 'continue' } }, { result: true }],
    [
      'store purchase closed while being confirmed',
      { flow: 'store', dismissal: { result: false, action: 'unknown' } },
      { result: false, outcome: 'unknown' },
    ],
    [
      'store purchase closed by a back press the page did not take',
      { flow: 'store', dismissal: { result: false } },
      { result: false, outcome: 'unknown' },
    ],
    ['store purchase closed without a record', { flow: 'store', dismissal: undefined }, { result: false, outcome: 'unknown' }],
    ['point conversion, go on', { flow: 'pointpark', dismissal: { action: 'pointparkContinue' } }, { result: 'pointparkContinue' }],
    ['point conversion, to the history', { flow: 'pointpark', dismissal: { action: 'history' } }, { result: 'history' }],
    ['point conversion, confirm button', { flow: 'pointpark', dismissal: undefined }, { result: false }],
    ['point conversion without a transaction', { flow: 'pointparkFailed' }, { result: false }],
    ['first-purchase offer already bought', { flow: 'firstPurchaseTaken' }, { result: false }],
    ['login expired', { flow: 'loginExpired' }, { result: false }],
  ])('%s', (_name, end, expected) => {
    // `toEqual` compares the complete record, so an "unknown" outcome slipping into a plain `{
    // result: false }` row fails it.
    expect(resultAfter(end)).toEqual(expected);
  });
});
