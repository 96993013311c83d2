/*
 * Pins down how a failed payment's time, method and reason are read from its record, including
 * records with fields missing.
 */
import { FailRecord, failMethodText, failReason, failTime } from './fail-record';

/**
 * A fixed clock that differs from the times in the records, so a fallback to now cannot pass for a
 * recorded time.
 */
const NOW = Date.UTC(2026, 11, 28, 1, 0, 0);

describe('the failed payment as shown', () => {
  // The google row carries `failed_at` 5 to prove that it is ignored there; the rows with
  // `paid_at` and no failure time prove the reverse for other methods.
  it.each<[string, FailRecord, number]>([
    ['a store purchase: its own time, in milliseconds', { pay_method: 'google', paid_at: 1766883600000, failed_at: 5 }, 1766883600000],
    ['a gateway failure: its seconds times 1000', { pay_method: 'card', failed_at: 1766883600 }, 1766883600000],
    ['failed_at 0: now', { pay_method: 'card', failed_at: 0, paid_at: 1766883600 }, NOW],
    [
      'failed_at null from the payment host: now, whatever paid_at holds',
      { pay_method: 'card', failed_at: null, paid_at: 1766883600 },
      NOW,
    ],
    ['an empty record: now', {}, NOW],
  ])('time: %s', (_name, record, expected) => {
    expect(failTime(record, NOW)).toBe(expected);
  });

  // A card or bank name wins over the general label; an unlisted method gets the general one and a
  // missing method an empty text.
  it.each<[FailRecord, string]>([
    [{ pay_method: 'card' }, '신용카드'],
    [{ pay_method: 'card', card_name: '달번카드' }, '달번카드'],
    [{ pay_method: 'trans', bank_name: '달번은행' }, '달번은행'],
    [{ pay_method: 'trans' }, '실시간 계좌이체'],
    [{ pay_method: 'phone' }, '휴대폰 소액결제'],
    [{ pay_method: 'point' }, '카카오페이'],
    [{ pay_method: 'ios' }, '애플결제'],
    [{ pay_method: 'google' }, '구글결제'],
    [{ pay_method: 'vbank' }, '일반결제'],
    [{}, ''],
  ])('method of %o: %s', (record, label) => {
    expect(failMethodText(record)).toBe(label);
  });

  // The first row has both: "ready" outranks the recorded reason.
  it.each<[FailRecord, string]>([
    [{ status: 'ready', fail_reason: '잔액 부족' }, '미결제'],
    [{ status: 'failed', fail_reason: '잔액 부족' }, '잔액 부족'],
    [{ status: 'failed' }, ''],
  ])('reason of %o: %s', (record, reason) => {
    expect(failReason(record)).toBe(reason);
  });
});
