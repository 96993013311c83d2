import { DOCUMENT } from '@angular/common';
import { AfterViewInit, Component, DestroyRef, ElementRef, Inject, NgZone, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicOverlays } from '../../core/ionic-shell/ionic-overlays';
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
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { AppEvents } from '../../core/events/app-events.service';
import { CommonsEventBusService } from '../../core/events/commons-event-bus.service';
import { InitService } from '../../core/http/init.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { BannerInfo } from '../../core/models/banner-info';
import { GenderGenreLists } from '../../core/models/gender-genre-lists';
import { IntroInfo } from '../../core/models/intro-info';
import { LatestContentInfo } from '../../core/models/latest-content-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { LatestOnly, latestOnly } from '../../core/page-kit/latest-only';
import { pageInterval, pageTimeout } from '../../core/page-kit/page-timers';
import { ContentService } from '../../services/content.service';
import { ForyouApiService } from '../../services/foryou-api.service';
import { HomeService } from '../../services/home.service';
import type { NoticeInfo } from '../../core/models/notice-info';
import { NoticeService } from '../../services/notice.service';
import { PromotionPopupManagerService } from '../../services/promotion-popup-manager.service';
import { RealrankService } from '../../services/realrank.service';
import { RecopickRecommStateService } from '../../services/recopick-recomm-state.service';
import { UserService } from '../../services/user.service';
import { PHONE_FACT_SOURCE, PhoneFactSource } from '../../core/startup/device-facts';
import { loadNovelHome } from '../../components/home-module/novel-home-entry';
import { HomeForyouModuleComponent } from './blocks/home-foryou/home-foryou-module.component';
import { HomeHeaderComponent } from './blocks/home-header/home-header.component';
import { HomeForyouModule } from './home-foryou-module';
import { HomeIntro } from './home-intro.service';
import { HomePopupChecks } from './home-popup-checks';
import type { HomeBannerSliderComponent } from './blocks/home-banner-slider/home-banner-slider.component';
import { HomeBannerSliderComponent as HomeBannerSliderBlock } from './blocks/home-banner-slider/home-banner-slider.component';
import { HomeCoinEntries } from './home-coin-entries';
import { HOME_BANNER_LINKS, HomeLinks, PROMOTION_LINKS } from '../../components/home-links/home-links.service';
import { CoinEntries } from '../../components/coin-entries/coin-entries.service';
import { whenNoDialog } from '../../core/root/dialog-overlay';
import { presentPage } from '../../core/navigation/present-page';
import { localStore } from '../../core/page-kit/local-store';
import { HOME_SET_KEY } from '../../components/home-module/home-set-store';
import { PointparkService } from '../../services/pointpark.service';
import { ProductService } from '../../services/product.service';
import { HomePopupFlowService } from './home-popup-flow.service';
import { appendWelcomeBanner } from './welcome-banner';
import { nextScrollDown } from './home-scroll';
import { LoginQuestion } from '../../core/push/login-question';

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
    HomeLinks,
    HomeCoinEntries,
    CoinEntries,
    ProductService,
    PointparkService,
    // The for-you block's own client; the root component's stays the root's.
    ForyouApiService,
  ],
})
export class HomePage implements OnInit, AfterViewInit {
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(HomeHeaderComponent, { static: true }) private header?: HomeHeaderComponent;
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
  latestContentInfo = new LatestContentInfo();
  noticeList: NoticeInfo[] = [];
  bannerList: BannerInfo[] = [];
  isBannerLoad = false;
  currentIndex = 0;
  rankPopularList = new GenderGenreLists();
  event?: Record<string, unknown>;
  isScrollDown = false;
  validTicket = 0;

  /** The pop-up chain after the intro call. */
  readonly popups = new HomePopupChecks(
    inject(HomePopupFlowService),
    inject(PromotionPopupManagerService),
    {
      // A pop-up that opens by itself waits for an alert in front (an expired login, say) to be answered.
      openModal: async (name, params) => presentPage((await this.overlays.load()).modal, this.navigation, name, params, whenNoDialog),
      followPromotion: (promotion) => this.homeLinks.follow(promotion, PROMOTION_LINKS, this.linkHandlers),
    },
    this.destroyRef,
  );
  private readonly homeLinks = inject(HomeLinks);
  private readonly linkHandlers = { label: 'HomePage banner', chargeCoin: () => void this.onTapChargeCoin() };
  private readonly coinEntries = inject(HomeCoinEntries);
  private readonly loginQuestion = inject(LoginQuestion);
  private readonly coinEntriesSession = inject(CoinEntries);

  readonly homeForyouModuleComponent: HomeForyouModule;

