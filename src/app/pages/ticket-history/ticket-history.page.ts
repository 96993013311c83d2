/*
 * Runs two independent paged lists, issued and used passes, behind one pair of tabs. Both are read
 * when the page starts, and both go through load, which turns server rows into view items and
 * hands them to the list under the ticket taken for that request. Further pages come from the
 * infinite scroll with a ticket of their own. A failed read is either restarted from page one or,
 * for a first page, recorded in the flag of its tab.
 */
import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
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
import { chevronBack } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { EndlessList } from '../../core/page-kit/endless-list';
import { NextPageTicket, loadNextPage } from '../../core/page-kit/next-page';
import { ListSpinnerComponent } from '../../components/list-spinner/list-spinner.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import type { PagedAnswer } from '../../services/paged-answer';
import { ProductService } from '../../services/product.service';
import { IssuedRowView, TicketHistoryRow, UsedRowView, issuedRowView, usedRowView } from './ticket-history-rows';

/**
 * The raw row is kept beside its view because a tap needs validYn and contentId, and the view
 * carries no contentId.
 */
interface IssuedItem {
  row: TicketHistoryRow;
  view: IssuedRowView;
}
interface UsedItem {
  row: TicketHistoryRow;
  view: UsedRowView;
}
type Ticket = NextPageTicket;

/** The member's passes: those issued and those spent on episodes, each an endless list. */
@Component({
  selector: 'page-ticket-history',
  templateUrl: './ticket-history.page.html',
  styleUrls: ['../page-bar.scss', '../history-tabs.scss', './ticket-history.page.scss'],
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
    PageLoadingStateComponent,
  ],
  providers: [ProductService],
})
export class TicketHistoryPage implements OnInit {
  @ViewChild(IonContent) private content?: IonContent;
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Tab 1 is the issued list and tab 2 the used list; the same numbers index the failed flags.
   */
  currentTabIdx: 1 | 2 = 1;
  readonly chargeTickets = new EndlessList<IssuedItem>();
  readonly useableTickets = new EndlessList<UsedItem>();
  /** A tab whose first page could not be read shows its failed state, never "내역이 없습니다.". */
  readonly failed: Record<1 | 2, boolean> = { 1: false, 2: false };

  constructor(
    private readonly productService: ProductService,
    private readonly readFailure: PageReadFailure,
    private readonly navigation: NavigationService,
    private readonly modalController: ModalController,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviralcsService: ToviraLcsService,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.init();
  }

  ionViewDidEnter(): void {
    this.toviralcsService.send();
  }

  /**
   * Both tabs load up front, so switching tabs starts no request.
   */
  init(): void {
    this.listGiftCharge(1, false);
    this.listGiftUsage(1, false);
  }

  /**
   * The default ticket is evaluated on each call that omits it, so such a call begins the list
   * anew. When a ticket is given, its own pageNo is what gets requested, not the first argument.
   */
  listGiftCharge(
    pageNo: number,
    append: boolean,
    ticket: Ticket = { ticket: this.chargeTickets.beginFirst(), pageNo },
    attempt = new ApiAttempt(),
  ): void {
    this.load(
      1,
      this.chargeTickets,
      ticket,
      append,
      '_productService.listGiftCharge',
      () => this.productService.listGiftCharge(ticket.pageNo),
      (row) => ({ row, view: issuedRowView(row) }),
      (same) => this.listGiftCharge(1, false, undefined, same),
      attempt,
    );
  }

  listGiftUsage(
    pageNo: number,
    append: boolean,
    ticket: Ticket = { ticket: this.useableTickets.beginFirst(), pageNo },
    attempt = new ApiAttempt(),
  ): void {
    this.load(
      2,
      this.useableTickets,
      ticket,
      append,
      '_productService.listGiftUsage',
      () => this.productService.listGiftUsage(ticket.pageNo),
      (row) => ({ row, view: usedRowView(row) }),
      (same) => this.listGiftUsage(1, false, undefined, same),
      attempt,
    );
  }

