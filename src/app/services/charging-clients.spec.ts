/*
 * Checks the clients behind the coin charging against a mocked HTTP backend. Most cases are rows
 * of `CALLS`, which one shared test runs: it starts the call, inspects the request's method, path,
 * body and token header, flushes the raw answer text and compares what the caller receives.
 * Separate tests cover a server refusal and arguments that must fail before a request exists. To
 * cover another call, add a row, and list its service in `SERVICES` if it is new.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiError } from '../core/http/api-error';
import { AppSettings } from '../core/settings/app-settings';
import { CouponService } from './coupon.service';
import { PointparkService } from './pointpark.service';
import { PromotionService } from './promotion.service';

/**
 * The test module provides exactly these classes; a row using another service that isn't provided
 * in root fails on injection.
 */
const SERVICES = [PromotionService, CouponService, PointparkService];
/**
 * Parameters typed `never[]` let any class with a public constructor match, whatever it takes, so
 * `T` is inferred as the instance type.
 */
type Injected = <T>(token: new (...args: never[]) => T) => T;
/**
 * `run` receives the injector instead of a service because the table is built while the file
 * loads, before `beforeEach` has configured the test module. `answer` is the raw response text and
 * `expected` the value after the client has read it. The two can differ: the download call turns
 * the text "112" into the number 112 and an object into undefined, and cancelling a purchase
 * unwraps `{"result":true}` to true.
 */
type Call = [
  name: string,
  run: (get: Injected) => Observable<unknown>,
  method: string,
  path: string,
  body: unknown,
  answer: string,
  expected: unknown,
];

// The clients of the coin charging: what each sends, where, and what its caller receives.
const CALLS: Call[] = [
  [
    'PromotionService.getDiscountCoupon',
    (g) => g(PromotionService).getDiscountCoupon(),
    'GET',
    '/eventpromotion/discountcoupon/201910/confirm',
    null,
    '{"value":100,"openEndAt":"2025-10-31 23:59:59"}',
    { value: 100, openEndAt: '2025-10-31 23:59:59' },
  ],
  [
    'PromotionService.getDiscountCouponBanner',
    (g) => g(PromotionService).getDiscountCouponBanner(),
    'GET',
    '/eventpromotion/discountcoupon/201904/banner',
    null,
    '{"eventId":"E1","eventUrl":"/event/12"}',
    { eventId: 'E1', eventUrl: '/event/12' },
  ],
  [
    'PromotionService.getCoinBanner',
    (g) => g(PromotionService).getCoinBanner(),
    'GET',
    '/payment/coin/banner',
    null,
    '{"imgCdn":"https://cdn/b.png","title":"배너","linkUrl":"https://w/event/77"}',
    { imgCdn: 'https://cdn/b.png', title: '배너', linkUrl: 'https://w/event/77' },
  ],
  [
    'PromotionService.promotionCondition',
    (g) => g(PromotionService).promotionCondition('3c4824pf38af'),
    'GET',
    '/eventpromotion/3c4824pf38af',
    null,
    '{"openYn":"Y","eventName":"간편결제 할인"}',
    { openYn: 'Y', eventName: '간편결제 할인' },
  ],
  [
    'PromotionService.getDiscountCouponView',
    (g) => g(PromotionService).getDiscountCouponView(),
    'GET',
    '/eventpromotion/discountcoupon/201904/view',
    null,
    '{"result":"A1"}',
    { result: 'A1' },
  ],
  [
    'PromotionService.getDiscountCouponDownload',
    (g) => g(PromotionService).getDiscountCouponDownload(),
    'GET',
    '/eventpromotion/discountcoupon/201904/download',
    null,
    '100',
    100,
  ],
  [
    'download, a code as text',
    (g) => g(PromotionService).getDiscountCouponDownload(),
    'GET',
    '/eventpromotion/discountcoupon/201904/download',
    null,
    '"112"',
    112,
  ],
  [
    'download, no code',
    (g) => g(PromotionService).getDiscountCouponDownload(),
    'GET',
    '/eventpromotion/discountcoupon/201904/download',
    null,
    '{"result":100}',
    undefined,
  ],
  [
    'PromotionService.getRandomCardList',
    (g) => g(PromotionService).getRandomCardList(),
    'GET',
    '/eventpromotion/random/card/list',
    null,
    '[{"giftType":"A","question":"취업은?"}]',
    [{ giftType: 'A', question: '취업은?' }],
  ],
  [
    'PromotionService.getRandomMyCondition',
    (g) => g(PromotionService).getRandomMyCondition(),
    'GET',
    '/eventpromotion/random/mycondition',
    null,
    '{"validTicket":2,"issuedTicket":3,"usedTicket":1}',
    { validTicket: 2, issuedTicket: 3, usedTicket: 1 },
  ],
  [
    'PromotionService.getRandomGiftJoin',
    (g) => g(PromotionService).getRandomGiftJoin('a'),
    'POST',
    '/eventpromotion/random/gift/join',
    { giftType: 'a' },
    '{"giftType":"A","eventId":"00000event43","answer":"답","contentInfo":[]}',
    { giftType: 'A', eventId: '00000event43', answer: '답', contentInfo: [] },
  ],
  [
    'CouponService.saveCoupon',
    (g) => g(CouponService).saveCoupon({ partnerCode: '', couponNum: 'AB12C' }),
    'POST',
    '/coupon/regist',
    { couponNum: 'AB12C', partnerCode: '' },
    '{"result":"C"}',
    { result: 'C' },
  ],
  [
    'PointparkService.getPaymentsForWeb',
    (g) => g(PointparkService).getPaymentsForWeb('TR2026001'),
    'GET',
    '/pay/pointpark/TR2026001',
    null,
    '{"productName":"코인 100","totalPoint":10000,"registAt":"2026-12-28 10:00:00"}',
    { productName: '코인 100', totalPoint: 10000, registAt: '2026-12-28 10:00:00' },
  ],
  [
    'PointparkService.cancelPointPurchase',
    (g) => g(PointparkService).cancelPointPurchase('D77'),
    'PUT',
    '/pay/pointpark/cancel/D77',
    {},
    '{"result":true}',
    true,
  ],
];

