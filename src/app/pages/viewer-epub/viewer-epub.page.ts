/*
 * Hosts one episode's book and wires together the blocks that do the work: loading, episode moves,
 * readers, settings, touch, reading mode and serial reading. The blocks get the page itself, or
 * closures over it, so its fields (episode, viewMode, place) are the state they share. On init the
 * blocks are attached and the episode is requested; showEpubViewer then takes the episode, picks
 * the reading mode, restores the settings and calls settingReader. Font changes, a rotation and
 * the mode switch come back to settingReader for a rebuild in place. Destroying the page saves the
 * reading place and undoes what init did to the body and the orientation listener.
 */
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
import { AuthService } from '../../core/auth/auth.service';
import { AdInfo } from '../../core/models/ad-info';
import { EpisodeInfo } from '../../core/models/episode-info';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { CappedCountPipe } from '../../core/pipes/capped-count.pipe';
import { AppSettings } from '../../core/settings/app-settings';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { ReaderContents } from '../../components/reader-contents/reader-contents.component';
import { RealRankComponent } from '../../components/real-rank/real-rank.component';
import { SliderComponent } from '../../components/slider/slider.component';
import { ViewModeGuide } from '../../components/view-mode-guide/view-mode-guide.component';
import { ViewModeGuideTiming } from '../../components/view-mode-guide/view-mode-guide-timing';
import { EpisodePayServices } from '../episode-pay/episode-pay-services';
import { removePage } from '../episode-pay/viewer-move-gate';
import { VIEWER_PAGE_PROVIDERS } from '../viewer/viewer-page-providers';
import { ViewerEndBlock } from '../viewer/viewer-end-block';
import type { EndBlockHost } from '../viewer/viewer-end-host';
import { ViewerEndRecommendations } from '../viewer/viewer-end-recommendations';
import { NovelViewerParams } from '../viewer/novel-viewer-params';
import { ViewerEpisodePanel } from '../viewer/viewer-episode-panel.component';
import { ViewerFreeCoin } from '../viewer/viewer-free-coin';
import { ViewerRecommendations } from '../viewer/viewer-recommendations.component';
import type { EpisodeRow } from '../viewer/viewer-rules';
import { ViewerSerial } from '../viewer/viewer-serial';
import { bookName, ebookUri } from '../viewer-new/viewer-new-rules';
import { ViewerEpubAccess } from './viewer-epub-access';
import { EpubEnd } from './viewer-epub-end';
import { EpubEpisodes } from './viewer-epub-episodes';
import { viewerEpubStore } from './viewer-epub-keys';
import { EpubLoad } from './viewer-epub-load';
import { ListenerHandle, VIEWER_EPUB_NATIVES, ViewerEpubNatives } from './viewer-epub-natives';
import { EpubReaders, ReadingPlace } from './viewer-epub-readers';
import { EpubSettings } from './viewer-epub-settings';
import { EpubTouch } from './viewer-epub-touch';
import { EpubViewMode } from './viewer-epub-view-mode';
import { lockUpright } from '../viewer-new/viewer-new-natives';

const ORIENTATION_REDRAW_MS = 500;
const NO_BOOK = 'epub파일이 존재하지 않습니다.';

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
    ReaderContents,
    RealRankComponent,
    SliderComponent,
    ViewerEpisodePanel,
    ViewerRecommendations,
    ViewModeGuide,
  ],
  providers: [...VIEWER_PAGE_PROVIDERS, ViewerFreeCoin, ViewerEpubAccess, EpubEpisodes, EpubLoad, EpubEnd],
})
export class ViewerEpubPage extends NovelViewerParams implements OnInit, AfterViewInit, OnDestroy, EndBlockHost {
  /**
   * Static queries resolve before ngOnInit, so the reader element and the scroller can be used as
   * soon as the blocks start. The queries below are not static and stay undefined until the view
   * has been rendered.
   */
  @ViewChild('viewer', { static: true }) private viewerRef?: ElementRef<HTMLElement>;
  @ViewChild('scroller', { static: true }) private scrollerRef?: ElementRef<HTMLElement>;
  @ViewChild('scrollBottom') private scrollBottomRef?: ElementRef<HTMLElement>;
  @ViewChild('endSlider') private endSlider?: SliderComponent;
  @ViewChild(RealRankComponent) private realRank?: RealRankComponent;

