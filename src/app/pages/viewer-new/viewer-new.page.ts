import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  Inject,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { IonContent, IonRange } from '@ionic/angular/standalone';
import { CoinEntries } from '../../components/coin-entries/coin-entries.service';
import { RealRankComponent } from '../../components/real-rank/real-rank.component';
import { SliderComponent } from '../../components/slider/slider.component';
import { AuthService } from '../../core/auth/auth.service';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import { AdInfo } from '../../core/models/ad-info';
import type { WriterInfo } from '../../core/models/writer-info';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { ContentInfo } from '../../core/models/content-info';
import { ContentPayment } from '../../core/models/content-payment';
import { EpisodeInfo } from '../../core/models/episode-info';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { EpubScriptLoader } from '../../core/scripts/epub-script-loader';
import { AppSettings } from '../../core/settings/app-settings';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { ViewerBarComponent } from '../../components/viewer-bar/viewer-bar.component';
import { CertificationOpener } from '../../services/certification-opener.service';
import { PincruxService } from '../../services/pincrux.service';
import { ReplyService } from '../../services/reply.service';
import { UserService } from '../../services/user.service';
import { WriterService } from '../../services/writer.service';
import { CurrentCoin } from '../episode-pay/current-coin';
import { EPISODE_PAY_PROVIDERS, EpisodePayServices } from '../episode-pay/episode-pay-services';
import { ViewerEndArea } from '../viewer/viewer-end-area.component';
import { ViewerEndBanners } from '../viewer/viewer-end-banners';
import { ViewerEndBlock } from '../viewer/viewer-end-block';
import { ViewerEndCharging } from '../viewer/viewer-end-charging';
import { ViewerEndRecommendations } from '../viewer/viewer-end-recommendations';
import { ViewerEpisodePanel } from '../viewer/viewer-episode-panel.component';
import { ViewerNextBlock } from '../viewer/viewer-next-block.component';
import { ViewerRecommendations } from '../viewer/viewer-recommendations.component';
import { EpisodeRow, viewKind, writersToName } from '../viewer/viewer-rules';
import { ViewerSerial } from '../viewer/viewer-serial';
import { ViewerTouchPagingService } from '../viewer/viewer-touch-paging.service';
import { EpubPosition, EpubViewerFactory, NovelEngine } from './novel-engine';
import { NovelEnd, NovelEndSlider, NovelEndSlides } from './novel-end';
import type { NovelHost } from './novel-host';
import { NovelMoves } from './novel-moves';
import { NovelNotice } from './novel-notice';
import { NovelPosition } from './novel-position';
import { declareReaderFonts } from './reader-fonts';
import { NovelReaderSettings } from './novel-reader-settings';
import { NovelToc } from './novel-toc';
import { NovelTouch } from './novel-touch';
import { NovelOverlays, type Overlay } from './novel-overlay';
import { ViewerNewNatives, VIEWER_NEW_NATIVES, ListenerHandle } from './viewer-new-natives';
import { viewerNewStore } from './viewer-new-keys';
import { NovelViewType, bookName, decideViewType, ebookUri, sliderValue, themeColors } from './viewer-new-rules';

const SHOW_GUARD_MS = 10000;
const SLIDER_REFRESH_MS = 3000;
const REDRAW_MS = 500;
const GUIDE_MS = 2500;
const END_SLIDE_MS = 500;
/** Serial reading's notice shows once the end marker is within this many screens. */
const NOTICE_REACH = 1.7;
const NO_BOOK = 'epub파일이 존재하지 않습니다.';
/** The measuring label's grey, the lightest that still reads at 4.5:1 on the white bar. */
const MEASURING_COLOR = '#767676';
const NO_ENGINE = '뷰어를 불러오지 못했습니다.<br/>잠시 후 다시 시도해 주세요.';

const SERIAL_OFF_SLIDE_MS = 500;

/**
 * The reader of web novels and e-books: one episode's book on the reading engine, turned by pages or scrolled,
 * with the percent slider, the table of contents, the reader settings and the reading position kept on the
 * server. Moving to another episode keeps the page and creates the engine again for the new book.
 */
