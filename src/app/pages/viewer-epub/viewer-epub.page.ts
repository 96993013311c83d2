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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonRange } from '@ionic/angular/standalone';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { AppEvents } from '../../core/events/app-events.service';
import { ApiError, toApiError } from '../../core/http/api-error';
import { AdInfo } from '../../core/models/ad-info';
import { ContentInfo } from '../../core/models/content-info';
import { ContentPayment } from '../../core/models/content-payment';
import { EpisodeInfo } from '../../core/models/episode-info';
import { localStore } from '../../core/page-kit/local-store';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { CappedCountPipe } from '../../core/pipes/capped-count.pipe';
import { AppSettings } from '../../core/settings/app-settings';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { RealRankComponent } from '../../components/real-rank/real-rank.component';
import { SliderComponent } from '../../components/slider/slider.component';
import { CoinEntries } from '../../components/coin-entries/coin-entries.service';
import { CertificationOpener } from '../../services/certification-opener.service';
import { PincruxService } from '../../services/pincrux.service';
import { ReplyService, type CommentRow } from '../../services/reply.service';
import { WriterService } from '../../services/writer.service';
import { UserService } from '../../services/user.service';
import { EPISODE_PAY_PROVIDERS, EpisodePayServices } from '../episode-pay/episode-pay-services';
import { ViewerEndBanners } from '../viewer/viewer-end-banners';
import { ViewerEndBlock } from '../viewer/viewer-end-block';
import { ViewerEndCharging } from '../viewer/viewer-end-charging';
import type { EndBlockHost } from '../viewer/viewer-end-host';
import { ViewerEndRecommendations } from '../viewer/viewer-end-recommendations';
import { ViewerEpisodePanel } from '../viewer/viewer-episode-panel.component';
import { ViewerFreeCoin } from '../viewer/viewer-free-coin';
import { ViewerKeys } from '../viewer/viewer-keys';
import { ViewerRecommendations } from '../viewer/viewer-recommendations.component';
import { EpisodeRow, checkNonFree, loadedEpisode, splitNotice, transQuestion, writersToName } from '../viewer/viewer-rules';
import { ViewerSerial } from '../viewer/viewer-serial';
import { WebtoonHomeKeys } from '../webtoon-home/webtoon-home-keys';
import { SwipeTracker, bookName, ebookUri, novelFooterControl } from '../viewer-new/viewer-new-rules';
import { ViewerEpubAccess } from './viewer-epub-access';
import { viewerEpubStore } from './viewer-epub-keys';
import { ListenerHandle, VIEWER_EPUB_NATIVES, ViewerEpubNatives } from './viewer-epub-natives';
import { EpubReaders, ReadingPlace } from './viewer-epub-readers';
import { chooseViewType, showButtonClass } from './viewer-epub-rules';
import { EpubSettings } from './viewer-epub-settings';

const ORIENTATION_REDRAW_MS = 500;
const GUIDE_MS = 2500;
const OVERLAY_CLOSE_MS = 500;
const RANK_COLLAPSE_MS = 500;
const ADVANCE_DELAY_MS = 100;
const ADVANCE_LOCK_MS = 3000;
const NOTICE_MS = 1500;
const NO_BOOK = 'epub파일이 존재하지 않습니다.';
const GO_ON_TEXT = '스크롤 하시면 다음화로 이어집니다.';
const LAST_TEXT = '마지막화입니다.';

/**
 * The older reader of web novels and e-books, opened by its page name only: one episode's book on the outside
 * renderer, in the scroll reader or the paging reader, with the reader settings, the contents, the moves to other
 * episodes through the shared pay chain, serial reading and the end of the episode.
 */
@Component({
  selector: 'page-viewer-epub',
  templateUrl: './viewer-epub.page.html',
  styleUrl: './viewer-epub.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonContent,
    IonRange,
    CappedCountPipe,
    PageFailedStateComponent,
    RealRankComponent,
    SliderComponent,
    ViewerEpisodePanel,
    ViewerRecommendations,
  ],
  providers: [
    ...EPISODE_PAY_PROVIDERS,
    PincruxService,
    ReplyService,
    WriterService,
    UserService,
    CoinEntries,
    CertificationOpener,
    ViewerEndBlock,
    ViewerEndBanners,
    ViewerEndCharging,
    ViewerEndRecommendations,
    ViewerFreeCoin,
    ViewerEpubAccess,
  ],
})
export class ViewerEpubPage implements OnInit, AfterViewInit, OnDestroy, EndBlockHost {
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