  contentId = '';
  episode: EpisodeInfo = new EpisodeInfo();
  ebookName = '';
  ebook_uri = '';

  /**
   * viewType is the title's stored choice (1 scroll, 2 page turns) and viewMode the reader built
   * (1 paging, 2 scroll). The numbers are opposite, so one must never be assigned to the other.
   */
  viewType = 0;
  viewMode = 1;
  /**
   * One object for the life of the page: its fields are changed in place, so a block holding the
   * reference sees the current values.
   */
  readonly place: ReadingPlace = { lastCfi: null, curCfi: null, cfiId: '', cfiText: undefined, spinePos: undefined, getCfiText: null };
  isPageEnd = false;
  continueClickFlag = 0;

  showHeader_Bottom = false;
  portraitHidden = true;
  contentsShown = false;
  /** The episode asked for could not be read: the page offers "다시 시도". */
  failedEpisodeId = '';

  readonly settings: EpubSettings;
  readonly readers: EpubReaders;
  readonly serial: ViewerSerial;
  protected readonly touch: EpubTouch;
  protected readonly guide: ViewModeGuideTiming;
  protected readonly viewModes: EpubViewMode;
  protected readonly tocPoint = (row: { href: string }) => row.href;

  /**
   * Kept as promises, so that a listener whose registration is still pending when the page is
   * destroyed is removed as well.
   */
  private readonly handles: Array<Promise<ListenerHandle>> = [];

