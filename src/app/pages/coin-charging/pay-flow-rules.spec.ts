/*
 * Checks the pure rules around a payment: what blocks the pay button, which methods are offered,
 * how a refused start is worded, how the web order script and return address are handled, and how
 * a store failure is reduced to a reason. Each test passes plain values and compares the result,
 * with no page or service involved. Most tables sit on a boundary, so a changed comparison shows
 * up as one failing row.
 */
import { CoinProduct } from '../../core/models/coin-product';
import {
  heldPeriodText,
  initErrorText,
  payBlock,
  payMethods,
  postDataScript,
  returnRecord,
  storeFailureReason,
  webResultRecord,
} from './pay-flow-rules';

const product = (fields: Partial<CoinProduct>): CoinProduct => Object.assign(new CoinProduct(), fields);

describe('the pay button checks', () => {
  // 1100 + 500 = 1600 is below 2000 and blocks; 1100 + 900 reaches exactly 2000 and passes. A need
  // of 0 skips that sum and leaves the held-period check. In the last row a missing chargeCoin
  // counts as 0, the text '900' covers 500, and a text cannot hold a period product.
  it.each<[string, Partial<CoinProduct>, number | undefined, unknown, string | undefined]>([
    ['110 coins for a shortfall of 2,000 with 500 held', { chargeCoin: 1100 }, 2000, 500, 'short'],
    ['the same with 900 held', { chargeCoin: 1100 }, 2000, 900, undefined],
    ['a novel period product while one is held', { contentType: 'CN01' }, 0, { freepassNovel: 1 }, 'held'],
    ['a comic period product while a novel one is held', { contentType: 'CN00' }, 0, { freepassNovel: 1 }, undefined],
    ['a plain balance from a pay chain', { contentType: 'CN01' }, 500, '900', undefined],
  ])('%s', (_name, fields, need, held, kind) => {
    expect(payBlock(product(fields), need, held)?.kind).toBe(kind);
  });
});

describe('the method sheet', () => {
  // The promotion needs strictly more than 250. The label keeps its trailing space, hence two
  // spaces before the arrows.
  it.each<[number, boolean, string]>([
    [250, true, 'RUVIO 간편결제 '],
    [251, true, 'RUVIO 간편결제  >> 봄 프로모션'],
    [251, false, 'RUVIO 간편결제 '],
  ])('chargeCoin %i with the promotion %s', (chargeCoin, open, label) => {
    expect(payMethods(product({ chargeCoin }), open, '봄 프로모션')[0].text).toBe(label);
  });

  it('offers the store fourth only for a product the store sells', () => {
    // The order is compared whole, since the store button must be inserted after the card and not
    // appended.
    expect(payMethods(product({}), false, '').map((m) => m.method)).toEqual(['9990', 'mobx', 'card', 'acnt', 'sccl', 'scbl', 'schm']);
    expect(payMethods(product({ inappId: 'p' }), false, '')[3]).toEqual({ text: '구글결제', method: 'store' });
  });
});

describe('the refused purchase start', () => {
  // A code without a text of its own gives undefined, which leaves the error to the shared
  // handling.
  it('tells 244 only for a web payment, and names the held product as text', () => {
    expect(initErrorText('244', product({}), true)).toBe('이미 첫 결제 상품 구매가 완료되어 구매가 불가능합니다.');
    expect(initErrorText('244', product({}), false)).toBeUndefined();
    expect(initErrorText('250', product({ productName: '<b>A</b>' }), true)).toBe(heldPeriodText('<b>A</b>'));
    expect(heldPeriodText('<b>A</b>')).toContain('<span class="f_f40">&lt;b&gt;A&lt;/b&gt;</span>이 있습니다.<br> 유효기간');
    expect(initErrorText('9999', product({}), true)).toBeUndefined();
  });
});

describe('the web payment', () => {
  // The quote in the product name stays inside its JSON string and cannot end the argument. The
  // undefined email becomes an empty text, so the six values stay lined up with the six field
  // names.
  it('builds the form script from JSON literals only', () => {
    const script = postDataScript(['card', 'B1', "a');alert(1);('", 1000, undefined, '1'], 'https://pay.example/mobile/order');
    expect(script).toBe(
      'PostDataRedirect(["card","B1","a\');alert(1);(\'","1000","","1"],' +
        '["action_method","buy_id","product_name","price","email","user_id"],"https://pay.example/mobile/order");',
    );
  });

  // Null means another address, while an empty record means the right address without a query.
  // Scheme, host and path must all be equal, so a longer path or host is refused.
  it.each<[string, Record<string, string> | null]>([
    ['https://www.dalvern.test/payment/result?buyId=B1&x=1', { buyId: 'B1', x: '1' }],
    ['https://www.dalvern.test/payment/result?name=%ED%95%9C%20a', { name: '한 a' }],
    ['https://www.dalvern.test/payment/result', {}],
    ['https://www.dalvern.test/payment/resultx?buyId=B1', null],
    ['https://www.dalvern.test.evil.test/payment/result?buyId=B1', null],
    ['http://www.dalvern.test/payment/result?buyId=B1', null],
    ['not an address', null],
  ])('%s gives %o', (url, record) => {
    expect(returnRecord(url, 'https://www.dalvern.test/payment/result')).toEqual(record);
  });

  it('reads the detail into the result record', () => {
    const record = webResultRecord({
      productName: '100+10코인',
      transaction: { amount: 10000, payMethod: 'card', cardName: '달번카드', status: 'paid', paidAt: '2026-12-28 10:00:00' },
    } as never);
    expect(record).toMatchObject({
      amount: 10000,
      name: '100+10코인',
      pay_method: 'card',
      card_name: '달번카드',
      status: 'paid',
      failed_at: null,
    });
    // Month 11 is December. Both sides read the time as local, so the check holds in any time
    // zone; the division turns milliseconds into seconds.
    expect(record['paid_at']).toBe(new Date(2026, 11, 28, 10, 0, 0).getTime() / 1000);
  });
});

describe('a store failure reason', () => {
  // A code made of digits becomes a number, so '9' equals the 9 that isRelogin() compares with;
  // 'UNAVAILABLE' stays text. Data holding a resultCode wins over the error's own code and
  // message.
  it.each<[unknown, unknown]>([
    [
      { resultCode: 9, resultMsg: 'x' },
      { resultCode: 9, resultMsg: 'x' },
    ],
    ['{"resultCode":9}', { resultCode: 9 }],
    // As the bridge rejects on a phone: an Error with the plugin's code and data on it.
    [
      Object.assign(new Error('no login'), { code: '9', data: { resultCode: 9, resultMsg: 'no login' } }),
      { resultCode: 9, resultMsg: 'no login' },
    ],
    [Object.assign(new Error('no login'), { code: '9' }), { resultCode: 9, resultMsg: 'no login' }],
    [Object.assign(new Error('store closed'), { code: 'UNAVAILABLE' }), { resultCode: 'UNAVAILABLE', resultMsg: 'store closed' }],
    [new Error('broken'), { resultMsg: 'broken' }],
    ['plain words', 'plain words'],
    [undefined, ''],
  ])('%j is reported as %j', (error, reason) => {
    expect(storeFailureReason(error)).toEqual(reason);
  });
});
