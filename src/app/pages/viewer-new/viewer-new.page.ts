import { AfterViewInit, Component, DestroyRef, ElementRef, Inject, Input, NgZone, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonRange } from '@ionic/angular/standalone';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { AppEvents } from '../../core/events/app-events.service';
import { ApiError, toApiError } from '../../core/http/api-error';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { ContentInfo } from '../../core/models/content-info';
import { ContentPayment } from '../../core/models/content-payment';
import { EpisodeInfo } from '../../core/models/episode-info';
import { localStore } from '../../core/page-kit/local-store';
import { pageDelay, pageTimeout } from '../../core/page-kit/page-timers';
import { EpubScriptLoader } from '../../core/scripts/epub-script-loader';
import { AppSettings } from '../../core/settings/app-settings';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { ViewerBarComponent } from '../../components/viewer-bar/viewer-bar.component';
import { CertificationOpener } from '../../services/certification-opener.service';
import { UserService } from '../../services/user.service';
import { CurrentCoin } from '../episode-pay/current-coin';
import { LOGIN_QUESTION } from '../episode-pay/episode-entry-texts';
import { EPISODE_PAY_PROVIDERS, EpisodePayServices } from '../episode-pay/episode-pay-services';
import { WebtoonHomeKeys } from '../webtoon-home/webtoon-home-keys';
import { ViewerKeys } from '../viewer/viewer-keys';
import { EpisodeRow, checkNonFree, loadedEpisode, splitNotice, viewKind } from '../viewer/viewer-rules';
import { PagingTap, ViewerTouchPagingService } from '../viewer/viewer-touch-paging.service';
import { EpubPosition, EpubTocEntry, EpubViewerFactory, NovelEngine } from './novel-engine';
import { NovelPosition } from './novel-position';
import { declareReaderFonts } from './reader-fonts';
import { NovelReaderSettings, SettingStep } from './novel-reader-settings';
import { ViewerNewNatives, VIEWER_NEW_NATIVES, ListenerHandle } from './viewer-new-natives';
import { viewerNewStore } from './viewer-new-keys';
import {
  NovelViewType,
  SwipeTracker,
  bookName,
  decideViewType,
  ebookUri,
  novelFooterControl,
  sliderValue,
  themeColors,
} from './viewer-new-rules';

const SHOW_GUARD_MS = 10000;
const OVERLAY_CLOSE_MS = 500;
const SLIDER_REFRESH_MS = 3000;
const REDRAW_MS = 500;
const GUIDE_MS = 2500;
const END_SLIDE_MS = 500;
const TOC_SLIDER_MS = 500;
const ZONE_PERCENT = 17;
const NO_BOOK = 'epub파일이 존재하지 않습니다.';
/** The measuring label's grey, the lightest that still reads at 4.5:1 on the white bar. */
const MEASURING_COLOR = '#767676';
const NO_ENGINE = '뷰어를 불러오지 못했습니다.<br/>잠시 후 다시 시도해 주세요.';

/** The end area's slide view in page mode, when the end of the episode is built into the page. */
export interface NovelEndSlides {
  slideNext(): void;
  slidePrev(): void;
  isBeginning(): boolean;
  readonly element: HTMLElement;
}

/** The loading overlay of one showing; it closes once, by whichever of its closers comes first. */
interface Overlay {
  close?: () => Promise<void>;
  closing: boolean;
}

/**
 * The reader of web novels and e-books: one episode's book on the reading engine, turned by pages or scrolled,
 * with the percent slider, the table of contents, the reader settings and the reading position kept on the
 * server. Moving to another episode keeps the page and creates the engine again for the new book.
 */
@Component({
  selector: 'page-viewer-new',
  templateUrl: './viewer-new.page.html',
  styleUrl: './viewer-new.page.scss',
  imports: [IonContent, IonRange, ViewerBarComponent, PageFailedStateComponent],
  providers: [...EPISODE_PAY_PROVIDERS, ViewerTouchPagingService, UserService, CertificationOpener],
})
export class ViewerNewPage implements OnInit, AfterViewInit, OnDestroy {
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

