import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Inject,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonHeader, IonInfiniteScroll, IonToolbar } from '@ionic/angular/standalone';
import { Observable, finalize, firstValueFrom } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { AppEvents } from '../../core/events/app-events.service';
import { ApiError, isApiError, toApiError } from '../../core/http/api-error';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { CoinCondition } from '../../core/models/coin-condition';
import { ContentInfo } from '../../core/models/content-info';
import { ContentPayment } from '../../core/models/content-payment';
import { EpisodeInfo } from '../../core/models/episode-info';
import { GiftCondition } from '../../core/models/gift-condition';
import type { WriterInfo } from '../../core/models/writer-info';
import { APP_PREFERENCES, AppPreferencesStore } from '../../core/native/app-preferences';
import { NavigationService, PageParams } from '../../core/navigation/navigation.service';
import type { PageName } from '../../core/navigation/page-registry';
import { localStore } from '../../core/page-kit/local-store';
import { pageInterval, pageTimeout } from '../../core/page-kit/page-timers';
import { DateDotPipe } from '../../core/pipes/date-dot.pipe';
import { HashtagPipe } from '../../core/pipes/hashtag.pipe';
import { SerialDayPipe } from '../../core/pipes/serial-day.pipe';
import { ListSpinnerComponent } from '../../components/list-spinner/list-spinner.component';
import { PanelCoinInfoComponent } from '../../components/panel-coin-info/panel-coin-info.component';
import { SliderComponent } from '../../components/slider/slider.component';
import { AppSettings } from '../../core/settings/app-settings';
import { ContentService, Title, WriterWorks } from '../../services/content.service';
import { GiftService } from '../../services/gift.service';
import { giftReceivedText } from '../../services/gift-texts';
import { PointparkService } from '../../services/pointpark.service';
import { ProductService, PurchaseRecord } from '../../services/product.service';
import { RecopickRecommStateService } from '../../services/recopick-recomm-state.service';
import { CertificationOpener } from '../../services/certification-opener.service';
import { UserService } from '../../services/user.service';
import { WriterService } from '../../services/writer.service';
import { NovelHomePage } from '../novel-home/novel-home.page';
import { SPECIAL_TITLE, SPECIAL_EPISODE, SPECIAL_TEXT, LOGIN_QUESTION } from './episode-entry-texts';
import { EpisodePayChain, GiftState } from './episode-pay-chain';
import { PayDialogs } from './pay-dialogs';
import {
  DateLine,
  SortOption,
  ageText,
  characterPicture,
  dateLines,
  episodeLabels,
  showsFreeMark,
  showsLock,
  sortOptions,
  statusLabels,
} from './title-home-screen';
import { PointparkBrowser } from './pointpark-browser';
import { TitleHomeReports } from './title-home-reports';
import { LTE_PREFERENCE, WebtoonHomeKeys } from './webtoon-home-keys';
import { WEBTOON_HOME_NATIVES, WebtoonHomeNatives } from './webtoon-home-natives';
import {
  EpisodeRow,
  SORT_ORDER,
  SortType,
  buyableCount,
  dayFreeText,
  ifFlagAllFree,
  isLastEpisode,
  isRentOnly,
  isWebAddress,
  lastPaidEpisodeNo,
  percentBar,
  remainAfter,
  rentalPeriod,
  runsDayFree,
  runsWaitForFree,
  storedSort,
  waitRemainStr,
  waitTicketStr,
} from './webtoon-home-rules';

/** The member's wait-for-free state of the title, with what the page adds to it. */
export interface WaitTicketInfo {
  waitUseSeq?: number;
  remainSec?: number;
  waitTicketCnt?: number;
  remainStr?: string;
}

type InfiniteEvent = { target: { complete(): void } };

const NEXT_PAGE_DELAY_MS = 500;
const NO_TOP_BLOCK_THRESHOLD = 300;
/** An arrow's slide to the next synopsis picture. */
const SLIDE_MS = 300;

/**
 * The home of one title: the title, the member's rights, the paged episode list and its order, the
 * wait-for-free countdown and gift passes, and the entry chain from a tapped episode to a viewer.
 */
@Component({
  selector: 'page-webtoon-home',
  templateUrl: './webtoon-home.page.html',
  styleUrl: './webtoon-home.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonInfiniteScroll,
    NgTemplateOutlet,
    PanelCoinInfoComponent,
    SliderComponent,
    ListSpinnerComponent,
    DateDotPipe,
    HashtagPipe,
    PageFailedStateComponent,
  ],
  providers: [
    ContentService,
    ProductService,
    GiftService,
    WriterService,
    UserService,
    CertificationOpener,
    PointparkService,
    PointparkBrowser,
    TitleHomeReports,
    PayDialogs,
  ],
})
export class WebtoonHomePage implements OnInit {
  @Input() contentId?: string;
  @Input() episodeId?: string;
  @Input() pass_check?: boolean;
  /** The recommendation source ("11" for-you, "1" viewer recommendation); kept, with no further effect. */
  @Input() koost = '';
  @Input() mine?: string;

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('topBlock') private topBlock?: ElementRef<HTMLElement>;
  @ViewChild(SliderComponent) private slider?: SliderComponent;
  private readonly changes = inject(ChangeDetectorRef);
  private readonly readFailure = inject(PageReadFailure);
  private readonly secondaryFailure = inject(SecondaryFailure);
  private readonly destroyRef = inject(DestroyRef);
  private readonly recommState = inject(RecopickRecommStateService);

