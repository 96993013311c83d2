import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  Inject,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { IonContent, IonRange } from '@ionic/angular/standalone';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { ReaderContents } from '../../components/reader-contents/reader-contents.component';
import { RealRankComponent } from '../../components/real-rank/real-rank.component';
import { SliderComponent } from '../../components/slider/slider.component';
import { ViewModeGuide } from '../../components/view-mode-guide/view-mode-guide.component';
import { ViewModeGuideTiming } from '../../components/view-mode-guide/view-mode-guide-timing';
import { ViewerBarComponent } from '../../components/viewer-bar/viewer-bar.component';
import { AuthService } from '../../core/auth/auth.service';
import { AdInfo } from '../../core/models/ad-info';
import { EpisodeInfo } from '../../core/models/episode-info';
import type { WriterInfo } from '../../core/models/writer-info';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { EpubScriptLoader } from '../../core/scripts/epub-script-loader';
import { EpisodePayServices } from '../episode-pay/episode-pay-services';
import { ViewerEndArea } from '../viewer/viewer-end-area.component';
import { NovelViewerParams } from '../viewer/novel-viewer-params';
import { ViewerEpisodePanel } from '../viewer/viewer-episode-panel.component';
import { ViewerNextBlock } from '../viewer/viewer-next-block.component';
import { VIEWER_PAGE_PROVIDERS } from '../viewer/viewer-page-providers';
import { ViewerRecommendations } from '../viewer/viewer-recommendations.component';
import type { EpisodeRow } from '../viewer/viewer-rules';
import type { ViewerSerial } from '../viewer/viewer-serial';
import { ViewerTouchPagingService } from '../viewer/viewer-touch-paging.service';
import type { NovelEngine } from './novel-engine';
import { NovelEnd } from './novel-end';
import type { NovelHost } from './novel-host';
import { NovelMoves } from './novel-moves';
import { NovelNotice } from './novel-notice';
import type { Overlay } from './novel-overlay';
import { NovelPosition } from './novel-position';
import { NovelReaderSettings } from './novel-reader-settings';
import { NovelReading, novelEngine, novelSerial } from './novel-reading';
import { NovelReports } from './novel-reports';
import { NovelShow } from './novel-show';
import { NovelSlider } from './novel-slider';
import { NovelToc } from './novel-toc';
import { NovelTouch } from './novel-touch';
import { NovelViewMode } from './novel-view-mode';
import { declareReaderFonts } from './reader-fonts';
import { viewerNewStore } from './viewer-new-keys';
import { ListenerHandle, VIEWER_NEW_NATIVES, ViewerNewNatives, lockUpright } from './viewer-new-natives';
import type { NovelViewType } from './viewer-new-rules';

const REDRAW_MS = 500;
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
    ReaderContents,
    SliderComponent,
    ViewerEndArea,
    ViewerEpisodePanel,
    ViewerNextBlock,
    ViewerRecommendations,
    ViewModeGuide,
    RealRankComponent,
  ],
  providers: [...VIEWER_PAGE_PROVIDERS, ViewerTouchPagingService, NovelMoves, NovelEnd, NovelNotice, NovelReports],
})
export class ViewerNewPage extends NovelViewerParams implements OnInit, AfterViewInit, OnDestroy, NovelHost {
  @ViewChild('scrollElm') private scrollElmRef?: ElementRef<HTMLElement>;
  @ViewChild('blinder') private blinderRef?: ElementRef<HTMLElement>;
  @ViewChild('basicBg') private basicBgRef?: ElementRef<HTMLElement>;
  @ViewChild('scrollBottom') private scrollBottom?: ElementRef<HTMLElement>;
  @ViewChild('episodePanel') private episodePanel?: ViewerEpisodePanel;
  @ViewChild(RealRankComponent) private realRank?: RealRankComponent;
  @ViewChild('endSlider') private endSlider?: SliderComponent;

  contentId = '';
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
  /** The episode asked for could not be read: the page offers "다시 시도" for it. */
  failedEpisodeId = '';
  episodeWriterInfos: WriterInfo[] = [];
  /** The end block's offerwall figure; this viewer shows none. */
  readonly adInfo = new AdInfo();
  /** Where the book stood when the end slides opened over it. */
  endTop = 0;

  readonly position = new NovelPosition();
  readonly settings: NovelReaderSettings;
  readonly viewer: NovelEngine;
  readonly serial: ViewerSerial;
  readonly toc: NovelToc;
  readonly slider: NovelSlider;
  readonly reading: NovelReading;
  readonly modes: NovelViewMode;
  private readonly touch: NovelTouch;
  private readonly show: NovelShow;
  private readonly handles: Array<Promise<ListenerHandle>> = [];
  protected readonly tocPoint = (row: { chapter: number }) => row.chapter;

