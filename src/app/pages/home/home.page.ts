import { DOCUMENT } from '@angular/common';
import { AfterViewInit, Component, DestroyRef, ElementRef, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FirstScreen } from '../../core/ionic-shell/first-screen';
import { IonContent } from '../../core/ionic-shell/shell-elements';
import { IonFooter } from '../../core/ionic-shell/shell-footer';
import { ShellPlatform } from '../../core/ionic-shell/shell-platform';
import type { HomeModuleComponent } from '../../components/home-module/home-module.component';
import { HomeEventComponent } from '../../components/home-event/home-event.component';
import { HomeHotGenreComponent } from '../../components/home-hot-genre/home-hot-genre.component';
import { HomeWeekbestComponent } from '../../components/home-weekbest/home-weekbest.component';
import { HomeModuleComponent as HomeModuleBlock } from '../../components/home-module/home-module.component';
import type { RealRankComponent } from '../../components/real-rank/real-rank.component';
import { RealRankComponent as RealRankBlock } from '../../components/real-rank/real-rank.component';
import { LineIconComponent } from '../../components/shared/line-icon.component';
import { LoadingDotsComponent } from '../../components/shared/loading-dots.component';
import { AuthService } from '../../core/auth/auth.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppEvents } from '../../core/events/app-events.service';
import { CommonsEventBusService } from '../../core/events/commons-event-bus.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { IntroInfo } from '../../core/models/intro-info';
import { pageAfterFrame, pageInterval, pageTimeout } from '../../core/page-kit/page-timers';
import { ContentService } from '../../services/content.service';
import { ForyouApiService } from '../../services/foryou-api.service';
import { HomeService } from '../../services/home.service';
import { NoticeService } from '../../services/notice.service';
import { RealrankService } from '../../services/realrank.service';
import { RecopickRecommStateService } from '../../services/recopick-recomm-state.service';
import { UserService } from '../../services/user.service';
import { loadNovelHome } from '../../components/home-module/novel-home-entry';
import { HomeForyouModuleComponent } from './blocks/home-foryou/home-foryou-module.component';
import { HomeHeaderComponent } from './blocks/home-header/home-header.component';
import { HomeForyouModule } from './home-foryou-module';
import { HomeIntro } from './home-intro.service';
import type { HomeBannerSliderComponent } from './blocks/home-banner-slider/home-banner-slider.component';
import { HomeBannerSliderComponent as HomeBannerSliderBlock } from './blocks/home-banner-slider/home-banner-slider.component';
import { nextScrollDown } from './home-scroll';
import { HOME_PARTS, HomeMoves, HomeReads, type HomeMovesHost } from './home-parts';

const POLL_MS = 300000;
const STALE_AFTER_MS = 10 * 60 * 1000;
const IGNORE_POPUP_MS = 1000;
const SLIDER_START_MS = 1500;