  contentInfo = new ContentInfo();
  contentPayment = new ContentPayment();
  currentCoinCondition = new CoinCondition();
  giftCondition: GiftState = new GiftCondition();
  waitTicketInfo: WaitTicketInfo = {};
  writerOtherContents: WriterWorks[] = [];

  episodes: EpisodeRow[] = [];
  originalEpisodes: EpisodeRow[] = [];
  pageNo = 1;
  totalPage = 0;
  totalRow = 0;
  latestEpisodeInfo: EpisodeRow = new EpisodeInfo();
  lastEpisodeNo?: number;

  sortType: SortType = 1;
  sortStr: string | null = null;

  remainTime = 9999;
  percentBar = '0%';
  waitTicketStr = '';
  pageOpenTime = 0;
  loginYn = 'N';

  mineYn = 'N';
  passedEpisodeId = '';
  isAdult = false;
  isSpecialEpOpen = -1;
  isTapLatestView = false;
  noList = true;
  serialDay = '';
  tabToggle = false;
  isFixed = false;
  slidesOpen = false;
  idx = 0;

  /** The error code of the pay alert being shown, when its "확인" reloads the page. */
  get screenRefresh(): string {
    return this.chain.screenRefresh;
  }

  protected titleLoaded = false;
  /** The title could not be read: the page shows its failed state with "다시 시도". */
  protected titleFailed = false;
  /** One entry chain at a time: a second tap while one waits does nothing. */
  protected chainRunning = false;
  private nextPageLoading = false;
  private listRequest = 0;
  private titleRequest = 0;
  private stopCountdown: () => void = () => undefined;
  private rightsReady: Promise<void> = Promise.resolve();
  /** The steps from a paid episode to an opened one, shared with the viewer. */
  private readonly chain: EpisodePayChain;

  constructor(
    private readonly contentService: ContentService,
    private readonly productService: ProductService,
    private readonly giftService: GiftService,
    private readonly writerService: WriterService,
    private readonly certificationOpener: CertificationOpener,
    private readonly pointpark: PointparkBrowser,
    private readonly reports: TitleHomeReports,
    private readonly navigation: NavigationService,
    private readonly dialogs: PayDialogs,
    private readonly loading: LoadingSpinnerProvider,
    private readonly authService: AuthService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly events: AppEvents,
    private readonly lcs: ToviraLcsService,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(WEBTOON_HOME_NATIVES) private readonly natives: WebtoonHomeNatives,
    @Inject(APP_PREFERENCES) private readonly preferences: AppPreferencesStore,
  ) {
    this.chain = new EpisodePayChain({
      host: {
        contentInfo: () => this.contentInfo,
        waitTicketInfo: () => this.waitTicketInfo,
        open: (episode) => this.viewWebtoon(episode),
        loginAlert: () => this._loginAlert(false),
        member: () => this.authService.authenticated(),
        isLast: (episodeNo) => this.chkLastEpisode(episodeNo),
        getCurrentCoin: (report) => this.getCurrentCoin(report),
        rentalPeriod: () => rentalPeriod(this.contentInfo),
      },
      hooks: {
        kind: 'titleHome',
        giftCondition: () => this.giftCondition,
        giftUsed: () => this.loadGiftCondition(this.contentInfo.contentId ?? ''),
        refusePassed: () => {
          if (!this.passedEpisodeId || this.pass_check) {
            return false;
          }
          this.passedEpisodeId = '';
          return true;
        },
        reload: () => this.init(false),
      },
      destroyRef: this.destroyRef,
      dialogs,
      loading,
      contentService,
      productService,
      giftService,
      exceptionHandler,
      navigation,
      pointpark,
      reports,
    });
  }

  ngOnInit(): void {
    this.readParams();
    if (!this.contentId) {
      return;
    }
    this.init(!!this.episodeId);
    this.listenEvent();
    this._getContentPaymentInfo();
  }

  ionViewWillEnter(): void {
    this.leaveRecommendation();
  }

  ionViewDidEnter(): void {
    if (!this.titleLoaded) {
      return;
    }
    this.getWaitTicketInfo();
    this.onChangeSort();
    this.sortFixUp();
  }

  // Derived values the screen reads

  get writers00(): WriterInfo[] {
    return this.writersOf('WT00');
  }

  get writers01(): WriterInfo[] {
    return this.writersOf('WT01');
  }

  get writers02(): WriterInfo[] {
    return this.writersOf('WT02');
  }

  /** One person when the only story and art writers share id and pen name. */
  get writers0102(): WriterInfo | undefined {
    const [story, art] = [this.writers01, this.writers02];
    return story.length === 1 && art.length === 1 && story[0].writerId === art[0].writerId && story[0].penname === art[0].penname
      ? story[0]
      : undefined;
  }

  ifFlagAllFree(): boolean {
    return ifFlagAllFree(this.contentInfo, this.episodes);
  }

  isMineRentTextShow(): boolean {
    return this.authService.authenticated() && this.contentInfo.statusCode !== 'SS70' && !this.ifFlagAllFree();
  }

  checkEpisodeTabChildList(): boolean {
    const c = this.contentInfo;
    return !!c.notice?.title || !!c.store?.title || c.events.length > 0 || runsWaitForFree(c) || runsDayFree(c);
  }

  changePercent(): string {
    return this.percentBar;
  }

