/*
 * Pins the display rules of the charging page: coupon end, promotion badge, banner link, coin
 * wording, row marks, price lines and the analytics events per opener. Each rule is a plain
 * function called directly with literal values, so the tables share no state and can run in any
 * order. Where a value comes from outside, such as a banner address or an opener's name, the
 * tables also hold inputs that must yield nothing.
 */
import { CoinProduct } from '../../core/models/coin-product';
import {
  bannerEventSeq,
  chargingTapEvents,
  eventCoinName,
  neededCoinLabel,
  plainCoins,
  productRowMarks,
  promotionImageOf,
  purchaseKindWord,
  remainDayOf,
  showsDiscountRate,
  showsStruckPrice,
  showsTotalDiscount,
  totalWithUnit,
} from './charging-display';

/**
 * Copies the fields onto a real CoinProduct, so whatever the constructor sets stays in place for
 * the fields a case leaves out.
 */
const product = (fields: Partial<CoinProduct>) => Object.assign(new CoinProduct(), fields);

describe('charging display rules', () => {
  // The year and the seconds are dropped while leading zeros stay, so 2019-01-05 09:05:00 reads
  // ~01.05 09:05. Without an end the text is empty, with no lone tilde.
  it.each([
    ['2025-10-31 23:59:59', '~10.31 23:59'],
    ['2019-01-05 09:05:00', '~01.05 09:05'],
    [undefined, ''],
    ['', ''],
  ])('the coupon end %s reads %s', (openEndAt, text) => {
    expect(remainDayOf(openEndAt)).toBe(text);
  });

  // The result goes into a CSS url("...") value, so a double quote in the address has to become
  // %22 or it would end the string early. Plain http passes only for the origin given as second
  // argument; with none given, https is required.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['an https banner, quoted', 'https://cdn.example.com/p/easy.png', undefined, 'url("https://cdn.example.com/p/easy.png")'],
    [
      'quotes and brackets cannot leave the string',
      'https://c.example.com/a".png);color:red',
      undefined,
      'url("https://c.example.com/a%22.png);color:red")',
    ],
    ['a plain http banner', 'http://cdn.example.com/p.png', undefined, undefined],
    [
      'the stand-in origin in the local build',
      'http://127.0.0.1:9000/cdn/p.png',
      'http://127.0.0.1:9000',
      'url("http://127.0.0.1:9000/cdn/p.png")',
    ],
    ['another http origin in the local build', 'http://evil.example/p.png', 'http://127.0.0.1:9000', undefined],
    ['a data address', 'data:image/svg+xml,<svg/>', undefined, undefined],
    ['a relative path', '/img/p.png', undefined, undefined],
    ['no banner', undefined, undefined, undefined],
  ])('promotion badge: %s', (_name, bannerUrl, localOrigin, expected) => {
    expect(promotionImageOf(bannerUrl, localOrigin)).toBe(expected);
  });

  // The event number is taken from a full address or from a path under /main, but a bare /event/77
  // gives nothing, and neither does a link that ends before the number.
  it.each([
    ['https://www.example.com/event/77', '77'],
    ['/main/event/12', '12'],
    ['/event/77', undefined],
    ['https://www.example.com/notice/3', undefined],
    ['https://www.example.com/event/', undefined],
    [undefined, undefined],
  ])('the banner link %s opens event %s', (linkUrl, seq) => {
    expect(bannerEventSeq(linkUrl)).toBe(seq);
  });

  // rentYn 'Y' gives the rental word whatever payMulti says, whereas 'N' gives the ownership word
  // only when payMulti is true. Otherwise the label falls back to plain coins, with no double
  // space where the word would stand.
  it.each<[unknown, string | undefined, string]>([
    [true, 'N', '필요한 소장 코인'],
    [true, 'Y', '필요한 대여 코인'],
    [false, 'Y', '필요한 대여 코인'],
    [false, 'N', '필요한 코인'],
    [undefined, 'N', '필요한 코인'],
    [true, undefined, '필요한 코인'],
  ])('payMulti %s with rentYn %s: %s', (payMulti, rentYn, label) => {
    expect(neededCoinLabel('필요한', purchaseKindWord(payMulti, rentYn))).toBe(label);
  });

  it('marks a row by identity, the promotion and the seasonal store products', () => {
    const row = product({ productId: 'P1', inappId: 'p_coin_203' });
    // Same field values but another object: the row must not light up for it, since selection
    // compares references, not product ids.
    const twin = product({ productId: 'P1', inappId: 'p_coin_203' });
    expect(productRowMarks(row, row, true)).toEqual({ on: true, promotion: true, event_coin_list: true });
    // An undefined promotion flag still has to come out as false, because toEqual would not accept
    // undefined in place of false.
    expect(productRowMarks(row, twin, undefined)).toEqual({ on: false, promotion: false, event_coin_list: true });
    expect(productRowMarks(product({ inappId: 'p_coin_207' }), twin, false).event_coin_list).toBe(false);
  });

  // The cases sit on the edges of the ranges: 204 still has the first name, 205 starts the second,
  // and 207 is the first id with none.
  it.each([
    ['p_coin_201', '새해코인'],
    ['p_coin_204', '새해코인'],
    ['p_coin_205', '심쿵코인'],
    ['p_coin_206', '심쿵코인'],
    ['p_coin_207', undefined],
    [undefined, undefined],
  ])('%s is named %s', (inappId, name) => {
    expect(eventCoinName(inappId)).toBe(name);
  });

  // Unlike the history's coin text, this one has no thousands separator and no forced decimal:
  // 10000 tenths give 1000, not 1,000.0.
  it.each([
    [10000, '1000'],
    [15, '1.5'],
    [1100, '110'],
    [3, '0.3'],
    [undefined, '0'],
  ])('plain division of %s tenths: %s', (tenths, text) => {
    expect(plainCoins(tenths)).toBe(text);
  });

  // The three flags are independent. At an unchanged price of 5500 only the total-discount line
  // remains, while a price cut to 0 shows the 100 rate alone, without a struck price or a total
  // line.
  it.each([
    ['struck and rated', { dcYn: 'Y', basePrice: 11000, baseDcPrice: 9900, baseDcRate: 10 }, [true, true, true]],
    ['discounted to the same price', { dcYn: 'Y', basePrice: 5500, baseDcPrice: 5500, baseDcRate: 0 }, [false, false, true]],
    ['not discounted', { dcYn: 'N', basePrice: 11000, baseDcPrice: 9900, baseDcRate: 10 }, [false, false, false]],
    ['discounted to nothing', { dcYn: 'Y', basePrice: 1000, baseDcPrice: 0, baseDcRate: 100 }, [false, true, false]],
  ])('%s: struck price, rate, total-discount line', (_name, fields, [struck, rate, total]) => {
    const p = product(fields as Partial<CoinProduct>);
    expect([showsStruckPrice(p), showsDiscountRate(p), showsTotalDiscount(p)]).toEqual([struck, rate, total]);
  });

  // Only a unit behind the amount is split off. A leading currency sign stays with its figure, and
  // the second part is then empty.
  it.each([
    ['11,000 원', ['11,000', '원']],
    ['0 원', ['0', '원']],
    ['$ 9.99', ['$ 9.99', '']],
  ])('the total %s splits into %s', (formatted, parts) => {
    expect(totalWithUnit(formatted)).toEqual(parts);
  });

  // The promotion opener differs from the others: its point conversion is filed under the same
  // action as its charge, and only the label tells the two apart.
  it.each([
    ['slideMenu', ['슬라이드', '코인충전', '슬라이드 > 코인충전_충전하기'], ['슬라이드', '코인전환', '슬라이드 > 코인충전_포인트파크']],
    ['webtoonHome', ['작품홈', '코인충전', '작품홈 > 코인부족팝업_충전하기'], ['작품홈', '코인전환', '작품홈 > 코인부족팝업_포인트파크']],
    [
      'novelViewer',
      ['소설뷰어', '코인충전', '소설뷰어 > 코인부족팝업_충전하기'],
      ['소설뷰어', '코인전환', '소설뷰어 > 코인부족팝업_포인트파크'],
    ],
    [
      'event201904',
      ['기타 프로모션', '코인충전', '4월 프로모션 이벤트 > 코인충전_충전하기'],
      ['기타 프로모션', '코인충전', '4월 프로모션 이벤트 > 코인충전_포인트파크'],
    ],
  ])('%s hands its own analytics events', (prevCate, pay, pointpark) => {
    // A partial match, because the events may carry more entries than these two, such as the
    // pincrux one checked below.
    expect(chargingTapEvents(prevCate)).toMatchObject({ pay, pointpark });
  });

  it('names the free charge station in each opener', () => {
    expect(chargingTapEvents('comicViewer')?.pincrux).toEqual(['만화뷰어', '무료충전소', '만화뷰어 > 코인부족팝업_무료충전소']);
  });

  // An opener without events gives undefined, so callers need to allow for that. 'toString' guards
  // against a lookup that finds inherited object members.
  it.each(['listbuy', 'module-banner', undefined, 'toString'])('%s hands none', (prevCate) => {
    expect(chargingTapEvents(prevCate)).toBeUndefined();
  });
});
