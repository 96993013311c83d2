/*
 * Pins the title home's calculation rules through their inputs and results: countdown texts, pass
 * progress, stored sort, coin choices, purchase counts and address checks. Most are tables of
 * boundary cases, with rows carrying only the fields that matter. Only the pass countdown touches
 * the clock, and there a fake one is used.
 */
import type { EpisodeRow, TitleFacts } from './webtoon-home-rules';
import {
  buyableCount,
  coinChoices,
  consumedCoins,
  dayFreeText,
  ifFlagAllFree,
  isLastEpisode,
  isWebAddress,
  lastPaidEpisodeNo,
  percentBar,
  pointparkResult,
  remainAfter,
  rentalPeriod,
  storedSort,
  waitRemainStr,
  waitTicketStr,
} from './webtoon-home-rules';

const ep = (fields: Partial<EpisodeRow>): EpisodeRow => fields as EpisodeRow;

describe('title home rules', () => {
  // Only the two largest units matter: 90061 seconds is 1 day, 1 hour, 1 minute and 1 second, and
  // the last two are dropped. 3599 rounds down to 59 minutes, under a minute has its own text, and
  // zero or less means the pass is ready.
  it.each([
    [90061, '1일 1시간  남음'],
    [3599, '59분  남음'],
    [19200, '5시간 20분  남음'],
    [30, '1분 이내'],
    [0, '무료이용가능'],
    [-5, '무료이용가능'],
  ])('a countdown of %s seconds reads %j', (remain, text) => {
    expect(waitTicketStr(remain)).toBe(text);
  });

  it('counts the pass down in whole seconds on a fake clock', () => {
    vi.useFakeTimers({ now: 1_798_416_000_500 });
    const opened = Date.now();
    const texts: string[] = [];
    // 90061 s (a day, an hour and a second), then 3599, 30 and 0 seconds left, with a part-second on the way.
    for (const step of [0, 999, 86462_000 - 999, 3569_000, 30_000]) {
      // Steps add up: after the third, 86,462 seconds have passed and 90061 - 86462 = 3599 are
      // left; 3569 more leave 30, and the last 30 leave 0.
      vi.advanceTimersByTime(step);
      texts.push(waitTicketStr(remainAfter(90061, opened)));
    }
    // Real time returns before the assertion, so a failing one can't leave the fake clock to later
    // tests.
    vi.useRealTimers();
    expect(texts).toEqual(['1일 1시간  남음', '1일 1시간  남음', '59분  남음', '1분 이내', '무료이용가능']);
  });

  // The bar shows the share of the wait already over: 12 of 24 hours left gives 50%. One second
  // left of 72 hours stays at 99%, so it is rounded down. Pass number 0 gives 100% however much
  // time remains.
  it.each([
    [12 * 3600, 24, 5, '50%'],
    [12 * 3600, 24, 0, '100%'],
    [24 * 3600, 24, 5, '0%'],
    [1, 72, 5, '99%'],
  ])('%s seconds left of %s hours with pass %s fill %s', (remain, hours, seq, bar) => {
    expect(percentBar(remain, hours, seq)).toBe(bar);
  });

  // Whole days are rounded down, so 36 hours reads as one day; below 24 the hours are shown.
  it.each([
    [72, '3일'],
    [36, '1일'],
    [24, '1일'],
    [12, '12시간'],
  ])('a pass every %s hours reads %s', (hours, text) => expect(waitRemainStr(hours)).toBe(text));

  it.each([
    ['월요일 연재', '월요일 마다'],
    ['매일 연재', '매일'],
    ['월,수 연재', '월,수 마다'],
    ['연재중', '연재중'],
  ])('the weekday-free text of %s is %s', (text, shown) => expect(dayFreeText(text)).toBe(shown));

  // Unknown text and a missing entry both give null, which callers can tell apart from the valid
  // sort 0.
  it.each([
    ['0', 0],
    ['2', 2],
    ['3', null],
    [null, null],
    ['', null],
  ])('a stored sort %j counts as %s', (text, sort) => expect(storedSort(text)).toBe(sort));

  // Two zero prices mean free even with a row in status 'X', and a positive price means not free
  // even without rows. Only in between, as with -1 and 0, do the rows decide: 'C' keeps the title
  // free, 'B' doesn't.
  it.each<[string, TitleFacts, EpisodeRow[], boolean]>([
    ['no prices', { rentCoin: 0, mineCoin: 0 }, [ep({ payStatus: 'X' })], true],
    ['a price', { rentCoin: 20, mineCoin: 30 }, [], false],
    ['no positive price, nothing locked', { rentCoin: -1, mineCoin: 0 }, [ep({ payStatus: 'C' })], true],
    ['no positive price, an expired rental', { rentCoin: -1, mineCoin: 0 }, [ep({ payStatus: 'B' })], false],
  ])('all free with %s: %s', (_name, title, episodes, free) => expect(ifFlagAllFree(title, episodes)).toBe(free));

  describe('the coin dialog', () => {
    // Prices are held in tenths of the coins shown, so 25 reads 2.5. The arrow and discount text
    // appear when the discounted price is lower, a price of 0 or below offers no choice, and
    // owning is preselected when both are offered.
    it.each<[string, Partial<EpisodeRow>, Array<[string, string, boolean]>]>([
      ['own only', { dcMineCoin: 30, mineCoin: 30 }, [['N', '소장 3코인', true]]],
      ['rent only', { dcRentCoin: 20, rentCoin: 20 }, [['Y', '대여 2코인 (3일간 이용)', true]]],
      [
        'both, discounted',
        { rentCoin: 30, dcRentCoin: 25, mineCoin: 50, dcMineCoin: 40 },
        [
          ['Y', '대여 3코인 → 2.5코인 "할인중" (3일간 이용)', false],
          ['N', '소장 5코인 → 4코인 "할인중"', true],
        ],
      ],
      ['neither', { dcRentCoin: 0, dcMineCoin: -1 }, []],
    ])('%s', (_name, prices, expected) => {
      expect(coinChoices(ep(prices), '3일간 이용').map((c) => [c.value, c.label, c.checked])).toEqual(expected);
    });

    // Seven days need both content type CN01 and serialYn 'N'; the other two cases each change one
    // of these and get three.
    it.each<[TitleFacts, string]>([
      [{ contentType: 'CN01', serialYn: 'N' }, '7일간 이용'],
      [{ contentType: 'CN01', serialYn: 'Y' }, '3일간 이용'],
      [{ contentType: 'CN00', serialYn: 'N' }, '3일간 이용'],
    ])('rents %o for %s', (title, period) => expect(rentalPeriod(title)).toBe(period));
  });

  it('names the newest paid episode by the order, and keeps the last one when a page holds none', () => {
    const rows = [ep({ episodeNo: 1, freeYn: 'Y' }), ep({ episodeNo: 4, freeYn: 'N' }), ep({ episodeNo: 5, freeYn: 'N' })];
    // Order 1 lists the oldest first and order 0 the newest first, so the answer is 5 from either
    // end of the list.
    expect(lastPaidEpisodeNo(rows, 1, undefined)).toBe(5);
    expect(lastPaidEpisodeNo([...rows].reverse(), 0, undefined)).toBe(5);
    expect(lastPaidEpisodeNo([ep({ episodeNo: 2, freeYn: 'Y' })], 0, 9)).toBe(9);
    // Equal episode numbers aren't enough under order 1: the closing pair 1, 2 gives false and 2,
    // 2 gives true. With 2 as the third argument the pair 1, 2 already gives true.
    expect(isLastEpisode(5, 5, 1, 1, 2)).toBe(false);
    expect(isLastEpisode(5, 5, 1, 2, 2)).toBe(true);
    expect(isLastEpisode(5, 5, 2, 1, 2)).toBe(true);
  });

  // Each balance is compared on its own: a fall in bonusCoin adds 'Free', a fall in commonCoin
  // adds 'Paid', and an empty earlier balance yields no text.
  it.each([
    [{}, { bonusCoin: 0, commonCoin: 0 }, ''],
    [{ bonusCoin: 10, commonCoin: 10 }, { bonusCoin: 0, commonCoin: 10 }, 'Free'],
    [{ bonusCoin: 0, commonCoin: 10 }, { bonusCoin: 0, commonCoin: 0 }, 'Paid'],
    [{ bonusCoin: 10, commonCoin: 10 }, { bonusCoin: 0, commonCoin: 5 }, 'FreePaid'],
  ])('coins consumed from %o to %o: %j', (before, after, text) => expect(consumedCoins(before, after)).toBe(text));

  it('counts what the multi-episode purchase can buy: a rent-only title leaves free episodes out', () => {
    const rows = [ep({ freeYn: 'Y', payStatus: 'X' }), ep({ freeYn: 'N', payStatus: 'B' }), ep({ freeYn: 'N', payStatus: 'C' })];
    // Without an own price only the 'B' row counts. With one, the free row in status 'X' joins it,
    // while 'C' is left out both times.
    expect(buyableCount({ rentCoin: 20, mineCoin: 0 }, rows)).toBe(1);
    expect(buyableCount({ rentCoin: 20, mineCoin: 30 }, rows)).toBe(2);
  });

  it.each([
    ['https://store.example.com/item', true],
    ['http://store.example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('the store link %j opens: %s', (url, opens) => expect(isWebAddress(url)).toBe(opens));

  describe('the point conversion result', () => {
    const domain = 'https://www.dalvern.test';
    // Scheme, host and path must all match exactly; a longer path or a host that merely starts the
    // same gives null. A match without a query gives an empty object, so it still differs from no
    // match. Values come back decoded, 5%2C000 as 5,000, and unparsable text gives null instead of
    // throwing.
    it.each([
      [`${domain}/payment/pointpark/result?trId=T1&amount=5%2C000`, { trId: 'T1', amount: '5,000' }],
      [`${domain}/payment/pointpark/result`, {}],
      [`${domain}/payment/pointpark/result/extra?trId=T1`, null],
      [`${domain}/payment/pointpark/resultx?trId=T1`, null],
      [`https://evil.test/payment/pointpark/result?trId=T1`, null],
      [`https://www.dalvern.test.evil.test/payment/pointpark/result?trId=T1`, null],
      [`http://www.dalvern.test/payment/pointpark/result?trId=T1`, null],
      ['not an address', null],
    ])('%s gives %o', (url, result) => expect(pointparkResult(url, domain)).toEqual(result));
  });
});
