/*
 * Reads the balance and the charge and usage histories separately, so that one failing leaves the
 * others usable. Every history page goes through load: a ticket from the list ties the answer to
 * its request, rows are turned into drawable items, and the list decides whether to take them.
 * First pages replace the rows and share one loading overlay, while further pages are appended by
 * the infinite scroll without it. Returning from charging or from a detail reads the affected
 * figures again.
 */
import { Component, DestroyRef, ElementRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';
import { BackButtonService } from '../../core/back-button/back-button.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { CoinCondition } from '../../core/models/coin-condition';
import { NavigationService } from '../../core/navigation/navigation.service';
import { presentPage } from '../../core/navigation/present-page';
import { EndlessList } from '../../core/page-kit/endless-list';
import { NextPageTicket, loadNextPage } from '../../core/page-kit/next-page';
import { PageLoadingOverlay } from '../../core/page-kit/loading-overlay';
import { DecimalCommaPipe } from '../../core/pipes/decimal-comma.pipe';
import { AppConstants } from '../../core/settings/app-constants';
import { ListSpinnerComponent } from '../../components/list-spinner/list-spinner.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { ProductService } from '../../services/product.service';
import type { PagedAnswer } from '../../services/paged-answer';
import { ChargeRowView, CoinChargeRow, CoinUsageRow, UsageRowView, chargeDetail, chargeRowView, usageRowView } from './coin-history-rows';
import { CoinHistoryCancels, type CoinHistoryCancelHost } from './coin-history-cancels';

/**
 * Keeps the server's row beside its drawn form: the template shows the view, while onTapDetail
 * needs the row to find the page to open.
 */
interface ChargeItem {
  row: CoinChargeRow;
  view: ChargeRowView;
}
type Ticket = NextPageTicket;
interface UsageItem {
  row: CoinUsageRow;
  view: UsageRowView;
}

const OVERLAY_CLOSE_MS = 200;
const RULE_REMOVE_MS = 100;
/**
 * Typed as unknown so that a closing result of any type can be looked up. The match is strict:
 * true is in the list, "true" or 1 is not.
 */
const RELOADING_RESULTS: unknown[] = [true, 'history', 'pointparkContinue'];

/** The member's coin account: the balance, and the charge and usage histories as endless lists. */
@Component({
  selector: 'page-coin-charging-history',
  templateUrl: './coin-charging-history.page.html',
  styleUrls: ['../page-bar.scss', '../history-tabs.scss', './coin-charging-history.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    ListSpinnerComponent,
    PageFailedStateComponent,
    DecimalCommaPipe,
  ],
  providers: [ProductService, CoinHistoryCancels],
})
export class CoinChargingHistoryPage implements OnInit, CoinHistoryCancelHost {
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Both histories are loaded at the start, so changing tabs only switches what is shown and sends
   * no request.
   */
  tabIndex: 1 | 2 = 1;
  myCoin = new CoinCondition();
  readonly chargingHistory = new EndlessList<ChargeItem>();
  readonly useageHistory = new EndlessList<UsageItem>();
  /**
   * These two flags speak only of first pages. They start as true because nothing is out yet, and
   * onStateChanged counts the false ones to decide about the overlay.
   */
  chargingHistoryComplete = true;
  useageHistoryComplete = true;
  /** A first page that could not be read: the list shows its failed state, never "no history". */
  chargesFailed = false;
  usagesFailed = false;
  /** The balance could not be read: its figures show a dash, never 0. */
  coinFailed = false;
  /**
   * Filled by a separate request after the first usage page; it is not derived from the usage rows
   * on screen.
   */
  useageCancelableList: CoinUsageRow[] = [];
  showTooltip = false;

  private readonly overlay: PageLoadingOverlay;

  constructor(
    private readonly productService: ProductService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly secondaryFailure: SecondaryFailure,
    loading: LoadingSpinnerProvider,
    backButton: BackButtonService,
    private readonly modalController: ModalController,
    private readonly navigation: NavigationService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviralcsService: ToviraLcsService,
    private readonly host: ElementRef<HTMLElement>,
    protected readonly cancels: CoinHistoryCancels,
  ) {
    addIcons({ chevronBack, chevronForward });
    // Gives the cancel helper this page as its host; the helper is provided per page, so it does
    // not serve two pages at once.
    cancels.attach(this);
    // Built here rather than in the field because it needs the injected services; the DestroyRef
    // is passed along to tie it to this page's lifetime.
    this.overlay = new PageLoadingOverlay(this.destroyRef, loading, backButton, { closeMs: OVERLAY_CLOSE_MS, releaseMs: RULE_REMOVE_MS });
  }

  ngOnInit(): void {
    this.getMineCoin();
    this.getChargingHistory(1, false);
    this.getUseageHistory(1, false);
  }

  ionViewDidEnter(): void {
    this.googleAnalytics.trackView(AppConstants.Pages.CoinChargingHistoryPage);
    this.toviralcsService.send();
  }

  // Loading

  getMineCoin(): void {
    // A reload keeps the old balance on screen until the answer arrives, since neither field is
    // touched before then.
    this.quietly('productService.getUserCoinCondition', () => this.productService.getUserCoinCondition())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (coin) => {
          // Copied onto a new CoinCondition, so fields missing from the answer have the model's
          // defaults instead of the previous balance's values.
          this.myCoin = Object.assign(new CoinCondition(), coin);
          this.coinFailed = false;
        },
        error: () => (this.coinFailed = true),
      });
  }

  /**
   * A first page draws its own ticket through the default value; a further page must be given the
   * one from the scroll. Called with append and no ticket, it gets null and load does nothing.
   */
  getChargingHistory(pageNo: number, append: boolean, ticket = this.firstTicket(this.chargingHistory, append, pageNo)): void {
    this.load(
      this.chargingHistory,
      ticket,
      append,
      'productService.getCoinChargeHistory',
      () => this.productService.getCoinChargeHistory(pageNo),
      {
        // The callbacks let load serve both lists while each keeps its own flags and its own way
        // of drawing a row.
        toItem: (row) => ({ row, view: chargeRowView(row) }),
        setComplete: (done) => (this.chargingHistoryComplete = done),
        setFailed: (failed) => (this.chargesFailed = failed),
      },
    );
  }

  getUseageHistory(pageNo: number, append: boolean, ticket = this.firstTicket(this.useageHistory, append, pageNo)): void {
    this.load(
      this.useageHistory,
      ticket,
      append,
      'productService.getCoinUsageHistory',
      () => this.productService.getCoinUsageHistory(pageNo),
      {
        toItem: (row) => ({ row, view: usageRowView(row) }),
        setComplete: (done) => (this.useageHistoryComplete = done),
        setFailed: (failed) => (this.usagesFailed = failed),
        // Receives the number of rows the server sent, not the number drawn, so a page whose rows
        // are all unreadable still asks for the cancelable purchases.
        after: (rows) => {
          // The cancelable purchases are asked only when there are purchases at all; else the list keeps what it held.
          if (!append && rows > 0) {
            this.getUsageHistoryAll();
          }
        },
      },
    );
  }

  /**
   * Runs outside the shared overlay and the completion flags, so the usage list is already usable
   * while this answer is pending.
   */
  getUsageHistoryAll(): void {
    this.productService
      .listCoinProductUsageHistoryAll()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer that is not a list becomes an empty one, so code reading the field can rely on
        // an array.
        next: (list) => (this.useageCancelableList = Array.isArray(list) ? list : []),
        // The cancel button then says there is nothing to cancel; the page goes on.
        error: (e: unknown) => void this.secondaryFailure.report('_productService.listCoinProductUsageHistoryAll', e),
      });
  }

  /**
   * beginFirst is called the moment the load is requested, so the ticket belongs to this request
   * and the answer can later be matched against it.
   */
  private firstTicket<I>(list: EndlessList<I>, append: boolean, pageNo: number): Ticket | null {
    return append ? null : { ticket: list.beginFirst(), pageNo };
  }

  /** A first page (under the shared overlay, replacing the rows) or a further page (appended) of one list. */
  private load<R, I>(
    list: EndlessList<I>,
    ticket: Ticket | null,
    append: boolean,
    label: string,
    call: () => Observable<PagedAnswer<R>>,
    how: {
      toItem: (row: R) => I;
      setComplete: (done: boolean) => void;
      setFailed: (failed: boolean) => void;
      after?: (rows: number) => void;
    },
  ): void {
    if (!ticket) {
      return;
    }
    if (!append) {
      // The flag must be false before onStateChanged(1), which counts the unfinished loads. The
      // other way round the first load would count 0 and the overlay would not open.
      how.setComplete(false);
      this.onStateChanged(1);
    }
    // Used by both the answer and the error, so that a failed first page releases the overlay too.
    // As with the start, the flag is set before the count is taken.
    const finish = (): void => {
      if (!append) {
        how.setComplete(true);
        this.onStateChanged(0);
      }
    };
    this.quietly(label, call)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // A missing or malformed rows field is read as an empty page, not as a failure.
          const rows = Array.isArray(answer?.rows) ? answer.rows : [];
          // The server's pager is passed on unchanged even when rows were left out, so paging does
          // not depend on how many could be drawn.
          const items = { pager: answer?.pager, rows: this.drawable(label, rows, how.toItem) } as PagedAnswer<I>;
          // When the list does not take the answer, neither the failed flag nor the follow-up
          // request is touched, but finish below still runs and the overlay is not left hanging.
          if (list.take(ticket.ticket, items, append)) {
            if (!append) {
              // Cleared only now, so a failed state stays until a first page has been taken.
              how.setFailed(false);
            }
            how.after?.(rows.length);
          }
          finish();
        },
        error: () => {
          // The list is told for first and further pages alike, with the ticket saying which
          // request failed.
          list.failNext(ticket.ticket);
          // A further page that fails leaves the rows already shown in place; only a first page
          // turns the list into its failed state.
          if (!append) {
            how.setFailed(true);
          }
          finish();
        },
      });
  }

  /** The rows that can be drawn; one the page cannot read is left out and logged, never thrown under the overlay. */
  private drawable<R, I>(label: string, rows: R[], toItem: (row: R) => I): I[] {
    const items: I[] = [];
    for (const row of rows) {
      // Caught row by row: with three rows and an unreadable second one, the first and third are
      // still shown.
      try {
        items.push(toItem(row));
      } catch (e: unknown) {
        this.exceptionHandler.sendBrisaApiLog({ api: label, error: `malformed row, ${e instanceof Error ? e.message : String(e)}` });
      }
    }
    return items;
  }

  /** A read whose failure the page shows itself: logged, a refused token renewed and the read sent once more. */
  private quietly<T>(label: string, call: () => Observable<T>): Observable<T> {
    // The read is given as a function so the second attempt builds a new request. That attempt is
    // outside this catchError, so its failure goes straight to the subscriber and there is no
    // third try. When no retry is due, the original error is passed on.
    return call().pipe(
      catchError((e: unknown) =>
        from(this.secondaryFailure.report(label, e)).pipe(switchMap((again) => (again ? call() : throwError(() => e)))),
      ),
    );
  }

  /** 1: a first-page load starts; 0: one has ended. Two loads together share one overlay. */
  onStateChanged(state: 0 | 1): void {
    // At the start the charge load counts 1 and opens the overlay, then the usage load makes it 2.
    // The first to end leaves 1 and nothing happens; the second leaves 0 and closes it.
    const loadsOut = [this.chargingHistoryComplete, this.useageHistoryComplete].filter((done) => !done).length;
    if (state === 1 && (this.overlay.shown || loadsOut === 1)) {
      // A reload started while the overlay is about to close keeps it up.
      this.overlay.open();
    } else if (state === 0 && loadsOut === 0) {
      this.overlay.closeSoon();
    }
  }

  // Endless lists

  protected doInfinite1(event: InfiniteScrollCustomEvent): void {
    // The ticket from the list also carries the page number, so the request and the later check of
    // its answer refer to the same page.
    this.nextPage(this.chargingHistory, event, (ticket) => this.getChargingHistory(ticket.pageNo, true, ticket));
  }

  protected doInfinite2(event: InfiniteScrollCustomEvent): void {
    this.nextPage(this.useageHistory, event, (ticket) => this.getUseageHistory(ticket.pageNo, true, ticket));
  }

  private nextPage<I>(list: EndlessList<I>, event: InfiniteScrollCustomEvent, load: (ticket: Ticket) => void): void {
    // The DestroyRef goes along so that the scroll handling is bound to this page's lifetime as
    // well.
    loadNextPage(list, this.destroyRef, event, load);
  }

  // Taps

  protected onTapTab(tab: 1 | 2): void {
    this.tabIndex = tab;
  }

  protected toggleTooltip(tap: 'label' | 'box', event: Event): void {
    // The label's tap is stopped here because, if it reached an outer element handled as "box",
    // the tooltip just opened would be closed again by the other branch.
    if (tap === 'label') {
      event.stopPropagation();
      this.showTooltip = !this.showTooltip;
    } else if (this.showTooltip) {
      this.showTooltip = false;
    }
  }

  protected onTapChargeCoin(): void {
    this.googleAnalytics.trackEvent('슬라이드', '코인내역', '슬라이드 > 코인내역_충전하기');
    void this.chargeCoin(this.myCoin);
  }

  async chargeCoin(balance: CoinCondition): Promise<void> {
    // Waits until the charging page closes and then judges by its closing data. Closing without
    // data leaves the page as it is, with no new requests.
    const { data } = await presentPage(this.modalController, this.navigation, 'CoinChargingPage', { myCoin: balance, needCoid: 0 });
    const closing = data as { result?: unknown; outcome?: unknown } | undefined;
    // After an unknown outcome the balance and the charges are read again: they tell what happened.
    if (RELOADING_RESULTS.includes(closing?.result) || closing?.outcome === 'unknown') {
      this.reloadCharges();
    }
  }

  /** "다시 시도" of a list that could not be read: the balance and that list again. */
  protected retryCharges(): void {
    this.reloadCharges();
  }

  protected retryUsages(): void {
    this.reloadUsages();
  }

  protected async onTapDetail(item: ChargeItem): Promise<void> {
    // The view decides whether a row can be opened, so chargeDetail is asked only for rows that
    // have a detail.
    if (!item.view.opensDetail) {
      return;
    }
    const detail = chargeDetail(item.row);
    // The two kinds of detail page take different parameters: the pointpark page is found by its
    // deal, the other by its purchase.
    const params = detail.page === 'PaymentPointparkInfoPage' ? { dealId: detail.dealId } : { buyId: detail.buyId };
    await presentPage(this.modalController, this.navigation, detail.page, params);
    // Done however the detail was closed, since its closing data is not looked at. The charge list
    // starts again from page 1, so pages appended by scrolling are dropped.
    this.reloadCharges();
  }

  protected goBack(): void {
    // The page can be shown as a modal or pushed on the stack. Looking for an ion-modal around the
    // host tells which, since each has to be left in its own way.
    if (this.host.nativeElement.closest('ion-modal')) {
      void this.modalController.dismiss();
    } else {
      void this.navigation.pop();
    }
  }

  /**
   * The balance is read with the charges so that the figure and the rows below it come from the
   * same moment.
   */
  private reloadCharges(): void {
    this.getMineCoin();
    this.getChargingHistory(1, false);
  }

  /**
   * Reading the first usage page again also renews the cancelable purchases, provided that page
   * has rows; otherwise useageCancelableList keeps its earlier content.
   */
  reloadUsages(): void {
    this.getMineCoin();
    this.getUseageHistory(1, false);
  }
}
