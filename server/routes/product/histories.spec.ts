import { describe, expect, it } from 'vitest';
import { ledgerEntries } from '../../records/ledger';
import { rightsOf } from '../../records/rights';
import { SAMPLE_MEMBER, standInUnderTest } from '../../test-support';

describe('coin and pass histories', () => {
  const standIn = standInUnderTest();

  it('pages the 21 charge rows 20 at a time', async () => {
    const first = (await standIn.member('POST', '/product/coin/charge', { pageNo: 1, rowsPerPage: 20 })).json();
    const second = (await standIn.member('POST', '/product/coin/charge', { pageNo: 2, rowsPerPage: 20 })).json();
    expect(first.pager).toEqual({ pageNo: 1, totalRow: 21, totalPage: 2 });
    // With 21 rows and 20 per page, page 1 is full and page 2 holds the remaining 21 - 20 = 1.
    expect(first.rows).toHaveLength(20);
    expect(second.rows).toHaveLength(1);
  });

  it('cancels a coin purchase once, with an empty answer, and refuses the sample codes', async () => {
    const cancelable = (await standIn.member('GET', '/product/coin/usage/all')).json() as Array<{ buyUseSeq: number }>;
    expect(cancelable.map((r) => r.buyUseSeq)).toContain(7001);
    const done = await standIn.member('PUT', '/product/coin/cancel', { buyUseSeq: 7001 });
    expect(done.statusCode).toBe(200);
    expect(done.body).toBe('');
    // The first cancel set the row's cancelYn to 'Y', so the same request now ends in the general
    // refusal instead of a second refund.
    expect((await standIn.member('PUT', '/product/coin/cancel', { buyUseSeq: 7001 })).json().error).toBe('239');
    // 7236 is refused by the table of refusal codes, which the route consults before it looks for
    // a usage row.
    expect((await standIn.member('PUT', '/product/coin/cancel', { buyUseSeq: 7236 })).json()).toMatchObject({
      error: '236',
      message: '구매시점에서 7일이 지나서 구매취소가 불가능합니다.',
    });
  });

  it('lists a purchase made here in the usage history, and its cancel refunds it through the ledger and takes the episode back', async () => {
    const bought = (await standIn.member('GET', '/purchase/episode/each?rentYn=N&episodeIds=wt0003daily3e004&dcYn=N&autoDriveYn=N')).json();
    // The number is drawn from a sequence at purchase time, so the later steps take it from the
    // answer.
    const seq = bought[0].buyUseSeq;
    const usage = (await standIn.member('POST', '/product/coin/usage', { pageNo: 1, rowsPerPage: 20 })).json();
    expect(usage.rows[0]).toMatchObject({
      buyUseSeq: seq,
      contentTitle: expect.any(String),
      rentYn: 'N',
      useCoin: 30,
      cancelYn: 'N',
      validCancelYn: 'Y',
    });
    expect((await standIn.member('PUT', '/product/coin/cancel/selected', { buyUseSeqStr: String(seq) })).statusCode).toBe(200);
    // The balance goes 1250 - 30 + 30 = 1250, which alone could also mean that nothing happened;
    // the ledger check below shows both movements.
    expect((await standIn.member('GET', '/product/coin/condition')).json().totalCoin).toBe(1250);
    expect(ledgerEntries(standIn.app).map((e) => [e.kind, e.ref, e.coin])).toEqual([
      ['spend', `episode:${seq}`, 30],
      ['refund', `cancel:${seq}`, 30],
    ]);
    // The cancel deletes the entry for the episode, so the right is absent rather than set to some
    // "not held" status.
    expect(rightsOf(standIn.app, SAMPLE_MEMBER).episodes['wt0003daily3e004']).toBeUndefined();
  });

  it('answers a purchase detail, and the payment cancellation or its refusal', async () => {
    expect((await standIn.member('GET', '/product/ticket/view?buyId=B2026122700001')).json()).toMatchObject({
      grpType: 'C',
      payDetialType: 'G',
    });
    expect((await standIn.member('POST', '/purchase/product/cancel', { buyId: 'B2026121800010' })).json().error).toBe('263');
    expect((await standIn.member('POST', '/purchase/product/cancel', { buyId: 'B2026122700001' })).json()).toEqual({ result: true });
  });

  it('relays gateway records by imp_uid, and answers 404 for an unknown one', async () => {
    const known = await standIn.member('GET', '/iamport/payments/imp_284613570021');
    expect(known.json().response).toMatchObject({ merchant_uid: 'B2026122800101', pay_method: 'card' });
    const unknown = await standIn.member('GET', '/iamport/payments/imp_000');
    expect(unknown.statusCode).toBe(404);
  });
});
