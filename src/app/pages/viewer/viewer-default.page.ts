import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  Inject,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonFooter, IonHeader, IonRange, IonToolbar, ToastController } from '@ionic/angular/standalone';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { AppEvents } from '../../core/events/app-events.service';
import { ApiError, toApiError } from '../../core/http/api-error';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { AdInfo } from '../../core/models/ad-info';
import { CoinCondition } from '../../core/models/coin-condition';
import { ContentInfo } from '../../core/models/content-info';
import { ContentPayment } from '../../core/models/content-payment';
import { EpisodeInfo } from '../../core/models/episode-info';
import type { WriterInfo } from '../../core/models/writer-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { localStore } from '../../core/page-kit/local-store';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { CappedCountPipe } from '../../core/pipes/capped-count.pipe';
import { RealRankComponent } from '../../components/real-rank/real-rank.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { CoinEntries } from '../../components/coin-entries/coin-entries.service';
import { CertificationOpener } from '../../services/certification-opener.service';
import { ContentService } from '../../services/content.service';
import { GiftService } from '../../services/gift.service';
import { PincruxService } from '../../services/pincrux.service';
import { PointparkService } from '../../services/pointpark.service';
import { ProductService } from '../../services/product.service';
import { ReplyService } from '../../services/reply.service';
import { WriterService } from '../../services/writer.service';
import { UserService } from '../../services/user.service';
import { WebtoonHomeKeys } from '../webtoon-home/webtoon-home-keys';
import { EpisodePayChain } from '../episode-pay/episode-pay-chain';
import { PayDialogs } from '../episode-pay/pay-dialogs';
import { PointparkBrowser } from '../episode-pay/pointpark-browser';
import { TitleHomeReports } from '../episode-pay/title-home-reports';
import type { WaitTicketInfo } from '../webtoon-home/title-home-wait-ticket';
import { ViewerFooter, ViewerHeader } from './viewer-bars.directive';
import { ViewerEndArea } from './viewer-end-area.component';
import { ViewerEndBlock } from './viewer-end-block';
import { ViewerEffects } from './viewer-effects';
import { ViewerRecommendations } from './viewer-recommendations.component';
import { ViewerFlipBody } from './viewer-flip-body.component';
import { ViewerNextBlock } from './viewer-next-block.component';
import { imageId, storeMode, storedMode, storePosition, storedPosition } from './viewer-keys';
import { VIEWER_NATIVES, ViewerNatives } from './viewer-natives';
import { SERIAL_TEXTS, ViewerSerial } from './viewer-serial';
import {
  EpisodeRow,
  FlipType,
  ViewType,
  checkNonFree,
  coinsConsumed,
  controlRowCount,
  decideMode,
  footerControl,
  lastPaidEpisodeNo,
  loadedEpisode,
  sameMode,
  slideCount,
  splitNotice,
  viewKind,
  writersToName,
} from './viewer-rules';
import { PagingTap, ViewerTouchPagingService } from './viewer-touch-paging.service';

export interface RangeConfig {
  min: number;
  max: number;
  step: number;
  snaps: 'snap';
  direction?: 'rtl';
}

const LOGIN_QUESTION = '로그인 후 이용 가능합니다. <br/> 로그인 하시겠습니까?';
const SPECIAL_TEXT = '79, 80, 81화를 모두 보시면 특별판을 무료로 보실 수 있습니다.';
const GUARD_MS = 5000;
const GUIDE_MS = 2500;
const LIST_SCROLL_MS = 100;
const ZONE_PERCENT = 17;
const SLIDER_BOUND_BEFORE_COUNT = 2000;
const RANK_COLLAPSE_MS = 500;
const AUDIO_PLAYERS_MS = 2500;
const READING_SIDES = [
  { place: 'left', next: false },
  { place: 'right', next: true },
] as const;
const REVERSED_SIDES = [
  { place: 'left', next: true },
  { place: 'right', next: false },
] as const;

/**
 * The webtoon and comic viewer: one episode as a vertical strip or as pages in either direction, its place
 * among the title's episodes, and moves to another episode loaded in place.
 */
