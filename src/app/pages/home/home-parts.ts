import { DestroyRef, Injectable, Injector, inject, type Provider } from '@angular/core';
import { loadNovelHome } from '../../components/home-module/novel-home-entry';
import type { RealRankComponent } from '../../components/real-rank/real-rank.component';
import { AuthService } from '../../core/auth/auth.service';
import { AppEvents } from '../../core/events/app-events.service';
import { IonicOverlays } from '../../core/ionic-shell/ionic-overlays';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import type { BannerInfo } from '../../core/models/banner-info';
import { LatestContentInfo } from '../../core/models/latest-content-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { LoginQuestion } from '../../core/push/login-question';
import { InitService } from '../../core/http/init.service';
import { presentPage } from '../../core/navigation/present-page';
import { whenNoDialog } from '../../core/root/dialog-overlay';
import { PHONE_FACT_SOURCE } from '../../core/startup/device-facts';
import { ContentService } from '../../services/content.service';
import { ForyouApiService } from '../../services/foryou-api.service';
import { PromotionPopupManagerService } from '../../services/promotion-popup-manager.service';
import { UserService } from '../../services/user.service';
import { HomePopupChecks } from './home-popup-checks';
import { HomePopupFlowService } from './home-popup-flow.service';
import type { HomeHeaderComponent } from './blocks/home-header/home-header.component';
import type { HomeWaysOut } from './home-ways-out';
import { HomeForyouModule } from './home-foryou-module';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { GenderGenreLists } from '../../core/models/gender-genre-lists';
import type { NoticeInfo } from '../../core/models/notice-info';
import { LatestOnly, latestOnly } from '../../core/page-kit/latest-only';
import { HomeService } from '../../services/home.service';
import { NoticeService } from '../../services/notice.service';
import { RealrankService } from '../../services/realrank.service';
import { appendWelcomeBanner } from './welcome-banner';

/**
 * What the home's own blocks show, each read on its own: the title to go on reading, the notice line, the banners,
 * the popular rankings, and the member record a "REFRESH_HOME" reads again.
 */
@Injectable()
export class HomeReads {
  latestContentInfo = new LatestContentInfo();
  noticeList: NoticeInfo[] = [];
  bannerList: BannerInfo[] = [];
  isBannerLoad = false;
  rankPopularList = new GenderGenreLists();
  /** Called once new banners are shown. */
  onBanners = (): void => undefined;

  private readonly authService = inject(AuthService);
  private readonly contentService = inject(ContentService);
  private readonly homeService = inject(HomeService);
  private readonly realrankService = inject(RealrankService);
  private readonly noticeService = inject(NoticeService);
  private readonly userService = inject(UserService);
  private readonly secondaryFailure = inject(SecondaryFailure);
  private readonly destroyRef = inject(DestroyRef);
  /** Blocks whose last load failed: they are hidden, and asked again on the next entry. */
  private readonly failedBlocks = new Set<'banners' | 'rankPopular'>();
  private readonly latest = this.quiet<LatestContentInfo>(
    (info) => (this.latestContentInfo = info),
    '_contentService.getHomelatestContents api error:',
    () => (this.latestContentInfo = new LatestContentInfo()),
  );
  private readonly notices = this.list<{ rows?: NoticeInfo[] }>((page) => (this.noticeList = page?.rows ?? []));
  private readonly banners = this.hiding<BannerInfo[]>(
    'banners',
    'homeService.getBannerList',
    (list) => {
      this.bannerList = appendWelcomeBanner(list, this.authService.getCurrentUser());
      this.onBanners();
    },
    () => (this.bannerList = []),
  );
  private readonly rankPopular = this.hiding<GenderGenreLists>(
    'rankPopular',
    'realrankService.getRankPopular',
    (lists) => (this.rankPopularList = lists),
    () => (this.rankPopularList = new GenderGenreLists()),
  );
  private readonly member = this.list<object>((user) => {
    this.authService.setCurrentUser(user);
    this._getHomeBanners();
  });

  getLatestViewContent(): void {
    if (this.authService.authenticated()) {
      this.latest.request(() => this.contentService.getHomelatestContents());
    }
  }

  getNotices(): void {
    this.notices.request(() => this.noticeService.getNoticeList('', 1));
  }

  _getHomeBanners(): void {
    this.isBannerLoad = false;
    this.bannerList = [];
    this.banners.request(() => this.homeService.getBannerList());
  }

  getRankPopular(): void {
    this.rankPopular.request(() => this.realrankService.getRankPopular());
  }

  /** The member record again; its banners follow. */
  refreshMember(): void {
    this.member.request(() => this.userService.get());
  }

  /** Blocks that failed on an earlier showing are asked again on this one. */
  askFailedBlocksAgain(): void {
    if (this.failedBlocks.has('banners')) {
      this._getHomeBanners();
    }
    if (this.failedBlocks.has('rankPopular')) {
      this.getRankPopular();
    }
  }

  private list<T>(onValue: (value: T) => void): LatestOnly<T> {
    return latestOnly<T>(this.destroyRef, onValue);
  }

  /** A block that is asked again on the next entry while its last load failed. */
  private hiding<T>(block: 'banners' | 'rankPopular', label: string, show: (value: T) => void, hide: () => void): LatestOnly<T> {
    return this.quiet<T>(
      (value) => {
        this.failedBlocks.delete(block);
        show(value);
      },
      label,
      () => {
        this.failedBlocks.add(block);
        hide();
      },
    );
  }

