/*
 * Wires a set of injected services to one Angular page, which holds the shared state: the ids, the
 * title and the loaded episode. The constructor hands the page to paging, list and moves through
 * attach, and gives serial reading callbacks that read the page when called. ngOnInit then asks
 * moves for the episode; moves is given showEpisode as its callback, which swaps in the new data
 * and runs the display steps in a fixed order. Scroll and slide events go the other way, from the
 * template through the page to the effects and serial blocks. Leaving saves the reading state only
 * when an episode with an id is held.
 */
import { AfterViewInit, Component, ElementRef, HostListener, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonRange, IonToolbar } from '@ionic/angular/standalone';
import { AuthService } from '../../core/auth/auth.service';
import type { AdInfo } from '../../core/models/ad-info';
import { ContentInfo } from '../../core/models/content-info';
import { ContentPayment } from '../../core/models/content-payment';
import { EpisodeInfo } from '../../core/models/episode-info';
import type { WriterInfo } from '../../core/models/writer-info';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { RealRankComponent } from '../../components/real-rank/real-rank.component';
import { ViewerBarComponent } from '../../components/viewer-bar/viewer-bar.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { CurrentCoin } from '../episode-pay/current-coin';
import { ViewerFooter, ViewerHeader } from './viewer-bars.directive';
import { ViewerEndArea } from './viewer-end-area.component';
import { ViewerEndBanners } from './viewer-end-banners';
import { ViewerEndBlock } from './viewer-end-block';
import { VIEWER_PAGE_PROVIDERS } from './viewer-page-providers';
import { ViewerEffects } from './viewer-effects';
import { ViewerEpisodeList } from './viewer-episode-list';
import { ViewerEpisodePanel } from './viewer-episode-panel.component';
import { ViewerFreeCoin } from './viewer-free-coin';
import type { ViewerHost } from './viewer-host';
import { ViewerLoadReports } from './viewer-load-reports';
import { ViewerMoves } from './viewer-moves';
import { ViewerPaging } from './viewer-paging';
import { ViewerRecommendations } from './viewer-recommendations.component';
import { ViewerFlipBody } from './viewer-flip-body.component';
import { ViewerNextBlock } from './viewer-next-block.component';
import { ViewerSerial } from './viewer-serial';
import { EpisodeRow, writersToName } from './viewer-rules';
import { ViewerTouchPagingService } from './viewer-touch-paging.service';

/**
 * Used in strip mode only: the time from showing an episode to folding the rank block.
 */
const RANK_COLLAPSE_MS = 500;
/**
 * Counted from the end of showEpisode, so the new episode's elements can be in the page before
 * players are prepared on them.
 */
const AUDIO_PLAYERS_MS = 2500;