  @ViewChild('viewer', { static: true }) private viewerRef?: ElementRef<HTMLElement>;
  @ViewChild('scroller', { static: true }) private scrollerRef?: ElementRef<HTMLElement>;
  @ViewChild('scrollBottom') private scrollBottomRef?: ElementRef<HTMLElement>;
  @ViewChild('endSlider') private endSlider?: SliderComponent;
  @ViewChild(RealRankComponent) private realRank?: RealRankComponent;

  episodeId = '';
  contentId = '';
  contentInfo = new ContentInfo();
  episode: EpisodeInfo = new EpisodeInfo();
  episodes: EpisodeRow[] = [];
  ebookName = '';
  ebook_uri = '';

  isAllowFmList = false;
  isAllowFmView = false;
  oldEpisodeId = '';
  originEpisode?: EpisodeRow;

  viewType = 0;
  viewMode = 1;
  readonly place: ReadingPlace = { lastCfi: null, curCfi: null, cfiId: '', cfiText: undefined, spinePos: undefined, getCfiText: null };
  isPageEnd = false;
  continueClickFlag = 0;

  showHeader_Bottom = false;
  portraitHidden = true;
  fadeState: 'visible' | 'invisible' = 'invisible';
  showEpisodeList = false;
  contentsShown = false;
  /** The episode asked for could not be read: the page offers "다시 시도". */
  failedEpisodeId = '';

  prev_none = false;
  prev_lock = false;
  next_none = false;
  next_lock = false;

  commentList: CommentRow[] = [];
  totalReplyCount = 0;
  showStarPopup = false;
  starValue = 0;

  readonly settings: EpubSettings;
  readonly readers: EpubReaders;
  readonly serial: ViewerSerial;

  private guideTimer: () => void = () => undefined;
  private overlayClose?: () => Promise<void>;
  private readonly swipe = new SwipeTracker();
  private swipeArmed = false;
  private lastScrollEndTop = 0;
  private readonly handles: Array<Promise<ListenerHandle>> = [];

  constructor(
    private readonly pay: EpisodePayServices,
    private readonly authService: AuthService,
    private readonly readFailure: PageReadFailure,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly events: AppEvents,
    private readonly replyService: ReplyService,
    private readonly freeCoin: ViewerFreeCoin,
    protected readonly endBlock: ViewerEndBlock,
    protected readonly recommendations: ViewerEndRecommendations,
    protected readonly charging: ViewerEndCharging,
    protected readonly access: ViewerEpubAccess,
    @Inject(VIEWER_EPUB_NATIVES) private readonly natives: ViewerEpubNatives,
    private readonly zone: NgZone,
    private readonly host: ElementRef<HTMLElement>,
    readonly destroyRef: DestroyRef,
  ) {
    this.settings = new EpubSettings({
      viewMode: () => this.viewMode,
      readerElement: () => this.readerElement(),
      rebuild: () => this.settingReader(true, true),
      setBookColor: (color) => this.readers.book?.setColor(color),
    });
    this.readers = new EpubReaders(this);
    this.serial = new ViewerSerial(
      {
        contentId: () => this.contentId,
        userId: () => this.getUserId(),
        notice: (text, ms) => this.notice(text, ms),
        nextNone: () => this.next_none,
        scrollMode: () => this.viewMode === 2,
        pageMode: () => this.viewMode === 1,
        hasScrollImages: () => (this.episode.verItems?.length ?? 0) > 0,
        advance: () => this.onNextEpisode(true),
        afterSwitch: () => this.afterSerialSwitch(),
      },
      destroyRef,
    );
  }

  get isSerialMode(): boolean {
    return this.serial.isSerialMode;
  }

  get adInfo(): AdInfo {
    return this.freeCoin.adInfo;
  }

  // Life of the page

