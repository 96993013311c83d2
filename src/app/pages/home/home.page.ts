import { DOCUMENT } from '@angular/common';
import { AfterViewInit, Component, DestroyRef, ElementRef, Inject, NgZone, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonSpinner,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
  ModalController,
  Platform,
} from '@ionic/angular/standalone';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { DocumentCookieService } from '../../core/cookies/document-cookie.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { AppEvents } from '../../core/events/app-events.service';
import { CommonsEventBusService } from '../../core/events/commons-event-bus.service';
import { ApiError } from '../../core/http/api-error';
import { NETWORK_EVENTS } from '../../core/http/call-recovery';
import { InitService } from '../../core/http/init.service';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { AdInfo } from '../../core/models/ad-info';
import { BannerInfo } from '../../core/models/banner-info';
import { GenderGenreLists } from '../../core/models/gender-genre-lists';
import { IntroInfo } from '../../core/models/intro-info';
import { LatestContentInfo } from '../../core/models/latest-content-info';
import type { YesNo } from '../../core/models/yes-no';
import { APP_UPDATE_NATIVES, AppUpdateNatives } from '../../core/native/app-update-natives';
import { NavigationService } from '../../core/navigation/navigation.service';
import { LatestOnly, latestOnly } from '../../core/page-kit/latest-only';
import { localStore } from '../../core/page-kit/local-store';
import { pageInterval, pageTimeout } from '../../core/page-kit/page-timers';
import { ScriptService } from '../../core/scripts/script.service';
import { AppConstants } from '../../core/settings/app-constants';
import { AppSettings } from '../../core/settings/app-settings';
import { exitApp } from '../../core/startup/exit-app';
import { PHONE_FACT_SOURCE, PhoneFactSource, gatherDeviceFacts } from '../../core/startup/device-facts';
import { APP_VERSION_KEY } from '../../core/startup/startup-keys';
import { STORE_PACKAGE_ID } from '../../core/startup/store-package';
import { SharedAnswers, SharedCall } from '../../core/startup/shared-answers';
import { ContentService } from '../../services/content.service';
import { FaqService } from '../../services/faq.service';
import { ForyouApiService } from '../../services/foryou-api.service';
import { GiftCount, GiftService } from '../../services/gift.service';
import { HomeService } from '../../services/home.service';
import { LatestPush, NoticeRow, NoticeService } from '../../services/notice.service';
import { PincruxService } from '../../services/pincrux.service';
import { PointparkService } from '../../services/pointpark.service';
import { ProductService } from '../../services/product.service';
import { PromotionPopupManagerService } from '../../services/promotion-popup-manager.service';
import { RealrankService } from '../../services/realrank.service';
import { RecopickRecommStateService } from '../../services/recopick-recomm-state.service';
import { UserService } from '../../services/user.service';
import { NovelHomePage } from '../novel-home/novel-home.page';
import { APP_PREFERENCES, AppPreferencesStore } from '../../core/native/app-preferences';
import { HomeForyouModule } from './home-foryou-module';
import { HomeKeys } from './home-keys';
import { HomePopupFlowService } from './home-popup-flow.service';
import { readNotiPreferences } from './noti-preferences';

const POLL_MS = 300000;
const STALE_AFTER_MS = 10 * 60 * 1000;
const IGNORE_POPUP_MS = 1000;
const FORCED_UPDATE = '업데이트 후 사용 가능합니다.<br/> 최신 버전으로 업데이트 하시겠습니까?';
const LOGIN_QUESTION = '로그인 후 이용 가능합니다.<br/>로그인 하시겠습니까?';
const INTRO_LABEL = 'initService.intro';
/** Intro failures that need the login, or the member, first; the home then offers to try again. */
const INTRO_LOGIN_CODES = ['111', '112', '113', '114', '119'];