  constructor(
    readonly moves: NovelMoves,
    readonly end: NovelEnd,
    private readonly notices: NovelNotice,
    private readonly pay: EpisodePayServices,
    private readonly authService: AuthService,
    private readonly reports: NovelReports,
    scripts: EpubScriptLoader,
    viewerTouchPagingService: ViewerTouchPagingService,
    @Inject(VIEWER_NEW_NATIVES) private readonly natives: ViewerNewNatives,
    private readonly zone: NgZone,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
  ) {
    super();
    this.viewer = novelEngine(
      this,
      () => this.reading,
      () => this.blinderRef?.nativeElement,
      reports,
      zone,
    );
    this.show = new NovelShow(this, pay, scripts, reports, destroyRef);
    this.slider = new NovelSlider(this.viewer, this);
    this.reading = new NovelReading(this, this.viewer, this.slider, viewerTouchPagingService, pay, reports, destroyRef);
    this.modes = new NovelViewMode(this, this.viewer, this.slider, new ViewModeGuideTiming(destroyRef), natives, destroyRef);
    this.touch = new NovelTouch(viewerTouchPagingService, {
      viewMode: () => this.viewMode,
      covered: () => this.end.showEpisodeList || this.toc.isTocShown,
      next: () => this.reading.checkNextPage(),
      prev: () => this.reading.checkPrevPage(),
      toggleBars: () =>
        this.inside(() => {
          this.showHeader_Bottom = !this.showHeader_Bottom;
          this.settings.hideThemeBox();
        }),
    });
    this.toc = new NovelToc(this.viewer, destroyRef, {
      leaving: () => (this.isPageEnd = false),
      arrived: () => {
        this.slider.setPageIndex(this.viewer.progress, 100);
        this.position.cfiId = `${this.viewer.chapter}/${this.viewer.elementCount}`;
      },
    });
    this.settings = new NovelReaderSettings(this.viewer, this.isIOS(), (color) => this.paintBackdrop(color));
    this.serial = novelSerial(this, destroyRef);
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
    this.reading.listen(this.scrollElement(), this.touch, this.zone);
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
    this.reports.settingsUsed(this.settings, this.viewMode !== 2);
    viewerNewStore.epIdInit();
    this.show.drop();
    lockUpright(this.natives);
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

  /** Runs a change of what the screen shows where the screen is redrawn. */
  inside(fn: () => void): void {
    this.zoneRun(fn);
  }

  zoneRun<T>(fn: () => T): T {
    return NgZone.isInAngularZone() ? fn() : this.zone.run(fn);
  }

  // Loading an episode

  /** The episode answer: its saved position (none in serial reading), then its book. */
  async showLoaded(episode: EpisodeInfo, another: boolean): Promise<void> {
    this.position.receive(episode.episodeContinue, this.isSerialMode);
    await this.showEpubViewer(another, episode);
  }

  showEpubViewer(another: boolean, episode: EpisodeInfo): Promise<void> {
    return this.show.showEpubViewer(another, episode);
  }

  onStateChanged(state: 0 | 1): Promise<Overlay> {
    return this.show.onStateChanged(state);
  }

  // What the blocks ask of the page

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

  checkViewModeForPagingEvent(): void {
    this.touch.checkViewModeForPagingEvent();
  }

  /** A move's load begins: the end area closes and the slider shows where the engine stands. */
  leaveEnd(): void {
    this.isPageEnd = false;
    this.slider.resetPageInfo();
  }

  /** Serial reading on or off; the end slides, open when it goes off, move on by one. */
  onTapSerialView(on: boolean, event?: Event): void {
    event?.stopPropagation();
    if (on && this.isPageEnd) {
      pageTimeout(this.destroyRef, () => this.reading.slides?.slideNext(), SERIAL_OFF_SLIDE_MS);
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

  collapseRank(): void {
    if (!this.isSerialMode && this.realRank?.toggleFlag) {
      this.realRank.setToggleFlag(false);
    }
  }

  /** The banners came: the end slides count theirs again. */
  bannersChanged(): void {
    pageTimeout(this.destroyRef, () => this.endSlider?.update(), 0);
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

  getUserId(): string {
    return this.authService.getCurrentUser()?.userId ?? '';
  }

  isIOS(): boolean {
    return /iPhone|iPad|iPod|Mac/.test(navigator.platform ?? '');
  }

  scrollElement(): HTMLElement | undefined {
    return this.scrollElmRef?.nativeElement;
  }

  endMarker(): HTMLElement | undefined {
    return this.scrollBottom?.nativeElement;
  }

  /** The scroll element's own scrolling: on in scroll mode, off in page mode, and as the engine asks. */
  setScrolling(on: boolean): void {
    const el = this.scrollElement();
    if (el) {
      el.style.overflowY = on ? 'scroll' : 'hidden';
    }
  }

  paintBackdrop(color: string): void {
    const el = this.basicBgRef?.nativeElement;
    if (el) {
      el.style.backgroundColor = color;
    }
  }

  protected get showsComments(): boolean {
    return this.episode.replyUseYn !== 'N' && !this.isSerialMode;
  }
}