  ngOnInit(): void {
    this.takeHandOver();
    this.contentsShown = false;
    this.listenOrientation();
    document.body.style.position = 'fixed';
    viewerEpubStore.epIdInit();
    this.contentId = this.contentInfo.contentId ?? '';
    this.endBlock.attach(this, this.destroyRef);
    this.access.attach(this);
    this.onStateChanged(1);
    this.requestEpisodeInfo();
    this.freeCoin.readAdInfo();
  }

  ngAfterViewInit(): void {
    const scroller = this.scrollerRef?.nativeElement;
    if (!scroller) {
      return;
    }
    // Scrolls are followed outside change detection: only what they change on screen runs inside.
    this.zone.runOutsideAngular(() => {
      scroller.addEventListener('scroll', () => this.readers.onWindowScroll(scroller.scrollTop), { passive: true });
      scroller.addEventListener('scrollend', () => this.onWindowScrollEnd(scroller.scrollTop), { passive: true });
    });
  }

  ionViewDidEnter(): void {
    if (this.episode.episodeId && this.episode.replyUseYn === 'Y') {
      this.getLatestComment(this.episode.episodeId);
    }
  }

  ionViewWillLeave(): void {
    if (typeof this.callback === 'function') {
      void this.callback({});
    }
  }

  ngOnDestroy(): void {
    document.body.style.removeProperty('position');
    this.readers.destroy();
    this.readerElement()?.replaceChildren();
    this.setStorage();
    viewerEpubStore.epIdInit();
    void this.overlayClose?.();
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
    localStore.remove(WebtoonHomeKeys.isAllowFmList);
    localStore.remove(WebtoonHomeKeys.originEpisde);
  }