  protected get subscribed(): boolean {
    return this.contentInfo.contentSubscribe?.subscribeYn === 'Y';
  }

  protected get authed(): boolean {
    return this.authService.authenticated();
  }

  protected get statusLabels(): string[] {
    return statusLabels(this.contentInfo, new SerialDayPipe().transform(this.contentInfo.serialDay));
  }

  protected get sortOptions(): SortOption[] {
    const p = this.contentPayment;
    return sortOptions(this.contentInfo.statusCode, this.authed, p.mineEpisodeCount, p.rentEpisodeCount);
  }

  protected get sectionHomeText(): string {
    const c = this.contentInfo;
    if (c.contentType === 'CN01') {
      return '소설';
    }
    return c.contentType === 'CN00' ? ({ Y: '웹툰', N: '만화' }[c.serialYn ?? ''] ?? '') : '';
  }

  protected readonly ageText = ageText;
  /** The synopsis pictures: one per view, no loop, so the arrows stop at both ends. */
  protected readonly slideOptions: SwiperOptions = { slidesPerView: 1, spaceBetween: 0, loop: false };
  protected readonly episodeLabels = episodeLabels;
  protected readonly showsFreeMark = showsFreeMark;
  protected readonly showsLock = showsLock;

  protected characterPicture(imgCdn?: string): string {
    return characterPicture(imgCdn, AppSettings.epub_domain);
  }

  protected dateLines(episode: EpisodeRow): DateLine[] {
    return dateLines(this.contentInfo, episode, { member: this.authed, hasLatest: !!this.contentInfo.latestEpisodeInfo.episodeId });
  }

  // Screen operations

  onBack(): void {
    void this.navigation.pop();
  }

  onHome(): void {
    void this.navigation.popToRoot();
  }

  onSearch(): void {
    void this.navigation.push('SearchMainPage');
  }

  onTabInfo(): void {
    this.tabToggle = true;
  }

  onTabEpisode(): void {
    this.tabToggle = false;
  }

  goCateHome(): void {
    const c = this.contentInfo;
    if (c.contentType === 'CN00') {
      const params = c.serialYn === 'Y' ? { page: 'webtoon', tabType: 1, code: 'home' } : { page: 'comic_cate', tabType: 2, code: 'BBH' };
      void this.navigation.push('ComicHomePage', params);
    } else if (c.contentType === 'CN01') {
      void this.navigation.pushComponent(NovelHomePage, { page: 'novel', code: 'MAIN', sid1: 101 }, 'NovelHomePage');
    }
  }