  private rebuilding = false;
  private lastScrollTop = 0;
  private readonly secondaryFailure = inject(SecondaryFailure);
  /** Blocks whose last load failed: they are hidden, and asked again on the next entry. */
  private readonly failedBlocks = new Set<'banners' | 'rankPopular'>();
  private readonly latest = this.quiet<LatestContentInfo>(
    (info) => (this.latestContentInfo = info),
    '_contentService.getHomelatestContents api error:',
    () => (this.latestContentInfo = new LatestContentInfo()),
  );
  private readonly notices = this.list<{ rows?: NoticeInfo[] }>((page) => (this.noticeList = page?.rows ?? []));
  private readonly banners = this.quiet<BannerInfo[]>(
    (list) => {
      this.failedBlocks.delete('banners');
      this.bannerList = appendWelcomeBanner(list, this.authenticationService.getCurrentUser());
      pageTimeout(this.destroyRef, () => this._initSlide(), SLIDER_START_MS);
    },
    'homeService.getBannerList',
    () => {
      this.failedBlocks.add('banners');
      this.bannerList = [];
    },
  );
  private readonly rankPopular = this.quiet<GenderGenreLists>(
    (lists) => {
      this.failedBlocks.delete('rankPopular');
      this.rankPopularList = lists;
    },
    'realrankService.getRankPopular',
    () => {
      this.failedBlocks.add('rankPopular');
      this.rankPopularList = new GenderGenreLists();
    },
  );
  private readonly member = this.list<object>((user) => {
    this.authenticationService.setCurrentUser(user);
    this._getHomeBanners();
  });

  constructor(
    readonly authenticationService: AuthService,
    protected readonly intro: HomeIntro,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly eventBus: CommonsEventBusService,
    private readonly events: AppEvents,
    private readonly toviraLcs: ToviraLcsService,
    private readonly contentService: ContentService,
    private readonly homeService: HomeService,
    private readonly realrankService: RealrankService,
    homePopupFlow: HomePopupFlowService,
    private readonly noticeService: NoticeService,
    private readonly userService: UserService,
    private readonly recommState: RecopickRecommStateService,
    private readonly navigation: NavigationService,
    private readonly overlays: IonicOverlays,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(DOCUMENT) private readonly document: Document,
    @Inject(PHONE_FACT_SOURCE) phoneFacts: PhoneFactSource,
    initService: InitService,
    promotionPopupManager: PromotionPopupManagerService,
    foryouApiService: ForyouApiService,
    platform: ShellPlatform,
  ) {
    this.homeForyouModuleComponent = new HomeForyouModule(
      authenticationService,
      initService,
      foryouApiService,
      () => (phoneFacts.onPhone() ? phoneFacts.deviceId().catch(() => '') : Promise.resolve('test')),
      this.destroyRef,
    );
    void platform.ready().then(() => this.intro.getNotiData());
    inject(FirstScreen).afterShown(() => void loadNovelHome());
    this.listenTopics();
    homePopupFlow.init({ authenticationService, userService, contentService, promotionPopupManagerService: promotionPopupManager });
  }

  ngOnInit(): void {
    this.recommState.recommReferrer = false;
    pageInterval(this.destroyRef, () => void this.pollTick(), POLL_MS);
  }

