/*
 * Checks the coin charging page through HTTP calls to a test server: product lists, coupons,
 * banners, purchases and point conversions. Two members with opposite data go through the same
 * routes, so that both outcomes of a route are seen. The calls go through one helper that picks
 * guest or member, and several tests depend on the order of their calls because an earlier call
 * changes what a later one answers.
 */
import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';

// The stand-in's answers for the coin charging page and its neighbours: the sample member ("open") has the
// discount coupon and the event banner, member 1000003 ("closed") neither.
describe('coin charging routes', () => {
  const standIn = standInUnderTest();

  // Leaving out `who` makes the call as a guest. "open" uses the ready token, while "closed" opens
  // a session for member 1000003 on each call.
  const call = (method: 'GET' | 'POST' | 'PUT', path: string, who?: 'open' | 'closed', payload?: object) => {
    if (who === undefined) {
      return standIn.guest(method, path, payload);
    }
    return standIn.member(method, path, payload, who === 'open' ? standIn.token : standIn.app.sessions.open('1000003'));
  };

  it('lists the products, offering the first purchase only to members who have not used it', async () => {
    const own = (await call('GET', '/payment/coin/list', 'open')).json();
    const fresh = (await call('GET', '/payment/coin/list', 'closed')).json();
    // The lists differ by exactly one product, the first-purchase offer, and the next line expects
    // it at the top.
    expect(fresh.length).toBe(own.length + 1);
    expect(fresh[0]).toMatchObject({ firstYn: 'Y', specialYn: 'Y' });
    expect(own.filter((p: { firstYn: string }) => p.firstYn === 'Y')).toEqual([]);
    // Not every product need have an inappId, hence the optional chaining; those without one are
    // simply not counted.
    expect(own.filter((p: { inappId?: string }) => p.inappId?.startsWith('p_coin_2')).length).toBe(6);
    // The undefined in the set is deliberate: some products must come without a contentType.
    expect(new Set(own.map((p: { contentType?: string }) => p.contentType))).toEqual(new Set([undefined, 'CN00', 'CN01']));
  });

  it('has coupon twins for some products only, by the same coins', async () => {
    const products = (await call('GET', '/payment/coin/list', 'open')).json() as Array<{ chargeCoin: number }>;
    const twins = (await call('GET', '/payment/coin/discount/list', 'open')).json() as Array<{ chargeCoin: number }>;
    // Without this check an empty list would pass the last one, since every() is true for no
    // elements.
    expect(twins.length).toBeGreaterThan(0);
    expect(twins.length).toBeLessThan(products.length);
    expect(twins.every((t) => products.some((p) => p.chargeCoin === t.chargeCoin))).toBe(true);
  });

  it.each<['open' | 'closed', object]>([
    ['open', { value: 100, openEndAt: '2025-10-31 23:59:59' }],
    ['closed', { value: 99 }],
  ])('the discount coupon is %s', async (who, state) => {
    // Only the listed fields are compared. In the confirmation a value of 100 gives result 100,
    // while 99 leaves the result to the member's own record or to 110.
    expect((await call('GET', '/eventpromotion/discountcoupon/201910/confirm', who)).json()).toMatchObject(state);
  });

  it('gives one member an event banner and the other error "500"', async () => {
    expect((await call('GET', '/payment/coin/banner', 'open')).json().linkUrl).toMatch(/\/event\/77$/);
    const none = await call('GET', '/payment/coin/banner', 'closed');
    // The HTTP status is 500 as a number, the code in the body "500" as a string; both are part of
    // the answer.
    expect(none.statusCode).toBe(500);
    expect(none.json().error).toBe('500');
  });

  it('answers the easy-pay promotion with a banner on the host asked, and expected coins by title', async () => {
    const promotion = (await call('GET', '/eventpromotion/3c4824pf38af')).json();
    // The stored path is joined to the protocol and Host header of the request, and injected
    // requests carry localhost:80 by default.
    expect(promotion).toMatchObject({ openYn: 'Y', bannerUrl: 'http://localhost:80/cdn/img/charging/easy-pay-badge.svg' });
    expect((await call('GET', '/purchase/expectcoin/wt0001love01', 'open')).json()).toEqual({ rentCoin: 300, mineCoin: 900 });
    expect((await call('GET', '/purchase/expectcoin/wt0006fin006', 'open')).json()).toEqual({ rentCoin: 0, mineCoin: 0 });
  });

  it('serves the purchase guide under the web host', async () => {
    const [row] = (await call('GET', '/policy/history?policyType=PO12')).json();
    // htmlFile comes without a leading slash, so one is added to make it a path on the server.
    const guide = await standIn.app.inject({ url: '/' + row.htmlFile });
    expect(guide.statusCode).toBe(200);
    expect(guide.body).toContain('<a href="https://');
  });

  describe('POST /coupon/regist', () => {
    // Registers as the "open" member, so repeated calls in one test meet what that member has
    // already registered.
    const register = (couponNum: string) => call('POST', '/coupon/regist', 'open', { couponNum, partnerCode: '' });

    it('credits a coin coupon once, answering "C", then refuses it as registered', async () => {
      expect((await register('WELCOME2026')).json()).toEqual({ result: 'C' });
      // The balance is read between the two registrations, so it shows the effect of the first one
      // alone.
      expect((await call('GET', '/product/coin/condition', 'open')).json()).toMatchObject({ totalCoin: 1550, bonusCoin: 550 });
      expect((await register('WELCOME2026')).json().error).toBe('312');
      expect((await register('TICKET2026')).json()).toEqual({ result: 'G' });
    });

    // Each row holds the code, the error and the extra list. An empty list has to match exactly,
    // so an unexpected extra fails the row. "toString" names a property that plain objects inherit
    // and must be refused like an unknown code, with "311".
    it.each([
      ['USEDUP2026', '309', []],
      ['EXPIRED2025', '310', []],
      ['NOSUCHCODE', '311', []],
      ['REGISTERED01', '312', []],
      ['ONEPERID2026', '313', ['신년 이벤트 쿠폰']],
      ['FIRSTCOME01', '315', []],
      ['ALLONE2026', '317', []],
      ['VERIFY2026', '334', []],
      ['toString', '311', []],
    ])('%s is refused with %s', async (code, error, extra) => {
      const res = await register(code);
      expect(res.statusCode).toBe(500);
      expect(res.json()).toMatchObject({ error, extra });
    });

    it('needs a member', async () => {
      expect((await call('POST', '/coupon/regist', undefined, { couponNum: 'WELCOME2026', partnerCode: '' })).json().error).toBe('111');
    });
  });

  it('numbers a coin purchase, refuses a used first-purchase offer, and records the completion', async () => {
    const { buyId } = (await call('GET', '/purchase/product/init?productId=PD0104&iapYn=Y', 'open')).json();
    expect(buyId).toBe('B00000001');
    // The same product is refused to one member and granted to the other, so the refusal depends
    // on the member and not on the product.
    expect((await call('GET', '/purchase/product/init?productId=PD0001', 'open')).json().error).toBe('244');
    expect((await call('GET', '/purchase/product/init?productId=PD0001', 'closed')).statusCode).toBe(200);
    // A bare "paid" is no payment; the store's token is.
    expect((await call('POST', '/purchase/product/complete', 'open', { buyId, status: 'paid' })).statusCode).toBe(500);
    const completion = { buyId, status: 'paid', payMethod: 'google', customData: 'STORE-TOKEN-1' };
    // The failed attempt above must leave the purchase open, because the same buyId is completed
    // here.
    expect((await call('POST', '/purchase/product/complete', 'open', completion)).json()).toEqual({ result: true });
    expect((await call('GET', `/product/ticket/view?buyId=${buyId}`, 'open')).json()).toMatchObject({
      productName: '100+10코인',
      transaction: { status: 'paid', amount: 10000 },
    });
    // A purchase can be viewed by its buyer; another member who knows the buyId gets an error.
    expect((await call('GET', `/product/ticket/view?buyId=${buyId}`, 'closed')).statusCode).toBe(500);
  });

  it('reads a point conversion and cancels it once', async () => {
    expect((await call('GET', '/pay/pointpark/PP20261228001', 'open')).json()).toEqual({
      productName: '100코인 (포인트 전환)',
      totalPoint: 10000,
      registAt: '2026-12-28 10:15:00',
    });
    expect((await call('PUT', '/pay/pointpark/cancel/DL20261228001', 'open', {})).json()).toEqual({ result: true });
    // The same call as before must now fail with "265", which shows that the first cancellation
    // was recorded.
    expect((await call('PUT', '/pay/pointpark/cancel/DL20261228001', 'open', {})).json().error).toBe('265');
  });
});