  onSubscribe(): void {
    if (!this.authService.authenticated()) {
      void this._loginAlert(false);
      return;
    }
    const next = this.subscribed ? 'N' : 'Y';
    this.contentService
      .subscribe(this.contentInfo.contentId ?? '', next)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.contentInfo.contentSubscribe = { ...this.contentInfo.contentSubscribe, subscribeYn: answer.subscribeYn };
          if (answer.subscribeYn === 'Y') {
            void this.reports.basket(this.contentInfo);
            this.reports.addFavorite(this.contentInfo.contentId ?? '');
            void this.dialogs.notice('작품 구독이 설정되었습니다.\n\r에피소드가 업데이트되면 알려드려요~');
          } else {
            void this.dialogs.notice('작품 구독이 해제되었습니다.');
          }
        },
        error: () => undefined,
      });
  }

  onShareSocial(): void {
    void this.natives.share
      .share({ url: `${AppSettings.domain}/content/home/${this.contentInfo.contentId}`, dialogTitle: `[토비라] ${this.contentInfo.title}` })
      .catch(() => undefined);
  }

  onWriterHome(writer: Pick<WriterInfo, 'writerId' | 'homeYn'>): void {
    if (writer.homeYn === 'N' || !writer.writerId) {
      return;
    }
    this.writerService
      .get(writer.writerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (answer) => void this.navigation.push('AuthorHomePage', { writer: answer }), error: () => undefined });
  }

  onContentHome(title: { contentId?: string }): void {
    void this.navigation.push('WebtoonHomePage', { contentId: title.contentId });
  }

  onContentNotice(seq: number): void {
    void this.navigation.push('WorkNoticePage', { seq, id: this.contentId });
  }

  onTabEvent(eventSeq: number): void {
    void this.navigation.push('EventPage', { eventSeq });
  }

  /** Only a web address leaves the app for the system browser. */
  onTapDalvernStore(store: { linkUrl?: string }): void {
    if (isWebAddress(store.linkUrl)) {
      void this.natives.browser.open({ url: store.linkUrl ?? '' }).catch(() => undefined);
    }
  }

  onDayFreePop(): void {
    void this.dialogs.openModal('DayFreeInfoDialog', { serialDay: this.serialDay, timeboardEndAt: this.contentInfo.timeboardEndAt });
  }

  onTabFreePerTime(): void {
    void this.dialogs.openModal('WaitTicketDialog', { waitTicketInfo: this.waitTicketInfo, contentInfo: this.contentInfo });
  }

  /** The tab bar is pinned once the title block has scrolled away; redrawn at once so the header keeps up. */
  onPageScroll(event: { detail?: { scrollTop?: number } }): void {
    const block = this.topBlock?.nativeElement;
    const threshold = block ? block.offsetHeight + (this.contentInfo.bgType === 'B' ? 7 : 0) : NO_TOP_BLOCK_THRESHOLD;
    this.isFixed = (event.detail?.scrollTop ?? 0) > threshold;
    this.changes.detectChanges();
  }

  onScrollTop(): void {
    this.isFixed = false;
    void this.content?.scrollToTop(0);
  }

  onTapImage(index: number): void {
    this.idx = index;
    this.slidesOpen = true;
    this.slider?.slideTo(index, 0);
  }

  closeLayer(): void {
    this.slidesOpen = false;
  }

  slidePrev(): void {
    this.idx = Math.max(0, this.idx - 1);
    this.slider?.slideTo(this.idx, SLIDE_MS);
  }

  slideNext(): void {
    this.idx = Math.min(this.contentInfo.synopsisImgs.length - 1, this.idx + 1);
    this.slider?.slideTo(this.idx, SLIDE_MS);
  }

  slideChanged(index: number): void {
    this.idx = index;
  }

  goFreeCoupon(cid: string): void {
    void this.navigation.push('FreeCouponPage', { cid });
  }

  /** The drop-down hands its value over as text. */
  setSortType(value: SortType | string): void {
    const sort = Number(value);
    if (sort !== 0 && sort !== 1 && sort !== 2) {
      return;
    }
    this.sortType = sort;
    this.onChangeSort();
    void this.getEpisodeList(1);
  }

  /** One next-page request at a time; a trigger while one is under way only completes its event. */
  doInfinite(event: InfiniteEvent): void {
    if (this.totalRow <= this.episodes.length || this.nextPageLoading) {
      event.target.complete();
      return;
    }
    this.nextPageLoading = true;
    pageTimeout(
      this.destroyRef,
      () => {
        void this.getEpisodeList(this.pageNo + 1);
        event.target.complete();
      },
      NEXT_PAGE_DELAY_MS,
    );
  }

  downloadGiftbox(giftId: string): void {
    this.giftService
      .downloadGiftbox(giftId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          void this.popAlert(giftReceivedText(answer.rentYn, answer.issueCnt), '확인');
          this.loadGiftCondition(answer.contentId);
        },
        error: (e: unknown) => {
          const err = apiErrorOf(e);
          this.giftService.downloadGiftbox_errorHandler(err, (text) => this.popAlert(text, '확인'), this.exceptionHandler);
          if (['345', '346', '347'].includes(err.error)) {
            this.loadGiftCondition(this.contentInfo.contentId ?? '');
          }
        },
      });
  }

  // Operations other pages rely on

  /** Handed to the viewers: with an episode it opens that one, without it the title home starts over. */
  viewerPageCallback = (record?: { episodeId?: string }): Promise<void> => {
    if (this.destroyRef.destroyed) {
      return Promise.resolve();
    }
    if (record?.episodeId) {
      void this.onTapView(record as EpisodeRow);
    } else {
      this.init(false);
    }
    return Promise.resolve();
  };

  getCurrentCoin(report: 'Y' | 'N' = 'N'): void {
    if (!this.authService.authenticated()) {
      return;
    }
    this.productService
      .getUserCoinCondition()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (coins) => {
          if (report === 'N') {
            this.currentCoinCondition = coins;
          } else {
            this.reports.coinConsume(this.currentCoinCondition, coins);
          }
        },
        // The balance keeps its last value.
        error: (e: unknown) => void this.secondaryFailure.report('currentCoin productService.getUserCoinCondition', e),
      });
  }

  /** Not free and neither rented nor owned. */
  checkNonFree(episode: EpisodeRow): boolean {
    return episode.freeYn !== 'Y' && episode.payStatus !== 'A' && episode.payStatus !== 'C';
  }

  get starScore(): number {
    const { averScore = 0, averCnt = 0 } = this.contentInfo;
    return averScore && averCnt ? Math.round((averScore / averCnt) * 10) / 10 : 0;
  }

  /** Commands of an in-page reader of an episode: share it, or open the episode before or after it. */
  procCallbackEpub(command: string, viewed: EpisodeRow): void {
    const at = this.originalEpisodes.findIndex((e) => e.episodeId === viewed.episodeId);
    if (command === 'share') {
      void this.natives.share
        .share({
          url: `${AppSettings.domain}/content/home/${this.contentInfo.contentId}?episodeId=${viewed.episodeId}`,
          dialogTitle: `[토비라]${viewed.title ?? ''}`,
        })
        .catch(() => undefined);
    } else if ((command === 'prev' || command === 'next') && at >= 0) {
      const target = this.originalEpisodes[command === 'prev' ? at + 1 : at - 1];
      if (target) {
        void this.onTapView(target);
      }
    }
  }

  chkLastEpisode(episodeNo?: number): boolean {
    return isLastEpisode(episodeNo, this.lastEpisodeNo, this.sortType, this.pageNo, this.totalPage);
  }

  popAlert(text: string, button: string): Promise<void> {
    return this.dialogs.popAlert(text, button);
  }

  async _loginAlert(flag: boolean): Promise<void> {
    const role = await this.dialogs.ask(LOGIN_QUESTION, [
      { text: '취소', role: 'cancel' },
      { text: '로그인', role: 'login' },
    ]);
    if (role === 'login') {
      await this._openLogin(flag);
    } else if (this.pass_check) {
      void this.navigation.pop();
    }
  }

  async _openLogin(flag: boolean): Promise<void> {
    await this.dialogs.openModal('LoginPage');
    this.init(!!this.pass_check || flag);
  }

  async _openLogin2(flag: boolean): Promise<void> {
    const { data } = await this.dialogs.openModal('LoginPage');
    if (hasEmail(data)) {
      this.init(flag);
    } else {
      void this.navigation.pop();
    }
  }

  /** True at once for a certified adult; otherwise the certification modal opens and nothing is answered. */
  async _certification19(keepPage = false): Promise<boolean> {
    if (this.authService.getCurrentUser()?.adult?.certifiedAt) {
      return true;
    }
    void this.certificationOpener.openAdult().then((outcome) => {
      if (outcome === 'certified') {
        this.isAdult = true;
      } else if (outcome === 'declined' && !keepPage) {
        void this.navigation.pop();
      }
    });
    return false;
  }

  // Loading the title and its list

  /** One reader's request of the title: a repeat after a re-login or a 404 goes under the same `attempt`. */
  init(withPassed: boolean, attempt = new ApiAttempt()): void {
    const request = ++this.titleRequest;
    this.loadTitle().subscribe({
      next: (answer) => {
        if (request === this.titleRequest) {
          this.titleFailed = false;
          void this.onTitle(answer, withPassed);
        }
      },
      error: (e: unknown) => {
        if (request === this.titleRequest) {
          void this.handleGetContentsErr(apiErrorOf(e), () => this.init(withPassed, attempt), attempt);
        }
      },
    });
  }

  /** "다시 시도" of the failed state: the title and the member's rights on it are read again. */
  protected retryTitle(): void {
    this.titleFailed = false;
    this.init(!!this.episodeId);
    this._getContentPaymentInfo();
  }

  /**
   * A paused or ended title says so and leaves. Any other failure is repeated when its handling says so; a
   * title never shown then gives the failed state, while a refresh of one shown keeps what is shown.
   */
  async handleGetContentsErr(err: ApiError, repeat?: () => void, attempt = new ApiAttempt()): Promise<void> {
    if (err.error === '211' || err.error === '215') {
      await this.dialogs.openModal('ServiceEndPage', { title: err.message, type: err.error === '211' ? 'P' : 'S' });
      await this.navigation.popToRoot();
      if (err.error === '215') {
        this.events.publish('home:home');
      }
      return;
    }
    if (await this.readFailure.report('contentService.get', err, attempt)) {
      repeat?.();
    } else if (!this.titleLoaded && !this.destroyRef.destroyed) {
      this.titleFailed = true;
    }
  }

  async getEpisodeList(pageNo: number, withPassed = false, overlay = true, attempt = new ApiAttempt()): Promise<void> {
    const first = pageNo <= 1;
    const request = first ? ++this.listRequest : this.listRequest;
    if (first) {
      this.nextPageLoading = false;
    }
    const showOverlay = first && overlay;
    if (showOverlay) {
      void this.loading.show();
    }
    // The sort rule below reads the member's counts: wait for the rights asked for at the start.
    await this.rightsReady;
    this.sortFixUp();
    if (this.contentPayment.mineEpisodeCount === 0 && this.contentPayment.rentEpisodeCount === 0 && this.sortType === 2) {
      this.sortType = 0;
    }
    const latest = withPassed ? this.passedEpisodeId : (this.contentInfo.latestEpisodeInfo?.episodeId ?? '');
    this.contentService
      .getEpisodesByPaging(this.contentId ?? '', pageNo, SORT_ORDER[this.sortType], latest)
      // The overlay goes also when the page is left before the answer.
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => {
          if (showOverlay) {
            void this.loading.hide();
          }
        }),
      )
      .subscribe({
        next: (answer) => {
          if (request !== this.listRequest) {
            return;
          }
          this.nextPageLoading = false;
          this.pageNo = answer.grid.pager.pageNo;
          this.totalPage = answer.grid.pager.totalPage;
          this.totalRow = answer.grid.pager.totalRow;
          this.latestEpisodeInfo = answer.lastestEpisodeInfo ?? new EpisodeInfo();
          const rows = answer.grid.rows;
          if (first) {
            this.episodes = structuredClone(rows);
            this.originalEpisodes = structuredClone(rows);
            this._getContentPaymentInfo();
            if (withPassed) {
              void this._initPassView();
            }
            this.onChangeSort();
            this.sortFixUp();
          } else {
            this.episodes.push(...structuredClone(rows));
            this.originalEpisodes.push(...structuredClone(rows));
          }
          // Over every row loaded so far: a later page's first paid row is not the newest paid episode.
          this.lastEpisodeNo = lastPaidEpisodeNo(this.originalEpisodes, this.sortType, this.lastEpisodeNo);
        },
        error: (e: unknown) => {
          if (request === this.listRequest) {
            this.nextPageLoading = false;
          }
          void this.episodeListFailed(
            e,
            first && request === this.listRequest,
            () => this.getEpisodeList(pageNo, withPassed, false, attempt),
            attempt,
          );
        },
      });
  }

  /**
   * The first page is what the title home is for: once its repeat is spent the page shows its failed state. A
   * later page fails quietly; the list's end asks for it again.
   */
  private async episodeListFailed(e: unknown, first: boolean, repeat: () => void, attempt: ApiAttempt): Promise<void> {
    if (!first) {
      void this.secondaryFailure.report('contentService.getEpisodesByPaging', e);
      return;
    }
    if (await this.readFailure.report('contentService.getEpisodesByPaging', e, attempt)) {
      repeat();
    } else if (!this.destroyRef.destroyed) {
      this.titleFailed = true;
    }
  }

  onChangeSort(store = true): void {
    if (store && this.contentId) {
      localStore.set(WebtoonHomeKeys.sortType(this.contentId), String(this.sortType));
    }
    if (this.contentInfo.statusCode === 'SS70' && this.sortType !== 2) {
      this.sortType = 2;
    }
  }

  getWaitTicketInfo(): void {
    if (!runsWaitForFree(this.contentInfo)) {
      return;
    }
    this.contentService
      .getWaitTicketInfo(this.contentInfo.contentId ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const hours = this.contentInfo.waitTicketHour ?? 0;
          this.waitTicketInfo = {
            waitUseSeq: answer.waitUseSeq,
            remainSec: answer.remainSec,
            waitTicketCnt: this.contentInfo.waitTicketCnt,
            remainStr: waitRemainStr(hours),
          };
          if (this.authService.authenticated()) {
            this.loginYn = 'Y';
            this.changeRemainTime();
          }
        },
        error: (e: unknown) => {
          const code = apiErrorOf(e).error;
          if (code === '280' || code === '284') {
            this.contentInfo.waitTicketYn = 'N';
          }
        },
      });
  }

  /** One countdown at a time: a new one stops the last; the page's end stops it too. */
  changeRemainTime(): void {
    this.stopCountdown();
    this.pageOpenTime = Date.now();
    this.settingRemainTimer();
    const stop = pageInterval(
      this.destroyRef,
      () => {
        this.settingRemainTimer();
        if (this.remainTime <= 0) {
          this.waitTicketInfo.waitUseSeq = 0;
          this.settingRemainTimer();
          stop();
        }
      },
      1000,
    );
    this.stopCountdown = stop;
  }

  settingRemainTimer(): void {
    this.remainTime = remainAfter(this.waitTicketInfo.remainSec ?? 0, this.pageOpenTime);
    this.waitTicketStr = waitTicketStr(this.remainTime);
    this.percentBar = percentBar(this.remainTime, this.contentInfo.waitTicketHour ?? 24, this.waitTicketInfo.waitUseSeq);
  }

  // The episode entry chain

  async onTapView(episode: EpisodeRow): Promise<void> {
    await this.runChain(() => this.enterEpisode(episode));
  }

  async onViewFreeFirstEpisode(): Promise<void> {
    await this.onTapView(this.latestEpisodeInfo);
  }

  async onViewLatestView(episode: EpisodeRow): Promise<void> {
    if (this.chainRunning) {
      return;
    }
    this.isTapLatestView = true;
    await this.onTapView_err216(episode, episode.episodeId ?? '');
  }

  async _initPassView(): Promise<void> {
    if (!this.passedEpisodeId) {
      return;
    }
    let record: EpisodeRow = this.latestEpisodeInfo;
    if (this.pass_check && this.passedEpisodeId !== this.latestEpisodeInfo.episodeId) {
      record = this.episodes.find((e) => e.episodeId === this.passedEpisodeId) ?? this.latestEpisodeInfo;
    }
    await this.onTapView_err216(record, this.passedEpisodeId);
  }

  async onTapView_err216(record: EpisodeRow | undefined, id: string): Promise<void> {
    await this.runChain(async () => {
      if (record?.episodeId) {
        await this.enterEpisode(record);
        return;
      }
      let episode: EpisodeInfo;
      try {
        episode = await firstValueFrom(this.contentService.getEpisode(id));
      } catch (e: unknown) {
        await this.onEpisodeError(apiErrorOf(e));
        return;
      }
      await this.enterEpisode(episode);
    });
  }

  async onTapAllEpisodePay(): Promise<void> {
    await this.runChain(async () => {
      if (!this.authService.authenticated()) {
        await this._loginAlert(false);
        return;
      }
      if (this.contentInfo.isAdult() && this.contentInfo.adultViewYn === 'Y' && !(await this._certification19(true))) {
        return;
      }
      if (buyableCount(this.contentInfo, this.episodes) === 0) {
        const text = isRentOnly(this.contentInfo)
          ? '대여로만 감상 가능한 작품입니다. 무료화는 대여 할 수 없습니다.'
          : '구매 가능한 화가 없습니다.';
        await this.popAlert(text, '확인');
        return;
      }
      await this.dialogs.openModal('ComicListBuyPage', { content: this.contentInfo });
      this.init(false);
    });
  }

  private async enterEpisode(episode: EpisodeRow): Promise<void> {
    if (this.contentInfo.contentId === SPECIAL_TITLE && episode.episodeNo === SPECIAL_EPISODE && this.isSpecialEpOpen === 0) {
      await this.popAlert(SPECIAL_TEXT, '확인');
      return;
    }
    if (!this.isAdult && this.contentInfo.isAdult() && this.contentInfo.adultViewYn === 'Y') {
      if (!this.authService.authenticated()) {
        const { data } = await this.dialogs.openModal('LoginPage');
        if (hasEmail(data)) {
          await this.enterEpisode(episode);
        }
        return;
      }
      if (!(await this._certification19(true))) {
        return;
      }
      this.isAdult = true;
    }
    if (!(await this.mobileDataAllowed())) {
      return;
    }
    await this._prePayCheckView(episode);
  }

  /** Over mobile data on a phone, the member agrees once to reading with it. */
  private async mobileDataAllowed(): Promise<boolean> {
    if (!this.natives.onPhone()) {
      return true;
    }
    const status = await this.natives.network.getStatus().catch(() => ({ connectionType: 'unknown' }));
    if (status.connectionType === 'wifi') {
      return true;
    }
    const { value } = await this.preferences.get({ key: LTE_PREFERENCE });
    if (value === 'Y') {
      return true;
    }
    if (value === null) {
      await this.preferences.set({ key: LTE_PREFERENCE, value: 'N' });
    }
    return this._alertWifi();
  }

  private async _alertWifi(): Promise<boolean> {
    const role = await this.dialogs.ask(
      '통신사 네트워크로 접속하시려면 ‘사용’을 선택하셔야 합니다. 가입한 요금제에 따라 별도의 데이터 사용료가 발생할 수 있습니다.',
      [
        { text: '닫기', role: 'cancel' },
        { text: '사용', role: 'use' },
      ],
    );
    if (role !== 'use') {
      return false;
    }
    await this.preferences.set({ key: LTE_PREFERENCE, value: 'Y' });
    return true;
  }

  private async _prePayCheckView(episode: EpisodeRow): Promise<void> {
    const continueTap = this.isTapLatestView;
    this.isTapLatestView = false;
    const member = this.authService.authenticated();
    if (episode.freeYn !== 'N') {
      if (!member && episode.loginYn === 'Y') {
        await this._loginAlert(false);
        return;
      }
      await this.viewWebtoon(episode);
      return;
    }
    if (!member) {
      await this._loginAlert(false);
      return;
    }
    if (['A', 'C', 'D'].includes(episode.payStatus ?? '')) {
      await this.viewWebtoon(episode);
      return;
    }
    if (episode.payStatus === 'B' && (episode.episodeId === this.passedEpisodeId || continueTap)) {
      const role = await this.dialogs.ask('대여기간이 만료되었습니다.<br>재구매 하시겠습니까?', [
        { text: '취소', role: 'cancel' },
        { text: '구매', role: 'buy' },
      ]);
      this.passedEpisodeId = '';
      if (role !== 'buy') {
        return;
      }
    }
    await this.checkWaitTicket(episode);
  }

  private async checkWaitTicket(episode: EpisodeRow): Promise<void> {
    await this.chain.checkWaitTicket(episode);
  }

  /** The hand-over: both one-time keys, then the viewer; a title home opened for one episode steps aside. */
  private async viewWebtoon(episode: EpisodeRow): Promise<void> {
    const params: PageParams = {
      episodeId: episode.episodeId,
      callback: this.viewerPageCallback,
      contentTitle: this.contentInfo.title,
      contentPayment: this.contentPayment,
      contentInfo: this.contentInfo,
      episode,
      hasPassedId: !!this.passedEpisodeId,
      mineYn: this.mineYn,
    };
    localStore.set(WebtoonHomeKeys.isAllowFmList, 'true');
    localStore.setJson(WebtoonHomeKeys.originEpisde, episode);
    const viewer: PageName = this.contentInfo.contentType === 'CN00' ? 'ViewerDefaultPage' : 'ViewerNewPage';
    await this.navigation.push(viewer, params);
    if (this.passedEpisodeId) {
      this.passedEpisodeId = '';
      const pages = await this.navigation.getPages();
      const index = pages.findIndex((p) => p.element === this.host.nativeElement);
      if (index >= 0) {
        await this.navigation.remove(index);
      }
    }
  }

  private async onEpisodeError(err: ApiError): Promise<void> {
    switch (err.error) {
      case '211':
        await this.dialogs.openModal('ServiceEndPage', { title: err.message, type: 'P' });
        await this.navigation.popToRoot();
        this.events.publish('home:home');
        return;
      case '216': {
        const [title = '', episode = ''] = err.message.split('::::');
        await this.dialogs.openModal('ServiceEndPage', { title, episode, type: 'E' });
        this.passedEpisodeId = '';
        return;
      }
      case '218':
        if (this.authService.authenticated()) {
          await this.popAlert(SPECIAL_TEXT, '확인');
        } else {
          await this._loginAlert(false);
        }
        return;
      case '219':
        await this._certification19();
        return;
      default:
        void this.exceptionHandler.apiExcetion('WEBTOON HOME contentService.getEpisode', err);
    }
  }

  // Reports

  /** The recommendation service's order log of a purchase, on a phone. */
  recopick_purchase(title: ContentInfo, episode: EpisodeRow, records: PurchaseRecord[]): Promise<void> {
    return this.reports.order(title, episode, records);
  }

  // Helpers

  private readParams(): void {
    this.passedEpisodeId = this.episodeId ?? '';
    if (this.mine === 'Y') {
      this.mineYn = 'Y';
      return;
    }
    if (this.contentId) {
      this.sortStr = localStore.get(WebtoonHomeKeys.sortType(this.contentId));
      const stored = storedSort(this.sortStr);
      if (stored !== null) {
        this.sortType = stored;
      }
    }
  }

  /** The handler lives and dies with this page, and leaves every other page's handlers alone. */
  private listenEvent(): void {
    this.events.subscribe(
      'viewer:view',
      (mineYn) => {
        this.mineYn = mineYn;
        this.refreshEpisodeList();
      },
      this.destroyRef,
    );
  }

  private refreshEpisodeList(): void {
    void this.getEpisodeList(1, false, false);
    this.loadTitle().subscribe({
      next: (answer) => (this.contentInfo.latestEpisodeInfo = new ContentInfo(answer).latestEpisodeInfo),
      error: (e: unknown) => void this.handleGetContentsErr(apiErrorOf(e)),
    });
  }

  private loadTitle(): Observable<Title> {
    const id = this.contentId ?? '';
    return (this.mineYn === 'N' ? this.contentService.get(id) : this.contentService.getMineRentContent(id)).pipe(
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private async onTitle(answer: Title, withPassed: boolean): Promise<void> {
    this.contentInfo = new ContentInfo(answer);
    if (this.contentInfo.adultViewYn !== 'Y') {
      this.contentInfo.adultViewYn = 'N';
    }
    this.titleLoaded = true;
    const c = this.contentInfo;
    if (runsDayFree(c)) {
      this.serialDay = dayFreeText(new SerialDayPipe().transform(c.serialDay));
    }
    if (c.serialYn === 'N' && this.sortStr === null && this.mineYn === 'N') {
      this.sortType = 1;
    }
    if (c.isAdult()) {
      if (this.authService.authenticated()) {
        this.isAdult = await this._certification19();
      } else {
        void this._openLogin2(withPassed);
      }
    }
    this.onTabEpisode();
    this.lcs.send(c.contentId);
    void this.getEpisodeList(1, withPassed);
    this.contentService
      .getOtherContentWithWriter(c.contentId ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (rows) => (this.writerOtherContents = rows), error: () => undefined });
    this.loadGiftCondition(c.contentId ?? '');
    this.getWaitTicketInfo();
    this.noList = !(this.checkEpisodeTabChildList() || (c.statusCode !== 'SS70' && !this.ifFlagAllFree()));
    if (c.contentId === SPECIAL_TITLE) {
      this.contentService
        .getSpecialFilial()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ next: (result) => (this.isSpecialEpOpen = result === 1 ? 1 : 0), error: () => undefined });
    }
    this._getContentMyGiftCount();
    this.getCurrentCoin('N');
    this.reports.webtoonHome(c);
  }

  private sortFixUp(): void {
    if (this.mineYn === 'Y' && this.contentInfo.statusCode === 'SS70' && this.sortStr === null) {
      this.sortType = 2;
      this.onChangeSort(false);
      return;
    }
    if (!this.contentId || this.mineYn === 'Y') {
      return;
    }
    this.sortStr = localStore.get(WebtoonHomeKeys.sortType(this.contentId));
    const stored = storedSort(this.sortStr);
    if (stored !== null) {
      this.sortType = stored;
      this.onChangeSort();
    }
  }

  private _getContentPaymentInfo(): void {
    if (!this.authService.authenticated() || !this.contentId) {
      return;
    }
    const contentId = this.contentId;
    this.rightsReady = new Promise<void>((done) =>
      this.productService
        .getContentPaymentHome(contentId)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (payment) => {
            this.contentPayment = Object.assign(new ContentPayment(), payment);
            done();
          },
          error: (e: unknown) => {
            done();
            // The rights keep their last value; the list's own marks still say what is rented or owned.
            void this.secondaryFailure.report('productService.getContentPaymentHome', e);
          },
        }),
    );
  }

  /** Entering another title's home forgets the recommendation that led to the last one. */
  private leaveRecommendation(): void {
    if (this.recommState.contain_id(this.contentId)) {
      this.recommState.clearStore();
    }
  }

  private loadGiftCondition(contentId: string): void {
    if (!this.authService.authenticated() || !contentId) {
      return;
    }
    this.giftService
      .getContentGiftCondition(contentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (gift) => (this.giftCondition = gift),
        // The gift offer stays hidden.
        error: (e: unknown) => void this.secondaryFailure.report('_giftService.getContentGiftCondition', e),
      });
  }

  private _getContentMyGiftCount(): void {
    const contentId = this.contentInfo.contentId;
    if (!this.authService.authenticated() || !contentId) {
      return;
    }
    this.giftService
      .getContentMyGiftCount(contentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const count = Number(answer.result);
          const seq = String(answer.giftUseSeq);
          if (count > 0 && seq !== localStore.get(WebtoonHomeKeys.giftUseSeq(contentId))) {
            localStore.set(WebtoonHomeKeys.giftUseSeq(contentId), seq);
            void this.dialogs.openModal('FreeCouponInfoDialog', { couponNum: count });
          }
        },
        // The ticket notice waits for the next visit.
        error: (e: unknown) => void this.secondaryFailure.report('WEBTOON HOME _giftService.getContentMyGiftCount', e),
      });
  }

  /** Runs one entry chain; a tap while another waits for the member or an answer is dropped. */
  private async runChain(chain: () => Promise<void>): Promise<void> {
    if (this.chainRunning || !this.titleLoaded) {
      return;
    }
    this.chainRunning = true;
    try {
      await chain();
    } finally {
      this.chainRunning = false;
    }
  }

  private writersOf(type: string): WriterInfo[] {
    return this.contentInfo.writerInfos.filter((w) => w.writerType === type);
  }
}

function hasEmail(data: unknown): boolean {
  return !!data && typeof data === 'object' && !!(data as { email?: unknown }).email;
}

/** The failure as the service answered it, its `extra` kept. */
function apiErrorOf(e: unknown): ApiError {
  return isApiError(e) ? e : toApiError(e);
}
