/*
 * Pins down the requests of the product client and the forms its answers take. A table lists
 * operations with the method, address and body they must send, and one test runs through it with a
 * shared answer. Separate tests cover unwrapped results, refused arguments, purchases running side
 * by side and the bodies reporting a finished or failed payment. Those bodies mix seconds and
 * milliseconds depending on their source, so their times are compared as exact text.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiError } from '../core/http/api-error';
import { AppSettings } from '../core/settings/app-settings';
import { ProductService } from './product.service';

/**
 * A row without `body` stands for a request that sends none; the test then expects null.
 */
type Call = [name: string, run: (s: ProductService) => Observable<unknown>, method: string, path: string, body?: unknown];

/**
 * The body expected of the paged lists, with a fixed size of 20 rows.
 */
const page = (pageNo: number) => ({ pageNo, rowsPerPage: 20 });

// Every operation of the product client: what it sends, where.
const CALLS: Call[] = [
  [
    'purchaseEpisodes',
    (s) => s.purchaseEpisodes('Y', ['e1'], 'N'),
    'GET',
    '/purchase/episode/each?rentYn=Y&episodeIds=e1&dcYn=N&autoDriveYn=N',
  ],
  [
    'purchaseEpisodes serial',
    (s) => s.purchaseEpisodes('N', ['e1', 'e2'], 'Y', true),
    'GET',
    '/purchase/episode/each?rentYn=N&episodeIds=e1,e2&dcYn=Y&autoDriveYn=Y',
  ],
  [
    'purchaseEpisodesFree',
    (s) => s.purchaseEpisodesFree('N', ['e1', 'e2'], 'Y', 'N', 'N'),
    'POST',
    '/purchase/episode/each',
    { rentYn: 'N', episodeIds: 'e1,e2', containFreeYn: 'Y', dcYn: 'N', allYn: 'N' },
  ],
  ['getContentPaymentHome', (s) => s.getContentPaymentHome('a1'), 'GET', '/payment/mycontent?contentId=a1'],
  ['getUserCoinCondition', (s) => s.getUserCoinCondition(), 'GET', '/product/coin/condition'],
  ['getCoinProductList', (s) => s.getCoinProductList(), 'GET', '/payment/coin/list'],
  ['getCoinDiscountList', (s) => s.getCoinDiscountList(), 'GET', '/payment/coin/discount/list'],
  ['getExpectcoin', (s) => s.getExpectcoin('a1'), 'GET', '/purchase/expectcoin/a1'],
  ['getPurchaseTransactionId', (s) => s.getPurchaseTransactionId('P100', 'Y'), 'GET', '/purchase/product/init?productId=P100&iapYn=Y'],
  ['getPurchaseTransactionId empty iapYn', (s) => s.getPurchaseTransactionId('P100', ''), 'GET', '/purchase/product/init?productId=P100'],
  ['getPurchaseTransactionId no iapYn', (s) => s.getPurchaseTransactionId('P100'), 'GET', '/purchase/product/init?productId=P100'],
  ['getFirstBuyCheck', (s) => s.getFirstBuyCheck('B77'), 'GET', '/purchase/product/firstcheck/B77'],
  ['cancelPay', (s) => s.cancelPay('B77'), 'POST', '/purchase/product/cancel', { buyId: 'B77' }],
  ['getTransactionDetail', (s) => s.getTransactionDetail('B77'), 'GET', '/product/ticket/view?buyId=B77'],
  ['getTransactionDetailPointpark', (s) => s.getTransactionDetailPointpark('D5'), 'GET', '/product/pointpark/view?dealId=D5'],
  ['getCoinChargeHistory', (s) => s.getCoinChargeHistory(2), 'POST', '/product/coin/charge', page(2)],
  ['getCoinUsageHistory', (s) => s.getCoinUsageHistory(1), 'POST', '/product/coin/usage', page(1)],
  ['listCoinProductUsageHistoryAll', (s) => s.listCoinProductUsageHistoryAll(), 'GET', '/product/coin/usage/all'],
  ['cancelCoinPurchase', (s) => s.cancelCoinPurchase(31), 'PUT', '/product/coin/cancel', { buyUseSeq: 31 }],
  ['updateCoinUsageCancel', (s) => s.updateCoinUsageCancel('31,32'), 'PUT', '/product/coin/cancel/selected', { buyUseSeqStr: '31,32' }],
  ['listGiftCharge', (s) => s.listGiftCharge(3), 'POST', '/gift/giftbox/charge', page(3)],
  ['listGiftUsage', (s) => s.listGiftUsage(1), 'POST', '/gift/giftbox/usage', page(1)],
  ['getProductList', (s) => s.getProductList('CN00'), 'GET', '/payment/ticket/period/list?contentType=CN00'],
  ['getTicketProductListByMine', (s) => s.getTicketProductListByMine('CN01'), 'GET', '/payment/ticket/period/myticket?contentType=CN01'],
  ['getContentCountByTicket', (s) => s.getContentCountByTicket('CN00'), 'GET', '/payment/ticket/period/contentcnt?contentType=CN00'],
  [
    'getWriterTicketProductListByContent',
    (s) => s.getWriterTicketProductListByContent('a1'),
    'GET',
    '/payment/ticket/writer/content?contentId=a1',
  ],
  ['getContentPayment', (s) => s.getContentPayment('a1'), 'GET', '/payment/myticket?contentId=a1'],
  [
    'getWriterTicketProductListByMine',
    (s) => s.getWriterTicketProductListByMine('CN00'),
    'GET',
    '/payment/ticket/writer/myticket?contentType=CN00',
  ],
  ['getWriterTicketProductList', (s) => s.getWriterTicketProductList('CN00'), 'GET', '/payment/ticket/writer/list?contentType=CN00'],
  ['getUseableTicketProductList', (s) => s.getUseableTicketProductList(), 'GET', '/product/ticket/usingticket'],
  ['getTicketHistory', (s) => s.getTicketHistory(4), 'POST', '/product/ticket/history', page(4)],
  ['getMineCoin', (s) => s.getMineCoin(), 'GET', '/product/coin/totalcoin'],
  ['getFreepassProductList', (s) => s.getFreepassProductList('CN00'), 'GET', '/payment/freepass/list?contentType=CN00'],
  ['getFreepassMyProduct', (s) => s.getFreepassMyProduct('CN01'), 'GET', '/payment/freepass/myfreepass?contentType=CN01'],
  ['freepassPurchaseEpisode', (s) => s.freepassPurchaseEpisode('e9'), 'GET', '/purchase/episode/freepass?episodeId=e9'],
];

