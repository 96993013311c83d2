/*
 * Checks which product the charging page opens on and which one a payment takes. The first suite
 * calls the pure defaultSelect() rule with a table of openers; the second drives a CoinSelection
 * through arrivals and taps and reads the result, mostly through productToPay(). Both share one
 * ascending list of common products, so an expected id can be worked out from the shortfall or the
 * sums. Coin amounts are in tenths.
 */
import { CoinProduct } from '../../core/models/coin-product';
import { ChargingOpener, CoinSelection, defaultSelect } from './coin-selection';

/**
 * Defaults to a common product; the extra fields are applied last and can turn it into a
 * first-purchase offer.
 */
const product = (productId: string, chargeCoin: number, extra: Partial<CoinProduct> = {}): CoinProduct =>
  Object.assign(new CoinProduct(), { productId, chargeCoin, firstYn: 'N', ...extra });

/**
 * The ascending order matters, because the rules take the first match. P1000 sits at index 3, the
 * position offered without a shortage.
 */
const COMMON = [product('P100', 100), product('P300', 300), product('P500', 500), product('P1000', 1000)];
const FIRST = product('F1', 50, { firstYn: 'Y' });
const NO_SUMS = { sumRentCoin: 0, sumMineCoin: 0 };

describe('defaultSelect', () => {
  // Columns: title, opener, common products, whether a first-purchase offer exists, expected sums,
  // and the id picked. In the first row 1200 - 750 = 450, so P300 is too small and P500 is taken.
  // An undefined id means the rule leaves the selection as it is.
  it.each<[string, ChargingOpener, CoinProduct[], boolean, typeof NO_SUMS, string | undefined]>([
    [
      'title home, 45 coins short: the first at least the shortfall',
      { prevCate: 'webtoonHome', needCoin: 1200, myCoin: 750 },
      COMMON,
      false,
      NO_SUMS,
      'P500',
    ],
    ['title home, held coins as text', { prevCate: 'webtoonHome', needCoin: 1200, myCoin: '700' }, COMMON, false, NO_SUMS, 'P500'],
    ['title home, shortfall equal to a product', { prevCate: 'webtoonHome', needCoin: 1050, myCoin: 750 }, COMMON, false, NO_SUMS, 'P300'],
    [
      'multi-episode purchase, shortfall above every product: the last',
      { prevCate: 'listbuy', needCoin: 5000, myCoin: 10 },
      COMMON,
      false,
      NO_SUMS,
      'P1000',
    ],
    ['title home replaces a first-purchase offer', { prevCate: 'webtoonHome', needCoin: 1200, myCoin: 750 }, COMMON, true, NO_SUMS, 'P500'],
    [
      'viewer renting 300: strictly more',
      { prevCate: 'comicViewer', needCoin: 100, rentYn: 'Y' },
      COMMON,
      false,
      { sumRentCoin: 300, sumMineCoin: 900 },
      'P500',
    ],
    [
      'viewer owning: the owning sum decides',
      { prevCate: 'novelViewer', needCoin: 100, rentYn: 'N' },
      COMMON,
      false,
      { sumRentCoin: 300, sumMineCoin: 900 },
      'P1000',
    ],
    ['viewer before the sums arrive: the first with any coins', { prevCate: 'novelViewer', needCoin: 100 }, COMMON, false, NO_SUMS, 'P100'],
    [
      'viewer needing more than every product: the last',
      { prevCate: 'comicViewer', needCoin: 100, rentYn: 'Y' },
      COMMON,
      false,
      { sumRentCoin: 1000, sumMineCoin: 0 },
      'P1000',
    ],
    ['side menu keeps a first-purchase offer', { prevCate: 'slideMenu', needCoin: 0 }, COMMON, true, NO_SUMS, undefined],
    ['side menu without an offer: the fourth', { prevCate: 'slideMenu', needCoin: 0 }, COMMON, false, NO_SUMS, 'P1000'],
    ['no opener named: the fourth', { needCoin: 0 }, COMMON, false, NO_SUMS, 'P1000'],
    ['side menu with three products: none', { prevCate: 'slideMenu', needCoin: 0 }, COMMON.slice(0, 3), false, NO_SUMS, undefined],
    ['no common products: none', { prevCate: 'webtoonHome', needCoin: 1200, myCoin: 0 }, [], false, NO_SUMS, undefined],
  ])('%s', (_name, opener, common, hasFirst, sums, expected) => {
    expect(defaultSelect(opener, common, hasFirst, sums)?.productId).toBe(expected);
  });
});