  episodeId = '';
  contentId = '';
  contentInfo = new ContentInfo();
  episode: EpisodeInfo = new EpisodeInfo();
  ebookName = '';
  ebook_uri = '';

  // The hand-over from the title home
  isAllowFmList = false;
  isAllowFmView = false;
  originEpisode?: EpisodeRow;

  // Mode and display
  viewMode = 1;
  viewType: 0 | NovelViewType = 0;
  pageMode = true;
  portraitHidden = false;
  isSerialMode = false;
  localRentYn = '';
  isLoadingEnd = false;
  isPageEnd = false;
  showHeader_Bottom = false;
  showEpisodeList = false;
  isTocShown = false;
  /** The end area's container is shown. */
  recommendShown = false;
  fadeState: 'visible' | 'invisible' = 'invisible';
  /** The episode asked for could not be read: the page offers "다시 시도" for it. */
  failedEpisodeId = '';
  /** Serial reading's next-episode notice has been shown for this book. */
  nextNoticeShown = false;
  totalReplyCount = 0;

  // The footer's episode buttons
  episodes: EpisodeRow[] = [];
  prev_lock = false;
  prev_none = false;
  next_lock = false;
  next_none = false;
  nextEpisode?: EpisodeRow;

  // The slider and the contents
  pageNum = 0;
  totalNum = 0;
  readonly rangeConfig1 = { behaviour: 'snap', animate: false, connect: [true, false], step: 1, range: { min: 0, max: 100 } };
  sliderValueText = '계산중..';
  sliderValueColor = MEASURING_COLOR;
  sliderUnit = '';
  tocRows: Array<{ label: string; chapter: number }> = [];

  /** The end area's slide view in page mode; none while the end area is not built into the page. */
  slides?: NovelEndSlides;

  readonly position = new NovelPosition();
  readonly settings: NovelReaderSettings;
  readonly viewer: NovelEngine;
  /** The settings box's rows of steps. */
  protected readonly stepRows: ReadonlyArray<{
    name: string;
    step: SettingStep;
    value: () => number;
    reset: () => void;
    decrease: () => void;
    increase: () => void;
  }>;

  private loading?: Overlay;
  private guideTimer?: () => void;
  private readonly swipe = new SwipeTracker();
  private scrollTop = 0;
  private lastScrollEndTop = 0;
  private firstShown = false;
  private readonly handles: Array<Promise<ListenerHandle>> = [];

  constructor(
    private readonly pay: EpisodePayServices,
    private readonly authService: AuthService,
    private readonly readFailure: PageReadFailure,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly events: AppEvents,
    private readonly toviralcsService: ToviraLcsService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly certificationOpener: CertificationOpener,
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
    const settings = new NovelReaderSettings(this.viewer, this.isIOS(), (color) => this.paintBackdrop(color));
    this.settings = settings;
    this.stepRows = [
      {
        name: '글자크기',
        step: 'size',
        value: () => settings.currentFontSizeIndex,
        reset: () => settings.onDefaultFont(),
        decrease: () => settings.decreaseFont(),
        increase: () => settings.increaseFont(),
      },
      {
        name: '행간',
        step: 'line',
        value: () => settings.currentFontLineIndex,
        reset: () => settings.onDefaultLine(),
        decrease: () => settings.decreaseFontLine(),
        increase: () => settings.increaseFontLine(),
      },
      {
        name: '여백',
        step: 'margin',
        value: () => settings.currentMarginIndex,
        reset: () => settings.onDefaultMargin(),
        decrease: () => settings.decreaseMargin(),
        increase: () => settings.increaseMargin(),
      },
    ];
  }

  // Life of the page

  ngOnInit(): void {
    declareReaderFonts(document);
    this.takeHandOver();
    this.listenNatives();
    viewerNewStore.epIdInit();
    this.contentId = this.contentInfo.contentId ?? '';
    this.requestEpisodeInfo();
  }