/**
 * The webtoon and comic viewer: one episode as a vertical strip or as pages in either direction, its place
 * among the title's episodes, and moves to another episode loaded in place. The blocks beside the page do
 * each of these; the page holds the episode and calls their steps.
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
    ViewerEpisodePanel,
    RealRankComponent,
    ViewerBarComponent,
    PageFailedStateComponent,
  ],
  providers: [
    ...VIEWER_PAGE_PROVIDERS,
    ViewerTouchPagingService,
    ViewerEffects,
    ViewerPaging,
    ViewerEpisodeList,
    ViewerMoves,
    ViewerLoadReports,
    ViewerFreeCoin,
  ],
})
export class ViewerDefaultPage implements OnInit, AfterViewInit, OnDestroy, ViewerHost {
  /**
   * An undefined input becomes an empty string, so episodeId can be used as a string without a
   * check.
   */
  @Input('episodeId') set episodeIdParam(value: string | undefined) {
    this.episodeId = value ?? '';
  }
  @Input() callback?: (record: object) => unknown;
  @Input() contentTitle = '';
  /**
   * A plain object is accepted too; it is wrapped in a ContentInfo, and undefined gives one built
   * from an empty object.
   */
  @Input('contentInfo') set contentInfoParam(value: ContentInfo | object | undefined) {
    this.contentInfo = new ContentInfo(value ?? {});
  }
  @Input() contentPayment: ContentPayment = new ContentPayment();
  /**
   * The row's fields are copied onto a new EpisodeInfo, so later top-level changes to the page's
   * episode do not write into the caller's row.
   */
  @Input('episode') set episodeParam(value: EpisodeRow | undefined) {
    this.episode = Object.assign(new EpisodeInfo(), value ?? {});
  }
  @Input() hasPassedId = false;
  @Input() mineYn = 'N';

  /**
   * The same ion-content is queried twice: the component for scrollToTop, and its element just
   * below for positions and the shadow tree.
   */
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(IonContent, { read: ElementRef }) private contentElement?: ElementRef<HTMLElement>;
  @ViewChild(ViewerFooter) footer?: ViewerFooter;
  @ViewChild(ViewerHeader) header?: ViewerHeader;
  @ViewChild(ViewerFlipBody) slides?: ViewerFlipBody;
  @ViewChild(ViewerEpisodePanel) private episodePanel?: ViewerEpisodePanel;
  @ViewChild('scrollBottom') private scrollBottom?: ElementRef<HTMLElement>;
  @ViewChild(RealRankComponent) realRankComponent?: RealRankComponent;

  /**
   * Holds the id asked for until showEpisode replaces it with the loaded episode's own id.
   */
  episodeId = '';
  episode: EpisodeInfo = new EpisodeInfo();
  contentId = '';
  contentInfo = new ContentInfo();
  episodeWriterInfos: WriterInfo[] = [];
  /** The episode the reader asked for could not be read: the page offers "다시 시도" for it. */
  failedEpisodeId = '';
  readonly serial: ViewerSerial;

  /**
   * The scroll position at the last scroll end, kept to tell the direction of the next one.
   */
  private lastScrollTop = 0;

  constructor(
    /** The end of the episode: banners, comments, subscription, share, recommendations. */
    protected readonly endBlock: ViewerEndBlock,
    private readonly effects: ViewerEffects,
    protected readonly paging: ViewerPaging,
    protected readonly list: ViewerEpisodeList,
    protected readonly moves: ViewerMoves,
    private readonly coin: CurrentCoin,
    private readonly freeCoin: ViewerFreeCoin,
    private readonly reports: ViewerLoadReports,
    private readonly authService: AuthService,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    // Functions are passed instead of values, because the episode, the mode and the ids change
    // while this one object lives on.
    this.serial = new ViewerSerial(
      {
        // contentId is empty until the first episode is shown, so the title's own id stands in
        // before that.
        contentId: () => this.contentId || this.contentInfo.contentId || '',
        userId: () => this.getUserId(),
        notice: (text, ms) => moves.notice(text, ms),
        nextNone: () => this.list.next_none,
        scrollMode: () => this.paging.viewType === 1,
        pageMode: () => this.paging.viewType === 2,
        hasScrollImages: () => this.episode.verItems.length > 0,
        advance: () => this.moves.onNextEpisode(true),
        afterSwitch: () => this.paging.setPageInfo_SerialMode(),
      },
      moves.destroyRef,
    );
    paging.attach(this, { nextEpisode: () => moves.onNextEpisode(), nextNone: () => list.next_none });
    list.attach(this);
    // Attached before ngOnInit calls moves, so the callback is in place when an episode arrives.
    moves.attach(this, (episode) => this.showEpisode(episode));
  }

  get isSerialMode(): boolean {
    return this.serial.isSerialMode;
  }

  get element(): HTMLElement {
    return this.host.nativeElement;
  }

  get episodeBanner(): ViewerEndBanners['episodeBanner'] {
    return this.endBlock.banners.episodeBanner;
  }

  get totalReplyCount(): number {
    return this.endBlock.totalReplyCount;
  }

  get replyUseYn(): string {
    return this.endBlock.replyUseYn;
  }

  /** The episode handed over by the title home, which the end block's logs name. */
  get originEpisode(): EpisodeRow | undefined {
    return this.moves.originEpisode;
  }

  get adInfo(): AdInfo {
    return this.freeCoin.adInfo;
  }

  // Life of the page

  ngOnInit(): void {
    this.endBlock.attach(this, this.moves.destroyRef);
    this.moves.takeHandOver();
    // Angular has set the inputs by the time ngOnInit runs, so episodeId already holds the
    // requested id here.
    this.getEpisode(this.episodeId);
    this.moves.readWaitTicket();
    this.freeCoin.readAdInfo();
  }

  ngAfterViewInit(): void {
    this.paging.setViewerTouch();
  }

  ionViewWillEnter(): void {
    this.endBlock.getLatestComment(this.episodeId);
  }

  ionViewWillLeave(): void {
    // The callback is an optional input. Its result is not awaited, so it cannot delay leaving.
    if (typeof this.callback === 'function') {
      void this.callback({});
    }
  }

  ngOnDestroy(): void {
    this.paging.stopGuide();
    this.paging.portraitOnLeave();
    // Without an episode id there is no episode to save a place for, as when the first load failed
    // and none was handed over.
    if (this.episode.episodeId) {
      this.paging.setStorage();
    }
  }

  @HostListener('window:resize')
  onResize(): void {
    this.paging.setViewerTouch();
  }

  // Loading an episode

  getEpisode(episodeId: string): void {
    this.moves.getEpisode(episodeId);
  }

  private showEpisode(episode: EpisodeInfo): void {
    const paging = this.paging;
    const destroyRef = this.moves.destroyRef;
    // Set ahead of serial.onLoad, whose contentId callback reads this field. At that call
    // this.episode is still the previous episode.
    this.contentId = episode.contentId ?? this.contentId;
    this.serial.onLoad(this.authService.authenticated());
    // Reset together with the jump to the top. If 5000 were kept from the last episode, a first
    // scroll to 300 here would count as upward.
    this.lastScrollTop = 0;
    void this.content?.scrollToTop(0);
    this.reports.viewed(this.mineYn);
    this.contentId = episode.contentId ?? '';
    this.episode = episode;
    this.episodeWriterInfos = writersToName(episode.writerInfos);
    paging.getStorage();
    if (this.authService.authenticated()) {
      this.getCurrentCoin();
    }
    // Must come before the two viewType tests below, which choose the strip or page steps from the
    // mode now in force.
    paging.showMode(episode);
    if (paging.viewType === 1) {
      pageTimeout(destroyRef, () => this.collapseRank(), RANK_COLLAPSE_MS);
    }
    if (paging.viewType === 2) {
      paging.openAtStoredPage();
    }
    this.reports.contentView(this.contentInfo, episode);
    paging.storeMode();
    this.list._getEpisodes(this.contentId);
    paging._setOrientation();
    // An answer without an id keeps the id that was asked for.
    this.episodeId = episode.episodeId ?? this.episodeId;
    paging.fitFooter();
    this.endBlock.load(episode);
    this.effects.loadEffects(episode);
    pageTimeout(destroyRef, () => this.effects.preparePlayers(this.host.nativeElement), AUDIO_PLAYERS_MS);
  }

  /** New banners change the number of page slides. */
  bannersChanged(): void {
    this.paging.bannersChanged();
  }

  /** Every scroll of the content drives the motion effects. */
  onPageScroll(event: CustomEvent<{ scrollTop: number }>): void {
    // The content's distance from the top of the window; 0 while its element is not there.
    const top = this.contentElement?.nativeElement.getBoundingClientRect().top ?? 0;
    this.effects.onPageScroll(event.detail.scrollTop, top);
  }

  getUserId(): string {
    return this.authService.getCurrentUser()?.userId ?? '';
  }

  getCurrentCoin(report: 'Y' | 'N' = 'N'): void {
    this.coin.getCurrentCoin(report);
  }

  getCoinMultiPay(): boolean {
    // True only when both prices are above zero: 3 and 1 give true, 3 and 0 give false. A missing
    // price becomes NaN, which also gives false.
    return Number(this.contentInfo.mineCoin) > 0 && Number(this.contentInfo.rentCoin) > 0;
  }

  _loginAlert(closeOnCancel = true): Promise<void> {
    return this.moves._loginAlert(closeOnCancel);
  }

  onBack(): Promise<void> {
    return this.moves.onBack();
  }

  // Serial reading

  onTapSerialView(on: boolean, event?: Event): void {
    // A click that reaches ion-content toggles the header and footer bars, so the tap is stopped
    // here.
    event?.stopPropagation();
    this.serial.onTapSerialView(on);
  }

  onPageScrollEnd(): void {
    // Ionic scrolls an inner element of ion-content's shadow tree, so the position is read there
    // and not from the host element. If it is not found, the position counts as 0.
    const scroller = this.contentElement?.nativeElement.shadowRoot?.querySelector('.inner-scroll');
    const top = scroller?.scrollTop ?? 0;
    // Compared before lastScrollTop is overwritten. From 1200 to 1500 is down; an unchanged
    // position is not.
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

  // The list, the title home and the rest of the screen

  onShowEpisodeList(event?: Event): void {
    // The panel is passed as a function, so it is looked up when the list asks for it and may be
    // rendered after the tap.
    this.list.onShowEpisodeList(() => this.episodePanel?.element, this.contentElement?.nativeElement, event);
  }

  onTabContentHome(title: ContentInfo = this.contentInfo): Promise<void> {
    return this.moves.onContentHome(title);
  }

  onWriterHome(writer: WriterInfo): void {
    this.endBlock.onWriterHome(writer);
  }

  private collapseRank(): void {
    // Tested when the timer fires, so serial reading switched on in the meantime leaves the rank
    // block as it is.
    if (!this.isSerialMode && this.realRankComponent?.toggleFlag) {
      this.realRankComponent.setToggleFlag(false);
    }
  }

  protected get showsComments(): boolean {
    // Any value other than "N", an empty one included, leaves comments on; serial reading hides
    // them regardless.
    return this.replyUseYn !== 'N' && !this.isSerialMode;
  }
}
