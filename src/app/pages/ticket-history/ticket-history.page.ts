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
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { toApiError } from '../../core/http/api-error';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { EndlessList } from '../../core/page-kit/endless-list';
import { NextPageTicket, loadNextPage } from '../../core/page-kit/next-page';
import { ListSpinnerComponent } from '../../components/list-spinner/list-spinner.component';
import type { PagedAnswer } from '../../services/paged-answer';
import { ProductService } from '../../services/product.service';
import { IssuedRowView, TicketHistoryRow, UsedRowView, issuedRowView, usedRowView } from './ticket-history-rows';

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
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInfiniteScroll, ListSpinnerComponent],
  providers: [ProductService],
})
export class TicketHistoryPage implements OnInit {
  @ViewChild(IonContent) private content?: IonContent;
  private readonly destroyRef = inject(DestroyRef);

  currentTabIdx: 1 | 2 = 1;
  readonly chargeTickets = new EndlessList<IssuedItem>();
  readonly useableTickets = new EndlessList<UsedItem>();

  constructor(
    private readonly productService: ProductService,
    private readonly exceptionHandler: ExceptionHandler,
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

  init(): void {
    this.listGiftCharge(1, false);
    this.listGiftUsage(1, false);
  }

  listGiftCharge(pageNo: number, append: boolean, ticket: Ticket = { ticket: this.chargeTickets.beginFirst(), pageNo }): void {
    this.load(
      this.chargeTickets,
      ticket,
      append,
      '_productService.listGiftCharge',
      () => this.productService.listGiftCharge(ticket.pageNo),
      (row) => ({ row, view: issuedRowView(row) }),
      () => this.listGiftCharge(1, false),
    );
  }

  listGiftUsage(pageNo: number, append: boolean, ticket: Ticket = { ticket: this.useableTickets.beginFirst(), pageNo }): void {
    this.load(
      this.useableTickets,
      ticket,
      append,
      '_productService.listGiftUsage',
      () => this.productService.listGiftUsage(ticket.pageNo),
      (row) => ({ row, view: usedRowView(row) }),
      () => this.listGiftUsage(1, false),
    );
  }

  /** A failure goes to the error handling; when it says to repeat, the tab starts again from its first page. */
  private load<I>(
    list: EndlessList<I>,
    ticket: Ticket,
    append: boolean,
    label: string,
    call: () => Observable<PagedAnswer<TicketHistoryRow>>,
    toItem: (row: TicketHistoryRow) => I,
    restart: () => void,
    attempt = new ApiAttempt(),
  ): void {
    call()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) =>
          void list.take(ticket.ticket, { pager: answer?.pager, rows: (answer?.rows ?? []).map(toItem) } as PagedAnswer<I>, append),
        error: async (e: unknown) => {
          list.failNext(ticket.ticket);
          if (await this.exceptionHandler.apiExcetion(label, toApiError(e), attempt)) {
            restart();
          }
        },
      });
  }

  protected tapTab(tab: 1 | 2): void {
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
    loadNextPage(list, this.destroyRef, event, load, list.pageNo < list.totalPage);
  }

  protected onTapTicket(item: IssuedItem): void {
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
    return this.host.nativeElement.closest('ion-modal') !== null;
  }
}