@Component({
  selector: 'page-viewer-default',
  templateUrl: './viewer-default.page.html',
  styleUrl: './viewer-default.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonRange,
    ViewerHeader,
    ViewerFooter,
    ViewerFlipBody,
    ViewerEndArea,
    ViewerNextBlock,
    ViewerRecommendations,
    RealRankComponent,
    CappedCountPipe,
    PageFailedStateComponent,
  ],
  providers: [
    ContentService,
    ProductService,
    PincruxService,
    ViewerTouchPagingService,
    PayDialogs,
    ReplyService,
    WriterService,
    PointparkService,
    CoinEntries,
    ViewerEndBlock,
    ViewerEffects,
    GiftService,
    PointparkBrowser,
    TitleHomeReports,
    UserService,
    CertificationOpener,
  ],
})
export class ViewerDefaultPage implements OnInit, AfterViewInit, OnDestroy {
  @Input('episodeId') set episodeIdParam(value: string | undefined) {
    this.episodeId = value ?? '';
  }
  @Input() callback?: (record: object) => unknown;
  @Input() contentTitle = '';
  @Input('contentInfo') set contentInfoParam(value: ContentInfo | object | undefined) {
    this.contentInfo = new ContentInfo(value ?? {});
  }
  @Input() contentPayment: ContentPayment = new ContentPayment();
  @Input('episode') set episodeParam(value: EpisodeRow | undefined) {
    this.episode = Object.assign(new EpisodeInfo(), value ?? {});
  }
  @Input() hasPassedId = false;
  @Input() mineYn = 'N';

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(IonContent, { read: ElementRef }) private contentElement?: ElementRef<HTMLElement>;
  @ViewChild(ViewerFooter) private footer?: ViewerFooter;
  @ViewChild(ViewerHeader) private header?: ViewerHeader;
  @ViewChild(ViewerFlipBody) private slides?: ViewerFlipBody;
  @ViewChild('episodeList') private episodeListElement?: ElementRef<HTMLElement>;
  @ViewChild('scrollBottom') private scrollBottom?: ElementRef<HTMLElement>;
  @ViewChild(RealRankComponent) realRankComponent?: RealRankComponent;

  private readonly destroyRef = inject(DestroyRef);
  /** The end of the episode: banners, comments, subscription, share, recommendations. */
  protected readonly endBlock = inject(ViewerEndBlock);
  private readonly effects = inject(ViewerEffects);
  private readonly readFailure = inject(PageReadFailure);
  private readonly secondaryFailure = inject(SecondaryFailure);

  episodeId = '';
  episode: EpisodeInfo = new EpisodeInfo();
  contentId = '';
  contentInfo = new ContentInfo();
  isAllowFmList = false;
  isAllowFmView = false;
  originEpisode?: EpisodeRow;
  episodes: EpisodeRow[] = [];
  lastEpisodeNo = 0;
  nextEpisode?: EpisodeRow;
  prev_none = false;
  next_none = false;
  prev_lock = false;
  next_lock = false;
  showEpisodeList = false;
  waitTicketInfo: WaitTicketInfo = {};
  adInfo = new AdInfo();
  currentCoinCondition = new CoinCondition();
  continueClickFlag = 0;

  viewType: ViewType = 0;
  flipType: FlipType = 0;
  totalNum = SLIDER_BOUND_BEFORE_COUNT;
  pageNum = 1;
  currentId = '';
  currentPage = 0;
  getCurrentId = '';
  getCurrentPage = 0;
  fadeState: 'visible' | 'invisible' = 'invisible';
  fade_off = false;
  rangeConfig1: RangeConfig = { min: 1, max: SLIDER_BOUND_BEFORE_COUNT, step: 1, snaps: 'snap' };
  rangeConfig2: RangeConfig = { min: 1, max: SLIDER_BOUND_BEFORE_COUNT, step: 1, snaps: 'snap', direction: 'rtl' };

  episodeWriterInfos: WriterInfo[] = [];
  /** The episode the reader asked for could not be read: the page offers "다시 시도" for it. */
  failedEpisodeId = '';

  get episodeBanner(): ViewerEndBlock['episodeBanner'] {
    return this.endBlock.episodeBanner;
  }

  get totalReplyCount(): number {
    return this.endBlock.totalReplyCount;
  }

  get replyUseYn(): string {
    return this.endBlock.replyUseYn;
  }