  ngAfterViewInit(): void {
    this.setViewerTouch();
    this.listenReadingArea();
  }

  ionViewWillEnter(): void {
    this.getLatestComment();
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
    this.setStorage();
    this.settings.setOptionStatistics(this.googleAnalytics, this.viewMode !== 2);
    viewerNewStore.epIdInit();
    void this.loading?.close?.();
    if (this.natives.onPhone()) {
      void this.natives.orientation.lock({ orientation: 'portrait' }).catch(() => undefined);
    }
    for (const handle of this.handles) {
      void handle.then((h) => h.remove()).catch(() => undefined);
    }
  }

  private takeHandOver(): void {
    this.isAllowFmList = localStore.get(WebtoonHomeKeys.isAllowFmList) === 'true';
    const origin = localStore.getJson<EpisodeRow>(WebtoonHomeKeys.originEpisde);
    if (origin) {
      this.originEpisode = origin;
    }
    localStore.remove(WebtoonHomeKeys.originEpisde);
    localStore.remove(WebtoonHomeKeys.isAllowFmList);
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
      el.addEventListener('click', (e) => this.onClickBody(e));
      el.addEventListener('scroll', (e) => this.onWindowScroll(e), { passive: true });
      el.addEventListener('scrollend', (e) => this.onWindowScrollEnd(e), { passive: true });
      el.addEventListener('touchstart', (e) => this.onTouchStart(e), { passive: true });
      el.addEventListener('touchmove', (e) => this.onTouchMove(e), { passive: true });
      el.addEventListener('touchend', (e) => this.onTouchEnd(e));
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

  requestEpisodeInfo(): void {
    this.isPageEnd = false;
    this.failedEpisodeId = '';
    const episodeId = this.episodeId;
    this.pay.contentService
      .getEpisode(episodeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => void this.episodeLoaded(loadedEpisode(answer)),
        error: (e: unknown) => void this.onEpisodeError(toApiError(e), episodeId),
      });
  }

  private async episodeLoaded(episode: EpisodeInfo): Promise<void> {
    this.events.publish('viewer:view', this.mineYn);
    const userId = this.getUserId();
    if (userId) {
      const serial = localStore.get(ViewerKeys.serialMode(this.contentId, userId));
      if (serial !== null) {
        this.isSerialMode = serial === 'true';
      }
    }
    this.position.receive(episode.episodeContinue, this.isSerialMode);
    await this.showEpubViewer(false, episode);
    localStore.remove(ViewerKeys.oldSerialMode(this.contentId));
    this.localRentYn = localStore.get(ViewerKeys.serialRentYn(this.contentId, userId)) ?? '';
  }