  private listenOrientation(): void {
    const handle = this.natives.onOrientationChange(() =>
      this.zone.run(() => pageTimeout(this.destroyRef, () => this.settingReader(true, true), ORIENTATION_REDRAW_MS)),
    );
    handle.catch(() => undefined);
    this.handles.push(handle);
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
        next: (answer) => {
          const episode = loadedEpisode(answer);
          this.takeEpisode(episode);
          this.showEpubViewer(false, episode);
          const userId = this.getUserId();
          if (userId) {
            const stored = localStore.get(ViewerKeys.serialMode(this.contentId, userId));
            if (stored) {
              this.serial.isSerialMode = stored === 'true';
            }
          }
          localStore.remove(ViewerKeys.oldSerialMode(this.contentId));
          this.serial.localRentYn = (localStore.get(ViewerKeys.serialRentYn(this.contentId, userId)) ?? '') as '' | 'Y' | 'N';
        },
        error: (e: unknown) => void this.onEpisodeError(toApiError(e), episodeId, 'requestEpisodeInfo'),
      });
  }

  /** Another episode, shown in place of the one on screen once it has loaded. */
  preShowEpub(episodeId: string): void {
    this.access.episodeLoading();
    this.isPageEnd = false;
    this.readers.resetPageInfo();
    this.episodeId = episodeId;
    this.failedEpisodeId = '';
    this.pay.contentService
      .getEpisode(episodeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const episode = loadedEpisode(answer);
          this.takeEpisode(episode);
          this.showEpubViewer(true, episode);
          pageTimeout(
            this.destroyRef,
            () => {
              if (!this.isSerialMode && this.realRank?.toggleFlag) {
                this.realRank.toggleFlag = false;
              }
            },
            RANK_COLLAPSE_MS,
          );
        },
        error: (e: unknown) => void this.onEpisodeError(toApiError(e), episodeId, 'preShowEpub'),
      });
  }

  /** The answer's own flags and the reading place it brings (none in serial reading). */
  private takeEpisode(episode: EpisodeInfo): void {
    this.serial.nextNoticeShown = false;
    this.events.publish('viewer:view', this.mineYn);
    const saved = this.isSerialMode ? undefined : episode.episodeContinue;
    this.place.lastCfi = saved?.continueInfo ?? null;
    this.place.getCfiText = saved?.continueDetail ?? null;
  }

  showEpubViewer(another: boolean, episode: EpisodeInfo): void {
    if (viewerEpubStore.shownEpisode() === episode.episodeId) {
      return;
    }
    viewerEpubStore.setShownEpisode(episode.episodeId ?? '');
    this.episode = episode;
    if (another) {
      // The place read in the episode before is not this one's: it opens at its own saved place only.
      this.place.spinePos = -1;
      this.place.cfiId = '';
      this.place.cfiText = undefined;
    }
    void this.recommendations.recopick_view();
    this.setViewType();
    this.onContentsChanged('hide');
    this.ebookName = bookName(episode.verItems?.[0]?.itemOrigin);
    this.ebook_uri = ebookUri(AppSettings.epub_domain, this.ebookName);
    this.settings.checkConfig();
    this.settingReader(another);
    this.access.getViewerBanner(this.contentId);
    this.scrollerRef?.nativeElement.scrollTo(0, 0);
  }

  setViewType(): void {
    const stored = viewerEpubStore.viewType(this.contentId);
    const chosen = chooseViewType(this.episode.defaultViewType, stored);
    this.viewType = chosen.viewType;
    this.viewMode = chosen.viewMode;
    if (chosen.guide) {
      this.showGuide();
    } else {
      this.fadeState = 'invisible';
    }
    this.setOrientation();
    viewerEpubStore.setViewType(this.contentId, this.viewType);
  }

  /** The footer's "자동": the other reader, rebuilt in place from the reading place. */
  onChangeView(event?: Event): void {
    event?.stopPropagation();
    if (this.viewMode === 1) {
      this.viewMode = 2;
    } else {
      this.setStorage();
      this.viewMode = 1;
    }
    this.viewType = this.viewType === 1 ? 2 : 1;
    if (this.natives.onPhone()) {
      this.setOrientation();
      this.onStateChanged(0);
    }
    this.settingReader(true, true);
    if (String(this.viewType) !== viewerEpubStore.viewType(this.contentId)) {
      this.showGuide();
    }
    viewerEpubStore.setViewType(this.contentId, this.viewType);
  }

  private showGuide(): void {
    this.guideTimer();
    this.fadeState = 'visible';
    this.guideTimer = pageTimeout(this.destroyRef, () => (this.fadeState = 'invisible'), GUIDE_MS);
  }

  onFadeOut(event: Event): void {
    event.stopPropagation();
    this.guideTimer();
    this.fadeState = 'invisible';
  }

  private setOrientation(): void {
    if (!this.natives.onPhone()) {
      return;
    }
    const done = this.viewType === 1 ? this.natives.orientation.unlock() : this.natives.orientation.lock({ orientation: 'portrait' });
    void done.catch(() => undefined);
  }

  /** Builds the reader `viewMode` names; `rebuild` for every build after the first episode's. */
  settingReader(rebuild: boolean, keepFooter = false): void {
    this.portraitHidden = this.viewMode === 1;
    this.readers.build();
    this.settings.checkBookMark(this.episode.episodeId ?? '');
    if (rebuild) {
      if (!keepFooter) {
        this._setFooterControl();
      }
    } else {
      this.settings.makeThemes();
      this.settings.markSelected();
      this._getEpisodes();
      this.recommendations.initBestRecommList(this.episode.contentId ?? this.contentId);
    }
    this.settings.applyTheme();
    if (this.episode.replyUseYn === 'Y') {
      this.getLatestComment(this.episode.episodeId ?? '');
    }
  }

  // The reading place

  /** Saves the reading place for a member; nothing is sent for a guest, and a failed save is not repeated. */
  setStorage(): void {
    const userId = this.getUserId();
    const episodeId = this.episode.episodeId;
    if (!userId || !episodeId || !this.authService.authenticated()) {
      return;
    }
    const place = this.place;
    place.cfiText ??= '';
    place.spinePos ??= -1;
    this.sendPlace(userId, episodeId, place.lastCfi, place.cfiId, place.cfiText, place.spinePos);
  }

  saveLocation(episodeId: string, cfi: string, cfiId: string): void {
    const userId = this.getUserId();
    if (userId && episodeId) {
      this.sendPlace(userId, episodeId, cfi, cfiId, '', -1);
    }
  }

  private sendPlace(userId: string, episodeId: string, cfi: string | null, cfiId: string, detail: string, pos: string | number): void {
    const numeric = Number(pos);
    this.pay.contentService
      .setContinueInfo(userId, episodeId, cfi, cfiId, detail, Number.isFinite(numeric) ? numeric : -1)
      .subscribe({ error: () => undefined });
  }

  // The title, its episodes and the moves

  _getEpisodes(): void {
    const content = this.pay.contentService;
    const id = this.contentId;
    (this.mineYn === 'N' ? content.get(id) : content.getMineRentContent(id)).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (title) => {
        this.contentInfo = new ContentInfo(title);
        content
          .getEpisodes(this.episode.contentId ?? id)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (list) => {
              this.episodes = Array.isArray(list) ? list : [];
              this._setFooterControl();
            },
            error: (e: unknown) => void this.secondaryFailure.report('contentService.getEpisodes', e),
          });
      },
      error: (e: unknown) => void this.secondaryFailure.report('contentService.get', e),
    });
  }

  /** The title read again (new prices); false when it failed. */
  getContentInfo(): Promise<boolean> {
    const content = this.pay.contentService;
    const call = this.mineYn === 'N' ? content.get(this.contentId) : content.getMineRentContent(this.contentId);
    return new Promise((resolve) => {
      call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (title) => {
          this.contentInfo = new ContentInfo(title);
          resolve(true);
        },
        error: () => resolve(false),
      });
    });
  }

  _setFooterControl(): void {
    const control = novelFooterControl(this.episodes, this.episode.episodeId);
    this.prev_none = control.prev_none;
    this.prev_lock = control.prev_lock;
    this.next_none = control.next_none;
    this.next_lock = control.next_lock;
  }

  private shownIndex(): number {
    const i = this.episodes.findIndex((e) => e.episodeId === this.episode.episodeId);
    return i < 0 ? 0 : i;
  }

  onNextEpisode(_auto = false, event?: Event): void {
    event?.stopPropagation();
    if (this.next_none || this.serial.doNextInterval) {
      return;
    }
    this.place.spinePos = -1;
    this.setStorage();
    const i = this.shownIndex();
    if (i !== 0) {
      this.moveTo(this.episodes[i - 1], this.next_lock);
    }
  }

  onPrevEpisode(event?: Event): void {
    event?.stopPropagation();
    if (this.prev_none) {
      return;
    }
    this.place.spinePos = -1;
    this.setStorage();
    const i = this.shownIndex();
    if (i < this.episodes.length - 1) {
      this.moveTo(this.episodes[i + 1], this.prev_lock);
    }
  }

  private moveTo(row: EpisodeRow | undefined, locked: boolean): void {
    if (!row) {
      return;
    }
    if (!locked) {
      this.isAllowFmView = true;
      this.oldEpisodeId = this.episodeId;
    }
    this.originEpisode = row;
    void this.access._prePayCheckView(row);
  }

  /** A row of the episode list. */
  onEpisode(row: EpisodeRow, event?: Event): void {
    event?.stopPropagation();
    this.showEpisodeList = false;
    if (!checkNonFree(row)) {
      this.isAllowFmView = true;
    }
    this.originEpisode = row;
    void this.access._prePayCheckView(row);
  }

  makeEpisodeList(event?: Event): void {
    event?.stopPropagation();
    this.showEpisodeList = true;
  }

  onTabBlockContent(): void {
    this.showEpisodeList = false;
  }

  // Serial reading

  onTapSerialView(on: boolean, event?: Event): void {
    event?.stopPropagation();
    this.serial.onTapSerialView(on);
  }

  private afterSerialSwitch(): void {
    const el = this.readerElement();
    if (el && this.viewMode === 2) {
      el.style.paddingBottom = `${(window.innerHeight / 10) * (this.isSerialMode ? 6 : 1)}px`;
    }
  }

  /** A scroll has ended: in serial reading the notice that scrolling goes on, and the move at the very end. */
  private onWindowScrollEnd(top: number): void {
    const down = top > this.lastScrollEndTop;
    this.lastScrollEndTop = top;
    const marker = this.scrollBottomRef?.nativeElement;
    if (!this.isSerialMode || this.viewMode !== 2 || !marker) {
      return;
    }
    const t = marker.getBoundingClientRect().top;
    const h = window.innerHeight;
    if (t > 0 && t <= 1.7 * h && !this.serial.nextNoticeShown && !this.next_none) {
      this.serial.nextNoticeShown = true;
      this.zone.run(() => this.notice(GO_ON_TEXT, NOTICE_MS));
    }
    if (down && t > 0 && t <= h + 2) {
      this.zone.run(() => this.doInfinite());
    }
  }

  /** Serial reading's end step: the next episode, unless the episode is shorter than two screens. */
  doInfinite(): void {
    if (this.serial.doNextInterval || !(this.episode.verItems?.length ?? 0)) {
      return;
    }
    if (2 * window.innerHeight > this.readers.readerHeight()) {
      return;
    }
    if (this.viewType !== 1 || !this.isSerialMode) {
      return;
    }
    if (this.next_none) {
      this.notice(LAST_TEXT, NOTICE_MS);
    }
    pageTimeout(
      this.destroyRef,
      () => {
        this.onNextEpisode(true);
        this.serial.doNextInterval = true;
        pageTimeout(this.destroyRef, () => (this.serial.doNextInterval = false), ADVANCE_LOCK_MS);
      },
      ADVANCE_DELAY_MS,
    );
  }

  // The end of the episode

  endSlides(): { slideNext(): void; slidePrev(): void } | undefined {
    const swiper = this.endSlider?.swiper;
    return swiper ? { slideNext: () => swiper.slideNext(), slidePrev: () => swiper.slidePrev() } : undefined;
  }

  slideChanged(index: number): void {
    if (index === 0) {
      this.isPageEnd = false;
    }
  }

  getLatestComment(episodeId: string): void {
    this.replyService
      .getLatestComment(episodeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.totalReplyCount = Number(answer?.totalCount) || 0;
          this.commentList = Array.isArray(answer?.bestReplys) ? answer.bestReplys : [];
        },
        error: (e: unknown) => void this.secondaryFailure.report('replyService.getLatestComment', e),
      });
  }

  protected get writers() {
    return writersToName(this.episode.writerInfos ?? []);
  }

  protected get writerNote(): string {
    return transQuestion(this.episode.comment?.comment);
  }

  protected get buttonClass(): string {
    return showButtonClass(this.episode);
  }

  protected get hasBanner(): boolean {
    return (this.access.episodeBanner.viewerBannerSeq ?? 0) > 0;
  }

  async onContentHome(title: ContentInfo = this.contentInfo, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (this.hasPassedId) {
      await this.pay.navigation.push('WebtoonHomePage', { contentId: title.contentId || this.contentId });
    }
    await this.onBack();
  }

  async onTabContentHome(title: ContentInfo = this.contentInfo, event?: Event): Promise<void> {
    await this.onContentHome(title, event);
  }

  async outputTabContent(contentId: string): Promise<void> {
    await this.pay.navigation.push('WebtoonHomePage', { contentId });
    await this.onBack();
  }

  onTapPincrux(event?: Event): void {
    event?.stopPropagation();
    void this.charging.onTapPincrux();
  }

  _loginAlert(closeOnCancel?: boolean): Promise<void> {
    return this.access._loginAlert(closeOnCancel);
  }

  bannersChanged(): void {
    // The one banner is read by the screen itself.
  }

  // The star rating (no control of the screen opens it)

  onChangeStarSlide(value: unknown): void {
    if (typeof value !== 'object') {
      this.starValue = Number(value);
    }
  }

  onEvaluateEpisode(): void {
    const episode = this.episode;
    this.pay.contentService
      .evaluateEpisode({ contentId: this.contentId, episodeId: episode.episodeId, score: this.starValue })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          episode.averCnt = answer.averCnt;
          episode.averScore = answer.averScore;
          this.showStarPopup = false;
          this.starValue = 10;
        },
        error: (e: unknown) => void this.exceptionHandler.apiExcetion('contentService.evaluateEpisode', toApiError(e)),
      });
  }

  onEvaluateCancel(): void {
    this.showStarPopup = false;
    this.starValue = 10;
  }

  // Taps on the reader

  onTapBody(event?: Event): void {
    event?.stopPropagation();
    this.showHeader_Bottom = !this.showHeader_Bottom;
    this.settings.hideThemeBox();
  }

  onClickBody(event: Event): void {
    if ((event.target as Element | null)?.id === 'controlView') {
      this.showHeader_Bottom = !this.showHeader_Bottom;
      this.settings.hideThemeBox();
    }
  }

  onControlBoxClick(): void {
    this.readers.hideTocBox();
    this.settings.hideThemeBox();
  }

  onLeftClick(event: Event): void {
    event.stopPropagation();
    this.readers.checkPrevPage();
  }

  onRightClick(event: Event): void {
    event.stopPropagation();
    void this.readers.checkNextPage();
  }

  onTouchStart(event: TouchEvent): void {
    if (this.viewMode !== 1) {
      return;
    }
    this.swipeArmed = true;
    this.swipe.start(event.touches[0]?.clientX ?? 0, Date.now());
  }

  onTouchMove(event: TouchEvent): void {
    if (this.viewMode !== 1 || !this.swipeArmed) {
      return;
    }
    const turn = this.swipe.move(event.touches[0]?.clientX ?? 0, Date.now());
    if (turn === 'next') {
      void this.readers.checkNextPage();
    } else if (turn === 'prev') {
      this.readers.checkPrevPage();
    }
  }

  onTouchEnd(event: TouchEvent): void {
    if (this.viewMode === 1 && this.swipeArmed) {
      event.stopPropagation();
      this.swipeArmed = false;
      this.swipe.end();
    }
  }

  // The loading overlay and the end area

  /** 1 shows the loading overlay, 0 closes it 500 ms later; it has no time limit of its own. */
  onStateChanged(state: 0 | 1): void {
    if (state === 1) {
      if (!this.overlayClose) {
        const opening = this.pay.loading.open();
        this.overlayClose = async () => (await opening)();
      }
      return;
    }
    const close = this.overlayClose;
    if (close) {
      this.overlayClose = undefined;
      pageTimeout(this.destroyRef, () => void close(), OVERLAY_CLOSE_MS);
    }
  }

  epIdInit(): void {
    viewerEpubStore.epIdInit();
  }

  onContentsChanged(state: 'show' | 'hide'): void {
    this.contentsShown = state === 'show';
  }

  async bookMissing(): Promise<void> {
    const close = this.overlayClose;
    this.overlayClose = undefined;
    await close?.();
    await this.pay.dialogs.popAlert(NO_BOOK, '확인');
    await this.backClick();
  }

  // Failures of the episode request

  private async onEpisodeError(err: ApiError, episodeId: string, source: 'requestEpisodeInfo' | 'preShowEpub'): Promise<void> {
    const dialogs = this.pay.dialogs;
    const again = () => (source === 'requestEpisodeInfo' ? this.requestEpisodeInfo() : this.preShowEpub(episodeId));
    this.onStateChanged(0);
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
        await this.access._loginAlert(true);
        return;
      case '232': {
        const origin = this.originEpisode;
        if (origin && origin.freeYn === 'Y' && (this.isAllowFmList || this.isAllowFmView)) {
          await this.access.popUseCoinCngEpStatus(origin);
        } else if (this.isAllowFmView || this.isAllowFmList) {
          await this.access._paymentAlert();
        }
        return;
      }
      case '219':
        await this.access._certification19(again);
        return;
      default:
        // Never repeated by the page: the failed state offers "다시 시도" beside the way back.
        await this.readFailure.report('contentService.getEpisode', err, new ApiAttempt());
        if (!this.destroyRef.destroyed && !this.episode.episodeId) {
          this.failedEpisodeId = episodeId;
          this.showHeader_Bottom = true;
        }
    }
  }

  retryEpisode(): void {
    this.episodeId = this.failedEpisodeId || this.episodeId;
    this.onStateChanged(1);
    this.requestEpisodeInfo();
  }

  // Ways out

  async backClick(event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.onBack();
  }

  async onBack(): Promise<void> {
    const navigation = this.pay.navigation;
    const pages = await navigation.getPages();
    const index = pages.findIndex((p) => p.element === this.host.nativeElement);
    if (index >= 0) {
      await navigation.remove(index);
    }
  }

  // Helpers

  readerElement(): HTMLElement | null {
    return this.viewerRef?.nativeElement ?? null;
  }

  signedIn(): boolean {
    return this.authService.authenticated();
  }

  getUserId(): string {
    return this.authService.getCurrentUser()?.userId ?? '';
  }

  notice(text: string, ms: number): void {
    void this.pay.dialogs.notice(text, ms);
  }

  inside(fn: () => void): void {
    if (NgZone.isInAngularZone()) {
      fn();
    } else {
      this.zone.run(fn);
    }
  }
}
