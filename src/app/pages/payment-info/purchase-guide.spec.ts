/*
 * Pins the rules of the purchase detail page as tables: which guide blocks a purchase gets and
 * whether it offers cancellation, the payment-method wording, which refused cancellations close
 * the page, and which answers count as a purchase. The functions under test are pure, so each row
 * passes a plain object and compares the result, with no Angular test setup.
 */
import { detailMethodText, guideBlocks, isShownDetail, payCancelRefusal, showsCancelBox } from './purchase-guide';

/**
 * Meets every condition of showsCancelBox, so a row turns the box off by changing one field.
 * payDetialType is left out and set by the row, because it selects the store and cancelled blocks.
 */
const UNUSED_COIN = { grpType: 'C', usedYn: 'N', expired7DayYn: 'N', productTarget: 'TG00', status: 'PH00' };
const UNUSED_PASS = { ...UNUSED_COIN, grpType: 'A' };

describe('purchase detail guides', () => {
  // The purchase, the blocks shown in order, and whether the cancel box is offered.
  it.each([
    ['unused pass, by card, in won', { ...UNUSED_PASS, payDetialType: 'C' }, [1], true],
    ['unused writer pass in dollars', { ...UNUSED_PASS, grpType: 'B', productTarget: 'TG02', payDetialType: 'C' }, [], false],
    ['used pass in won', { ...UNUSED_PASS, usedYn: 'Y', payDetialType: 'C' }, [2], false],
    ['used pass in dollars', { ...UNUSED_PASS, usedYn: 'Y', productTarget: 'TG02', payDetialType: 'C' }, [], false],
    ['unused coins past seven days', { ...UNUSED_COIN, expired7DayYn: 'Y', payDetialType: 'C' }, [3], false],
    ['cancelled coins', { ...UNUSED_COIN, payDetialType: 'D' }, [4], false],
    ['unused coins through Google Play', { ...UNUSED_COIN, payDetialType: 'G' }, [5, 9], true],
    ['unused coins through ONE store', { ...UNUSED_COIN, payDetialType: 'H' }, [6, 9], true],
    ['unused coins through Apple', { ...UNUSED_COIN, payDetialType: 'F' }, [7, 9], true],
    ['unused coins by phone micropayment', { ...UNUSED_COIN, payDetialType: 'I' }, [8], false],
    ['used coins in dollars', { ...UNUSED_COIN, usedYn: 'Y', productTarget: 'TG02', payDetialType: 'G' }, [5, 10], false],
    ['coins in refund', { ...UNUSED_COIN, status: 'PH10', payDetialType: 'G' }, [5, 9, 11], false],
    ['coins refunded', { ...UNUSED_COIN, status: 'PH11', expired7DayYn: 'Y', payDetialType: 'C' }, [11], false],
    ['the empty record before the answer', {}, [], false],
  ])('%s', (_name, purchase, blocks, cancelBox) => {
    // An id is the block's position in BLOCKS plus one, so inserting or reordering an entry there
    // renumbers these expectations. For unused Google coins, entry 5 matches on type G and entry 9
    // on unused coins within seven days, giving [5, 9].
    expect(guideBlocks(purchase).map((b) => b.id)).toEqual(blocks);
    expect(showsCancelBox(purchase)).toBe(cancelBox);
  });

  it('puts the cancellation time into block 4 and the refund state into block 11', () => {
    // With no grpType, usedYn or status, type D matches the cancelled block alone, so the first
    // element is block 4.
    const [cancelled] = guideBlocks({ payDetialType: 'D', transaction: { cancelledAt: '2026-12-27 10:30:00' } });
    expect(cancelled.text).toEqual(['(2026.12.27 10:30)']);
    // A record holding just a status matches only the refund block, which makes index 0 block 11.
    expect(guideBlocks({ status: 'PH10' })[0].title).toEqual(['상품의 환불이 진행중입니다.']);
    expect(guideBlocks({ status: 'PH11' })[0].title).toEqual(['상품의 환불이 완료 되었습니다.']);
  });

  // A card shows its own name if it has one and a general word otherwise. A method missing from
  // the table, such as paypal, falls back to the general payment text, while an empty or absent
  // method gives an empty text.
  it.each([
    [{ payMethod: 'card', cardName: '신한카드' }, '신한카드'],
    [{ payMethod: 'card' }, '신용카드'],
    [{ payMethod: 'trans' }, '계좌이체'],
    [{ payMethod: 'cultureland' }, '문화상품권(컬쳐랜드)'],
    [{ payMethod: 'onestore' }, '원스토어'],
    [{ payMethod: 'ios' }, '애플결제'],
    [{ payMethod: 'paypal' }, '일반결제'],
    [{ payMethod: '' }, ''],
    [{}, ''],
  ])('the method of %j reads %j', (transaction, text) => {
    expect(detailMethodText(transaction)).toBe(text);
  });

  it.each([
    ['261', true],
    ['262', true],
    ['263', true],
    ['237', true],
    ['264', true],
    ['265', true],
    ['297', false],
  ])('a cancellation refused with "%s" closes the page on "확인": %s', (code, closes) => {
    // The optional chaining yields undefined for a code that is not listed, so "297" passes only
    // if it is listed and keeps the page open.
    expect(payCancelRefusal(code)?.closes).toBe(closes);
  });

  it('leaves unknown refusals to the error handling', () => {
    expect(payCancelRefusal('9999')).toBeUndefined();
    expect(payCancelRefusal('261')?.text).toContain('<br>');
  });

  // An answer the detail pages draw, or say they could not read.
  it.each([
    ['a purchase', { productName: '100코인', transaction: { amount: 11000 } }, true],
    ['a product without its payment record', { productName: '100코인' }, true],
    ['a payment record without a product name', { transaction: { amount: 3000 } }, true],
    ['an empty record', {}, false],
    ['an empty product name and a null payment', { productName: '', transaction: null }, false],
    ['no answer', null, false],
    ['an empty text', '', false],
    ['a list', [{ productName: '100코인' }], false],
  ])('%s is shown: %s', (_name, detail, shown) => {
    expect(isShownDetail(detail)).toBe(shown);
  });
});