  /** Puts a loaded episode's book on screen; `another` for an episode reached from the page's first one. */
  async showEpubViewer(another: boolean, episode: EpisodeInfo): Promise<void> {
    const overlay = await this.onStateChanged(1);
    pageTimeout(this.destroyRef, () => void this.closeOverlay(overlay), SHOW_GUARD_MS);
    if (episode.episodeId === viewerNewStore.shownEpisode()) {
      return;
    }
    if (this.episode.episodeId && this.episode.episodeId !== episode.episodeId) {
      this.position.resetForEpisode();
    }
    viewerNewStore.setShownEpisode(episode.episodeId ?? '');
    this.episode = episode;
    this.episodeId = episode.episodeId ?? this.episodeId;
    this.setViewType();
    this.sendRecommViewLog();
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
      this._getEpisodes();
      this.initBestRecommList();
    } else {
      this._setFooterControl();
    }
    this.settings.markSelected();
    if (episode.replyUseYn === 'Y') {
      this.getLatestComment();
    }
    this.getViewerBanner();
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
    await this.closeOverlay(overlay, 0);
    await this.pay.dialogs.popAlert(NO_ENGINE, '확인');
    await this.backClick();
  }

  // The loading overlay

  /** 1 raises the loading overlay (answering it), 0 closes the current one. */
  async onStateChanged(state: 0 | 1): Promise<Overlay> {
    if (state === 1) {
      this.isLoadingEnd = false;
      this.recommendShown = false;
      const overlay: Overlay = { closing: false };
      this.loading = overlay;
      overlay.close = await this.pay.loading.open();
      if (overlay.closing || this.destroyRef.destroyed) {
        await overlay.close();
      }
      return overlay;
    }
    const current = this.loading ?? { closing: true };
    await this.closeOverlay(current);
    return current;
  }

  /** Each showing's timer closes its own overlay only, never one a later episode raised. */
  private async closeOverlay(overlay: Overlay, delay = OVERLAY_CLOSE_MS): Promise<void> {
    if (overlay.closing) {
      return;
    }
    overlay.closing = true;
    if (delay > 0) {
      await pageDelay(this.destroyRef, delay);
    }
    await overlay.close?.();
    if (this.loading === overlay) {
      this.isLoadingEnd = true;
    }
  }

  // Engine callbacks

  onWaitEnd(): void {
    void this.onStateChanged(0);
    this.resetPageInfo();
    pageTimeout(this.destroyRef, () => this.setPageIndex(this.viewer.progress, 100), SLIDER_REFRESH_MS);
    this.nextNoticeShown = false;
    if (this.viewMode !== 2) {
      this.recommendShown = true;
    }
  }

  onError(kind: string, url: string): void {
    void this.onStateChanged(0);
    // A missing chapter shows the fail message in its place; the book's fault is reported, not the reader's.
    this.brisaLog.apiErrorLog('ViewerNewPage onError', `Can not download : ${kind} ${url}`);
    if (kind === 'opf') {
      void this.pay.dialogs.popAlert(NO_BOOK, '확인').then(() => this.backClick());
    }
  }

  onLastShow(): void {
    this.recommendShown = true;
  }

  onLastHide(): void {
    this.recommendShown = false;
  }

  /** Past the last page, outside serial reading, the end area opens over it. */
  onEnd(): void {
    if (this.isSerialMode) {
      return;
    }
    if (this.slides) {
      this.viewerTouchPagingService.off();
      this.slides.element.style.top = `${this.scrollElm?.scrollTop ?? 0}px`;
    }
    this.isPageEnd = true;
    this.recommendShown = true;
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

  // Tap zones, taps and swipes

  setViewerTouch(): void {
    this.viewerTouchPagingService.on();
    this.viewerTouchPagingService.set({
      width: window.innerWidth,
      percent_click_area: ZONE_PERCENT,
      callbacks: { left: () => this.checkPrevPage(), right: () => this.checkNextPage() },
    });
    this.checkViewModeForPagingEvent();
  }

  checkViewModeForPagingEvent(): void {
    if (this.viewMode === 2) {
      this.viewerTouchPagingService.off();
    } else {
      this.viewerTouchPagingService.on();
    }
  }

  onClickBody(event: MouseEvent): void {
    if (this.showEpisodeList || this.isTocShown) {
      return;
    }
    this.viewerTouchPagingService.detect(event as PagingTap, () =>
      this.inside(() => {
        this.showHeader_Bottom = !this.showHeader_Bottom;
        this.settings.hideThemeBox();
      }),
    );
  }

  private swipeAllowed(): boolean {
    return this.viewMode !== 2 && !this.showEpisodeList && !this.isTocShown;
  }

  onTouchStart(event: TouchEvent): void {
    if (this.swipeAllowed()) {
      this.swipe.start(event.touches[0]?.clientX ?? 0, Date.now());
    }
  }

  onTouchMove(event: TouchEvent): void {
    if (!this.swipeAllowed()) {
      return;
    }
    const turn = this.swipe.move(event.touches[0]?.clientX ?? 0, Date.now());
    if (turn === 'next') {
      this.checkNextPage();
    } else if (turn === 'prev') {
      this.checkPrevPage();
    }
  }

  onTouchEnd(event: TouchEvent): void {
    if (this.swipeAllowed() && this.swipe.end()) {
      event.stopPropagation();
    }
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
        void this.pay.dialogs.notice('마지막화입니다.', 1500);
        return true;
      }
      this.isPageEnd = false;
      this.onNextEpisode(true);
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
    const marker = this.scrollBottom?.nativeElement.getBoundingClientRect().top;
    if (this.isSerialMode && marker !== undefined && this.nextNoticeShown && down && marker > 0 && marker <= window.innerHeight + 2) {
      this.inside(() => this.onGoEnd());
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
    const marker = this.scrollBottom?.nativeElement.getBoundingClientRect().top;
    if (
      this.isSerialMode &&
      marker !== undefined &&
      marker > 0 &&
      marker <= window.innerHeight * 1.7 &&
      this.viewer.lastOpened &&
      !this.next_none &&
      !this.nextNoticeShown
    ) {
      this.inside(() => this.showNextNotice());
    }
  }

  // Table of contents

  listClick(event: Event): void {
    event.stopPropagation();
    if (this.episode.serialYn === 'Y') {
      return;
    }
    if (this.isTocShown) {
      this.hideTocBox();
    } else {
      this.showTocBox();
    }
  }

  showTocBox(): void {
    this.makeTocBox();
    this.isTocShown = true;
  }

  hideTocBox(event?: Event): void {
    event?.stopPropagation();
    this.isTocShown = false;
  }

  /** One row per top-level entry, its label as text. */
  makeTocBox(): void {
    this.tocRows = this.viewer.toc().map((entry: EpubTocEntry) => ({ label: String(entry.label ?? ''), chapter: entry.chapter }));
  }

  onTocRow(row: { chapter: number }, event: Event): void {
    event.stopPropagation();
    const chapter = Math.trunc(Number(row.chapter));
    if (chapter >= 0) {
      void this.viewer.goto(chapter, '');
      this.isPageEnd = false;
      pageTimeout(
        this.destroyRef,
        () => {
          this.setPageIndex(this.viewer.progress, 100);
          this.position.cfiId = `${this.viewer.chapter}/${this.viewer.elementCount}`;
        },
        TOC_SLIDER_MS,
      );
    }
    this.hideTocBox();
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

  // The footer's episode buttons and the title's list

  /** The title and its episode list, for the footer's buttons; the screen lives without them. */
  _getEpisodes(): void {
    const content = this.pay.contentService;
    const id = this.contentId;
    (this.mineYn === 'Y' ? content.getMineRentContent(id) : content.get(id)).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (title) => (this.contentInfo = new ContentInfo(title)),
      error: (e: unknown) => void this.secondaryFailure.report('contentService.get', e),
    });
    content
      .getEpisodes(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.episodes = Array.isArray(list) ? list : [];
          this._setFooterControl();
        },
        error: (e: unknown) => void this.secondaryFailure.report('contentService.getEpisodes', e),
      });
  }

  _setFooterControl(): void {
    const control = novelFooterControl(this.episodes, this.episode.episodeId);
    this.prev_none = control.prev_none;
    this.prev_lock = control.prev_lock;
    this.next_none = control.next_none;
    this.next_lock = control.next_lock;
    this.nextEpisode = control.nextEpisode;
  }

  checkNonFree(row: EpisodeRow | undefined): boolean {
    return checkNonFree(row);
  }

  // Steps the moves to other episodes, serial reading and the end of the episode fill in

  /** The next episode, by a button, a turn past the end in serial reading, or the end area. */
  onNextEpisode(_serialAdvance = false): void {
    this.setStorage();
  }

  onPrevEpisode(): void {
    this.setStorage();
  }

  /** Serial reading on or off. */
  onTapSerialView(_on: boolean, event?: Event): void {
    event?.stopPropagation();
  }

  /** Scroll mode, pushed on past the book's end. */
  onGoEnd(): void {
    // Serial reading moves on from here.
  }

  private showNextNotice(): void {
    this.nextNoticeShown = true;
  }

  /** The episode list over the book. */
  makeEpisodeList(event?: Event): void {
    event?.stopPropagation();
  }

  onCommentHome(event?: Event): void {
    event?.stopPropagation();
  }

  onShareSocial(event?: Event): void {
    event?.stopPropagation();
  }

  /** The title home: the one below, or a new one when the viewer was opened alone. */
  async onTabContentHome(title: ContentInfo = this.contentInfo, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (this.hasPassedId) {
      await this.pay.navigation.push('WebtoonHomePage', { contentId: title.contentId || this.contentId });
    }
    await this.removeSelf();
  }

  /** The paid episode the list had shown as free. */
  async popUseCoinCngEpStatus(_origin: EpisodeRow): Promise<void> {
    await this._paymentAlert();
  }

  getLatestComment(): void {
    // The episode's latest comments belong to the end area.
  }

  getViewerBanner(): void {
    // The viewer banners belong to the end area.
  }

  initBestRecommList(): void {
    // The recommendations belong to the end area.
  }

  sendRecommViewLog(): void {
    // The recommendation view log belongs to the end area.
  }

  getCurrentCoin(): void {
    this.coin.getCurrentCoin('N');
  }

  // Failures of the episode request

  private async onEpisodeError(err: ApiError, episodeId: string): Promise<void> {
    const dialogs = this.pay.dialogs;
    switch (err.error) {
      case '216': {
        const { title, episode } = splitNotice(err.message);
        await dialogs.openModal('ServiceEndPage', { title, type: 'E', episode });
        await this.onBack();
        return;
      }
      case '211': {
        const { title, episode } = splitNotice(err.message);
        await dialogs.openModal('ServiceEndPage', { title, type: 'P', episode });
        await this.pay.navigation.popToRoot();
        this.events.publish('home:home');
        return;
      }
      case '230':
        await this._loginAlert();
        return;
      case '232': {
        const origin = this.originEpisode;
        if (origin && origin.freeYn === 'Y' && (this.isAllowFmList || this.isAllowFmView)) {
          await this.popUseCoinCngEpStatus(origin);
        } else if (this.isAllowFmView || this.isAllowFmList) {
          await this._paymentAlert();
        }
        return;
      }
      case '219': {
        const outcome = await this.certificationOpener.openAdult();
        if (outcome === 'certified') {
          this.requestEpisodeInfo();
        } else if (outcome === 'declined') {
          await this.onBack();
        }
        return;
      }
      default:
        // Logged (a refused token renewed), never repeated by the page nor the app-ending alert: the failed
        // state offers "다시 시도" beside the way back.
        await this.readFailure.report('contentService.getEpisode', err, new ApiAttempt());
        if (!this.destroyRef.destroyed) {
          this.failedEpisodeId = episodeId;
          this.showHeader_Bottom = true;
        }
    }
  }

  /** "다시 시도" of the failed state. */
  retryEpisode(): void {
    this.episodeId = this.failedEpisodeId || this.episodeId;
    this.requestEpisodeInfo();
  }

  async _loginAlert(): Promise<void> {
    const role = await this.pay.dialogs.ask(LOGIN_QUESTION, [
      { text: '취소', role: 'cancel' },
      { text: '로그인', role: 'login' },
    ]);
    if (role === 'login') {
      if (typeof this.callback === 'function') {
        await this.callback({ episodeId: null });
      }
      await this.pay.dialogs.openModal('LoginPage');
      await this.onBack();
    } else if (this.isAllowFmList) {
      await this.onBack();
    }
  }

  async _paymentAlert(): Promise<void> {
    await this.pay.dialogs.popAlert('구매 정보가 없습니다.', '확인');
    await this.onBack();
  }

  // Ways out

  async backClick(event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.removeSelf();
  }

  async onBack(): Promise<void> {
    await this.removeSelf();
  }

  private async removeSelf(): Promise<void> {
    const navigation = this.pay.navigation;
    const pages = await navigation.getPages();
    const index = pages.findIndex((p) => p.element === this.host.nativeElement);
    if (index >= 0) {
      await navigation.remove(index);
    }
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