  /** A block the home can do without: on failure it hides (`hide`), the failure is logged, and no alert shows. */
  private quiet<T>(onValue: (value: T) => void, label: string, hide: () => void): LatestOnly<T> {
    return latestOnly<T>(this.destroyRef, onValue, (e) => {
      hide();
      void this.secondaryFailure.report(label, e);
    });
  }
}

/** What the home's ways out read of the page. */
export interface HomeMovesHost {
  readonly header?: HomeHeaderComponent;
  readonly RealRankComponent?: RealRankComponent;
  readonly host: { readonly nativeElement: HTMLElement };
}

/**
 * The home's ways out: the shortcuts and the header's buttons, the banners and promotions followed, the coin
 * entries, the login question, and a stale home's replacement by a new one.
 */
@Injectable()
export class HomeMoves {
  private readonly navigation = inject(NavigationService);
  private readonly authService = inject(AuthService);
  private readonly loginQuestion = inject(LoginQuestion);
  private readonly overlays = inject(IonicOverlays);
  private readonly events = inject(AppEvents);
  private readonly foryou = inject(HomeForyouModule);
  private readonly injector = inject(Injector);
  private readonly popupFlow = inject(HomePopupFlowService);
  private readonly promotionPopups = inject(PromotionPopupManagerService);
  private waysOut?: Promise<HomeWaysOut>;
  private page!: HomeMovesHost;
  private rebuilding = false;
  private readonly linkHandlers = { label: 'HomePage banner', chargeCoin: () => void this.onTapChargeCoin() };
  /** The pop-up chain after the intro call; what it follows leaves the home here. */
  readonly popups = new HomePopupChecks(
    this.popupFlow,
    this.promotionPopups,
    {
      // A pop-up that opens by itself waits for an alert in front (an expired login, say) to be answered.
      openModal: async (name, params) => presentPage((await this.overlays.load()).modal, this.navigation, name, params, whenNoDialog),
      followPromotion: (promotion) => void this.followPromotion(promotion),
    },
    inject(DestroyRef),
  );

  constructor() {
    this.popupFlow.init({
      authenticationService: this.authService,
      userService: inject(UserService),
      contentService: inject(ContentService),
      promotionPopupManagerService: this.promotionPopups,
    });
  }

  attach(page: HomeMovesHost): void {
    this.page = page;
  }

  /** The link rules and the coin entries load with their first use, not with the home. */
  private ways(): Promise<HomeWaysOut> {
    return (this.waysOut ??= import('./home-ways-out').then((m) => m.homeWaysOut(this.injector)));
  }

  /** A promotion pop-up the member followed: counted first (its labels load with the first one), then followed. */
  async followPromotion(promotion: BannerInfo): Promise<void> {
    const label = (await import('./popup-labels')).popupLabel(promotion);
    if (label !== undefined) {
      this.injector.get(GoogleAnalyticsService).trackEvent('홈', '팝업', label);
    }
    const ways = await this.ways();
    ways.links.follow(promotion, ways.promotionLinks, this.linkHandlers);
  }

  onTapBanner(banner: BannerInfo): void {
    void this.ways().then((ways) => ways.links.follow(banner, ways.bannerLinks, this.linkHandlers));
  }

  async onTapChargeCoin(): Promise<void> {
    return (await this.ways()).coins.onTapChargeCoin();
  }

  async onTapFreeCoinGate(): Promise<void> {
    const header = this.page.header;
    if (!header) {
      return;
    }
    return (await this.ways()).coins.onTapFreeCoinGate(
      { coinNew: header.coinNew, adCoin: header.adInfo.adCoin },
      () => this._loginConfirm(),
      () => void header.getCookieExp(),
    );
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
    void this.navigation.push('SearchMainPage').then(() => this.page.RealRankComponent?.setToggleFlag(false));
  }

  onTapMyPage(): void {
    if (this.authService.authenticated()) {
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

  /** Asks a guest to log in; however the login page closes, the home refreshes for whoever is signed in. */
  async _loginConfirm(): Promise<void> {
    if (await this.loginQuestion.ask()) {
      await this.openLogin();
    }
  }

  private async openLogin(): Promise<void> {
    const modal = await (await this.overlays.load()).modal.create({ component: await this.navigation.load('LoginPage') });
    void modal.onWillDismiss().then(() => {
      void this.foryou.init();
      this.events.publish('home:login', Date.now());
    });
    await modal.present();
  }

  /** A stale home gives way to a new one, which starts everything again. */
  async rebuild(): Promise<void> {
    if (this.rebuilding) {
      return;
    }
    this.rebuilding = true;
    // The token check below runs once this home has gone: its coin entries are made while it is still here.
    const ways = await this.ways();
    await this.navigation.push('HomePage');
    const index = (await this.navigation.getPages()).findIndex((p) => p.element === this.page.host.nativeElement);
    if (index >= 0) {
      await this.navigation.remove(index);
    }
    if (this.authService.authenticated()) {
      // Only an expired login is forgotten; a dropped connection keeps it.
      void ways.session.checkSession('HomePage rebuild validToken', null);
    }
  }
}

/** The home's plain-class blocks, made by the page's injector with the page's own clients. */
export const HOME_PARTS: Provider[] = [
  {
    provide: HomeForyouModule,
    useFactory: () => {
      const phoneFacts = inject(PHONE_FACT_SOURCE);
      return new HomeForyouModule(
        inject(AuthService),
        inject(InitService),
        inject(ForyouApiService),
        () => (phoneFacts.onPhone() ? phoneFacts.deviceId().catch(() => '') : Promise.resolve('test')),
        inject(DestroyRef),
      );
    },
  },
];
