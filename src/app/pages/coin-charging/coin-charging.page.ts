/*
 * Runs the coin purchase modal. On opening it builds a CoinSelection from the inputs and starts
 * several independent loads, whose answers feed the selection, the offers, the purchase guide and
 * the coupon state in whatever order they arrive. The getters turn tenths of a coin into the
 * figures the template shows. A tap on pay asks the selection what to charge for and hands it to
 * ChargingPayments; the end that comes back, if there is one, becomes the modal's dismiss data.
 * The selection must exist before the first load starts, since the callbacks write into it.
 */
import { DecimalPipe, NgClass } from '@angular/common';
import { Component, DestroyRef, Input, OnInit, ViewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { Observable } from 'rxjs';
import { ApiError } from '../../core/http/api-error';
import { InitService } from '../../core/http/init.service';
import type { PolicyVersion } from '../../core/http/policy-version';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { CoinCondition } from '../../core/models/coin-condition';
import { CoinProduct } from '../../core/models/coin-product';
import { latestOnly } from '../../core/page-kit/latest-only';
import { DecimalCommaPipe } from '../../core/pipes/decimal-comma.pipe';
import { PricePipe } from '../../core/pipes/price.pipe';
import { AppSettings } from '../../core/settings/app-settings';
import { HtmlviewTemplateComponent } from '../../components/htmlview-template/htmlview-template.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import { PincruxService } from '../../services/pincrux.service';
import { PointparkService } from '../../services/pointpark.service';
import { ProductService } from '../../services/product.service';
import { PromotionService } from '../../services/promotion.service';
import {
  TapEvent,
  chargingTapEvents,
  eventCoinName,
  neededCoinLabel,
  plainCoins,
  productRowMarks,
  purchaseKindWord,
  remainDayOf,
  showsDiscountRate,
  showsStruckPrice,
  showsTotalDiscount,
  totalWithUnit,
} from './charging-display';
import { BrowserFlows } from './browser-flows';
import { ChargingLoads, ChargingOffers } from './charging-offers';
import { ChargingDialogs, ChargingLogin } from './charging-parts';
import { ChargingEnd, ChargingPayments } from './charging-payments';
import { CoinSelection } from './coin-selection';
import { StoreFlow } from './store-flow';

const EASY_PAY_PROMOTION = '3c4824pf38af';
const PURCHASE_GUIDE_POLICY = 'PO12';
/**
 * Being opened from one of these two both shows the price of all unread episodes and triggers the
 * request that fetches it.
 */
const VIEWERS = ['comicViewer', 'novelViewer'];
/**
 * Compared with an element's whole class attribute, so an element carrying a second class does not
 * match.
 */
const TOOLTIP_CLASS = 'btn_tooltip';

/** The modal page on which a member buys coins; it always closes with a result record its opener reads. */
@Component({
  selector: 'page-coin-charging',
  templateUrl: './coin-charging.page.html',
  styleUrl: './coin-charging.page.scss',
  imports: [
    NgClass,
    DecimalPipe,
    DecimalCommaPipe,
    PricePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    HtmlviewTemplateComponent,
    PageFailedStateComponent,
    PageLoadingStateComponent,
  ],
  providers: [
    ProductService,
    PromotionService,
    PincruxService,
    PointparkService,
    BrowserFlows,
    StoreFlow,
    ChargingPayments,
    ChargingDialogs,
    ChargingLogin,
    ChargingLoads,
    ChargingOffers,
  ],
})
export class CoinChargingPage implements OnInit {
  /** Tenths held on a shortage (a number or a text of digits); the member's balance record otherwise. */
  @Input() myCoin?: number | string | CoinCondition;
  /** Tenths the failed purchase needs in all; 0 when the member came to charge. */
  @Input() set needCoid(value: number | undefined) {
    // The input and the field differ by one letter: openers bind needCoid, while the code reads
    // needCoin. The value is stored unconverted.
    this.needCoin = value;
  }
  /**
   * Stays undefined when the opener passes nothing; mode then shows neither view, and the number
   * handed to the selection is NaN.
   */
  needCoin?: number;
  @Input() prevCate?: string;
  @Input() contentId?: string;
  @Input() rentYn?: string;
  @Input() payMulti?: boolean;
  /** The viewers' serial reading mode; passed along, read by nothing here. */
  @Input() isSerial?: boolean;

  /**
   * Static, so it is resolved before ngOnInit runs and is already set when the guide's address
   * arrives.
   */
  @ViewChild('htmlView', { static: true }) htmlView?: HtmlviewTemplateComponent;

  /**
   * Created in ngOnInit and not in the constructor, because the inputs it copies are not set until
   * then.
   */
  protected selection!: CoinSelection;
  protected remainDay = '';
  protected readonly policyType = PURCHASE_GUIDE_POLICY;
  protected htmlUrl = '';
  protected showTooltip = false;
  /** The product list: on its way, read, or not read (its failed state, never an empty list and "0 코인"). */
  protected productsState: 'loading' | 'ready' | 'failed' = 'loading';

  /**
   * The template can reach only members of the class, so these imported display functions are
   * re-exposed as fields.
   */
  protected readonly plainCoins = plainCoins;
  protected readonly eventCoinName = eventCoinName;
  protected readonly showsStruckPrice = showsStruckPrice;
  protected readonly showsDiscountRate = showsDiscountRate;
  protected readonly showsTotalDiscount = showsTotalDiscount;
  protected readonly totalWithUnit = totalWithUnit;

  /**
   * The payment, load and offer services come from the component's own providers, so each opened
   * page has its own instances of them, destroyed with the page.
   */
  constructor(
    private readonly productService: ProductService,
    private readonly promotionService: PromotionService,
    private readonly initService: InitService,
    private readonly ga: GoogleAnalyticsService,
    private readonly modalController: ModalController,
    private readonly destroyRef: DestroyRef,
    private readonly payments: ChargingPayments,
    private readonly loads: ChargingLoads,
    protected readonly offers: ChargingOffers,
  ) {}

  /**
   * The selection comes first because the loads below write to it. Those loads do not wait for one
   * another; CoinSelection reruns its rules as data come in, so their order does not matter.
   */
  ngOnInit(): void {
    // The selection keeps these values as they are now; later changes to myCoin do not reach it. A
    // missing needCoin becomes NaN, with which a shortage opener finds no product large enough and
    // falls back to the last common one.
    this.selection = new CoinSelection({
      prevCate: this.prevCate,
      needCoin: Number(this.needCoin),
      myCoin: this.myCoin,
      rentYn: this.rentYn,
    });
    this.getCoinProductList();
    this.getDiscountCoupon();
    this.settingInfo();
    this.offers.getTotalCoin();
    this.offers.getCoinBanner();
    this.prevHistory();
    this.offers.getPromotionCondition(EASY_PAY_PROMOTION);
    this.payments.prepare();
    // Gives the payment flow a way back into this page, which owns the displayed balance.
    this.payments.afterUnconfirmed = () => this.readBalance();
  }

  /** While a payment flow runs, the pay button and the two tabs do nothing. */
  protected get inFlow(): boolean {
    return this.payments.inFlow;
  }

  // ---- what the screen reads

  /** Shortage mode above 0, balance mode at exactly 0; any other figure shows neither. */
  protected get mode(): 'shortage' | 'balance' | undefined {
    // A need passed as text, even "500", counts as no mode, because only real numbers are compared
    // below.
    if (typeof this.needCoin !== 'number') {
      return undefined;
    }
    return this.needCoin > 0 ? 'shortage' : this.needCoin === 0 ? 'balance' : undefined;
  }

  /**
   * Tenths to coins, so 750 shows as 75. It has a meaning only on a shortage: a balance record
   * converts to NaN.
   */
  protected get heldCoins(): number {
    return Number(this.myCoin) / 10;
  }

  /**
   * In coins: 1200 needed and 750 held leave 450 tenths, shown as 45. The floor of 0 covers a
   * member who already holds enough.
   */
  protected get shortfall(): number {
    return Math.max(0, Number(this.needCoin) - Number(this.myCoin)) / 10;
  }

  /**
   * Gives the template a record in every case; a number, a text or nothing is replaced by a blank
   * CoinCondition.
   */
  protected get balance(): CoinCondition {
    return typeof this.myCoin === 'object' && this.myCoin !== null ? this.myCoin : new CoinCondition();
  }

  protected get neededLabel(): string {
    return neededCoinLabel('필요한', purchaseKindWord(this.payMulti, this.rentYn));
  }

  protected get allUnreadLabel(): string {
    return neededCoinLabel('모든 미열람 에피소드에 필요한', purchaseKindWord(this.payMulti, this.rentYn));
  }

  /**
   * Needs both a viewer as opener and a known rentYn, since rentYn decides which of the two sums
   * is shown.
   */
  protected get showsAllUnread(): boolean {
    return this.rentYn !== undefined && this.rentYn !== null && VIEWERS.includes(this.prevCate ?? '');
  }

  /**
   * Only 'Y' takes the rental sum; any other value takes the owning sum, the same split as in
   * defaultSelect(). A sum of 300 shows as 30.
   */
  protected get allUnreadCoins(): number {
    return (this.rentYn === 'Y' ? this.selection.sumRentCoin : this.selection.sumMineCoin) / 10;
  }

  /** What the coupon takes off the selected product's base price. */
  protected get couponDiscount(): number {
    // A missing price counts as 0. The difference is a saving only while a twin is selected;
    // without one the second product is a blank record.
    return (this.selection.selectedProduct.basePrice ?? 0) - (this.selection.selectedDiscountProduct.basePrice ?? 0);
  }

  /**
   * Worked out again on each read, so a row's marks follow both the selection and a promotion
   * answer that arrives late.
   */
  protected rowMarks(product: CoinProduct): Record<string, boolean> {
    return productRowMarks(product, this.selection.selectedProduct, this.offers.promotionYn);
  }

  // ---- loads

  /** The products, split and defaulted by the opener's rule. */
  partCoinList(): void {
    this.selection.partCoinList();
  }

  defaultSelect(): void {
    this.selection.defaultSelect();
  }

  /**
   * Runs on opening and again on retry, going back to the loading state each time so that an
   * earlier failure disappears.
   */
  private getCoinProductList(): void {
    this.productsState = 'loading';
    this.load(
      this.productService.getCoinProductList(),
      (list) => {
        // Each plain record is copied onto a CoinProduct instance. An answer that is not an array
        // counts as an empty list, and the state still becomes ready.
        this.selection.setProducts((Array.isArray(list) ? list : []).map((p) => Object.assign(new CoinProduct(), p)));
        this.productsState = 'ready';
      },
      'productService.getCoinProductList',
      () => {
        // Every error ends in the failed state here, whatever its code.
        this.productsState = 'failed';
        return false;
      },
    );
  }

  /** "다시 시도" of the product list. */
  protected retryProducts(): void {
    this.getCoinProductList();
  }

  /** Only a viewer's shortage prices the title's unread episodes. */
  prevHistory(): void {
    // Without a usable contentId nothing is requested; both sums then stay 0 and the viewer rule
    // picks the first product with any coins.
    if (VIEWERS.includes(this.prevCate ?? '') && typeof this.contentId === 'string' && this.contentId !== '') {
      this.getExpectcoin(this.contentId);
    }
  }

  getExpectcoin(contentId: string): void {
    this.load(
      this.productService.getExpectcoin(contentId),
      (expected) => this.selection.setExpectedCoins(expected ?? {}),
      'promotionService.getExpectcoin api error',
    );
  }

  getDiscountCoupon(): void {
    this.load(
      this.promotionService.getDiscountCoupon(),
      (state) => {
        // The flag has to be set before the discount list is requested: the selection looks for a
        // coupon twin only while it is true.
        this.selection.showEventFlag = state?.value === 100;
        this.remainDay = remainDayOf(state?.openEndAt);
        if (this.selection.showEventFlag) {
          this._getCoinDiscountList();
        }
      },
      'promotionService.getDiscountCoupon api error',
    );
  }

  /**
   * A null answer becomes an empty list. The coupon is then switched on but finds no twin, so the
   * plain product is still the one paid for.
   */
  _getCoinDiscountList(): void {
    this.load(
      this.productService.getCoinDiscountList(),
      (list) => this.selection.setDiscountList((list ?? []).map((p) => Object.assign(new CoinProduct(), p))),
      'productService.getCoinDiscountList',
    );
  }

  /** The purchase guide: the current version of its policy document, loaded into the html view. */
  settingInfo(): void {
    // A guide that cannot be found is simply not shown.
    latestOnly<PolicyVersion[]>(
      this.destroyRef,
      (rows) => this.showGuide(rows?.[0]),
      () => undefined,
    ).request(() => this.initService.getPolicyHistory(this.policyType));
  }

  /**
   * Only the first row is used. With no rows, or a row without a policySeq, htmlUrl stays empty
   * and the view is never told to load.
   */
  private showGuide(first: PolicyVersion | undefined): void {
    if (!first?.policySeq) {
      return;
    }
    this.htmlUrl = AppSettings.domain + '/' + first.htmlFile;
    if (this.htmlView) {
      // Assigned straight to the component, so the address is in place when load() is called
      // instead of waiting for change detection.
      this.htmlView.url = this.htmlUrl;
      this.htmlView.load();
    }
  }

  // ---- taps

  selectProduct(productId: string | undefined): void {
    this.selection.selectProduct(productId);
  }

  /**
   * The id is written first, then resolved. If it is not in the product list, the selection keeps
   * its previous product and puts that product's id back.
   */
  protected onPickProduct(productId: string | undefined): void {
    this.selection.selectedProductId = productId;
    this.selectProduct(productId);
  }

  /**
   * Passes on the checkbox's new state instead of flipping a flag, so a repeated event cannot put
   * the two out of step.
   */
  tapUseCoupon(event: CustomEvent<{ checked: boolean }>): void {
    this.selection.tapUseCoupon(event.detail.checked);
  }

  /** Any tap closes an open tooltip, except one on the tooltip's own label. */
  toggleTooltip(event: Event): void {
    const target = event.target as Element | null;
    if (target?.getAttribute('class') !== TOOLTIP_CLASS && this.showTooltip) {
      this.showTooltip = false;
    }
  }

  protected flipTooltip(): void {
    this.showTooltip = !this.showTooltip;
  }

  /**
   * A tap during a running flow is neither tracked nor paid. Otherwise the tap is tracked before
   * the product check, so it counts even when nothing is selected.
   */
  async onTapPay(): Promise<void> {
    if (this.payments.inFlow) {
      return;
    }
    this.track(chargingTapEvents(this.prevCate)?.pay);
    // This may be the coupon twin, while selectedProduct below remains the plain product; the
    // payment receives both.
    const product = this.selection.productToPay();
    if (!product) {
      return;
    }
    this.closeWith(
      await this.payments.onTapPay({
        product,
        selectedProduct: this.selection.selectedProduct,
        needCoin: this.needCoin,
        myCoin: this.myCoin,
        promotionYn: this.offers.promotionYn,
        promotionTitle: this.offers.promotionTitle,
      }),
    );
  }

  /**
   * Tracking goes along as a callback, so ChargingPayments decides whether and when the tap is
   * counted. The ad coins are read at the moment of the tap.
   */
  async onTapPincrux(): Promise<void> {
    this.closeWith(
      await this.payments.onTapPincrux(() => this.track(chargingTapEvents(this.prevCate)?.pincrux), this.offers.adInfo.adCoin),
    );
  }

  async onTapPointpark(): Promise<void> {
    this.closeWith(await this.payments.onTapPointpark(() => this.track(chargingTapEvents(this.prevCate)?.pointpark)));
  }

  /**
   * A falsy end leaves the page open for another try. dismiss() rejects when the modal is already
   * gone, and that rejection is dropped on purpose.
   */
  private closeWith(end: ChargingEnd): void {
    if (end) {
      void this.modalController.dismiss(end).catch(() => undefined);
    }
  }

  /**
   * Closing by hand reports no purchase, but adds the unknown outcome when a payment could not be
   * confirmed, so the opener can tell the two apart.
   */
  closeModal(): void {
    void this.modalController.dismiss(this.payments.outcomeUnknown ? { result: false, outcome: 'unknown' } : { result: false });
  }

  /** The balance shown, read again after a payment whose outcome is unknown: it tells what the payment did. */
  private readBalance(): void {
    this.load(
      this.productService.getUserCoinCondition(),
      (coins) => {
        // Keeps the shape the opener chose, because the getters depend on it: a record is replaced
        // by the new record, anything else by totalCoin, or left alone when totalCoin is missing.
        const record = typeof this.myCoin === 'object' && this.myCoin !== null;
        this.myCoin = record ? coins : (coins.totalCoin ?? this.myCoin);
      },
      'CoinChargingPage productService.getUserCoinCondition api error:',
    );
  }

  /**
   * An opener without tap events yields undefined, and nothing is sent.
   */
  private track(event: TapEvent | undefined): void {
    if (event) {
      this.ga.trackEvent(...event);
    }
  }

  /**
   * The one way from this page into ChargingLoads. The optional handler sees the error itself; the
   * product list uses it to show its failed state.
   */
  private load<T>(call: Observable<T>, onValue: (value: T) => void, label: string, known?: (error: ApiError) => boolean): void {
    this.loads.load(call, onValue, label, known);
  }
}
