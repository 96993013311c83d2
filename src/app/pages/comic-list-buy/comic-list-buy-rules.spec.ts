/*
 * Pins down the pure rules of the purchase page: rental period, price sums, which episodes are
 * listed, rent or own, selection order and the coin figure. The `paid` and `free` builders give
 * episodes fixed prices and ids such as `p1` and `f1`, so expected sums and orders can be worked
 * out by hand. The rules keep no state, so the tests need no setup and can run in any order.
 */
import {
  BuyEpisode,
  BuyTitle,
  choiceOnChange,
  choiceOnLoad,
  coinFigure,
  pickEpisodes,
  priceSums,
  rentalPeriod,
  toggleSelected,
} from './comic-list-buy-rules';

const paid = (n: number, status = 'X'): BuyEpisode => ({
  episodeId: `p${n}`,
  episodeNo: n,
  freeYn: 'N',
  payStatus: status,
  rentCoin: 20,
  dcRentCoin: 15,
  mineCoin: 30,
  dcMineCoin: 25,
});
/**
 * The sale price for owning defaults to 20 although the list price is 0, because `priceSums` takes
 * a free episode's list price from the title but its sale price from the episode.
 */
const free = (n: number, status = 'X', dcMineCoin = 20): BuyEpisode => ({
  episodeId: `f${n}`,
  episodeNo: n,
  freeYn: 'Y',
  payStatus: status,
  rentCoin: 0,
  dcRentCoin: 0,
  mineCoin: 0,
  dcMineCoin,
});
const range = (count: number) => Array.from({ length: count }, (_, i) => paid(i + 1));

describe('multi-episode purchase rules', () => {
  const comic: BuyTitle = { contentType: 'CN00', serialYn: 'Y', mineCoin: 30 };
  const volumes: BuyTitle = { contentType: 'CN01', serialYn: 'N', mineCoin: 30 };
  const serial: BuyTitle = { contentType: 'CN01', serialYn: 'Y', mineCoin: 30 };

  // The rows sit on the thresholds: ten comic episodes or three volumes rented together lengthen
  // the period, while 9 of 9 and 2 of 2 count as all but stay short. An empty choice from an empty
  // list is also all, since 0 equals 0.
  it.each([
    ['10 of 10 paid comic episodes', comic, 10, 10, 7, true],
    ['9 of 10 paid comic episodes', comic, 9, 10, 3, false],
    ['9 of 9 paid comic episodes', comic, 9, 9, 3, true],
    ['3 of 3 novel volumes', volumes, 3, 3, 20, true],
    ['2 of 2 novel volumes', volumes, 2, 2, 7, true],
    ['2 of 3 novel volumes', volumes, 2, 3, 7, false],
    ['all of a serial novel', serial, 12, 12, 3, true],
    ['nothing of nothing', comic, 0, 0, 3, true],
  ])('rents %s for the days of the table, sending allYn by whether all are rented', (_name, title, chosen, listedCount, days, all) => {
    // The free episode is listed but never chosen, which shows that only paid ones are counted: 10
    // of 10 would otherwise be 10 of 11.
    const listed = [...range(listedCount), free(99)];
    expect(rentalPeriod(title, listed.slice(0, chosen), listed)).toEqual({ days, all });
  });

  it('sums list and sale prices; a free episode adds nothing to renting and the title’s own price to owning', () => {
    // Owning lists 30 + 30 + 30 = 90, the middle 30 being the title's price, and sells at 25 + 20
    // + 25 = 70.
    expect(priceSums(comic, [paid(1), free(2), paid(3)])).toEqual({
      requiredRentCoin: 40,
      requiredDcRentCoin: 30,
      requiredMineCoin: 90,
      requiredDcMineCoin: 70,
    });
  });

  it('lists paid episodes still to buy in order, free ones only with the switch or when no paid one is left, never the special edition', () => {
    // Only the statuses X and B are still to buy, so 3, 5, 6 and 7 drop out whether paid or free.
    const list = [free(1), paid(2), paid(3, 'C'), paid(4, 'B'), paid(5, 'A'), free(6, 'D'), paid(7, 'D')];
    expect(pickEpisodes(comic, list, false)).toEqual({ episodes: [paid(2), paid(4, 'B')], notFreeYn: false });
    expect(pickEpisodes(comic, list, true).episodes.map((e) => e.episodeId)).toEqual(['f1', 'p2', 'p4']);
    expect(pickEpisodes(comic, [free(1), paid(2, 'C'), free(3, 'B')], false)).toEqual({
      episodes: [free(1), free(3, 'B')],
      notFreeYn: true,
    });
    // Title and episode number must both match for the exclusion, and it holds even with free
    // episodes included.
    const special = { contentId: '091i07h96e3c', contentType: 'CN00' };
    expect(pickEpisodes(special, [paid(86), paid(87), paid(88)], true).episodes.map((e) => e.episodeNo)).toEqual([86, 88]);
  });

  it('opens on owning when there is an own price, and a row change goes back to owning', () => {
    const rentOnly = { ...paid(1), mineCoin: 0, dcMineCoin: 0 };
    expect(choiceOnLoad(priceSums(comic, [paid(1)]))).toBe('N');
    expect(choiceOnLoad(priceSums(comic, [rentOnly]))).toBe('Y');
    // With every sum at 0, opening gives owning, because renting needs a rent price above 0;
    // `choiceOnChange` would answer 'Y' for the same sums.
    expect(choiceOnLoad(priceSums(comic, [free(1, 'X', 0)]))).toBe('N');
    expect(choiceOnChange(priceSums(comic, [rentOnly]))).toBe('Y');
    expect(choiceOnChange(priceSums(comic, [paid(1)]))).toBe('N');
  });

  it('moves an episode selected again to the end, and never holds one twice', () => {
    const [a, b, c] = range(3);
    const without = toggleSelected([a, b, c], a, false);
    expect(toggleSelected(without, a, true).map((e) => e.episodeId)).toEqual(['p2', 'p3', 'p1']);
    // Selecting an episode that is already selected leaves its place alone; only deselecting it
    // first moves it to the end.
    expect(toggleSelected([a, b], a, true).map((e) => e.episodeId)).toEqual(['p1', 'p2']);
  });

  // Whole coins lose the decimal, so 30 becomes 3, and 12345 shows that thousands get no
  // separator.
  it.each([
    [25, '2.5'],
    [30, '3'],
    [12345, '1234.5'],
    [0, '0'],
  ])('writes %s tenths as %s', (tenths, text) => {
    expect(coinFigure(tenths)).toBe(text);
  });
});