@Component({
  selector: 'page-viewer-new',
  templateUrl: './viewer-new.page.html',
  styleUrl: './viewer-new.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonContent,
    IonRange,
    ViewerBarComponent,
    PageFailedStateComponent,
    SliderComponent,
    ViewerEndArea,
    ViewerEpisodePanel,
    ViewerNextBlock,
    ViewerRecommendations,
    RealRankComponent,
  ],
  providers: [
    ...EPISODE_PAY_PROVIDERS,
    ViewerTouchPagingService,
    UserService,
    CertificationOpener,
    PincruxService,
    ReplyService,
    WriterService,
    CoinEntries,
    ViewerEndBlock,
    ViewerEndBanners,
    ViewerEndCharging,
    ViewerEndRecommendations,
    NovelMoves,
    NovelEnd,
    NovelNotice,
  ],
})
export class ViewerNewPage implements OnInit, AfterViewInit, OnDestroy, NovelHost {
  @Input('episodeId') set episodeIdParam(value: string | undefined) {
    this.episodeId = value ?? '';
  }
  @Input() callback?: (record: object) => unknown;
  @Input() contentTitle = '';
  @Input('contentInfo') set contentInfoParam(value: ContentInfo | object | undefined) {
    this.contentInfo = new ContentInfo(value ?? {});
  }
  @Input() contentPayment: ContentPayment = new ContentPayment();
  @Input() hasPassedId = false;
  @Input() mineYn = 'N';

  @ViewChild('scrollElm') private scrollElmRef?: ElementRef<HTMLElement>;
  @ViewChild('blinder') private blinderRef?: ElementRef<HTMLElement>;
  @ViewChild('basicBg') private basicBgRef?: ElementRef<HTMLElement>;
  @ViewChild('scrollBottom') private scrollBottom?: ElementRef<HTMLElement>;
  @ViewChild('episodePanel') private episodePanel?: ViewerEpisodePanel;
  @ViewChild(RealRankComponent) private realRank?: RealRankComponent;
  @ViewChild('endSlider') private endSlider?: SliderComponent;

  episodeId = '';
  contentId = '';
  contentInfo = new ContentInfo();
  episode: EpisodeInfo = new EpisodeInfo();
  ebookName = '';
  ebook_uri = '';

  // Mode and display
  viewMode = 1;
  viewType: 0 | NovelViewType = 0;
  pageMode = true;
  portraitHidden = false;
  isLoadingEnd = false;
  isPageEnd = false;
  showHeader_Bottom = false;
  /** The end area's container is shown. */
  recommendShown = false;
  fadeState: 'visible' | 'invisible' = 'invisible';
  /** The episode asked for could not be read: the page offers "다시 시도" for it. */
  failedEpisodeId = '';
  episodeWriterInfos: WriterInfo[] = [];
  /** The end block's offerwall figure; this viewer shows none. */
  readonly adInfo = new AdInfo();

  // The slider and the contents
  pageNum = 0;
  totalNum = 0;
  readonly rangeConfig1 = { behaviour: 'snap', animate: false, connect: [true, false], step: 1, range: { min: 0, max: 100 } };
  sliderValueText = '계산중..';
  sliderValueColor = MEASURING_COLOR;
  sliderUnit = '';

  /** The end area's slide view in page mode; none while the end area is not built into the page. */
  slides?: NovelEndSlides;

  readonly position = new NovelPosition();
  readonly settings: NovelReaderSettings;
  readonly viewer: NovelEngine;
  readonly serial: ViewerSerial;
  readonly toc: NovelToc;
  private readonly touch: NovelTouch;

  /** Where the book stood when the end slides opened over it. */
  protected endTop = 0;
  private readonly overlays: NovelOverlays;
  private guideTimer?: () => void;
  private scrollTop = 0;
  private lastScrollEndTop = 0;
  private firstShown = false;
  private readonly handles: Array<Promise<ListenerHandle>> = [];

