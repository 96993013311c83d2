import { Component, DestroyRef, Inject, Input, OnInit, ViewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowUp, chevronBack } from 'ionicons/icons';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import { CategoryContainerComponent } from '../../components/category-container/category-container.component';
import {
  HOT_GENRES,
  HOT_GENRE_KINDS,
  HotGenre,
  HotGenreKind,
  isHotGenreKind,
  knownCodes,
} from '../../components/category-container/hot-genres';
import { ContentType5Component } from '../../components/content-rows/content-rows';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { GOOGLE_ANALYTICS } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { LatestOnly, latestOnly } from '../../core/page-kit/latest-only';
import { pageTimeout } from '../../core/page-kit/page-timers';
import type { GoogleAnalyticsPlugin } from '../../platform/google-analytics/definitions';
import { HotGenreDetail, HotGenreDetailRequest, HotGenreService } from '../../services/hot-genre.service';

type HotRow = HotGenreDetail['rows'][number];

const ASK_AFTER_MS = 250;

/** The hot titles of one kind within the genres checked in its bar, ranked; a row opens its title home. */
@Component({
  selector: 'hot-genre',
  templateUrl: './hot-genre.page.html',
  styleUrls: ['../rank-list-pages.scss', './hot-genre.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    CategoryContainerComponent,
    ContentType5Component,
    PageLoadingStateComponent,
    PageFailedStateComponent,
  ],
  providers: [HotGenreService],
})
export class HotGenrePage implements OnInit {
  /** The kind: "webtoon", "comic" or "novel"; webtoons when absent or empty. */
  @Input() tabInfo?: string;

  _tabInfo = 'webtoon';
  category: readonly HotGenre[] = HOT_GENRES.webtoon;
  hot_genre_content: HotRow[] = [];
  /** Set by the first answer, so an empty selection says so instead of showing a blank list. */
  listShown = false;
  readonly title_info = HOT_GENRE_KINDS;
  page_title = '';
  readonly rowsPerPage_size = 20;
  /** Until the first list arrives: on its way, or failed with "다시 시도" (a later failure keeps the list). */
  protected firstRead: 'idle' | 'loading' | 'failed' = 'idle';
  private lastCodes: string[] = [];

  @ViewChild(IonContent) private content?: IonContent;
  // Quick taps each ask; only the answer to the newest selection is shown.
  private readonly detail: LatestOnly<HotGenreDetail>;

  constructor(
    private readonly hotGenreService: HotGenreService,
    private readonly navigation: NavigationService,
    private readonly toviraLcs: ToviraLcsService,
    private readonly destroyRef: DestroyRef,
    secondaryFailure: SecondaryFailure,
    @Inject(GOOGLE_ANALYTICS) private readonly analytics: Pick<GoogleAnalyticsPlugin, 'trackEvent'>,
  ) {
    addIcons({ arrowUp, chevronBack });
    this.detail = latestOnly<HotGenreDetail>(
      destroyRef,
      (answer) => this.setList(answer?.rows),
      // The list keeps what it had; without one the page shows its failed state.
      (e) => {
        this.firstRead = this.listShown ? 'idle' : 'failed';
        void secondaryFailure.report('hotGenreService.getHotGenreInDetail', e);
      },
    );
  }

  ngOnInit(): void {
    this.init();
  }

  ionViewDidEnter(): void {
    this.toviraLcs.send();
  }

  init(): void {
    this._tabInfo = this.tabInfo || 'webtoon';
    const kind = this.kind();
    this.category = kind ? HOT_GENRES[kind] : [];
    this.page_title = kind ? HOT_GENRE_KINDS[kind] : '';
  }

  /** Codes outside the kind's table never reach the request. */
  sendCategory(codes: string[]): void {
    const kind = this.kind();
    const cateCodes = kind ? knownCodes(kind, codes) : [];
    if (cateCodes.length === 0) {
      return;
    }
    this.lastCodes = codes;
    if (!this.listShown) {
      this.firstRead = 'loading';
    }
    const request: HotGenreDetailRequest = { pageNo: 1, rowsPerPage: this.rowsPerPage_size, criteria: { cateCodes, sortType: 0 } };
    pageTimeout(this.destroyRef, () => this.detail.request(() => this.hotGenreService.getHotGenreInDetail(request)), ASK_AFTER_MS);
  }

  setList(rows: HotRow[] | undefined): void {
    this.hot_genre_content = Array.isArray(rows) ? rows : [];
    this.listShown = true;
    this.firstRead = 'idle';
  }

  protected retryRead(): void {
    this.sendCategory(this.lastCodes);
  }

  closeModal(): void {
    void this.navigation.pop();
  }

  onTabContent(row: HotRow): void {
    void this.navigation.push('WebtoonHomePage', { contentId: row.contentId });
    this.emit(`홈 > 장르별 HOT > ${this.page_title} > 리스트 > ${row.genre ?? ''}`);
  }

  emit(label: string): void {
    this.analytics.trackEvent({ category: '홈', action: '장르별 HOT', label }).catch(() => undefined);
  }

  onTabScrollTop(): void {
    void this.content?.scrollToTop(0);
  }

  private kind(): HotGenreKind | undefined {
    return isHotGenreKind(this._tabInfo) ? this._tabInfo : undefined;
  }
}
