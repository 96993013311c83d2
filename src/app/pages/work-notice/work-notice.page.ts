import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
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
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { EndlessList } from '../../core/page-kit/endless-list';
import { loadNextPage } from '../../core/page-kit/next-page';
import { readListPage } from '../../core/page-kit/read-page';
import { DateTimeDotPipe } from '../../core/pipes/date-time-dot.pipe';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { ListSpinnerComponent } from '../../components/list-spinner/list-spinner.component';
import { ContentService } from '../../services/content.service';
import type { PagedAnswer } from '../../services/paged-answer';
import { transComment } from '../../core/pipes/trans-comment';
import type { Observable } from 'rxjs';

/** One notice of a title. */
export interface ContentNotice {
  contentNoticeSeq: number;
  title?: string;
  registAt?: string;
  comment?: string;
  /** The text as markup, made once when the row arrives. */
  markup: string;
}

/** A title's notices, 20 a page, each folding open to its text; the one the title home showed arrives open. */
@Component({
  selector: 'page-work-notice',
  templateUrl: './work-notice.page.html',
  styleUrls: ['../plain-header.scss', './work-notice.page.scss'],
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
    DateTimeDotPipe,
  ],
  providers: [ContentService],
})
export class WorkNoticePage implements OnInit {
  @Input() seq?: number | string;
  @Input() id?: string;

  private readonly destroyRef = inject(DestroyRef);

  contentId = '';
  selectedNoticeSeq?: number;
  readonly notices = new EndlessList<ContentNotice>();
  spread: Record<number, boolean> = {};
  /** The list's end stops asking once every notice is shown. */
  protected endReached = false;
  /** The first page failed: the page shows its failed state, never "no notices". */
  protected firstFailed = false;

  constructor(
    private readonly contentService: ContentService,
    private readonly navigation: NavigationService,
    private readonly ga: GoogleAnalyticsService,
    private readonly lcs: ToviraLcsService,
  ) {
    addIcons({ chevronBack });
  }

  get totalRow(): number {
    return this.notices.total;
  }

  ngOnInit(): void {
    this.contentId = this.id ?? '';
    this.selectedNoticeSeq = this.seq === undefined ? undefined : Number(this.seq);
    this.getFirstPage();
  }

  ionViewDidEnter(): void {
    this.ga.trackView('작품 공지사항');
    this.lcs.send();
  }

  /** Back with the sideways slide of the app's other notice pages (the framework's "ios" transition). */
  onBack(): void {
    void this.navigation.pop({ mode: 'ios' });
  }

  onSelect(notice: ContentNotice): void {
    this.spread[notice.contentNoticeSeq] = !this.spread[notice.contentNoticeSeq];
  }

  /** One next page at a time: a trigger while one is on the way only re-arms. */
  doInfinite(event: InfiniteScrollCustomEvent): void {
    if (this.notices.total <= this.notices.rows.length) {
      this.endReached = true;
      return;
    }
    loadNextPage(this.notices, this.destroyRef, event, (next) => this.load(next.ticket, next.pageNo, true), true);
  }

  /** "다시 시도" of the failed state. */
  protected retryFirstPage(): void {
    this.firstFailed = false;
    this.getFirstPage();
  }

  private getFirstPage(): void {
    this.load(this.notices.beginFirst(), 1, false);
  }

  private load(ticket: number, pageNo: number, append: boolean): void {
    const request = this.contentService.getContentNotices(this.contentId, pageNo) as Observable<PagedAnswer<unknown>> as Observable<
      PagedAnswer<ContentNotice>
    >;
    readListPage(this.notices, this.destroyRef, { ticket, append }, request, {
      map: toNotice,
      taken: (answer) => {
        // Every row arrives folded, the notice passed in included when it comes on a later page.
        for (const row of answer.rows ?? []) {
          this.spread[Number(row.contentNoticeSeq)] = false;
        }
        if (!append && this.selectedNoticeSeq !== undefined) {
          this.spread[this.selectedNoticeSeq] = true;
        }
      },
      failed: () => {
        if (!append) {
          this.notices.take(ticket, { pager: { totalRow: 0, pageNo: 1, totalPage: 0 }, rows: [] }, false);
          this.firstFailed = true;
        }
      },
    });
  }
}

function toNotice(row: ContentNotice): ContentNotice {
  return { ...row, contentNoticeSeq: Number(row.contentNoticeSeq), markup: transComment(row.comment) };
}