  constructor(
    private readonly pay: EpisodePayServices,
    private readonly authService: AuthService,
    readonly moves: EpubEpisodes,
    protected readonly load: EpubLoad,
    protected readonly end: EpubEnd,
    protected readonly endBlock: ViewerEndBlock,
    protected readonly recommendations: ViewerEndRecommendations,
    protected readonly access: ViewerEpubAccess,
    @Inject(VIEWER_EPUB_NATIVES) private readonly natives: ViewerEpubNatives,
    private readonly zone: NgZone,
    private readonly host: ElementRef<HTMLElement>,
    readonly destroyRef: DestroyRef,
  ) {
    super();
    this.settings = new EpubSettings({
      viewMode: () => this.viewMode,
      readerElement: () => this.readerElement(),
      rebuild: () => this.settingReader(true, true),
      // Looks up readers when called, not now: the settings are built first, and readers is
      // assigned only below. Calling this during the settings' construction would fail.
      setBookColor: (color) => this.readers.book?.setColor(color),
    });
    this.readers = new EpubReaders(this);
    this.touch = new EpubTouch(this);
    this.guide = new ViewModeGuideTiming(destroyRef);
    this.viewModes = new EpubViewMode(this, this.guide, natives);
    // Takes closures instead of values, because the title, the mode and the episode are not known
    // yet and change later.
    this.serial = new ViewerSerial(
      {
        contentId: () => this.contentId,
        userId: () => this.getUserId(),
        notice: (text, ms) => this.notice(text, ms),
        nextNone: () => this.next_none,
        scrollMode: () => this.viewMode === 2,
        pageMode: () => this.viewMode === 1,
        hasScrollImages: () => (this.episode.verItems?.length ?? 0) > 0,
        // The true marks an automatic move, as opposed to a tap, which leaves auto at false.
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
    return this.end.adInfo;
  }

  // What the blocks keep, where the page's callers read it
  get originEpisode(): EpisodeRow | undefined {
    return this.moves.originEpisode;
  }
  get isAllowFmList(): boolean {
    return this.moves.isAllowFmList;
  }
  get next_none(): boolean {
    return this.moves.next_none;
  }

  // Life of the page

  ngOnInit(): void {
    // Each block must receive the page before it is used: takeHandOver, requestEpisodeInfo and
    // readAdInfo below run on blocks attached here.
    this.moves.attach(this);
    this.load.attach(this);
    this.end.attach(this);
    this.moves.takeHandOver();
    this.contentsShown = false;
    this.listenOrientation();
    // Set on the body, outside this component, so it would outlast the page if ngOnDestroy did not
    // remove it.
    document.body.style.position = 'fixed';
    viewerEpubStore.epIdInit();
    this.contentId = this.contentInfo.contentId ?? '';
    this.endBlock.attach(this, this.destroyRef);
    this.access.attach(this);
    this.onStateChanged(1);
    // Comes after contentId is set and the end block and access are attached, since showing the
    // episode uses both the id and access.
    this.load.requestEpisodeInfo();
    this.end.readAdInfo();
  }

  ngAfterViewInit(): void {
    const scroller = this.scrollerRef?.nativeElement;
    if (!scroller) {
      return;
    }
    // Scrolls are followed outside change detection: only what they change on screen runs inside.
    this.zone.runOutsideAngular(() => {
      scroller.addEventListener('scroll', () => this.readers.onWindowScroll(scroller.scrollTop), { passive: true });
      // The bottom element is looked up at each event, as it may not exist when the listener is
      // added.
      scroller.addEventListener('scrollend', () => this.moves.onWindowScrollEnd(scroller.scrollTop, this.scrollBottomRef?.nativeElement), {
        passive: true,
      });
    });
  }

  ionViewDidEnter(): void {
    // On the first entry the episode may not have loaded yet; its comment is then requested by
    // settingReader.
    if (this.episode.episodeId && this.episode.replyUseYn === 'Y') {
      this.end.getLatestComment(this.episode.episodeId);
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
    void this.load.closeOverlay();
    lockUpright(this.natives);
    for (const handle of this.handles) {
      // The catch also covers a registration that failed, so destroying the page raises no
      // unhandled rejection.
      void handle.then((h) => h.remove()).catch(() => undefined);
    }
  }

  private listenOrientation(): void {
    // The native callback can arrive outside Angular's zone; zone.run brings the delayed rebuild
    // under change detection. The second true leaves the footer as it is.
    const handle = this.natives.onOrientationChange(() =>
      this.zone.run(() => pageTimeout(this.destroyRef, () => this.settingReader(true, true), ORIENTATION_REDRAW_MS)),
    );
    // Handles a failed registration at once; the page then works without redrawing on rotation.
    handle.catch(() => undefined);
    this.handles.push(handle);
  }

  // Loading an episode

  preShowEpub(episodeId: string): void {
    this.load.preShowEpub(episodeId);
  }

  /**
   * Shows a loaded episode; `another` is true when it replaces one already shown on this page. The
   * order matters: place, reading mode, book address and settings are all set before settingReader
   * builds from them.
   */
  showEpubViewer(another: boolean, episode: EpisodeInfo): void {
    // A repeated call for the episode already shown ends here, before any state is touched or the
    // reader rebuilt.
    if (viewerEpubStore.shownEpisode() === episode.episodeId) {
      return;
    }
    viewerEpubStore.setShownEpisode(episode.episodeId ?? '');
    this.episode = episode;
    if (another) {
      // The place read in the episode before is not this one's: it opens at its own saved place only.
      this.place.spinePos = -1;
      // With spinePos at -1, pagingStart chooses the saved CFI and jumpsToText is false, so a
      // leftover text cannot move the reader in the new book.
      this.place.cfiId = '';
      this.place.cfiText = undefined;
    }
    void this.recommendations.recopick_view();
    // Sets viewMode, which settingReader reads to decide which reader to build.
    this.viewModes.setViewType();
    this.onContentsChanged('hide');
    this.ebookName = bookName(episode.verItems?.[0]?.itemOrigin);
    this.ebook_uri = ebookUri(AppSettings.epub_domain, this.ebookName);
    // Must precede settingReader, whose first build writes the current size to storage: a stored
    // size 3 would otherwise be overwritten by the default 1.
    this.settings.checkConfig();
    // `another` doubles as `rebuild`: only the page's first episode runs the one-time setup.
    this.settingReader(another);
    this.access.getViewerBanner(this.contentId);
    // The scroller element stays in place between episodes and would otherwise keep the offset of
    // the one before.
    this.scrollerRef?.nativeElement.scrollTo(0, 0);
  }

  /** Builds the reader `viewMode` names; `rebuild` for every build after the first episode's. */
  settingReader(rebuild: boolean, keepFooter = false): void {
    this.portraitHidden = this.viewMode === 1;
    this.readers.build();
    this.settings.checkBookMark(this.episode.episodeId ?? '');
    // There are three cases. The first episode (false) does the one-time setup below; another
    // episode (true) sets the footer again; a rebuild in place (true, true), as after a rotation,
    // leaves the footer alone.
    if (rebuild) {
      if (!keepFooter) {
        this.moves._setFooterControl();
      }
    } else {
      this.settings.makeThemes();
      this.settings.markSelected();
      this.moves._getEpisodes();
      this.recommendations.initBestRecommList(this.episode.contentId ?? this.contentId);
    }
    // Follows the build because it also colours the readers' book; while there is no book, only
    // the reader element is painted.
    this.settings.applyTheme();
    if (this.episode.replyUseYn === 'Y') {
      this.end.getLatestComment(this.episode.episodeId ?? '');
    }
  }

  // The reading place

  /** Saves the reading place for a member; nothing is sent for a guest, and a failed save is not repeated. */
  setStorage(): void {
    this.load.setStorage();
  }

  saveLocation(episodeId: string, cfi: string, cfiId: string): void {
    this.load.saveLocation(episodeId, cfi, cfiId);
  }

  // The title, its episodes and the moves

  onNextEpisode(auto = false, event?: Event): void {
    this.moves.onNextEpisode(auto, event);
  }

  // Serial reading

  private afterSerialSwitch(): void {
    const el = this.readerElement();
    if (el && this.viewMode === 2) {
      // The same sum as in scrollReaderStyle, applied directly so that switching needs no rebuild.
      // At a height of 800 px it is 480 px in serial reading and 80 px otherwise.
      el.style.paddingBottom = `${(window.innerHeight / 10) * (this.isSerialMode ? 6 : 1)}px`;
    }
  }

  // The end of the episode

  endSlides(): { slideNext(): void; slidePrev(): void } | undefined {
    // Undefined until the slider and its swiper exist, so callers must allow for having no slides
    // to move.
    const swiper = this.endSlider?.swiper;
    return swiper ? { slideNext: () => swiper.slideNext(), slidePrev: () => swiper.slidePrev() } : undefined;
  }

  slideChanged(index: number): void {
    // Only a return to the first slide clears the flag; other slides leave it unchanged.
    if (index === 0) {
      this.isPageEnd = false;
    }
  }

  /** After another episode, an expanded ranking folds. */
  collapseRank(): void {
    // Serial reading leaves the ranking as it is.
    if (!this.isSerialMode && this.realRank?.toggleFlag) {
      this.realRank.toggleFlag = false;
    }
  }

  _loginAlert(closeOnCancel?: boolean): Promise<void> {
    return this.access._loginAlert(closeOnCancel);
  }

  bannersChanged(): void {
    // The one banner is read by the screen itself.
  }

  // What the readers ask of the page

  onStateChanged(state: 0 | 1): void {
    this.load.onStateChanged(state);
  }

  epIdInit(): void {
    viewerEpubStore.epIdInit();
  }

  onContentsChanged(state: 'show' | 'hide'): void {
    this.contentsShown = state === 'show';
  }

  async bookMissing(): Promise<void> {
    // The overlay goes first so that it does not cover the alert; the page is left only after the
    // alert's promise settles.
    await this.load.closeOverlay();
    await this.pay.dialogs.popAlert(NO_BOOK, '확인');
    await this.backClick();
  }

  // Ways out

  async backClick(event?: Event): Promise<void> {
    // Stops the tap here, so handlers on enclosing elements do not react to it too.
    event?.stopPropagation();
    await this.onBack();
  }

  async onBack(): Promise<void> {
    await removePage(this.pay.navigation, this.host.nativeElement);
  }

  // Helpers

  readerElement(): HTMLElement | null {
    return this.viewerRef?.nativeElement ?? null;
  }

  signedIn(): boolean {
    return this.authService.authenticated();
  }

  getUserId(): string {
    // A guest has the empty string as id, never null.
    return this.authService.getCurrentUser()?.userId ?? '';
  }

  notice(text: string, ms: number): void {
    void this.pay.dialogs.notice(text, ms);
  }

  inside(fn: () => void): void {
    // The scroll listeners run outside the zone, where a change would not trigger a screen update;
    // zone.run makes it do so. Code already inside just calls fn directly.
    if (NgZone.isInAngularZone()) {
      fn();
    } else {
      this.zone.run(fn);
    }
  }
}