/** The main home: the intro call, then the home's lists and counters, kept fresh while it is shown. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonButton,
    IonSpinner,
  ],
  providers: [
    ContentService,
    HomeService,
    RealrankService,
    GiftService,
    UserService,
    ProductService,
    PincruxService,
    PointparkService,
    FaqService,
    NoticeService,
  ],
})
export class HomePage implements OnInit, AfterViewInit {
  @ViewChild(IonContent) private content?: IonContent;
  /** Everything this page listens to, asks for or has scheduled ends with it, so a replaced home leaves nothing behind. */
  private readonly destroyRef = inject(DestroyRef);
  private readonly network = inject(NETWORK_EVENTS);
  private readonly zone = inject(NgZone);

  initTime = Date.now();
  /** The intro call has succeeded; the lower home blocks wait for it. */
  afterViewPromise = false;
  /** The intro call is under way, or failed for good and waits for "다시 시도". */
  introState: 'loading' | 'failed' = 'loading';
  notiYn: YesNo = 'Y';
  notiNightYn: YesNo = 'Y';
  isSkipPopop = true;
  latestContentInfo = new LatestContentInfo();
  noticeList: NoticeRow[] = [];
  showFootNotice = true;
  bannerList: BannerInfo[] = [];
  isBannerLoad = false;
  currentIndex = 0;
  rankPopularList = new GenderGenreLists();
  adInfo = new AdInfo();
  coinNew = false;
  coinTip = false;
  newAnswer = 0;
  newPush = false;
  isGiftboxNewFlag = false;
  giftCount?: number;
  event?: Record<string, unknown>;
  isScrollDown = false;
  scrollInit = true;
  tradeDomain?: string;
  validTicket = 0;

  // What the pop-up chain found after the intro call.
  introInfo?: IntroInfo;
  isPhoneCertiPopup = false;
  isNoticePopup = false;
  isPromotionPopup?: BannerInfo;
  isWelcomeSignup = false;

  readonly homeForyouModuleComponent: HomeForyouModule;

  protected get foryou(): HomeForyouModule {
    return this.homeForyouModuleComponent;
  }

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
  private readonly notices = this.list<{ rows?: NoticeRow[] }>((page) => (this.noticeList = page?.rows ?? []));
  private readonly banners = this.quiet<BannerInfo[]>(
    (list) => {
      this.failedBlocks.delete('banners');
      this.bannerList = this.appendWelcomeBanner(list);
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
  private readonly gifts = this.quiet<GiftCount>(
    (count) => (this.giftCount = count.result),
    'HOME _giftService.getAvailableMyGiftCount api error',
    () => (this.giftCount = undefined),
  );
  private readonly newGifts = this.quiet<GiftCount>(
    (count) => (this.isGiftboxNewFlag = count.result > 0),
    '_giftService.getNewGiftInfo',
    () => (this.isGiftboxNewFlag = false),
  );
  private readonly adTotal = this.quiet<AdInfo>(
    (info) => {
      this.adInfo = info;
      void this.getCookieExp();
    },
    'home.component pincruxService.getAdTotalCoin api error:',
    () => (this.adInfo = new AdInfo()),
  );
  private readonly answers = this.quiet<number>(
    (count) => {
      this._getLatestPush();
      this.newAnswer = count;
    },
    'faqService.getNewAnswerCount',
    () => (this.newAnswer = 0),
  );
  private readonly latestPush = this.list<LatestPush>((push) => (this.newPush = isNewerPush(push)));
  private readonly member = this.list<object>((user) => {
    this.authenticationService.setCurrentUser(user);
    this._getHomeBanners();
  });

  constructor(
    readonly authenticationService: AuthService,
    private readonly initService: InitService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly eventBus: CommonsEventBusService,
    private readonly events: AppEvents,
    private readonly cookies: DocumentCookieService,
    private readonly scriptService: ScriptService,
    private readonly toviraLcs: ToviraLcsService,
    private readonly contentService: ContentService,
    private readonly homeService: HomeService,
    private readonly realrankService: RealrankService,
    private readonly homePopupFlow: HomePopupFlowService,
    private readonly promotionPopupManager: PromotionPopupManagerService,
    private readonly giftService: GiftService,
    private readonly userService: UserService,
    private readonly pincruxService: PincruxService,
    private readonly faqService: FaqService,
    private readonly noticeService: NoticeService,
    private readonly recommState: RecopickRecommStateService,
    private readonly navigation: NavigationService,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly brisaLog: BrisaLogService,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(PHONE_FACT_SOURCE) private readonly phoneFacts: PhoneFactSource,
    @Inject(APP_PREFERENCES) private readonly notiPreferences: Pick<AppPreferencesStore, 'get' | 'set'>,
    @Inject(APP_UPDATE_NATIVES) private readonly natives: AppUpdateNatives,
    @Inject(DOCUMENT) private readonly document: Document,
    foryouApiService: ForyouApiService,
    platform: Platform,
    private readonly sharedAnswers: SharedAnswers,
  ) {
    this.homeForyouModuleComponent = new HomeForyouModule(
      authenticationService,
      initService,
      foryouApiService,
      () => (phoneFacts.onPhone() ? phoneFacts.deviceId().catch(() => '') : Promise.resolve('test')),
      this.destroyRef,
    );
    void platform.ready().then(() => this.getNotiData());
    this.initTime = Date.now();
    this.listenTopics();
    this.homePopupFlow.init({
      authenticationService,
      userService,
      contentService,
      promotionPopupManagerService: promotionPopupManager,
    });
  }

  ngOnInit(): void {
    this.recommState.recommReferrer = false;
    pageInterval(this.destroyRef, () => void this.pollTick(), POLL_MS);
  }

  ngAfterViewInit(): void {
    this.epubScriptLoad();
    void this._initialize();
  }

  ionViewWillEnter(first = true): void {
    // Before the intro has answered, the post-init starts the module, with the device headers in place.
    if (this.afterViewPromise) {
      void this.homeForyouModuleComponent.init();
    }
    if (this.authenticationService.authenticated()) {
      this.gifts.request(() => this.giftService.getAvailableMyGiftCount());
    }
    this.getTotalCoin();
    this._getNewAnswerCount();
    if (this.afterViewPromise && !this._isDoReload()) {
      this.getLatestViewContent();
      this.askFailedBlocksAgain();
      if (this.isSkipPopop && first) {
        void this.checkPromotionAgain();
      }
    }
  }

  ionViewDidEnter(): void {
    this.setNewGiftInfo();
    this.toviraLcs.send();
    if (this._isDoReload()) {
      void this.rebuild();
    }
  }

  async getNotiData(): Promise<void> {
    if (!this.phoneFacts.onPhone()) {
      this.notiYn = 'N';
      this.notiNightYn = 'N';
      return;
    }
    try {
      ({ notiYn: this.notiYn, notiNightYn: this.notiNightYn } = await readNotiPreferences(this.notiPreferences));
    } catch {
      // Unreadable preferences keep the consents as they start.
    }
  }

  /** The reading engine, only from its configured address and only when it is the engine this build ships. */
  epubScriptLoad(): void {
    this.document.body.querySelectorAll('#EpubJS').forEach((el) => el.remove());
    const address = AppSettings.epub_lib_domain;
    const integrity = environment.engineIntegrity;
    if (!integrity || (environment.name !== 'local' && !address.startsWith('https://'))) {
      this.brisaLog.apiErrorLog('HomePage epubScriptLoad refused', JSON.stringify({ address, integrity: !!integrity }));
      return;
    }
    this.scriptService
      .load('EpubJS', `${address}?c=${Date.now()}`, integrity, address)
      .catch((e: unknown) => this.brisaLog.apiErrorLog('HomePage epubScriptLoad error', JSON.stringify({ address, error: String(e) })));
  }

  async _initialize(): Promise<void> {
    const facts = await gatherDeviceFacts(this.phoneFacts);
    if (this.destroyRef.destroyed) {
      return;
    }
    const init = this.initService;
    init.device_uuid = facts.uuid;
    init.device_serial = facts.serial;
    init.device_model = facts.model;
    init.device_platform = facts.platform;
    init.device_version = facts.osVersion;
    init.app_version = facts.appVersion;
    localStore.set(APP_VERSION_KEY, facts.appVersion);
    init.locale_name = facts.locale;
    init.push_key = facts.pushToken;
    init.doInit(this.authenticationService);
    this.listenForConnection();
    this.sendIntro(new ApiAttempt());
  }

  /** "다시 시도" after the intro failed: the intro is sent again, with its blocks after it. */
  retryIntro(): void {
    if (this.introState === 'failed') {
      this.sendIntro(new ApiAttempt());
    }
  }

  private sendIntro(attempt: ApiAttempt): void {
    this.introState = 'loading';
    this.initService
      .intro(this.notiYn, this.notiNightYn)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (intro) => this.introSucceeded(intro),
        error: (e: ApiError) => void this.introFailed(e, attempt),
      });
  }

  /**
   * The forced update and the service notice end the app as they always have. A refused token is renewed and
   * the intro sent again once; every other failure (the call layer has already repeated the passing ones)
   * leaves the home offering "다시 시도", also after the login-expired alert.
   */
  private async introFailed(e: ApiError, attempt: ApiAttempt): Promise<void> {
    if (e.error === '200') {
      await this.forcedUpdate();
      return;
    }
    if (e.error === '9000' && e.status !== 0) {
      void this.exceptionHandler.apiExcetion(INTRO_LABEL, e);
      return;
    }
    if (INTRO_LOGIN_CODES.includes(e.error) && e.status !== 0) {
      const repeat = await this.exceptionHandler.apiExcetion(INTRO_LABEL, e, attempt);
      if (repeat && !this.destroyRef.destroyed) {
        this.sendIntro(attempt);
        return;
      }
    } else {
      this.exceptionHandler.sendBrisaApiLog({ api: INTRO_LABEL, error: `${e.status}, ${e.error}, ${e.message}` });
    }
    this.introState = 'failed';
  }

  /** While the home waits for "다시 시도", a connection that comes back tries again by itself. */
  private listenForConnection(): void {
    const handle = this.network
      .addListener('networkStatusChange', (status) => {
        if (status.connected) {
          this.zone.run(() => this.retryIntro());
        }
      })
      .catch(() => undefined);
    this.destroyRef.onDestroy(() => void handle.then((h) => h?.remove()).catch(() => undefined));
  }

  _postInit(intro: IntroInfo): void {
    this.afterViewPromise = true;
    void this.homeForyouModuleComponent.init();
    this.getLatestViewContent();
    this.showFootNotice = true;
    this.notices.request(() => this.noticeService.getNoticeList('', 1));
    void this.startHomePopup(intro);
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

  /** The pop-up checks, one after another; showing the chosen pop-ups belongs to the pop-up screens. */
  async startHomePopup(introInfo: IntroInfo): Promise<void> {
    this.introInfo = introInfo;
    this.isPhoneCertiPopup = await this.homePopupFlow.checkPhoneCertificationPopup();
    if (this.destroyRef.destroyed) {
      return;
    }
    this.isNoticePopup = await this.homePopupFlow.checkSystemNoticePopup(introInfo);
    if (this.destroyRef.destroyed) {
      return;
    }
    this.isPromotionPopup = await this.homePopupFlow.checkPromotionPopup(AppConstants.HomeCategoryCode.MAIN);
    if (this.destroyRef.destroyed) {
      return;
    }
    this.isWelcomeSignup = await this.homePopupFlow.checkWelcomSignupPopup();
  }

  _getHomeBanners(): void {
    this.isBannerLoad = false;
    this.bannerList = [];
    this.banners.request(() => this.homeService.getBannerList());
  }

  /** The welcome-gift banner leads the list for a member who has not taken the welcome gift yet. */
  appendWelcomeBanner(list: BannerInfo[]): BannerInfo[] {
    const user = this.authenticationService.getCurrentUser();
    if (!user || (user as { dayLaterYn?: string }).dayLaterYn !== 'N') {
      return list;
    }
    const welcome = Object.assign(new BannerInfo(), { bannerCdn: AppConstants.WELCOME_GIFT_BANNER_URL, contentYn: 'WELCOME' });
    return [welcome, ...list];
  }

  /** At start-up the root component has just asked for the same figure: its answer serves here too. */
  getTotalCoin(): void {
    this.adTotal.request(() => this.sharedAnswers.take<AdInfo>(SharedCall.AD_INFO) ?? this.pincruxService.getAdTotalCoin());
  }

  _getNewAnswerCount(): void {
    if (this.authenticationService.authenticated()) {
      this.answers.request(() => this.faqService.getNewAnswerCount());
    } else {
      this._getLatestPush();
      this.newAnswer = 0;
    }
  }

  _getLatestPush(): void {
    this.latestPush.request(() => this.noticeService.getLatestPush());
  }

  async getCookieExp(): Promise<void> {
    this.coinNew = !(await this.cookies.getCookie('COIN_NEW_EXP'));
    this.coinTip = !(await this.cookies.getCookie('COIN_TIP_EXP'));
  }

  setNewGiftInfo(): void {
    const currentDate = localStore.get(HomeKeys.NEW_GIFTS_SINCE);
    if (currentDate && this.authenticationService.authenticated()) {
      this.newGifts.request(() => this.giftService.getNewGiftInfo(currentDate));
    } else {
      this.isGiftboxNewFlag = true;
    }
  }

  _isDoReload(): boolean {
    return Date.now() - this.initTime >= STALE_AFTER_MS;
  }

  clearStorageAuth(): Promise<void> {
    return this.authenticationService.clearSavedLogin();
  }

  onScroll(scrollTop: number): void {
    if (this.lastScrollTop > scrollTop || scrollTop <= 0) {
      this.isScrollDown = false;
    } else if (this.lastScrollTop < scrollTop) {
      this.isScrollDown = true;
    }
    this.scrollInit = true;
    this.lastScrollTop = scrollTop;
  }

  onTabWebtoon(): void {
    void this.navigation.push('ComicHomePage', { page: 'webtoon', code: 'home', tabType: 1 });
  }

  onTabComic(): void {
    void this.navigation.push('ComicHomePage', { page: 'comic_cate', code: 'BBH', tabType: 2 });
  }

  onTapNovel(): void {
    void this.navigation.pushComponent(NovelHomePage, { page: 'novel', code: 'MAIN', sid1: '101' }, 'NovelHomePage');
  }

  onTapBenefits(): void {
    void this.navigation.push('FreeBenefitsPage');
  }

  onTapSearch(): void {
    void this.navigation.push('SearchMainPage');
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

  onTapContent(title: { contentId?: string }): void {
    this.onTapContentId(title.contentId);
  }

  onTapContentId(contentId: string | undefined): void {
    void this.navigation.push('WebtoonHomePage', { contentId });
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
    const alert = await this.alertController.create({
      message: LOGIN_QUESTION,
      backdropDismiss: false,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '로그인', handler: () => void this.openLogin() },
      ],
    });
    await alert.present();
  }

  private async openLogin(): Promise<void> {
    const modal = await this.modalController.create({ component: await this.navigation.load('LoginPage') });
    void modal.onWillDismiss().then(() => {
      void this.homeForyouModuleComponent.init();
      this.events.publish('home:login', Date.now());
    });
    await modal.present();
  }

  private listenTopics(): void {
    const owner = this.destroyRef;
    this.events.subscribe(
      'app:authlogin',
      (user) => {
        if (user?.eventInfo) {
          this.event = user.eventInfo;
        }
      },
      owner,
    );
    this.events.subscribe('home:home', () => this.document.location.reload(), owner);
    this.events.subscribe('menu:closed', () => void this.getCookieExp(), owner);
    this.events.subscribe(
      'home:login',
      () => {
        this.ionViewWillEnter(false);
        this._getHomeBanners();
      },
      owner,
    );
    this.eventBus
      .getObservable('REFRESH_HOME')
      .pipe(takeUntilDestroyed(owner))
      .subscribe(() => this.member.request(() => this.userService.get()));
    this.eventBus
      .getObservable('IGNORE_HOME_POPUP')
      .pipe(takeUntilDestroyed(owner))
      .subscribe(() => {
        this.isSkipPopop = false;
        pageTimeout(owner, () => (this.isSkipPopop = true), IGNORE_POPUP_MS);
      });
  }

  private introSucceeded(intro: IntroInfo): void {
    if (this.natives.onPhone() && localStore.get(HomeKeys.APP_IS_UPDATE) === 'true') {
      localStore.set(HomeKeys.APP_IS_UPDATE, 'false');
      this.natives.singular.sendUpdate({ values: [] }).catch(() => undefined);
    }
    localStore.setJson(HomeKeys.APP_INFO, intro.appInfo);
    this._postInit(intro);
  }

  /** However the member leaves the alert, the app ends; "확인" opens the store page first. */
  private async forcedUpdate(): Promise<void> {
    const alert = await this.alertController.create({
      message: FORCED_UPDATE,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '확인', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      if (this.natives.onPhone()) {
        localStore.set(HomeKeys.APP_IS_UPDATE, 'true');
      }
      await this.natives.storePage.open({ packageId: STORE_PACKAGE_ID }).catch(() => undefined);
    }
    await exitApp();
  }

  /** The shorter chain of a later showing; its pop-up is shown by the pop-up screens. */
  private async checkPromotionAgain(): Promise<void> {
    this.isPromotionPopup = await this.homePopupFlow.checkPromotionPopup(AppConstants.HomeCategoryCode.MAIN);
  }

  private async pollTick(): Promise<void> {
    const active = await this.navigation.getActive();
    if (active?.element === this.host.nativeElement) {
      this.getTotalCoin();
      this._getNewAnswerCount();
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
      this.authenticationService.validToken().subscribe({ error: () => void this.clearStorageAuth() });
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

/** A push message newer than the newest one seen in the push inbox. */
function isNewerPush(push: LatestPush | null | undefined): boolean {
  const seen = parseInt(localStore.get(HomeKeys.PUSH_SEQ) || '0', 10) || 0;
  const applied = push?.applyAt ? new Date(push.applyAt.replace(' ', 'T')).getTime() : NaN;
  return !Number.isNaN(applied) && seen < applied;
}