  ngAfterViewInit(): void {
    // The intro (its device headers take a costly time-zone look-up) and the reading engine's script start
    // once the next frame has painted: the first screen does not wait for them.
    requestAnimationFrame(() =>
      pageTimeout(
        this.destroyRef,
        () => {
          this.intro.epubScriptLoad();
          void this._initialize();
        },
        0,
      ),
    );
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
      this.getLatestViewContent();
      this.askFailedBlocksAgain();
      if (this.isSkipPopop && first) {
        void this.popups.checkPromotionAgain();
      }
    }
  }

  ionViewDidEnter(): void {
    this.header?.setNewGiftInfo();
    this.toviraLcs.send();
    if (this._isDoReload()) {
      void this.rebuild();
    }
    this._initSlide(true);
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
    this.getLatestViewContent();
    this.notices.request(() => this.noticeService.getNoticeList('', 1));
    void this.popups.startHomePopup(intro);
    this._getHomeBanners();
    this.rankPopular.request(() => this.realrankService.getRankPopular());
  }

  /** Blocks that failed on an earlier showing are asked again on this one. */
  private askFailedBlocksAgain(): void {
    if (this.failedBlocks.has('banners')) {
      this._getHomeBanners();
    }
    if (this.failedBlocks.has('rankPopular')) {
      this.rankPopular.request(() => this.realrankService.getRankPopular());
    }
  }

  getLatestViewContent(): void {
    if (this.authenticationService.authenticated()) {
      this.latest.request(() => this.contentService.getHomelatestContents());
    }
  }

  _getHomeBanners(): void {
    this.isBannerLoad = false;
    this.bannerList = [];
    this.banners.request(() => this.homeService.getBannerList());
  }

  /** Positions and starts the banner slider; with `resume`, from where it stands. */
  _initSlide(resume = false): void {
    this.slides?._initSlide(resume);
    this.isBannerLoad = this.slides?.isBannerLoad ?? false;
  }

  get total(): number {
    return this.bannerList.length;
  }

  /** The home category pop-up: a choice is stored, the module list follows it, and the home goes back to its top. */
  async _popHomeSet(): Promise<void> {
    const { data } = await presentPage<number[]>((await this.overlays.load()).modal, this.navigation, 'HomeSet');
    if (Array.isArray(data)) {
      localStore.setJson(HOME_SET_KEY, data);
      this.homeModuleComponent?.getHomeSet();
      void this.content?.scrollToTop(0);
    }
  }

  onTapBanner(banner: BannerInfo): void {
    this.homeLinks.follow(banner, HOME_BANNER_LINKS, this.linkHandlers);
  }

  onTapChargeCoin(): Promise<void> {
    return this.coinEntries.onTapChargeCoin();
  }

  onTapFreeCoinGate(): Promise<void> {
    const header = this.header;
    if (!header) {
      return Promise.resolve();
    }
    return this.coinEntries.onTapFreeCoinGate(
      { coinNew: header.coinNew, adCoin: header.adInfo.adCoin },
      () => this._loginConfirm(),
      () => void header.getCookieExp(),
    );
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

  onTabWebtoon(): void {
    void this.navigation.push('ComicHomePage', { page: 'webtoon', code: 'home', tabType: 1 });
  }

  onTabComic(): void {
    void this.navigation.push('ComicHomePage', { page: 'comic_cate', code: 'BBH', tabType: 2 });
  }

  onTapNovel(): void {
    void loadNovelHome().then((page) => this.navigation.pushComponent(page, { page: 'novel', code: 'MAIN', sid1: '101' }, 'NovelHomePage'));
  }

  onTapBenefits(): void {
    void this.navigation.push('FreeBenefitsPage');
  }

  /** Once the search page shows, the rising ranking is collapsed for the way back. */
  onTapSearch(): void {
    void this.navigation.push('SearchMainPage').then(() => this.RealRankComponent?.setToggleFlag(false));
  }

  onTapMyPage(): void {
    if (this.authenticationService.authenticated()) {
      void this.navigation.push('MyLibraryPage');
    } else {
      void this._loginConfirm();
    }
  }

  onTapGiftbox(): void {
    void this.navigation.push('GiftboxPage', { tabType: 1 });
  }

  onTapForyou(): void {
    void this.navigation.push('ForyouPage');
  }

  onTapForyouModuleButton(kind: string): void {
    if (kind === 'LOGIN') {
      void this._loginConfirm();
    } else if (kind === 'FORYOU') {
      this.onTapForyou();
    }
  }

  onTapEpisodeView(latest: LatestContentInfo): void {
    void this.navigation.push('WebtoonHomePage', { contentId: latest.contentId, episodeId: latest.episodeId, mine: 'Y' });
  }

  onTapNotice(noticeId: number | string): void {
    void this.navigation.push('NoticeListPage', { noticeId });
  }

  onTabScrollTop(): void {
    void this.content?.scrollToTop(0);
    this.isScrollDown = false;
  }

  /** Asks a guest to log in; however the login page closes, the home refreshes for whoever is signed in. */
  async _loginConfirm(): Promise<void> {
    if (await this.loginQuestion.ask()) {
      await this.openLogin();
    }
  }

  private async openLogin(): Promise<void> {
    const modal = await (await this.overlays.load()).modal.create({ component: await this.navigation.load('LoginPage') });
    void modal.onWillDismiss().then(() => {
      void this.homeForyouModuleComponent.init();
      this.events.publish('home:login', Date.now());
    });
    await modal.present();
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
      .subscribe(() => this.member.request(() => this.userService.get()));
    this.eventBus
      .getObservable('IGNORE_HOME_POPUP')
      .pipe(takeUntilDestroyed(owner))
      .subscribe(() => this.ignorePopupForAMoment());
  }

  private refreshAfterLogin(): void {
    this.refreshOnEnter(false);
    this._getHomeBanners();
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

  /** A stale home gives way to a new one, which starts everything again. */
  private async rebuild(): Promise<void> {
    if (this.rebuilding) {
      return;
    }
    this.rebuilding = true;
    await this.navigation.push('HomePage');
    const index = (await this.navigation.getPages()).findIndex((p) => p.element === this.host.nativeElement);
    if (index >= 0) {
      await this.navigation.remove(index);
    }
    if (this.authenticationService.authenticated()) {
      // Only an expired login is forgotten; a dropped connection keeps it.
      void this.coinEntriesSession.checkSession('HomePage rebuild validToken', null);
    }
  }

  private list<T>(onValue: (value: T) => void): LatestOnly<T> {
    return latestOnly<T>(this.destroyRef, onValue);
  }

  /** A block the home can do without: on failure it hides (`hide`), the failure is logged, and no alert shows. */
  private quiet<T>(onValue: (value: T) => void, label: string, hide: () => void): LatestOnly<T> {
    return latestOnly<T>(this.destroyRef, onValue, (e) => {
      hide();
      void this.secondaryFailure.report(label, e);
    });
  }
}
