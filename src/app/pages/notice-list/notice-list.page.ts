import { Component, DestroyRef, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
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
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { map } from 'rxjs';
import { HtmlviewTemplateComponent } from '../../components/htmlview-template/htmlview-template.component';
import { webHostDocument } from '../../components/htmlview-template/document-address';
import { ListSpinnerComponent } from '../../components/list-spinner/list-spinner.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import type { NoticeInfo } from '../../core/models/notice-info';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { EndlessList } from '../../core/page-kit/endless-list';
import { latestOnly } from '../../core/page-kit/latest-only';
import { loadNextPage } from '../../core/page-kit/next-page';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { DateDotPipe } from '../../core/pipes/date-dot.pipe';
import { NoticeService } from '../../services/notice.service';
import type { PagedAnswer } from '../../services/paged-answer';

type NoticeId = NoticeInfo['noticeId'];

/** What one list request was for: the list's generation, and whether its rows join those shown. */
interface ListRequest {
  ticket: number;
  pageNo: number;
  append: boolean;
}

const WINNERS = 'NT01';
/** How long after a fold the row is brought into view, once its document has started to show. */
const SCROLL_AFTER_MS = 200;
/** The scroll moves back this far, so the row does not sit right under the tab bar. */
const SCROLL_BACK_PX = 98;
/**
 * The rows of a next page join those shown this many a frame, from the frame after its answer: a whole page of
 * them drawn at once is one long task in the middle of the reader's scroll, while they land below the screen anyway.
 */
const ROWS_PER_FRAME = 3;

/** The service's notice board: all notices or the winners' announcements, 20 a page, each folding open to its document. */
@Component({
  selector: 'page-notice-list',
  templateUrl: './notice-list.page.html',
  styleUrls: ['../plain-header.scss', './notice-list.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    HtmlviewTemplateComponent,
    ListSpinnerComponent,
    PageFailedStateComponent,
    DateDotPipe,
  ],
  providers: [NoticeService],
})
export class NoticeListPage implements OnInit {
  /** The tab shown and the code each list request sends: "NT01" for the winners, the empty text for all. */
  @Input() tabId = '';
  /** A notice to unfold on opening. */
  @Input() noticeId?: NoticeId;

  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly tabs = [
    { code: '', label: '전체' },
    { code: WINNERS, label: '당첨자 발표' },
  ];
  readonly notices = new EndlessList<NoticeInfo>();
  /** Which notices are unfolded, by their id as sent; a notice missing here is folded. */
  readonly spread = new Map<NoticeId, boolean>();
  /** The first page failed: the failed state shows, never "no notices". */
  protected firstFailed = false;
  /** A next page failed: the rows stay, the list's end waits for "다시 시도". */
  protected nextFailed = false;

  @ViewChild(IonContent) private readonly content?: IonContent;
  private pending?: ListRequest;
  private shownRows: NoticeInfo[] = [];
  /** Counts the lists taken; the frames still showing an earlier one's rows stop. */
  private taken = 0;
  private readonly pages = latestOnly<{ request: ListRequest; answer: PagedAnswer<NoticeInfo> }>(
    this.destroyRef,
    ({ request, answer }) => this.takePage(request, answer),
    () => this.failPage(),
  );

  constructor(
    private readonly noticeService: NoticeService,
    private readonly navigation: NavigationService,
    private readonly lcs: ToviraLcsService,
  ) {
    addIcons({ chevronBack });
  }

  get totalRow(): number {
    return this.notices.total;
  }

  /** The rows drawn: all of a first page, those of a next page joining a few a frame. */
  get noticeList(): NoticeInfo[] {
    return this.shownRows;
  }

  ngOnInit(): void {
    this.tabId = this.tabId || '';
    if (this.noticeId !== undefined && this.noticeId !== null && this.noticeId !== '') {
      this.onTapFolding(this.noticeId);
    }
    this.getNoticeList(this.tabId, 1, false);
  }

  ionViewDidEnter(): void {
    this.lcs.send();
  }

  onBack(): void {
    void this.navigation.pop();
  }

  /** Folds or unfolds one notice; an unfolded one is brought into view a moment later. */
  onTapFolding(noticeId: NoticeId, event?: Event): void {
    this.spread.set(noticeId, !this.spread.get(noticeId));
    const tapped = event?.currentTarget instanceof Element ? event.currentTarget : undefined;
    pageTimeout(this.destroyRef, () => this.bringIntoView(noticeId, tapped), SCROLL_AFTER_MS);
  }

  isSpread(noticeId: NoticeId): boolean {
    return this.spread.get(noticeId) === true;
  }

  getNoticeList(code: string, pageNo: number, append: boolean, ticket = append ? undefined : this.notices.beginFirst()): void {
    const request: ListRequest = { ticket: ticket ?? 0, pageNo, append };
    this.pending = request;
    // The answer carries the request it belongs to, so a page of a tab already left is never shown.
    this.pages.request(() => this.noticeService.getNoticeList(code, pageNo).pipe(map((answer) => ({ request, answer }))));
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    loadNextPage(this.notices, this.destroyRef, event, (next) => this.getNoticeList(this.tabId, next.pageNo, true, next.ticket));
  }

  onTapTabNotice(code: string): void {
    this.tabId = code;
    this.firstFailed = false;
    this.nextFailed = false;
    this.getNoticeList(code, 1, false);
    for (const notice of this.notices.rows) {
      this.spread.set(notice.noticeId, false);
    }
  }

  scrollToTap(): void {
    void this.content?.scrollToTop(0);
  }

  protected onTapTab(code: string): void {
    this.onTapTabNotice(code);
    this.scrollToTap();
  }

  protected documentOf(notice: NoticeInfo): string {
    return webHostDocument(notice.htmlFile);
  }

  protected isWinners(notice: NoticeInfo): boolean {
    return notice.noticeCode === WINNERS;
  }

  /** "다시 시도" of the failed state: the first page of the tab again. */
  protected retryFirstPage(): void {
    this.firstFailed = false;
    this.getNoticeList(this.tabId, 1, false);
  }

  /** "다시 시도" at the list's end: the page that failed, once. */
  protected retryNextPage(): void {
    const next = this.notices.beginNext();
    if (next) {
      this.nextFailed = false;
      this.getNoticeList(this.tabId, next.pageNo, true, next.ticket);
    }
  }

  private takePage(request: ListRequest, answer: PagedAnswer<NoticeInfo>): void {
    if (!this.notices.take(request.ticket, answer, request.append)) {
      return;
    }
    const run = ++this.taken;
    if (!request.append) {
      this.shownRows = this.notices.rows;
      return;
    }
    const more = () => {
      if (run !== this.taken || this.destroyRef.destroyed) {
        return;
      }
      const rows = this.notices.rows;
      this.shownRows = rows.slice(0, Math.min(rows.length, this.shownRows.length + ROWS_PER_FRAME));
      if (this.shownRows.length < rows.length) {
        requestAnimationFrame(more);
      }
    };
    requestAnimationFrame(more);
  }

  /** A failed first page shows the failed state; a failed next page keeps the rows and stops the list's end. */
  private failPage(): void {
    const request = this.pending;
    if (!request) {
      return;
    }
    if (request.append) {
      this.notices.failNext(request.ticket);
      this.nextFailed = true;
    } else {
      this.firstFailed = true;
    }
  }

  private bringIntoView(noticeId: NoticeId, tapped?: Element): void {
    if (!this.isSpread(noticeId)) {
      return;
    }
    const row = tapped ? tapped.parentElement : this.host.nativeElement.querySelector(`[id="${CSS.escape(String(this.noticeId ?? ''))}"]`);
    if (!row) {
      return;
    }
    row.scrollIntoView();
    void this.content?.getScrollElement().then((scroller) => scroller.scrollBy(0, -SCROLL_BACK_PX));
  }
}
