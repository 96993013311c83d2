import { CoinProduct } from '../../core/models/coin-product';

/** What the opener told the charging page, as far as the default product depends on it. */
export interface ChargingOpener {
  prevCate?: string;
  /** Tenths of a coin; 0 when the member came to charge. */
  needCoin: number;
  /** On a shortage, the tenths held (a number or a text of digits). */
  myCoin?: unknown;
  rentYn?: string;
}

/** The coins needed to rent, resp. own, every unread episode of the title. */
export interface ExpectedCoins {
  rentCoin?: number;
  mineCoin?: number;
}

const VIEWERS = ['comicViewer', 'novelViewer'];
const SHORTAGE_OPENERS = ['listbuy', 'webtoonHome'];
// Charging without a shortage offers the fourth product.
const PLAIN_DEFAULT_POSITION = 3;

/** First-purchase offers apart from the rest, both in list order; the first offer is the opening selection. */
export function partCoinList(list: readonly CoinProduct[]): { first: CoinProduct[]; common: CoinProduct[] } {
  return {
    first: list.filter((p) => p.firstYn === 'Y'),
    common: list.filter((p) => p.firstYn !== 'Y'),
  };
}

/** The product the opener's rule picks from the common products, or undefined to keep the selection as it is. */
export function defaultSelect(
  opener: ChargingOpener,
  common: readonly CoinProduct[],
  hasFirstOffer: boolean,
  sums: { sumRentCoin: number; sumMineCoin: number },
): CoinProduct | undefined {
  if (common.length === 0) {
    return undefined;
  }
  const last = common[common.length - 1];
  const coins = (p: CoinProduct) => p.chargeCoin ?? 0;
  if (VIEWERS.includes(opener.prevCate ?? '')) {
    const needed = opener.rentYn === 'Y' ? sums.sumRentCoin : sums.sumMineCoin;
    return common.find((p) => coins(p) > needed) ?? last;
  }
  if (SHORTAGE_OPENERS.includes(opener.prevCate ?? '')) {
    const shortfall = opener.needCoin - Number(opener.myCoin);
    return common.find((p) => coins(p) >= shortfall) ?? last;
  }
  return hasFirstOffer ? undefined : common[PLAIN_DEFAULT_POSITION];
}

/** The coupon-price product with the same coins as the product; the last one wins. */
export function couponTwin(product: CoinProduct, discounts: readonly CoinProduct[]): CoinProduct | undefined {
  if (product.chargeCoin === undefined) {
    return undefined;
  }
  return discounts.filter((d) => d.chargeCoin === product.chargeCoin).at(-1);
}

/**
 * The product choice of the charging page: the lists, the selected product and its coupon-price twin, and
 * whether the coupon applies. The data arrive in any order; each arrival runs the rules again.
 */
export class CoinSelection {
  productList: CoinProduct[] = [];
  productFirstList: CoinProduct[] = [];
  productCommonList: CoinProduct[] = [];
  selectedProductId?: string;
  selectedProduct = new CoinProduct();
  discountProductList: CoinProduct[] = [];
  selectedDiscountProduct = new CoinProduct();
  showEventFlag = false;
  applyCoupon = false;
  sumRentCoin = 0;
  sumMineCoin = 0;

  constructor(private readonly opener: ChargingOpener) {}

  /** The server's products arrived. */
  setProducts(list: readonly CoinProduct[]): void {
    this.productList = [...list];
    this.partCoinList();
    this.defaultSelect();
  }

  partCoinList(): void {
    const { first, common } = partCoinList(this.productList);
    this.productFirstList = first;
    this.productCommonList = common;
    if (first.length > 0) {
      this.choose(first[0]);
    }
  }

  defaultSelect(): void {
    const product = defaultSelect(this.opener, this.productCommonList, this.productFirstList.length > 0, this);
    if (product) {
      this.choose(product);
    }
  }

  /** The title's expected coins arrived. */
  setExpectedCoins(expected: ExpectedCoins): void {
    this.sumRentCoin = expected.rentCoin ?? 0;
    this.sumMineCoin = expected.mineCoin ?? 0;
    this.defaultSelect();
  }

  /** The coupon-price products arrived: the coupon applies from now on. */
  setDiscountList(list: readonly CoinProduct[]): void {
    this.applyCoupon = true;
    this.discountProductList = [...list];
    this.selectProduct(this.selectedProductId);
  }

  selectProduct(productId: string | undefined): void {
    const product = this.productList.find((p) => p.productId === productId);
    this.choose(product ?? this.selectedProduct);
  }

  /** The coupon checkbox was ticked or unticked. */
  tapUseCoupon(checked: boolean): void {
    this.applyCoupon = checked;
    this.selectProduct(this.selectedProductId);
  }

  /** The coupon price is shown and paid only while the coupon applies and the product has a twin. */
  get couponApplies(): boolean {
    return this.applyCoupon && this.selectedDiscountProduct.productId !== undefined;
  }

  /** What a payment charges for: the twin while the coupon applies, else the selected product; none before a choice. */
  productToPay(): CoinProduct | undefined {
    if (!this.selectedProductId) {
      return undefined;
    }
    return this.couponApplies ? this.selectedDiscountProduct : this.productList.find((p) => p.productId === this.selectedProductId);
  }

  // The twin follows every change of the selection, so a payment never takes the twin of another product.
  private choose(product: CoinProduct): void {
    this.selectedProduct = product;
    this.selectedProductId = product.productId;
    this.selectedDiscountProduct = (this.showEventFlag && couponTwin(product, this.discountProductList)) || new CoinProduct();
  }
}
