/*
 * Checks with tables of inputs how a payment is sorted into a kind, how its time becomes
 * milliseconds and which method text the receipt shows.
 */
import { paymentKind, receiptMethodText, receiptTime } from './receipt';

describe('the payment receipt', () => {
  // A `trId` wins even when a gateway id is present, and an empty string counts as absent for
  // both.
  it.each([
    [{ trId: 'B1', pg_result: { imp_uid: 'imp_1' } }, 'store'],
    [{ pg_result: { imp_uid: 'imp_1' } }, 'gateway'],
    [{ pg_result: { imp_uid: '' } }, 'host'],
    [{ trId: '', pg_result: {} }, 'host'],
    [{}, 'host'],
  ])('%j is a payment of the kind %s', (params, kind) => {
    expect(paymentKind(params)).toBe(kind);
  });

  // A google time passes through unchanged, while a card's 1766912400 seconds become
  // 1766912400000. A zero or absent time gives the fallback, fixed at 5000 so the result does not
  // depend on the real clock.
  it.each([
    [{ pay_method: 'google', paid_at: 1766912400123 }, 1766912400123],
    [{ pay_method: 'card', paid_at: 1766912400 }, 1766912400000],
    [{ pay_method: 'card', paid_at: 0 }, 5000],
    [{ pay_method: 'card' }, 5000],
  ])('%j was paid at %i', (payment, ms) => {
    expect(receiptTime(payment, 5000)).toBe(ms);
  });

  it.each([
    [{ pay_method: 'card', card_name: '삼성카드' }, '삼성카드'],
    [{ pay_method: 'card', card_name: null }, '신용카드'],
    [{ pay_method: 'trans', bank_name: '국민은행' }, '국민은행'],
    [{ pay_method: 'trans' }, '실시간 계좌이체'],
    [{ pay_method: 'phone' }, '휴대폰 소액결제'],
    [{ pay_method: 'cultureland' }, '문화상품권 (컬쳐랜드)'],
    [{ pay_method: 'booknlife' }, '도서문화상품권 (북앤라이프)'],
    [{ pay_method: 'google' }, '구글결제'],
    [{ pay_method: 'point' }, '카카오페이'],
    [{ pay_method: 'apple' }, '애플결제'],
    [{ pay_method: 'onestore' }, '일반결제'],
    [{}, ''],
  ])('%j reads %j', (payment, text) => {
    expect(receiptMethodText(payment as never)).toBe(text);
  });
});