describe('ProductService', () => {
  let service: ProductService;
  let backend: HttpTestingController;
  const url = (path: string) => AppSettings.api_domain + path;
  // Runs a payment report and returns the body it sent. The address and method are checked here
  // once, since the different ways of completing a payment share them and differ in the body.
  const completion = (run: (s: ProductService) => Observable<unknown>) => {
    // Nothing is sent before the subscription, so it has to come ahead of the search for the
    // request.
    run(service).subscribe();
    const req = backend.expectOne(url('/purchase/product/complete'));
    expect(req.request.method).toBe('POST');
    // The report is answered with empty text; what the caller receives is not examined, just the
    // body that was sent.
    req.flush('');
    return req.request.body as Record<string, unknown>;
  };

  beforeEach(() => {
    // Starts from empty storage, so that nothing another test stored, such as a session token,
    // takes part.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ProductService] });
    service = TestBed.inject(ProductService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    // Two tests below freeze the clock. Restoring it here also covers the case where one of them
    // fails halfway.
    vi.useRealTimers();
  });

  it.each(CALLS)('%s sends its request', async (_name, run, method, path, body) => {
    const answer = firstValueFrom(run(service));
    // The query is compared too. An empty `iapYn` therefore has to leave the parameter out, giving
    // `?productId=P100`, and several ids are joined with a plain comma, as in `episodeIds=e1,e2`.
    const req = backend.expectOne(url(path));
    expect(req.request.method).toBe(method);
    // Angular gives a request without a body the value null, not undefined, hence the fallback for
    // rows that name none.
    expect(req.request.body).toEqual(body ?? null);
    // One answer serves the whole table: `result` for calls that unwrap it, `buyId` for the
    // transaction id and `rows` for the lists, some of which refuse an answer without their part.
    req.flush('{"result":4,"buyId":"B1","rows":[]}');
    expect(await answer).toBeDefined();
  });

  it.each([
    ['getMineCoin', (s: ProductService) => s.getMineCoin()],
    ['getContentCountByTicket', (s: ProductService) => s.getContentCountByTicket('CN00')],
  ])('%s answers the `result` member', async (_name, run) => {
    const answer = firstValueFrom(run(service));
    backend.expectOne(() => true).flush('{"result":12}');
    // The caller gets the number itself, not the object around it.
    expect(await answer).toBe(12);
  });

  // Each of these values would change the request if it were joined in as it stands: `e1&rentYn=N`
  // would add a second `rentYn`, and `../user` would point to another path.
  it.each<[string, (s: ProductService) => Observable<unknown>]>([
    ['an id with a query', (s: ProductService) => s.purchaseEpisodes('Y', ['e1&rentYn=N'], 'N')],
    ['an empty id list', (s: ProductService) => s.purchaseEpisodes('Y', [], 'N')],
    ['a path in a title id', (s: ProductService) => s.getExpectcoin('../user')],
    ['an iapYn with a query', (s: ProductService) => s.getPurchaseTransactionId('P1', 'Y&x=1')],
    ['a blank in a buy id', (s: ProductService) => s.getFirstBuyCheck('B 1')],
  ])('%s fails with an ApiError and sends nothing', async (_name, run) => {
    // The refusal has to arrive through the observable. A throw from the call itself would come
    // before the catch is attached and would fail the test.
    const error = await firstValueFrom(run(service)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    backend.expectNone(() => true);
  });

  it('two purchases in flight each get their own answer', async () => {
    // Both calls have the same arguments, so their requests cannot be told apart by address, only
    // by the order in which they were sent.
    const first = firstValueFrom(service.purchaseEpisodes('Y', ['e1'], 'N'));
    const second = firstValueFrom(service.purchaseEpisodes('Y', ['e1'], 'N'));
    // `match` returns the open requests in sending order, so `a` belongs to the first purchase.
    const [a, b] = backend.match(() => true);
    // The second purchase is answered first. If the client kept its answer in a shared field, the
    // first caller could receive sequence 2 instead of 1.
    b.flush('[{"episodeId":"e1","useCoin":20,"buyUseSeq":2}]');
    a.flush('[{"episodeId":"e1","useCoin":20,"buyUseSeq":1}]');
    expect((await first)[0].buyUseSeq).toBe(1);
    expect((await second)[0].buyUseSeq).toBe(2);
  });

  describe('completion bodies, each with its own time unit', () => {
    it('a gateway record is copied field by field, its Unix seconds as text', () => {
      const body = completion((s) =>
        s.completePayment({
          merchant_uid: 'B77',
          imp_uid: 'imp_1',
          pg_tid: 'T9',
          pay_method: 'card',
          apply_num: '3021',
          name: '코인 100',
          amount: 9900,
          buyer_email: 'a@b.kr',
          status: 'paid',
          paid_at: 1798416000,
          failed_at: 0,
          receipt_url: 'https://r/1',
        }),
      );
      // The times go out as text in the gateway's unit, seconds: 1798416000 becomes "1798416000".
      // A zero is kept as "0" rather than dropped, and the missing cancel amount is sent as 0.
      expect(body).toMatchObject({
        buyId: 'B77',
        impUid: 'imp_1',
        pgTid: 'T9',
        payMethod: 'card',
        approvalNum: '3021',
        productName: '코인 100',
        amount: 9900,
        cancelAmount: 0,
        buyerEmail: 'a@b.kr',
        status: 'paid',
        paidAt: '1798416000',
        failedAt: '0',
        receiptUrl: 'https://r/1',
      });
      // The record has no cancel time, and unlike the amount it gets no default.
      expect(body['cancelledAt']).toBeUndefined();
    });

    it("a store purchase takes the store's own purchaseTime for both times", () => {
      const body = completion((s) =>
        s.completePaymentGoogleInapp({ paymentId: 'GPA.1', paymentSequence: 'S1', accessToken: 'tok', purchaseTime: 1798416000123 }, 'B77'),
      );
      // The store's fields land under the gateway's names: `paymentId` as `pgTid`,
      // `paymentSequence` as `impUid` and `accessToken` as `customData`. The purchase time keeps
      // its milliseconds, and `failedAt` repeats it although the status is paid.
      expect(body).toMatchObject({
        buyId: 'B77',
        pgTid: 'GPA.1',
        impUid: 'S1',
        customData: 'tok',
        payMethod: 'google',
        status: 'paid',
        paidAt: '1798416000123',
        failedAt: '1798416000123',
      });
    });

    it('a failed store purchase is stamped in milliseconds, its reason as JSON or null', () => {
      // With the clock frozen, the stamp the service takes from the current time can be compared
      // to the digit.
      vi.useFakeTimers({ now: 1798416000789 });
      const body = completion((s) => s.completePaymentGoogleInappCancel('B77', { code: 1 }));
      expect(body).toMatchObject({ buyId: 'B77', payMethod: 'google', status: 'failed', failReason: '{"code":1}', impUid: null });
      // Both times hold the full millisecond value, unlike the back-key case below, which sends
      // seconds.
      expect([body['paidAt'], body['failedAt']]).toEqual(['1798416000789', '1798416000789']);
      // Without a reason the field is a real null, not the text "null", and it is still part of
      // the body.
      expect(completion((s) => s.completePaymentGoogleInappCancel('B77'))['failReason']).toBeNull();
    });

    it('a payment page closed by the back key is stamped in whole seconds, rounded', () => {
      // The 789 milliseconds make the rounding visible: 1798416000.789 seconds rounds up to
      // 1798416001, whereas cutting off the fraction would give 1798416000 and fail.
      vi.useFakeTimers({ now: 1798416000789 });
      const body = completion((s) => s.cancalPaymentByBack('B77'));
      expect(body).toMatchObject({ buyId: 'B77', status: 'failed', paidAt: '1798416001', failedAt: '1798416001' });
    });
  });
});
