import { beforeEach, describe, expect, it } from 'vitest';
import { resetStandIn } from '../../plugins/reset';
import { ledgerEntries } from '../../records/ledger';
import { API, standInUnderTest } from '../../test-support';

// Member 1000003 still has the first-purchase offer (PD0001); PD0104 is 100+10 coins for 10,000 won.
const MEMBER = '1000003';

describe('coin payments credit once', () => {
  // One stand-in for the file, put back to its sample state before each test.
  const standIn = standInUnderTest({ shared: true });
  beforeEach(() => resetStandIn(standIn.app));
  const as = (member = MEMBER) => standIn.app.sessions.open(member);
  const call = async (method: 'GET' | 'POST' | 'PUT', path: string, payload?: object, token = as()) => {
    const res = await standIn.member(method, path, payload, token);
    return { status: res.statusCode, body: res.body ? res.json() : undefined };
  };
  const init = async (productId: string, iapYn = '') =>
    (await call('GET', `/purchase/product/init?productId=${productId}${iapYn ? `&iapYn=${iapYn}` : ''}`)).body.buyId as string;
  const form = (fields: Record<string, string>) => ({
    method: 'POST' as const,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  const host = (buyId: string, outcome: string) =>
    standIn.app.inject({ url: '/kcp/mobile/order/finish', ...form({ buy_id: buyId, outcome }) });
  const credits = () => ledgerEntries(standIn.app).filter((e) => e.kind === 'credit' && e.userId === MEMBER);
  const total = async () => (await call('GET', '/product/coin/condition')).body.totalCoin as number;

  it('charges the purchase at the payment host, redirects with its number and credits it once', async () => {
    const buyId = await init('PD0104');
    const order = await standIn.app.inject({
      url: '/kcp/mobile/order',
      ...form({ action_method: 'card', buy_id: buyId, product_name: 'x', price: '1', email: 'a@b.c', user_id: MEMBER }),
    });
    expect(order.body).toContain('10,000원');
    const before = await total();
    const paid = await host(buyId, 'paid');
    expect(paid.statusCode).toBe(302);
    expect(paid.headers.location).toMatch(new RegExp(`/payment/result\\?buyId=${buyId}$`));
    await host(buyId, 'paid');
    await host(buyId, 'failed');
    expect(await total()).toBe(before + 1100);
    expect(credits()).toEqual([expect.objectContaining({ ref: `buy:${buyId}`, coin: 1100 })]);
    const detail = await call('GET', `/product/ticket/view?buyId=${buyId}`);
    expect(detail.body).toMatchObject({ productName: '100+10코인', transaction: { status: 'paid', amount: 10000, payMethod: 'card' } });
    // A late failure report keeps the payment.
    await call('POST', '/purchase/product/complete', { buyId, status: 'failed' });
    expect((await call('GET', `/product/ticket/view?buyId=${buyId}`)).body.transaction.status).toBe('paid');
  });

  it('credits a "paid" claim of the app only for a payment the host or the gateway recorded, and lists each charge once', async () => {
    const claimed = await init('PD0104');
    const claim = await call('POST', '/purchase/product/complete', { buyId: claimed, status: 'paid', payMethod: 'card' });
    expect(claim.status).toBe(500);
    expect(credits()).toEqual([]);
    const paid = await init('PD0104');
    await host(paid, 'paid');
    expect((await call('POST', '/purchase/product/complete', { buyId: paid, status: 'paid', payMethod: 'card' })).status).toBe(200);
    const rows = (await call('POST', '/product/coin/charge', { pageNo: 1, rowsPerPage: 50 })).body.rows as Array<Record<string, unknown>>;
    const charged = rows.filter((r) => r['buyId'] === claimed || r['buyId'] === paid);
    expect(charged).toEqual([expect.objectContaining({ buyId: paid, historyType: 'D', chargeCoin: 1000, bonusCoin: 100 })]);
    expect(credits().map((c) => c.coin)).toEqual([1100]);
  });

  it('refuses an order form for another member and a failed payment credits nothing', async () => {
    const buyId = await init('PD0104');
    const order = await standIn.app.inject({
      url: '/kcp/mobile/order',
      ...form({ action_method: 'card', buy_id: buyId, user_id: '1000001' }),
    });
    expect(order.body).toContain('결제 정보가 올바르지 않습니다.');
    await host(buyId, 'failed');
    expect((await call('GET', `/product/ticket/view?buyId=${buyId}`)).body.transaction).toMatchObject({ status: 'failed' });
    expect(credits()).toEqual([]);
  });

  it('completes a store purchase once per purchase number and per token; the first-purchase offer then answers "244"', async () => {
    const first = await init('IAP0001', 'Y');
    const paid = { buyId: first, status: 'paid', payMethod: 'google', customData: 'TOKEN-1' };
    expect((await call('POST', '/purchase/product/complete', paid)).status).toBe(200);
    expect((await call('POST', '/purchase/product/complete', paid)).status).toBe(200);
    const second = await init('IAP0104', 'Y');
    const reused = await call('POST', '/purchase/product/complete', { ...paid, buyId: second });
    expect(reused).toMatchObject({ status: 500, body: { error: '9999' } });
    expect(credits().map((e) => e.ref)).toEqual([`buy:${first}`]);
    expect((await call('GET', '/purchase/product/init?productId=PD0001')).body.error).toBe('244');
  });

  it('credits a point conversion once per transaction and a coin coupon once', async () => {
    const start = await call('GET', '/pay/pointpark/init');
    const tid = new URL(start.body.result).searchParams.get('tid');
    await standIn.app.inject({ url: `/__pointpark/convert/done?tid=${tid}` });
    await standIn.app.inject({ url: `/__pointpark/convert/done?tid=${tid}` });
    const coupon = { couponNum: 'WELCOME2026', partnerCode: '' };
    expect((await call('POST', '/coupon/regist', coupon)).body).toEqual({ result: 'C' });
    expect((await call('POST', '/coupon/regist', coupon)).body.error).toBe('312');
    expect(credits().map((e) => [e.ref, e.coin])).toEqual([
      [`pointpark:${tid}`, 500],
      ['coupon:WELCOME2026', 300],
    ]);
  });

  it('cancels selected purchases all or none ("233")', async () => {
    const token = as('1000001');
    const refunds = () => ledgerEntries(standIn.app).filter((e) => e.kind === 'refund');
    const refused = await call('PUT', '/product/coin/cancel/selected', { buyUseSeqStr: '7001,7235' }, token);
    expect(refused).toMatchObject({ status: 500, body: { error: '233' } });
    expect(refunds()).toEqual([]);
    expect((await call('PUT', '/product/coin/cancel/selected', { buyUseSeqStr: '7005,7001' }, token)).status).toBe(200);
    expect(refunds().map((e) => [e.ref, e.coin])).toEqual([
      ['cancel:7005', 15],
      ['cancel:7001', 20],
    ]);
    expect((await call('PUT', '/product/coin/cancel/selected', { buyUseSeqStr: '7001' }, token)).body.error).toBe('233');
  });
});

describe('the "lost" fault', () => {
  const standIn = standInUnderTest();

  it('lets the route run and then cuts the connection', async () => {
    await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const address = standIn.app.server.address();
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    standIn.app.faults.add({ method: 'POST', path: `${API}/coupon/regist`, status: 0, kind: 'lost' });
    const send = () =>
      fetch(`${base}${API}/coupon/regist`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-auth-token': standIn.token },
        body: JSON.stringify({ couponNum: 'WELCOME2026', partnerCode: '' }),
      });
    await expect(send()).rejects.toThrow();
    expect(await (await send()).json()).toMatchObject({ error: '312' });
  });
});