  /** "다시 시도" of a tab's failed state: the tab is read again from its first page. */
  protected retryTab(tab: 1 | 2): void {
    // Cleared before the request starts, so the failed state does not stay up while the tab is
    // being read again.
    this.failed[tab] = false;
    if (tab === 1) {
      this.listGiftCharge(1, false);
    } else {
      this.listGiftUsage(1, false);
    }
  }

  /**
   * When the failure handling says to repeat, the tab starts again from its first page under the same
   * `attempt`, so one reader's request is renewed and repeated at most once; then the tab shows its failed state.
   */
  private load<I>(
    tab: 1 | 2,
    list: EndlessList<I>,
    ticket: Ticket,
    append: boolean,
    label: string,
    call: () => Observable<PagedAnswer<TicketHistoryRow>>,
    toItem: (row: TicketHistoryRow) => I,
    restart: (attempt: ApiAttempt) => void,
    attempt: ApiAttempt,
  ): void {
    // The subscription ends with the page, so an answer arriving later reaches neither handler.
    // The DestroyRef is passed explicitly because this runs outside an injection context.
    call()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // The failed flag is cleared only when the list accepts the answer for this ticket.
          if (list.take(ticket.ticket, { pager: answer.pager, rows: answer.rows.map(toItem) }, append)) {
            this.failed[tab] = false;
          }
        },
        error: async (e: unknown) => {
          // The list is told of the failure before the wait on the report, so it does not depend
          // on how long that takes.
          list.failNext(ticket.ticket);
          if (await this.readFailure.report(label, e, attempt)) {
            // Passing on the same attempt is what bounds the repeats; a new one here would start
            // the count afresh.
            restart(attempt);
          } else if (!append && !this.destroyRef.destroyed) {
            // A failed further page leaves the flag alone, so rows already shown are not replaced
            // by the failed state. The page may have been destroyed during the await, hence the
            // second test.
            this.failed[tab] = true;
          }
        },
      });
  }

  protected tapTab(tab: 1 | 2): void {
    // Both tabs scroll in the same content element, so the position is reset without animation on
    // a switch.
    void this.content?.scrollToTop(0);
    this.currentTabIdx = tab;
  }

  protected doInfinite1(event: InfiniteScrollCustomEvent): void {
    this.nextPage(this.chargeTickets, event, (ticket) => this.listGiftCharge(ticket.pageNo, true, ticket));
  }

  protected doInfinite2(event: InfiniteScrollCustomEvent): void {
    this.nextPage(this.useableTickets, event, (ticket) => this.listGiftUsage(ticket.pageNo, true, ticket));
  }

  private nextPage<I>(list: EndlessList<I>, event: InfiniteScrollCustomEvent, load: (ticket: Ticket) => void): void {
    // The last argument tells whether pages remain: on page 2 of 3 it is true, on page 3 of 3
    // false.
    loadNextPage(list, this.destroyRef, event, load, list.pageNo < list.totalPage);
  }

  protected onTapTicket(item: IssuedItem): void {
    // Compared with 'Y' exactly, as for the view's valid flag, so a missing value also makes the
    // row inert.
    if (item.row.validYn !== 'Y') {
      return;
    }
    // Opened as a modal, the page makes way for the title home on the stack beneath.
    if (this.inModal()) {
      void this.modalController.dismiss();
    }
    void this.navigation.push('WebtoonHomePage', { contentId: item.row.contentId });
    this.googleAnalytics.trackEvent('슬라이드', '작품홈', '슬라이드 > 이용권내역 > 작품홈');
  }

  protected goBack(): void {
    if (this.inModal()) {
      void this.modalController.dismiss();
    } else {
      void this.navigation.pop();
    }
  }

  /** The coupon page opens it as a modal; elsewhere it is pushed on the stack. */
  private inModal(): boolean {
    // Looked up on each call, since the host's place in the document is what decides, not a stored
    // flag.
    return this.host.nativeElement.closest('ion-modal') !== null;
  }
}