  constructor(
    protected readonly moves: NovelMoves,
    protected readonly end: NovelEnd,
    private readonly notices: NovelNotice,
    private readonly pay: EpisodePayServices,
    private readonly authService: AuthService,
    private readonly toviralcsService: ToviraLcsService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly coin: CurrentCoin,
    private readonly scripts: EpubScriptLoader,
    private readonly viewerTouchPagingService: ViewerTouchPagingService,
    @Inject(VIEWER_NEW_NATIVES) private readonly natives: ViewerNewNatives,
    private readonly brisaLog: BrisaLogService,
    private readonly zone: NgZone,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
  ) {
    this.viewer = new NovelEngine(
      {
        onWaitEnd: () => this.onWaitEnd(),
        onError: (kind, url) => this.onError(kind, url),
        onLoad: () => undefined,
        onLastShow: () => this.onLastShow(),
        onLastHide: () => this.onLastHide(),
        onEnd: () => this.onEnd(),
        onIdle: () => this.onIdle(),
        onGoEnd: () => this.onGoEnd(),
        onGoBack: () => this.onGoBack(),
        scrollable: (flag) => this.scrollable(flag),
        clientHeight: () => this.clientHeight(),
      },
      () => this.blinderRef?.nativeElement,
      (message) => this.brisaLog.apiErrorLog('ViewerNewPage createEpubViewer', message),
      { outside: (fn) => this.zone.runOutsideAngular(fn), inside: (fn) => this.zone.run(fn) },
    );
    this.overlays = new NovelOverlays(
      () => this.pay.loading.open(),
      destroyRef,
      () => (this.isLoadingEnd = true),
    );
    this.touch = new NovelTouch(viewerTouchPagingService, {
      viewMode: () => this.viewMode,
      covered: () => this.end.showEpisodeList || this.toc.isTocShown,
      next: () => this.checkNextPage(),
      prev: () => this.checkPrevPage(),
      toggleBars: () =>
        this.inside(() => {
          this.showHeader_Bottom = !this.showHeader_Bottom;
          this.settings.hideThemeBox();
        }),
    });
    this.toc = new NovelToc(this.viewer, destroyRef, {
      leaving: () => (this.isPageEnd = false),
      arrived: () => {
        this.setPageIndex(this.viewer.progress, 100);
        this.position.cfiId = `${this.viewer.chapter}/${this.viewer.elementCount}`;
      },
    });
    this.settings = new NovelReaderSettings(this.viewer, this.isIOS(), (color) => this.paintBackdrop(color));
    this.serial = new ViewerSerial(
      {
        contentId: () => this.contentId,
        userId: () => this.getUserId(),
        notice: (text, ms) => this.notice(text, ms),
        nextNone: () => this.moves.next_none,
        scrollMode: () => this.viewType === 1,
        pageMode: () => this.viewType === 2,
        hasScrollImages: () => this.episode.verItems.length > 0,
        advance: () => this.moves.onNextEpisode(true),
        afterSwitch: () => this.checkViewModeForPagingEvent(),
        lockOnEverySwitch: true,
      },
      destroyRef,
    );
    moves.attach(this);
    end.attach(this, moves);
  }

  get isSerialMode(): boolean {
    return this.serial.isSerialMode;
  }

  get element(): HTMLElement {
    return this.host.nativeElement;
  }

  get originEpisode(): EpisodeRow | undefined {
    return this.moves.originEpisode;
  }

  protected get stepRows(): NovelReaderSettings['stepRows'] {
    return this.settings.stepRows;
  }

  // The footer's state, kept by the moves
  get prev_lock(): boolean {
    return this.moves.prev_lock;
  }
  get prev_none(): boolean {
    return this.moves.prev_none;
  }
  get next_lock(): boolean {
    return this.moves.next_lock;
  }
  get next_none(): boolean {
    return this.moves.next_none;
  }
  get totalReplyCount(): number {
    return this.end.block.totalReplyCount;
  }

  // Life of the page

  ngOnInit(): void {
    declareReaderFonts(document);
    this.moves.takeHandOver();
    this.listenNatives();
    viewerNewStore.epIdInit();
    this.contentId = this.contentInfo.contentId ?? '';
    this.moves.requestEpisodeInfo();
  }

