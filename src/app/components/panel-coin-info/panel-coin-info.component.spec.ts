/*
 * Draws the coin panel for a given price record and compares the text found in the DOM with what a
 * reader should see. The cases cover plain, discounted, free and missing prices, the per-episode
 * note and a record changed in place. The last test calls `coinFigure` directly, without drawing.
 */
import { TestBed } from '@angular/core/testing';
import { CoinPanelSource, PanelCoinInfoComponent, coinFigure } from './panel-coin-info.component';

/**
 * The record must be set before the first `detectChanges`, since that refresh runs `ngDoCheck`,
 * which works out the figures. `text` queries the DOM anew at each call, so it can be used again
 * after a later refresh, and it folds white space so that template line breaks do not matter.
 */
function draw(info: CoinPanelSource | null | undefined) {
  const fixture = TestBed.createComponent(PanelCoinInfoComponent);
  fixture.componentInstance.content_info = info;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => [...host.querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
  return { fixture, host, text };
}

describe('PanelCoinInfoComponent', () => {
  // Columns are name, record, price lines, struck prices and bold prices. Records hold tenths of a
  // coin, so 25 reads 2.5. A sale price of 0 still counts as a sale and strikes the old price,
  // while one equal to the old price strikes nothing.
  it.each([
    ['own only', { rentCoin: 0, mineCoin: 30, dcYn: 'N' }, ['소장 3코인'], [], []],
    ['both prices', { rentCoin: 25, mineCoin: 50, dcYn: 'N' }, ['대여 2.5코인', '소장 5코인'], [], []],
    ['discounted rent', { dcYn: 'Y', rentCoin: 30, dcRentCoin: 20 }, ['대여 3 2 코인'], ['3'], ['2']],
    ['sale price 0', { dcYn: 'Y', rentCoin: 30, dcRentCoin: 0 }, ['대여 3 0 코인'], ['3'], ['0']],
    ['same sale price', { dcYn: 'Y', rentCoin: 30, dcRentCoin: 30 }, ['대여 3 코인'], [], ['3']],
    ['negative and text prices', { rentCoin: -10, mineCoin: 'abc' as unknown as number, dcYn: 'N' }, [], [], []],
  ])('%s', (_, info, lines, struck, bold) => {
    const { text } = draw(info);
    expect(text('.pc-line')).toEqual(lines);
    expect(text('s')).toEqual(struck);
    expect(text('b')).toEqual(bold);
    expect(text('.pc-note')).toEqual([]);
  });

  // Absent prices count as 0 just like explicit ones, and free wins over both the discount flag
  // and the per-episode flag.
  it.each([
    { rentCoin: 0, mineCoin: 0 },
    { dcYn: 'Y', eachCoinYn: 'Y' },
    { rentCoin: 0, mineCoin: 0, dcYn: 'N', eachCoinYn: 'Y' },
  ])('no price at all is free, with no note: %o', (info) => {
    const { text } = draw(info);
    expect(text('.pc-free')).toEqual(['무료']);
    expect(text('.pc-line, .pc-note, .pc-badge')).toEqual([]);
  });

  it('the per-episode note follows the prices in both priced views', () => {
    expect(draw({ rentCoin: 20, eachCoinYn: 'Y' }).text('.pc-note')).toEqual(['- 에피소드별로 코인금액이 다를 수 있습니다.']);
    const discounted = draw({ dcYn: 'Y', mineCoin: 30, dcMineCoin: 20, eachCoinYn: 'Y' });
    expect(discounted.text('.pc-badge')).toEqual(['할인중']);
    expect(discounted.text('.pc-note')).toHaveLength(1);
  });

  // The input keeps the same object, so Angular sees no changed binding; the new figure shows only
  // because `ngDoCheck` reads the record at every refresh.
  it('a price changed in place on the same record shows at the next refresh', () => {
    const info: CoinPanelSource = { rentCoin: 20, mineCoin: 30 };
    const { fixture, text } = draw(info);
    info.mineCoin = 45;
    fixture.detectChanges();
    expect(text('.pc-line')).toEqual(['대여 2코인', '소장 4.5코인']);
  });

  // `ngDoCheck` throws and catches its own error here. Both prices become "0", but `isFree` stays
  // false because `setCoinPrice` never ran, so a missing title is not announced as free.
  it('a missing title logs and draws no price line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { host, fixture } = draw(undefined);
    expect(log.mock.calls[0][0]).toBe('webtoon-home.ngDoCheck err: ');
    expect(fixture.componentInstance.rentCoin).toBe('0');
    expect(host.querySelectorAll('.pc-line, .pc-note, .pc-free')).toHaveLength(0);
    log.mockRestore();
  });

  it('figures: tenths to coins, anything not positive is no price', () => {
    expect([30, '25', 7, 0, -5, '', ' ', 'x', null, undefined, {}].map(coinFigure)).toEqual([
      '3',
      '2.5',
      '0.7',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
    ]);
  });
});