/** The main home: the intro call, then the home's blocks, each loading its own data, kept fresh while it is shown. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IonContent,
    IonFooter,
    LineIconComponent,
    LoadingDotsComponent,
    HomeHeaderComponent,
    HomeBannerSliderBlock,
    HomeForyouModuleComponent,
    HomeModuleBlock,
    RealRankBlock,
    HomeWeekbestComponent,
    HomeHotGenreComponent,
    HomeEventComponent,
  ],
  providers: [
    HomeIntro,
    ContentService,
    HomeService,
    RealrankService,
    UserService,
    NoticeService,
    // The for-you block's own client; the root component's stays the root's.
    ForyouApiService,
    HomeReads,
    HomeMoves,
    HOME_PARTS,
  ],
})
export class HomePage implements OnInit, AfterViewInit, HomeMovesHost {
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(HomeHeaderComponent, { static: true }) header?: HomeHeaderComponent;
  // The blocks below the intro load on their own, once the intro has answered: they are found by name.
  @ViewChild('homeModule') homeModuleComponent?: HomeModuleComponent;
  @ViewChild('realRank') RealRankComponent?: RealRankComponent;
  /** The banner slider, once there are banners (it loads apart from the first screen). */
  @ViewChild('bannerSlider') slides?: HomeBannerSliderComponent;
  /** Everything this page listens to, asks for or has scheduled ends with it, so a replaced home leaves nothing behind. */
  private readonly destroyRef = inject(DestroyRef);

  initTime = Date.now();
  /** The intro call has succeeded; the lower home blocks wait for it. */
  afterViewPromise = false;
  isSkipPopop = true;
  event?: Record<string, unknown>;
  currentIndex = 0;
  isScrollDown = false;
  validTicket = 0;

  readonly authenticationService = inject(AuthService);
  protected readonly intro = inject(HomeIntro);
  protected readonly reads = inject(HomeReads);
  protected readonly moves = inject(HomeMoves);
  /** The pop-up chain after the intro call. */
  readonly popups = this.moves.popups;
  readonly homeForyouModuleComponent = inject(HomeForyouModule);
  readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly eventBus = inject(CommonsEventBusService);
  private readonly events = inject(AppEvents);
  private readonly toviraLcs = inject(ToviraLcsService);
  private readonly recommState = inject(RecopickRecommStateService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly navigation = inject(NavigationService);
  private lastScrollTop = 0;

  constructor() {
    this.moves.attach(this);
    this.reads.onBanners = () => pageTimeout(this.destroyRef, () => this._initSlide(), SLIDER_START_MS);
    void inject(ShellPlatform)
      .ready()
      .then(() => this.intro.getNotiData());
    inject(FirstScreen).afterShown(() => void loadNovelHome());
    this.listenTopics();
  }

  ngOnInit(): void {
    this.recommState.recommReferrer = false;
    pageInterval(this.destroyRef, () => void this.pollTick(), POLL_MS);
  }

  ngAfterViewInit(): void {
    // The intro (its device headers take a costly time-zone look-up) and the reading engine's script start
    // once the next frame has painted: the first screen does not wait for them.
    pageAfterFrame(this.destroyRef, () => {
      this.intro.epubScriptLoad();
      void this._initialize();
    });
  }

  /** The framework passes its event's detail (null) as `first`: only an explicit false skips the pop-up check. */
  ionViewWillEnter(first: boolean | null = true): void {
    this.refreshOnEnter(first !== false);
  }

  /** What every showing refreshes; a refresh after a login (`first` false) looks for no promotion pop-up. */
  refreshOnEnter(first: boolean): void {
    // Before the intro has answered, the post-init starts the module, with the device headers in place.
    if (this.afterViewPromise) {
      void this.homeForyouModuleComponent.init();
    }
    this.header?.refreshOnEnter();
    this.slides?.restartAutoplay();
    if (this.afterViewPromise && !this._isDoReload()) {
      this.reads.getLatestViewContent();
      this.reads.askFailedBlocksAgain();
      if (this.isSkipPopop && first) {
        void this.popups.checkPromotionAgain();
      }
    }
  }

  ionViewDidEnter(): void {
    this.header?.setNewGiftInfo();
    this.toviraLcs.send();
    if (this._isDoReload()) {
      void this.moves.rebuild();
    }
    this._initSlide(true);
  }

  ionViewDidLeave(): void {
    this.slides?.pauseAutoplay();
  }

  _initialize(): Promise<void> {
    return this.intro.start(this.destroyRef, (intro) => this._postInit(intro));
  }

  /** "다시 시도" after the intro failed. */
  retryIntro(): void {
    this.intro.retryIntro();
  }

  _postInit(intro: IntroInfo): void {
    this.afterViewPromise = true;
    void this.homeForyouModuleComponent.init();
    this.reads.getLatestViewContent();
    this.reads.getNotices();
    void this.popups.startHomePopup(intro);
    this.reads._getHomeBanners();
    this.reads.getRankPopular();
  }

  /** Positions and starts the banner slider; with `resume`, from where it stands. */
  _initSlide(resume = false): void {
    this.slides?._initSlide(resume);
    this.reads.isBannerLoad = this.slides?.isBannerLoad ?? false;
  }

  get total(): number {
    return this.reads.bannerList.length;
  }

  /** The home category pop-up: once a choice is stored, the module list follows it and the home goes back to its top. */
  async _popHomeSet(): Promise<void> {
    // The pop-up's rules load with its first opening, not with the home.
    const { HomeSetChoice } = await import('./home-set-choice');
    if ((await this.injector.get(HomeSetChoice).choose()) && !this.destroyRef.destroyed) {
      this.homeModuleComponent?.getHomeSet();
      void this.content?.scrollToTop(0);
    }
  }

  _isDoReload(): boolean {
    return Date.now() - this.initTime >= STALE_AFTER_MS;
  }

  clearStorageAuth(): Promise<void> {
    return this.authenticationService.clearSavedLogin();
  }

  onScroll(scrollTop: number): void {
    this.isScrollDown = nextScrollDown(this.lastScrollTop, scrollTop, this.isScrollDown);
    this.lastScrollTop = scrollTop;
  }

  onTabScrollTop(): void {
    void this.content?.scrollToTop(0);
    this.isScrollDown = false;
  }

  private listenTopics(): void {
    const owner = this.destroyRef;
    this.events.subscribe('app:authlogin', (user) => (this.event = user?.eventInfo ?? this.event), owner);
    this.events.subscribe('home:home', () => this.document.location.reload(), owner);
    this.events.subscribe('menu:closed', () => void this.header?.getCookieExp(), owner);
    this.events.subscribe('home:login', () => this.refreshAfterLogin(), owner);
    this.eventBus
      .getObservable('REFRESH_HOME')
      .pipe(takeUntilDestroyed(owner))
      .subscribe(() => this.reads.refreshMember());
    this.eventBus
      .getObservable('IGNORE_HOME_POPUP')
      .pipe(takeUntilDestroyed(owner))
      .subscribe(() => this.ignorePopupForAMoment());
  }

  private refreshAfterLogin(): void {
    this.refreshOnEnter(false);
    this.reads._getHomeBanners();
  }

  private ignorePopupForAMoment(): void {
    this.isSkipPopop = false;
    pageTimeout(this.destroyRef, () => (this.isSkipPopop = true), IGNORE_POPUP_MS);
  }

  private async pollTick(): Promise<void> {
    const active = await this.navigation.getActive();
    if (active?.element === this.host.nativeElement) {
      this.header?.refreshCounters();
    }
  }
}