  private cancelGuide: () => void = () => undefined;
  private cancelGuard: () => void = () => undefined;
  /** A move's chain is waiting for the reader or for a pass, gift or purchase answer. */
  private chainRunning = false;
  /** An episode request is in flight: the list may not yet show what the move just bought. */
  private episodeLoading = false;
  private lastScrollTop = 0;
  /** The steps from a paid episode to an opened one, shared with the title home. */
  private readonly chain: EpisodePayChain;
  readonly serial: ViewerSerial;

  constructor(
    private readonly contentService: ContentService,
    private readonly productService: ProductService,
    private readonly pincruxService: PincruxService,
    private readonly touchPaging: ViewerTouchPagingService,
    private readonly navigation: NavigationService,
    private readonly dialogs: PayDialogs,
    private readonly toastCtrl: ToastController,
    private readonly authService: AuthService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly events: AppEvents,
    private readonly lcs: ToviraLcsService,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(VIEWER_NATIVES) private readonly natives: ViewerNatives,
    loading: LoadingSpinnerProvider,
    giftService: GiftService,
    pointpark: PointparkBrowser,
    reports: TitleHomeReports,
    private readonly certificationOpener: CertificationOpener,
  ) {
    this.serial = new ViewerSerial(
      {
        contentId: () => this.contentId || this.contentInfo.contentId || '',
        userId: () => this.getUserId(),
        notice: (text, ms) => void this.dialogs.notice(text, ms),
        nextNone: () => this.next_none,
        scrollMode: () => this.viewType === 1,
        pageMode: () => this.viewType === 2,
        hasScrollImages: () => this.episode.verItems.length > 0,
        advance: () => this.onNextEpisode(true),
        afterSwitch: () => this.setPageInfo_SerialMode(),
      },
      this.destroyRef,
    );
    this.chain = new EpisodePayChain({
      host: {
        contentInfo: () => this.contentInfo,
        waitTicketInfo: () => this.waitTicketInfo,
        open: async (episode) => this.getEpisode(episode.episodeId ?? ''),
        loginAlert: () => this._loginAlert(false),
        member: () => this.authService.authenticated(),
        isLast: (episodeNo) => episodeNo === this.lastEpisodeNo,
        getCurrentCoin: (report) => this.getCurrentCoin(report),
        rentalPeriod: () => '3일간 이용',
      },
      hooks: {
        kind: 'viewer',
        serial: () => this.isSerialMode,
        localRentYn: () => this.serial.localRentYn,
        keepRentYn: (choice) => this.serial.keepRentYn(choice),
        reloadTitle: async () => (await this.getContentInfo()) === 1,
        reloadList: () => this._getEpisodes(this.contentId),
        endSerial: () => this.serial.resetSerialMode_localData(),
        leave: () => this.leaveViewer(),
        showsNothing: () => !this.episode.episodeId,
        held: (row, rentYn) => {
          const listed = this.episodes.find((e) => e.episodeId === row.episodeId);
          for (const held of [row, listed]) {
            if (held) {
              held.payStatus = rentYn === 'Y' ? 'A' : 'C';
            }
          }
        },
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

  get isSerialMode(): boolean {
    return this.serial.isSerialMode;
  }

  // Life of the page

  ngOnInit(): void {
    this.endBlock.attach(this, this.destroyRef);
    this.takeHandOver();
    this.getEpisode(this.episodeId);
    this.readWaitTicket();
    this.readAdInfo();
  }

  ngAfterViewInit(): void {
    this.setViewerTouch();
  }

  ionViewWillEnter(): void {
    this.endBlock.getLatestComment(this.episodeId);
  }

  ionViewWillLeave(): void {
    if (typeof this.callback === 'function') {
      void this.callback({});
    }
  }

  ngOnDestroy(): void {
    this.cancelGuide();
    if (this.natives.onPhone()) {
      void this.natives.orientation.lock({ orientation: 'portrait' }).catch(() => undefined);
    }
    if (this.episode.episodeId) {
      this.setStorage();
    }
  }

  @HostListener('window:resize')
  onResize(): void {
    this.setViewerTouch();
  }

  // Loading an episode

  /** One reader's request of an episode: its repeats after a re-login or a 404 share `attempt`. */
  getEpisode(episodeId: string, attempt = new ApiAttempt()): void {
    this.continueClickFlag = 0;
    this.cancelGuard();
    this.episodeLoading = true;
    this.contentService
      .getEpisode(episodeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.episodeLoading = false;
          this.failedEpisodeId = '';
          this.showEpisode(loadedEpisode(answer));
        },
        error: (e: unknown) => {
          this.episodeLoading = false;
          void this.onEpisodeError(toApiError(e), episodeId, attempt);
        },
      });
  }

  /** "다시 시도" of the failed state: the episode asked for is requested again, as a new request. */
  retryEpisode(): void {
    const episodeId = this.failedEpisodeId || this.episodeId;
    this.failedEpisodeId = '';
    this.getEpisode(episodeId);
  }

  private showEpisode(episode: EpisodeInfo): void {
    this.contentId = episode.contentId ?? this.contentId;
    this.serial.onLoad(this.authService.authenticated());
    this.lastScrollTop = 0;
    void this.content?.scrollToTop(0);
    this.events.publish('viewer:view', this.mineYn);
    this.contentId = episode.contentId ?? '';
    this.episode = episode;
    this.episodeWriterInfos = writersToName(episode.writerInfos);
    this.getStorage();
    if (this.authService.authenticated()) {
      this.getCurrentCoin();
    }
    const stored = storedMode();
    const mode = decideMode(episode, stored);
    this.viewType = mode.viewType;
    this.flipType = mode.flipType;
    this.showGuide(mode.guide);
    if (this.viewType === 1) {
      pageTimeout(this.destroyRef, () => this.collapseRank(), RANK_COLLAPSE_MS);
    }
    if (this.viewType === 2) {
      this.countSlides();
      if (this.getCurrentPage > 0) {
        this.pageNum = this.getCurrentPage + 1;
        this.currentPage = this.getCurrentPage;
      } else {
        this.currentPage = 0;
        this.pageNum = 1;
      }
    }
    this.lcs.send(this.contentInfo.contentId ?? '', episode.episodeId ?? '');
    if (this.natives.onPhone()) {
      void this.natives.singular
        .sendContentView({
          values: [this.contentInfo.contentId ?? '', episode.episodeId ?? '', viewKind(episode), this.contentInfo.title ?? ''],
        })
        .catch(() => undefined);
    }
    storeMode(this.viewType, this.flipType);
    this._getEpisodes(this.contentId);
    this._setOrientation();
    this.episodeId = episode.episodeId ?? this.episodeId;
    this.footer?.setMinHeight(this.viewType === 2 ? 86 : 45);
    this.endBlock.load(episode);
    this.effects.loadEffects(episode);
    pageTimeout(this.destroyRef, () => this.effects.preparePlayers(this.host.nativeElement), AUDIO_PLAYERS_MS);
  }

  /** New banners change the number of page slides. */
  bannersChanged(): void {
    if (this.viewType === 2) {
      this.countSlides();
    }
  }

  /** Every scroll of the content drives the motion effects. */
  onPageScroll(event: CustomEvent<{ scrollTop: number }>): void {
    const top = this.contentElement?.nativeElement.getBoundingClientRect().top ?? 0;
    this.effects.onPageScroll(event.detail.scrollTop, top);
  }

  _getEpisodes(contentId: string): void {
    this.contentService
      .getEpisodes(contentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.episodes = Array.isArray(list) ? list : [];
          this.lastEpisodeNo = lastPaidEpisodeNo(this.episodes);
          this._setFooterControl();
        },
        error: () => undefined,
      });
  }