describe('clients of the coin charging', () => {
  let backend: HttpTestingController;
  // Looks the service up at call time, so each test gets an instance from its own freshly
  // configured module.
  const inject: Injected = (token) => TestBed.inject(token);

  beforeEach(() => {
    // Stored before any call runs, since the shared test expects this value in the `x-auth-token`
    // header.
    localStorage.setItem('token', 'T1');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ...SERVICES] });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    localStorage.clear();
  });

  it.each(CALLS)('%s: %s %s', async (_name, run, method, path, body, answer, expected) => {
    // Subscribing sends the request, so this comes before `expectOne`; the result is awaited only
    // after the flush, as it can't settle earlier.
    const result = firstValueFrom(run(inject));
    const req = backend.expectOne(AppSettings.api_domain + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    // `toEqual` ignores key order, and this line compares it. `saveCoupon` is called with
    // `partnerCode` first, yet the body must be sent with `couponNum` first. For the GET rows both
    // sides are the text "null".
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(body));
    expect(req.request.headers.get('x-auth-token')).toBe('T1');
    req.flush(answer);
    expect(await result).toEqual(expected);
  });

  it('hands a refusal on unchanged', async () => {
    const result = firstValueFrom(inject(CouponService).saveCoupon({ couponNum: 'X', partnerCode: '' })).catch((e: unknown) => e);
    backend
      .expectOne(AppSettings.api_domain + '/coupon/regist')
      .flush('{"error":"313","message":"중복","extra":["신년 이벤트"]}', { status: 500, statusText: 'Error' });
    // The HTTP status and the body's `error`, `message` and `extra` must all reach the caller,
    // with the code "313" still a string.
    expect(await result).toEqual(new ApiError(500, '313', '중복', ['신년 이벤트']));
  });

  // Each value would change the address if it were pasted into the path: "../user" climbs out of
  // `/pay/pointpark/`, an empty id leaves `/pay/pointpark/cancel/` without its last segment, and
  // "?x=1" starts a query.
  it.each<[string, (g: Injected) => Observable<unknown>]>([
    ['a transaction id with a path', (g) => g(PointparkService).getPaymentsForWeb('../user')],
    ['an empty deal id', (g) => g(PointparkService).cancelPointPurchase('')],
    ['an event id with a query', (g) => g(PromotionService).promotionCondition('e1?x=1')],
  ])('%s fails before anything is sent', async (_name, run) => {
    // The failure has to come through the observable; an exception thrown while `run` builds the
    // call would bypass this catch.
    const error = await firstValueFrom(run(inject)).catch((e: unknown) => e);
    expect(error).toMatchObject({ error: '9999' });
    // The predicate matches any request, so the test fails whatever address was called.
    backend.expectNone(() => true);
  });
});