  ngAfterViewInit(): void {
    this.touch.setViewerTouch();
    this.listenReadingArea();
  }

  ionViewWillEnter(): void {
    if (this.episode.episodeId && this.episode.replyUseYn === 'Y') {
      this.end.block.getLatestComment(this.episode.episodeId);
    }
  }

  /** The title home below reads itself again; leaving is never refused. */
  ionViewWillLeave(): void {
    if (typeof this.callback === 'function') {
      void this.callback({});
    }
  }

  ngOnDestroy(): void {
    document.body.style.removeProperty('position');
    document.body.style.removeProperty('overflow');
    this.viewer.stop();
    this.notices.clear();
    this.setStorage();
    this.settings.setOptionStatistics(this.googleAnalytics, this.viewMode !== 2);
    viewerNewStore.epIdInit();
    this.overlays.drop();
    if (this.natives.onPhone()) {
      void this.natives.orientation.lock({ orientation: 'portrait' }).catch(() => undefined);
    }
    for (const handle of this.handles) {
      void handle.then((h) => h.remove()).catch(() => undefined);
    }
  }

  /** The orientation redraw and the save when the app goes to the background, for the page's life. */
  private listenNatives(): void {
    const inZone = (fn: () => void) => () => this.zone.run(fn);
    this.handles.push(
      this.natives.onOrientationChange(inZone(() => pageTimeout(this.destroyRef, () => this.viewer.redraw(), REDRAW_MS))),
      this.natives.onPause(inZone(() => this.setStorage())),
    );
    for (const handle of this.handles) {
      handle.catch(() => undefined);
    }
  }