describe('CoinSelection', () => {
  // For a viewer only the rental or owning sum counts; needCoin and myCoin play no part in the
  // pick.
  const viewer: ChargingOpener = { prevCate: 'comicViewer', needCoin: 400, myCoin: 100, rentYn: 'Y' };

  // The comma expressions run both arrivals in the written order. Products first selects P100
  // while the sums are 0, then moves to P500; sums first finds no products yet and picks P500 at
  // once. 300 is not strictly more than 300, so P300 is passed over.
  it.each([
    ['the products first', (s: CoinSelection) => (s.setProducts(COMMON), s.setExpectedCoins({ rentCoin: 300, mineCoin: 900 }))],
    ['the expected coins first', (s: CoinSelection) => (s.setExpectedCoins({ rentCoin: 300, mineCoin: 900 }), s.setProducts(COMMON))],
  ])('selects the same product with %s', (_order, arrive) => {
    const selection = new CoinSelection(viewer);
    arrive(selection);
    expect(selection.selectedProductId).toBe('P500');
    // Checks identity, not equality: the list is copied, but the products in it are the same
    // objects.
    expect(selection.selectedProduct).toBe(selection.productList[2]);
  });

  // Only two common products remain, and an offer exists, so the side menu rule returns nothing
  // and F1 stays selected.
  it('splits the list, keeping the server order, and opens on the first first-purchase offer', () => {
    const second = product('F2', 70, { firstYn: 'Y' });
    const selection = new CoinSelection({ prevCate: 'slideMenu', needCoin: 0 });
    selection.setProducts([COMMON[0], FIRST, COMMON[1], second]);
    expect(selection.productFirstList.map((p) => p.productId)).toEqual(['F1', 'F2']);
    expect(selection.productCommonList.map((p) => p.productId)).toEqual(['P100', 'P300']);
    expect(selection.productList.map((p) => p.productId)).toEqual(['P100', 'F1', 'P300', 'F2']);
    expect(selection.selectedProductId).toBe('F1');
  });

  // Index 3 does not exist in a list of three, so no choice is made, and productToPay() returns
  // undefined without a selected id.
  it('selects nothing, and pays for nothing, with three products from the side menu', () => {
    const selection = new CoinSelection({ prevCate: 'slideMenu', needCoin: 0 });
    selection.setProducts(COMMON.slice(0, 3));
    expect(selection.selectedProductId).toBeUndefined();
    expect(selection.productToPay()).toBeUndefined();
  });

  describe('the discount coupon', () => {
    // Twins are matched by chargeCoin alone. Two of them share 500 to show that the later one is
    // used.
    const twins = [product('D300', 300), product('D500a', 500), product('D500b', 500)];
    // Sets the event flag before any list arrives, as the page does. The default opener is 450
    // short, which selects P500.
    const opened = (opener: ChargingOpener = { prevCate: 'webtoonHome', needCoin: 1200, myCoin: 750 }) => {
      const selection = new CoinSelection(opener);
      selection.showEventFlag = true;
      return selection;
    };

    // The arrival of the discount list itself switches the coupon on and selects the current
    // product again, which finds its twin.
    it('pays for the twin of the default product once the discount list arrives (the last twin wins)', () => {
      const selection = opened();
      selection.setProducts(COMMON);
      expect(selection.applyCoupon).toBe(false);
      selection.setDiscountList(twins);
      expect(selection.applyCoupon).toBe(true);
      expect(selection.productToPay()?.productId).toBe('D500b');
    });

    // With the sums still 0, P100 is selected and no twin has 100 coins, so the plain product is
    // paid. The rental sum of 300 then moves the choice to P500, and its twin follows.
    it('keeps the twin in step with a selection made by the rules after the discount list', () => {
      const selection = opened(viewer);
      selection.setDiscountList(twins);
      selection.setProducts(COMMON);
      expect(selection.productToPay()?.productId).toBe('P100');
      selection.setExpectedCoins({ rentCoin: 300 });
      expect(selection.productToPay()?.productId).toBe('D500b');
    });

    // A product without a twin leaves the coupon switched on, so choosing P300 afterwards takes
    // D300 with no new tick.
    it('pays for the plain product when the picked product has no twin, and for the twin again after', () => {
      const selection = opened();
      selection.setProducts(COMMON);
      selection.setDiscountList(twins);
      selection.selectProduct('P1000');
      expect(selection.couponApplies).toBe(false);
      expect(selection.selectedDiscountProduct.productId).toBeUndefined();
      expect(selection.productToPay()?.productId).toBe('P1000');
      selection.selectProduct('P300');
      expect(selection.productToPay()?.productId).toBe('D300');
    });

    // Unticking leaves the twin selected; couponApplies turns false, and that alone sends the
    // payment back to the plain product.
    it('unticking pays for the plain product, ticking again for the twin', () => {
      const selection = opened();
      selection.setProducts(COMMON);
      selection.setDiscountList(twins);
      selection.tapUseCoupon(false);
      expect(selection.productToPay()?.productId).toBe('P500');
      selection.tapUseCoupon(true);
      expect(selection.productToPay()?.productId).toBe('D500b');
    });

    it('takes no twin while the event is closed', () => {
      const selection = new CoinSelection({ prevCate: 'webtoonHome', needCoin: 1200, myCoin: 750 });
      selection.setProducts(COMMON);
      // Written to the field directly, because setDiscountList() would also switch the coupon on;
      // here the closed event flag alone must block the twin.
      selection.discountProductList = twins;
      selection.selectProduct('P500');
      expect(selection.selectedDiscountProduct.productId).toBeUndefined();
    });
  });
});