  _setFooterControl(): void {
    const control = footerControl(this.episodes, this.episodeId);
    this.prev_none = control.prev_none;
    this.prev_lock = control.prev_lock;
    this.next_none = control.next_none;
    this.next_lock = control.next_lock;
    if (control.nextEpisode) {
      this.nextEpisode = control.nextEpisode;
    }
  }

  /** Resolves 1 on success and the error on failure; never rejects. */
  getContentInfo(): Promise<1 | ApiError> {
    const id = this.contentId || this.contentInfo.contentId || '';
    const call = this.mineYn === 'N' ? this.contentService.get(id) : this.contentService.getMineRentContent(id);
    return new Promise((resolve) => {
      call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (answer) => {
          this.contentInfo = new ContentInfo(answer);
          resolve(1);
        },
        error: (e: unknown) => {
          const err = toApiError(e);
          if (err.error === '211') {
            void this.pausedTitle(err);
          }
          resolve(err);
        },
      });
    });
  }

  checkNonFree(row: EpisodeRow | undefined): boolean {
    return checkNonFree(row);
  }

  getUserId(): string {
    return this.authService.getCurrentUser()?.userId ?? '';
  }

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
          } else if (this.natives.onPhone()) {
            void this.natives.singular
              .sendCoinConsume({ values: [coinsConsumed(this.currentCoinCondition, coins)] })
              .catch(() => undefined);
          }
        },
        // The balance keeps its last value.
        error: (e: unknown) => void this.secondaryFailure.report('productService.getUserCoinCondition', e),
      });
  }

  getCoinMultiPay(): boolean {
    return Number(this.contentInfo.mineCoin) > 0 && Number(this.contentInfo.rentCoin) > 0;
  }

  private takeHandOver(): void {
    this.isAllowFmList = localStore.get(WebtoonHomeKeys.isAllowFmList) === 'true';
    const origin = localStore.getJson<EpisodeRow>(WebtoonHomeKeys.originEpisde);
    if (origin) {
      this.originEpisode = origin;
      localStore.remove(WebtoonHomeKeys.originEpisde);
    }
    localStore.remove(WebtoonHomeKeys.isAllowFmList);
  }

  private readWaitTicket(): void {
    const title = this.contentInfo;
    if (title.waitTicketYn !== 'Y' || title.waitTicketStatus !== 'B' || !title.contentId) {
      return;
    }
    this.contentService
      .getWaitTicketInfo(title.contentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => (this.waitTicketInfo = { ...(answer as WaitTicketInfo), waitTicketCnt: title.waitTicketCnt }),
        error: (e: unknown) => {
          if (['284', '280'].includes(toApiError(e).error)) {
            this.contentInfo.waitTicketYn = 'N';
          }
        },
      });
  }

  private readAdInfo(): void {
    this.pincruxService
      .getAdTotalCoin()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => (this.adInfo = answer),
        // The free-coin figure keeps its last value.
        error: (e: unknown) => void this.secondaryFailure.report('pincruxService.getAdTotalCoin', e),
      });
  }

  // Failures of the episode request

  private async onEpisodeError(err: ApiError, episodeId: string, attempt: ApiAttempt): Promise<void> {
    switch (err.error) {
      case '216': {
        const { title, episode } = splitNotice(err.message);
        await this.dialogs.openModal('ServiceEndPage', { title, type: 'E', episode });
        await this.removeSelf();
        return;
      }
      case '211':
        await this.pausedTitle(err);
        return;
      case '230':
        await this._loginAlert(true);
        return;
      case '232': {
        const origin = this.originEpisode;
        if (origin && origin.freeYn === 'Y' && (this.isAllowFmList || this.isAllowFmView)) {
          await this.runChain(() => this.chain.popUseCoinCngEpStatus(Object.assign(new EpisodeInfo(), origin)));
        } else if (this.isAllowFmView || this.isAllowFmList) {
          await this._paymentAlert();
        }
        return;
      }
      case '219':
        await this._certification19(episodeId);
        return;
      case '218':
        await this.dialogs.popAlert(SPECIAL_TEXT, '확인');
        await this.goTitleHome(false);
        return;
      default:
        if (await this.readFailure.report('contentService.getEpisode', err, attempt)) {
          this.getEpisode(episodeId, attempt);
        } else if (!this.destroyRef.destroyed) {
          this.failedEpisodeId = episodeId;
          // The failed state keeps the way back in sight: the top bar with its close.
          if (this.header && !this.header.opaque) {
            this.header.coContentTab();
          }
        }
    }
  }

  private async pausedTitle(err: ApiError): Promise<void> {
    const { title, episode } = splitNotice(err.message);
    await this.dialogs.openModal('ServiceEndPage', { title, type: 'P', episode });
    await this.navigation.popToRoot();
    this.events.publish('home:home');
  }

  async _loginAlert(closeOnCancel = true): Promise<void> {
    const role = await this.dialogs.ask(LOGIN_QUESTION, [
      { text: '취소', role: 'cancel' },
      { text: '로그인', role: 'login' },
    ]);
    if (role === 'login') {
      await this.dialogs.openModal('LoginPage');
      this.getEpisode(this.episodeId);
    } else if (closeOnCancel) {
      await this.onBack();
    }
  }

  async _paymentAlert(): Promise<void> {
    await this.dialogs.popAlert('구매 정보가 없습니다.', '확인');
    await this.onBack();
  }

  popAlert(text: string, button: string): Promise<void> {
    return this.dialogs.popAlert(text, button);
  }

  // Moving among the episodes

  onNextEpisode(_serialAdvance = false, fromEnd = false): void {
    if (this.next_none) {
      if (fromEnd) {
        void this.onContentHome(this.contentInfo);
      }
      return;
    }
    if (this.serial.doNextInterval) {
      return;
    }
    const i = this.shownIndex();
    if (i > 0) {
      this.moveTo(this.episodes[i - 1], this.next_lock);
    }
  }

  onPrevEpisode(): void {
    if (this.prev_none) {
      return;
    }
    const i = this.shownIndex();
    if (i < this.episodes.length - 1) {
      this.moveTo(this.episodes[i + 1], this.prev_lock);
    }
  }

  onEpisode(row: EpisodeRow, event?: Event): void {
    event?.stopPropagation();
    this.showEpisodeList = false;
    if (!checkNonFree(row)) {
      this.isAllowFmView = true;
    }
    this.originEpisode = row;
    void this._prePayCheckView(row);
  }

  private moveTo(row: EpisodeRow | undefined, locked: boolean): void {
    if (!row?.episodeId) {
      return;
    }
    if (!locked) {
      this.isAllowFmView = true;
      this.setStorage();
    }
    this.originEpisode = row;
    void this._prePayCheckView(row);
  }

  /**
   * The entry of every move. A second one is refused within 5000 ms of the first (until the next load starts),
   * and for as long as the first waits for the reader or for a money call, or its episode is loading.
   */
  async _prePayCheckView(episode: EpisodeRow): Promise<void> {
    if (!episode.episodeId || this.continueClickFlag === 1 || this.chainRunning || this.episodeLoading) {
      return;
    }
    this.continueClickFlag = 1;
    this.cancelGuard = pageTimeout(this.destroyRef, () => (this.continueClickFlag = 0), GUARD_MS);
    await this.runChain(() => this.enterEpisode(episode));
  }

  private async enterEpisode(episode: EpisodeRow): Promise<void> {
    const member = this.authService.authenticated();
    if (episode.freeYn !== 'N') {
      if (!member && episode.loginYn === 'Y') {
        await this._loginAlert(false);
      } else {
        this.getEpisode(episode.episodeId ?? '');
      }
      return;
    }
    if (!member) {
      await this._loginAlert(false);
      return;
    }
    if (['A', 'C', 'D'].includes(episode.payStatus ?? '')) {
      this.getEpisode(episode.episodeId ?? '');
      return;
    }
    await this.chain.checkWaitTicket(Object.assign(new EpisodeInfo(), episode));
  }

  private async runChain(chain: () => Promise<void>): Promise<void> {
    this.chainRunning = true;
    try {
      await chain();
    } finally {
      this.chainRunning = false;
    }
  }

  /** Adult certification for an episode that asks for it; a refusal closes the viewer. */
  async _certification19(episodeId: string): Promise<void> {
    const outcome = await this.certificationOpener.openAdult();
    if (outcome === 'certified') {
      this.getEpisode(episodeId);
    } else if (outcome === 'declined') {
      await this.removeSelf();
    }
  }

  // Serial reading

  onTapSerialView(on: boolean, event?: Event): void {
    event?.stopPropagation();
    this.serial.onTapSerialView(on);
  }

  /** The slides and position after serial reading was switched: its page mode shows only the images. */
  setPageInfo_SerialMode(): void {
    this.setStorage();
    if (this.viewType !== 2) {
      return;
    }
    this.countSlides();
    if (this.currentPage > 0) {
      if (this.isSerialMode && this.currentPage > this.totalNum - 1) {
        this.currentPage = this.totalNum - 1;
      }
      this.pageNum = this.currentPage + 1;
      this.getCurrentPage = this.currentPage;
      pageTimeout(this.destroyRef, () => this.slides?.refresh(this.currentPage), 0);
    } else {
      this.currentPage = 0;
      this.pageNum = 1;
      pageTimeout(this.destroyRef, () => this.slides?.refresh(0), 0);
    }
  }

  onPageScrollEnd(): void {
    const scroller = this.contentElement?.nativeElement.shadowRoot?.querySelector('.inner-scroll');
    const top = scroller?.scrollTop ?? 0;
    const down = top > this.lastScrollTop;
    this.lastScrollTop = top;
    this.serial.onPageScrollEnd({
      windowHeight: window.innerHeight,
      markerTop: this.scrollBottom?.nativeElement.getBoundingClientRect().top,
      down,
    });
  }

  ionSlideWillChange(atLastSlide: boolean): void {
    this.serial.ionSlideWillChange(atLastSlide);
  }

  /** A pay step sends the reader away: back to the title home, which opens first when the viewer came alone. */
  private async leaveViewer(): Promise<void> {
    if (this.hasPassedId) {
      await this.navigation.push('WebtoonHomePage', { contentId: this.contentId || this.contentInfo.contentId });
    }
    await this.removeSelf();
  }

  private shownIndex(): number {
    const i = this.episodes.findIndex((e) => e.episodeId === this.episodeId);
    return i < 0 ? 0 : i;
  }

  onShowEpisodeList(event?: Event): void {
    event?.stopPropagation();
    this.showEpisodeList = true;
    pageTimeout(
      this.destroyRef,
      () => {
        const row = this.episodeListElement?.nativeElement.querySelector(`[id="${CSS.escape(this.episodeId)}"]`);
        row?.scrollIntoView({ block: 'end' });
      },
      LIST_SCROLL_MS,
    );
    // As a tap on the pictures: the bars hide while the list is open.
    this.contentElement?.nativeElement.click();
  }

  onTabBlockContent(event?: Event): void {
    event?.stopPropagation();
    this.showEpisodeList = false;
  }

  async onBack(): Promise<void> {
    await this.removeSelf();
  }

  onTabContentHome(title: ContentInfo = this.contentInfo): Promise<void> {
    return this.onContentHome(title);
  }

  async onContentHome(title: ContentInfo = this.contentInfo): Promise<void> {
    await this.goTitleHome(true, title);
  }

  private async goTitleHome(withMine: boolean, title: ContentInfo = this.contentInfo): Promise<void> {
    if (this.hasPassedId) {
      const params: Record<string, unknown> = { contentId: title.contentId || this.contentId };
      if (withMine) {
        params['mine'] = title.statusCode === 'SS70' ? 'Y' : 'N';
      }
      await this.navigation.push('WebtoonHomePage', params);
    }
    await this.removeSelf();
  }

  /** A title tapped in the ranking widget opens in place of the viewer. */
  async outputTabContent(contentId: string): Promise<void> {
    await this.navigation.push('WebtoonHomePage', { contentId, koost: '1' });
    await this.removeSelf();
  }

  private collapseRank(): void {
    if (!this.isSerialMode && this.realRankComponent?.toggleFlag) {
      this.realRankComponent.setToggleFlag(false);
    }
  }

  onWriterHome(writer: WriterInfo): void {
    this.endBlock.onWriterHome(writer);
  }

  private async removeSelf(): Promise<void> {
    const pages = await this.navigation.getPages();
    const index = pages.findIndex((p) => p.element === this.host.nativeElement);
    if (index >= 0) {
      await this.navigation.remove(index);
    }
  }

  // Display mode and position

  onChangeViewMode(event?: Event): void {
    event?.stopPropagation();
    if (this.viewType === 1) {
      this.setStorage();
    }
    this.viewType = this.viewType === 1 ? 2 : 1;
    this._setOrientation();
    const stored = storedMode();
    if (sameMode(this.viewType, this.flipType, stored)) {
      this.fadeState = 'invisible';
      this.fade_off = true;
    } else {
      this.fadeState = 'visible';
      this.fade_off = false;
    }
    if (this.viewType === 2) {
      this.countSlides();
      if (this.currentPage > 0) {
        this.pageNum = this.currentPage + 1;
        this.getCurrentPage = this.currentPage;
      } else {
        this.currentPage = 0;
        this.pageNum = 1;
        this.getCurrentPage = 0;
      }
      this.footer?.setMinHeight(86);
    } else {
      this.footer?.setMinHeight(45);
    }
    storeMode(this.viewType, this.flipType);
    this.startGuideTimer();
  }

  slideChanged(index: number): void {
    this.pageNum = index + 1;
    this.currentPage = index;
    storePosition(this.episodeId, index);
  }

  onChangePageSlide(value: unknown): void {
    const page = Number(value);
    if (typeof value === 'number' && Number.isFinite(page) && page !== this.pageNum) {
      this.pageNum = page;
      this.slides?.slideTo(page - 1, 300);
    }
  }

  setStorage(): void {
    if (this.viewType === 2 && this.slides) {
      this.currentPage = this.slides.activeIndex;
      this.currentId = imageId(this.episodeId, this.currentPage);
    }
    if (!this.currentId) {
      this.currentId = imageId(this.episodeId, 0);
      this.currentPage = 0;
    }
    storePosition(this.episodeId, this.currentPage);
  }

  getStorage(): void {
    // Serial reading opens every episode at its start.
    const saved = this.isSerialMode ? { id: '', page: 0 } : storedPosition(this.episode.episodeId ?? '');
    this.getCurrentId = saved.id;
    this.getCurrentPage = saved.page;
    this.currentId = '';
    this.currentPage = 0;
  }

  onFadeOut(event?: Event): void {
    event?.stopPropagation();
    this.fadeState = 'invisible';
    this.fade_off = true;
    this.cancelGuide();
  }

  setViewerTouch(): void {
    this.touchPaging.set({
      width: window.innerWidth,
      percent_click_area: ZONE_PERCENT,
      callbacks: { left: (tap) => this.onLeftClick(tap), right: (tap) => this.onRightClick(tap) },
    });
  }

  onTapBody(event: MouseEvent): void {
    this.touchPaging.detect(event, () => undefined);
  }

  onLeftClick(tap: PagingTap): void {
    this.turn(tap, this.flipType === 2 ? 1 : -1);
  }

  onRightClick(tap: PagingTap): void {
    this.turn(tap, this.flipType === 2 ? -1 : 1);
  }

  /**
   * A tap in a zone turns one page; at the last slide outside serial mode it falls through to the bars, and in
   * serial mode a tap onwards goes to the next episode.
   */
  private turn(tap: PagingTap, step: 1 | -1): void {
    try {
      const slides = this.slides;
      if (!slides) {
        return;
      }
      const i = slides.activeIndex;
      if (i === this.totalNum - 1 && !this.isSerialMode) {
        return;
      }
      if (i === this.totalNum - 1 && step === 1) {
        void this.gotoNextEpisode();
      } else {
        slides.slideTo(i + step, 300);
      }
      (tap as Partial<Event>).stopPropagation?.();
    } catch {
      // A tap that meets a slider being rebuilt changes nothing.
    }
  }

  async gotoNextEpisode(): Promise<void> {
    if (this.next_none) {
      const toast = await this.toastCtrl.create({ message: SERIAL_TEXTS.last, duration: 1500 });
      await toast.present();
    } else {
      this.onNextEpisode();
    }
  }

  private countSlides(): void {
    this.totalNum = slideCount(this.episode.horItems.length, this.isSerialMode, this.episodeBanner.length > 0);
    (this.flipType === 2 ? this.rangeConfig2 : this.rangeConfig1).max = this.totalNum;
  }

  private showGuide(show: boolean): void {
    if (show) {
      this.fadeState = 'visible';
      this.fade_off = false;
      this.startGuideTimer();
    } else {
      this.fadeState = 'invisible';
    }
  }

  private startGuideTimer(): void {
    this.cancelGuide();
    this.cancelGuide = pageTimeout(
      this.destroyRef,
      () => {
        if (!this.fade_off) {
          this.fadeState = 'invisible';
          this.fade_off = true;
        }
      },
      GUIDE_MS,
    );
  }

  _setOrientation(): void {
    if (!this.natives.onPhone()) {
      return;
    }
    const done = this.viewType === 2 ? this.natives.orientation.lock({ orientation: 'portrait' }) : this.natives.orientation.unlock();
    void done.catch(() => undefined);
  }

  // What the template reads

  protected get switchable(): boolean {
    return Number(this.episode.viewType) === 3 && this.viewType !== 0;
  }

  protected get showsComments(): boolean {
    return this.replyUseYn !== 'N' && !this.isSerialMode;
  }

  /** The two episode buttons, left to right: they swap places in right-to-left page mode. */
  protected get episodeSides(): ReadonlyArray<{ place: 'left' | 'right'; next: boolean }> {
    return this.viewType === 2 && this.flipType === 2 ? REVERSED_SIDES : READING_SIDES;
  }

  protected get controlCount(): number {
    return controlRowCount({ switchable: this.switchable, comments: this.showsComments, episodeButtons: this.viewType !== 0 });
  }
}