  /**
   * Taps, touches and scrolls of the reading area are handled outside change detection, so a page turn or a
   * scroll redraws nothing of the app; what changes on screen is applied inside (`inside`). The controls over
   * the book keep their own handlers and stop their taps.
   */
  private listenReadingArea(): void {
    const el = this.scrollElm;
    if (!el) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      const touch = this.touch;
      el.addEventListener('click', (e) => touch.onClickBody(e));
      el.addEventListener('scroll', (e) => this.onWindowScroll(e), { passive: true });
      el.addEventListener('scrollend', (e) => this.onWindowScrollEnd(e), { passive: true });
      el.addEventListener('touchstart', (e) => touch.onTouchStart(e), { passive: true });
      el.addEventListener('touchmove', (e) => touch.onTouchMove(e), { passive: true });
      el.addEventListener('touchend', (e) => touch.onTouchEnd(e));
    });
  }

  /** Runs a change of what the screen shows where the screen is redrawn. */
  private inside(fn: () => void): void {
    this.zoneRun(fn);
  }

  private zoneRun<T>(fn: () => T): T {
    return NgZone.isInAngularZone() ? fn() : this.zone.run(fn);
  }

  /** A turn's position: the slider is redrawn only while the bars show it. */
  private turned(position: EpubPosition | void): void {
    if (!position) {
      return;
    }
    if (this.showHeader_Bottom) {
      this.inside(() => this.checkPageInfo(position));
    } else {
      this.checkPageInfo(position);
    }
  }

  // Loading an episode

  /** The episode answer: its saved position (none in serial reading), then its book. */
  async showLoaded(episode: EpisodeInfo, another: boolean): Promise<void> {
    this.position.receive(episode.episodeContinue, this.isSerialMode);
    await this.showEpubViewer(another, episode);
  }

  /** Puts a loaded episode's book on screen; `another` for an episode reached from the page's first one. */
  async showEpubViewer(another: boolean, episode: EpisodeInfo): Promise<void> {
    const overlay = await this.onStateChanged(1);
    pageTimeout(this.destroyRef, () => void this.overlays.close(overlay), SHOW_GUARD_MS);
    if (episode.episodeId === viewerNewStore.shownEpisode()) {
      return;
    }
    if (this.episode.episodeId && this.episode.episodeId !== episode.episodeId) {
      this.position.resetForEpisode();
    }
    viewerNewStore.setShownEpisode(episode.episodeId ?? '');
    // Each book is read down from its top: a scroll is "down" against this book's last stop only.
    this.lastScrollEndTop = 0;
    this.episode = episode;
    this.episodeId = episode.episodeId ?? this.episodeId;
    this.episodeWriterInfos = writersToName(episode.writerInfos);
    this.setViewType();
    this.getCurrentCoin();
    this.ebookName = bookName(episode.verItems[0]?.itemOrigin);
    this.ebook_uri = ebookUri(AppSettings.epub_domain, this.ebookName);
    this.settings.checkConfig();
    this.viewer.stop();
    this.portraitHidden = this.viewMode !== 2;
    const factory = await this.scripts.engine<EpubViewerFactory>();
    if (this.destroyRef.destroyed || this.episode !== episode) {
      return;
    }
    if (!factory || !this.createEpubViewer(factory)) {
      await this.noEngine(overlay);
      return;
    }
    this.pageMode = this.viewer.pageMode;
    this.setScrolling(!this.pageMode);
    if (!another && !this.firstShown) {
      this.firstShown = true;
      this.settings.makeThemes();
      this.moves._getEpisodes();
    } else {
      this.moves._setFooterControl();
    }
    this.settings.markSelected();
    this.end.shown(episode);
    this.sendRequest(this.contentInfo.contentId ?? '', episode.episodeId ?? '');
    this.sendSingular(
      this.contentInfo.contentId ?? '',
      episode.episodeId ?? '',
      viewKind(episode),
      this.contentInfo.title ?? '',
      episode.title ?? '',
    );
  }

  /** Creates the engine for `ebook_uri` with the settings in force; false when it could not be created. */
  createEpubViewer(factory: EpubViewerFactory): boolean {
    const { color, background } = themeColors(this.settings.theme);
    this.paintBackdrop(background);
    return this.viewer.create(factory, this.ebook_uri, {
      startPosition: this.position.calcStartPosition(this.isSerialMode),
      page: this.viewMode !== 2,
      fontType: this.settings.fontType,
      fontSize: this.settings.fontSize,
      lineHeight: this.settings.lineHeight,
      color,
      backgroundColor: background,
      margin: this.settings.margin,
    });
  }

  /** Without an engine nothing can be read: the reader is told, and "확인" closes the viewer. */
  private async noEngine(overlay: Overlay): Promise<void> {
    this.brisaLog.apiErrorLog('ViewerNewPage createEpubViewer', 'EpubViewer err: no engine');
    await this.overlays.close(overlay, 0);
    await this.pay.dialogs.popAlert(NO_ENGINE, '확인');
    await this.moves.removeSelf();
  }

  // The loading overlay

  /** 1 raises the loading overlay (answering it), 0 closes the current one. */
  async onStateChanged(state: 0 | 1): Promise<Overlay> {
    if (state === 0) {
      return this.overlays.closeCurrent();
    }
    this.isLoadingEnd = false;
    this.recommendShown = false;
    return this.overlays.raise();
  }

  // Engine callbacks

  onWaitEnd(): void {
    void this.onStateChanged(0);
    this.resetPageInfo();
    pageTimeout(this.destroyRef, () => this.setPageIndex(this.viewer.progress, 100), SLIDER_REFRESH_MS);
    this.serial.nextNoticeShown = false;
    if (this.viewMode !== 2) {
      this.recommendShown = true;
    }
  }

  onError(kind: string, url: string): void {
    void this.onStateChanged(0);
    // A missing chapter shows the fail message in its place; the book's fault is reported, not the reader's.
    this.brisaLog.apiErrorLog('ViewerNewPage onError', `Can not download : ${kind} ${url}`);
    if (kind === 'opf') {
      void this.pay.dialogs.popAlert(NO_BOOK, '확인').then(() => this.moves.removeSelf());
    }
  }

  onLastShow(): void {
    this.recommendShown = true;
  }

  onLastHide(): void {
    this.recommendShown = false;
  }

  /** Past the last page, outside serial reading, the end area opens over it, where the book stands. */
  onEnd(): void {
    if (this.isSerialMode) {
      return;
    }
    this.isPageEnd = true;
    this.recommendShown = true;
    if (this.viewMode !== 2) {
      this.viewerTouchPagingService.off();
      this.endTop = this.scrollElm?.scrollTop ?? 0;
    }
  }

  onIdle(): void {
    const current = this.viewer.current;
    if (current) {
      this.checkPageInfo(current);
    }
    this.setStorage();
  }

  scrollable(flag: boolean): void {
    this.setScrolling(flag);
  }

  clientHeight(): number {
    return window.innerHeight;
  }

  onGoBack(): void {
    // Nothing before the book's start.
  }

  // Reading position

  setStorage(): void {
    const userId = this.getUserId();
    const episodeId = this.episode.episodeId;
    if (this.isSerialMode || !userId || !episodeId) {
      return;
    }
    const { continueInfo, continueId, continueDetail, continuePos } = this.position.record();
    // Not bound to the page's life: the save made as the page goes must still be sent. Its answer is not read.
    this.pay.contentService
      .setContinueInfo(userId, episodeId, continueInfo, continueId, continueDetail, continuePos)
      .subscribe({ error: () => undefined });
  }

  // Tap zones

  checkViewModeForPagingEvent(): void {
    this.touch.checkViewModeForPagingEvent();
  }

  // Page turns

  isOnEnd(): boolean {
    return this.viewer.isOnEnd;
  }

  checkNextPage(): void {
    if (this.isOnEnd() && this.zoneRun(() => this.atBookEnd())) {
      return;
    }
    void this.viewer.nextPage().then((position) => this.turned(position));
  }

  /** A turn on the last page: the end area, or in serial reading the next episode; true when nothing else moves. */
  private atBookEnd(): boolean {
    if (this.isSerialMode) {
      if (this.next_none) {
        this.notice('마지막화입니다.', 1500);
        return true;
      }
      this.isPageEnd = false;
      this.moves.onNextEpisode(true);
    } else {
      this.isPageEnd = true;
      this.recommendShown = true;
      pageTimeout(this.destroyRef, () => this.slides?.slideNext(), END_SLIDE_MS);
    }
    this.setPageIndex(1, 100);
    return false;
  }

  checkPrevPage(): void {
    if (this.isPageEnd && !this.isSerialMode) {
      this.inside(() => {
        this.slides?.slidePrev();
        if (!this.slides || this.slides.isBeginning()) {
          this.isPageEnd = false;
          this.viewerTouchPagingService.on();
        }
      });
      return;
    }
    void this.viewer.prevPage().then((position) => this.turned(position));
  }

  checkPageInfo(position: EpubPosition): void {
    this.position.take(position);
    this.setPageIndex(position.progress, 100);
  }

  // The slider

  setPageIndex(fraction = 0, max = 0): void {
    this.totalNum = max;
    this.pageNum = sliderValue(fraction);
    this.sliderLabel(this.pageNum);
  }

  resetPageInfo(): void {
    const progress = this.viewer.progress;
    this.setPageIndex(progress === -1 ? 1 : progress, 100);
  }

  /** The handle moves: the label follows it, or reads "계산중.." while the book is measured. */
  onSliderUpdate(value: number): void {
    this.sliderLabel(value);
  }

  /** The handle is released: the book moves there; before it is measured nothing moves. */
  onSliderEnd(value: number): void {
    this.isPageEnd = false;
    this.pageNum = value;
    const moving = this.viewer.setProgress(value / 100);
    if (!moving) {
      // progress move fail: the book is not measured yet, and the handle stays where it was let go.
      return;
    }
    void moving.then((position) => (this.position.cfiId = `${position.chapter}/${position.count}`));
  }

  private sliderLabel(value: number): void {
    const known = this.viewer.progress !== -1;
    this.sliderValueText = known ? String(value) : '계산중..';
    this.sliderValueColor = known ? '#000' : MEASURING_COLOR;
    this.sliderUnit = known ? '%' : '';
  }

  // Scroll mode

  onWindowScroll(event: Event): void {
    this.scrollTop = (event.target as HTMLElement).scrollTop;
    if (this.viewMode === 2 && this.viewer.scrollHeight >= this.scrollTop) {
      this.onScrollEvent();
    }
  }

  onWindowScrollEnd(event: Event): void {
    const top = (event.target as HTMLElement).scrollTop;
    const down = top > this.lastScrollEndTop;
    this.lastScrollEndTop = top;
    if (this.viewMode === 2) {
      this.onScrollEvent();
    }
    if (this.serial.nextNoticeShown) {
      const markerTop = this.scrollBottom?.nativeElement.getBoundingClientRect().top;
      this.inside(() => this.serial.endReached({ markerTop, windowHeight: window.innerHeight, down }));
    }
  }

  onScrollEvent(): void {
    if (this.viewMode !== 2) {
      return;
    }
    this.isPageEnd = false;
    void this.viewer.onScroll()?.then((position) => {
      if (position.progress >= 0 && !this.isSerialMode) {
        this.position.take(position);
      }
    });
    if (this.isSerialMode && !this.serial.nextNoticeShown && this.viewer.lastOpened) {
      const marker = this.scrollBottom?.nativeElement.getBoundingClientRect().top;
      this.inside(() => this.serial.noticeNearEnd(marker, window.innerHeight, NOTICE_REACH));
    }
  }

  // Table of contents

  listClick(event: Event): void {
    this.toc.listClick(this.episode.serialYn, event);
  }

  // Reading mode

  setViewType(): void {
    const { title, prev } = viewerNewStore.viewTypes(this.contentId);
    const decided = decideViewType(title, prev);
    this.viewType = decided.viewType;
    this.viewMode = decided.viewType === 1 ? 2 : 1;
    if (decided.guide) {
      this.showGuide();
    } else {
      this.fadeState = 'invisible';
    }
    this.checkViewModeForPagingEvent();
    this._setOrientation();
    viewerNewStore.setViewType(this.contentId, decided.viewType);
  }

  onChangeView(event?: Event): void {
    event?.stopPropagation();
    const toPage = this.viewMode === 2;
    if (toPage) {
      this.viewMode = 1;
      this.portraitHidden = true;
      const progress = this.viewer.progress;
      this.setPageIndex(progress, 100);
      if (progress === 1) {
        pageTimeout(this.destroyRef, () => void this.viewer.setProgress(1), 10);
      }
    } else {
      this.viewMode = 2;
      this.portraitHidden = false;
      this.isPageEnd = false;
    }
    this.setScrolling(!toPage);
    this.viewer.setPageMode(toPage);
    this.pageMode = toPage;
    this.viewType = this.viewType === 1 ? 2 : 1;
    this._setOrientation();
    if (String(this.viewType) !== viewerNewStore.viewTypes(this.contentId).title) {
      this.showGuide();
    }
    viewerNewStore.setViewType(this.contentId, this.viewType);
    this.checkViewModeForPagingEvent();
  }

  onFadeOut(event: Event): void {
    event.stopPropagation();
    this.fadeState = 'invisible';
    this.guideTimer?.();
  }

  private showGuide(): void {
    this.fadeState = 'visible';
    this.guideTimer = pageTimeout(this.destroyRef, () => (this.fadeState = 'invisible'), GUIDE_MS);
  }

  _setOrientation(): void {
    if (!this.natives.onPhone()) {
      return;
    }
    const done = this.viewType === 1 ? this.natives.orientation.unlock() : this.natives.orientation.lock({ orientation: 'portrait' });
    void done.catch(() => undefined);
  }

  // Moves, serial reading and the end area

  onNextEpisode(auto = false, fromEnd = false): void {
    this.moves.onNextEpisode(auto, fromEnd);
  }

  onPrevEpisode(): void {
    this.moves.onPrevEpisode();
  }

  /** A row of the episode list: the list closes and the row goes through the chain. */
  onEpisode(row: EpisodeRow, event?: Event): void {
    event?.stopPropagation();
    this.end.showEpisodeList = false;
    this.moves.onEpisode(row);
  }

  /** A move's load begins: the end area closes and the slider shows where the engine stands. */
  leaveEnd(): void {
    this.isPageEnd = false;
    this.resetPageInfo();
  }

  /** Serial reading on or off; the end slides, open when it goes off, move on by one. */
  onTapSerialView(on: boolean, event?: Event): void {
    event?.stopPropagation();
    if (on && this.isPageEnd) {
      pageTimeout(this.destroyRef, () => this.slides?.slideNext(), SERIAL_OFF_SLIDE_MS);
    }
    if (!on) {
      this.isPageEnd = false;
    }
    this.serial.onTapSerialView(on);
  }

  /** Scroll mode, pushed on past the book's end (the engine calls it too). */
  onGoEnd(): void {
    this.serial.doInfinite();
  }

  notice(text: string, ms: number): void {
    this.notices.show(text, ms);
  }

  /** The episode list over the book. */
  makeEpisodeList(event?: Event): void {
    event?.stopPropagation();
    this.end.makeEpisodeList(() => this.episodePanel?.element, this.episode.episodeId ?? '');
  }

  onCommentHome(event?: Event): void {
    void this.end.block.onCommentHome(event);
  }

  onShareSocial(event?: Event): void {
    this.end.block.onShareSocial(event);
  }

  async onTabContentHome(title: ContentInfo = this.contentInfo, event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.moves.onContentHome(title);
  }

  /** The slider of the end slides is built. */
  protected endSliderReady(slider: SliderComponent, element: HTMLElement): void {
    const slides = new NovelEndSlider(slider, element);
    this.slides = slides;
    slides.ready();
  }

  /** Back on the first, empty slide the end area closes and the book turns again. */
  slideChanged(index: number): void {
    if (index === 0) {
      this.isPageEnd = false;
      this.slides = undefined;
      this.viewerTouchPagingService.on();
    }
  }

  collapseRank(): void {
    if (!this.isSerialMode && this.realRank?.toggleFlag) {
      this.realRank.setToggleFlag(false);
    }
  }

  /** The banners came: the end slides count theirs again. */
  bannersChanged(): void {
    pageTimeout(this.destroyRef, () => this.endSlider?.update(), 0);
  }

  getCurrentCoin(): void {
    this.coin.getCurrentCoin('N');
  }

  retryEpisode(): void {
    this.episodeId = this.failedEpisodeId || this.episodeId;
    this.moves.requestEpisodeInfo();
  }

  _loginAlert(closeOnCancel = true): Promise<void> {
    return this.moves._loginAlert(closeOnCancel);
  }

  async backClick(event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.moves.removeSelf();
  }

  onBack(): Promise<void> {
    return this.moves.removeSelf();
  }

  // Reports and helpers

  getUserId(): string {
    return this.authService.getCurrentUser()?.userId ?? '';
  }

  epIdInit(): void {
    viewerNewStore.epIdInit();
  }

  isIOS(): boolean {
    return /iPhone|iPad|iPod|Mac/.test(navigator.platform ?? '');
  }

  sendRequest(contentId: string, episodeId: string): void {
    this.toviralcsService.send(contentId || '', episodeId || '');
  }

  sendSingular(contentId: string, episodeId: string, kind: string, title: string, episodeTitle: string): void {
    if (this.natives.onPhone()) {
      void this.natives.singular.sendContentViewEpub({ values: [contentId, episodeId, kind, title, episodeTitle] }).catch(() => undefined);
    }
  }

  private get scrollElm(): HTMLElement | undefined {
    return this.scrollElmRef?.nativeElement;
  }

  /** The scroll element's own scrolling: on in scroll mode, off in page mode, and as the engine asks. */
  private setScrolling(on: boolean): void {
    const el = this.scrollElm;
    if (el) {
      el.style.overflowY = on ? 'scroll' : 'hidden';
    }
  }

  private paintBackdrop(color: string): void {
    const el = this.basicBgRef?.nativeElement;
    if (el) {
      el.style.backgroundColor = color;
    }
  }

  protected get showsComments(): boolean {
    return this.episode.replyUseYn !== 'N' && !this.isSerialMode;
  }
}
