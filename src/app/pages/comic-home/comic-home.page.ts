import { AfterViewInit, ChangeDetectorRef, Component, DestroyRef, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack, homeOutline, libraryOutline, searchOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { BannerRollComponent } from '../../components/banner-roll/banner-roll.component';
import { CoinEntries } from '../../components/coin-entries/coin-entries.service';
import { DefaultBannerComponent } from '../../components/common-banner/default-banner.component';
import { bannerLabel } from '../../components/home-links/banner-labels';
import { HomeLinks, SECTION_BANNER_LINKS } from '../../components/home-links/home-links.service';
import { SectionPromotion } from '../../components/home-links/section-promotion.service';
import { loadNovelHome } from '../../components/home-module/novel-home-entry';
import { menuTarget } from '../../components/home-module/module-rules';
import { RealRankComponent } from '../../components/real-rank/real-rank.component';
import { ComicBookListComponent } from '../../components/section/comic-book-list.component';
import { ComicBookComponent } from '../../components/section/comic-book.component';
import { ComicWebToonComponent } from '../../components/section/comic-webtoon.component';
import { getNowday } from '../../components/section/section-list';
import { centreStrips, leaveStack } from '../../components/section/section-page';
import { AuthService } from '../../core/auth/auth.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import type { ContentInfo } from '../../core/models/content-info';
import type { BannerInfo } from '../../core/models/banner-info';
import type { ContainerModule } from '../../core/models/home-container';
import { NavigationService } from '../../core/navigation/navigation.service';
import { latestOnly } from '../../core/page-kit/latest-only';
import { pageDelay, pageTimeout } from '../../core/page-kit/page-timers';
import { LoginQuestion } from '../../core/push/login-question';
import { CategoryRow, ContentService } from '../../services/content.service';
import { PointparkService } from '../../services/pointpark.service';
import { ProductService } from '../../services/product.service';
import { slideTarget } from '../home/banner-slides';
import { BEST_BAR, BEST_CODES, COMIC_DAYS, WEBTOON_DAYS, WEBTOON_MENU, textParam, webtoonGenres, wholeNumber } from './comic-home-rules';
import { ComicGiftboxComponent } from './giftbox-stand-in.component';

const MENU_MOVE_MS = 500;
const SLIDER_RETRY_MS = 500;
/** After a tab change the new tab shows first; its slider starts a moment later. */
const TAB_SLIDER_MS = 1000;
const BANNER_MENUS: Readonly<Record<number, { code: string; label: string }>> = {
  1: { code: 'MN00', label: '웹툰배너' },
  2: { code: 'MN01', label: '단행본만화배너' },
};
const NEXT_PAGE_MARGIN = 600;
/** Where a bar's current item comes to rest, from the bar's left edge. */
const BAR_INSET = 50;

/** The comic section home: webtoon serials, comic volumes and the gift box, each tab with its menus. */
@Component({
  selector: 'page-comic-home',
  templateUrl: './comic-home.page.html',
  styleUrls: ['../plain-header.scss', './comic-home.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    RealRankComponent,
    ComicWebToonComponent,
    ComicBookComponent,
    ComicBookListComponent,
    ComicGiftboxComponent,
    BannerRollComponent,
    DefaultBannerComponent,
  ],
  providers: [ContentService, ProductService, PointparkService, CoinEntries, HomeLinks, SectionPromotion],
})
export class ComicHomePage implements OnInit, AfterViewInit {
  @Input() page?: string;
  @Input() code?: string;
  /** The current tab: 1 webtoons, 2 comic volumes, 3 gift box; read as a whole number, even when given as text. */
  @Input() tabType: number | string = 0;
  @Input() freeCode?: string;
  @Input() days?: number | string;

  @ViewChild(ComicWebToonComponent) comicWebToon!: ComicWebToonComponent;
  @ViewChild(ComicBookComponent) comicBook!: ComicBookComponent;
  @ViewChild(ComicBookListComponent) comicBookList!: ComicBookListComponent;
  @ViewChild(ComicGiftboxComponent) comicGiftbox!: ComicGiftboxComponent;
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(BannerRollComponent) private bannerRoll?: BannerRollComponent;

  readonly type = 'comic';
  oldTabNum = 0;
  initPage = '';
  selectedCategory = '';
  selectedDay = getNowday();
  selectedFree = '';
  showDays = true;
  categories: CategoryRow[] = [];
  bcategories: CategoryRow[] = [];
  Ccategories: CategoryRow[] = [];
  fixed = false;
  readonly deviceType = 'DV00';
  /** The row count a list reported last. */
  totalRow = 0;
  /** The banners of the tab shown, in the server's order. */
  bannerList: BannerInfo[] = [];
  /** Which slider shows: 0 none, 1 the webtoon one, 2 the comic volume one. */
  bannerType = 0;
  viewMenu = '';
  bannerTypeStr = '';
  currentidx = 0;

  protected readonly webtoonMenu = WEBTOON_MENU;
  protected readonly webtoonDays = WEBTOON_DAYS;
  protected readonly comicDays = COMIC_DAYS;
  protected readonly bestBar = BEST_BAR;

  private readonly genres;

  constructor(
    private readonly contentService: ContentService,
    private readonly authService: AuthService,
    private readonly navigation: NavigationService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviraLcs: ToviraLcsService,
    private readonly spinner: LoadingSpinnerProvider,
    private readonly loginQuestion: LoginQuestion,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
    private readonly promotion: SectionPromotion,
    private readonly homeLinks: HomeLinks,
    private readonly changes: ChangeDetectorRef,
    private readonly secondaryFailure: SecondaryFailure,
  ) {
    addIcons({ chevronBack, homeOutline, searchOutline, libraryOutline });
    // Without the genres the menus keep their own items.
    this.genres = latestOnly<CategoryRow[]>(
      destroyRef,
      (rows) => {
        this.contentService.setCategories(Array.isArray(rows) ? rows : []);
        this.categories = [...this.contentService.toonSerialCagories];
        this.bcategories = [...this.contentService.toonBookCagories];
        this.Ccategories = [...this.contentService.gdmToonCagories];
      },
      (e) => void secondaryFailure.report('contentService.getCategories', e),
    );
  }

  ngOnInit(): void {
    this.genres.request(() => this.contentService.getCategories());
    this.selectedDay = getNowday();
    this.initPage = textParam(this.page);
    this.selectedCategory = textParam(this.code);
    this.tabType = this.oldTabNum = wholeNumber(this.tabType);
    this.selectedFree = textParam(this.freeCode);
    const days = wholeNumber(this.days);
    if (days) {
      this.selectedDay = days;
    }
    this.menuMove();
    void this.loadBanners();
  }

  ngAfterViewInit(): void {
    this.naviPage();
  }

  ionViewDidEnter(): void {
    this.toviraLcs.send();
  }

  get isAdultMode(): boolean {
    // Adult mode is a ONE store build's alone; this page is the Android one.
    return false;
  }

  protected get webtoonGenres(): CategoryRow[] {
    return webtoonGenres(this.categories, this.isAdultMode);
  }

  protected get loggedIn(): boolean {
    return this.authService.authenticated();
  }

  protected isBest(code: string): boolean {
    return BEST_CODES.includes(code);
  }

  getNowday(): number {
    return getNowday();
  }

  naviPage(): void {
    const code = this.selectedCategory;
    switch (this.initPage) {
      case 'comic':
        this.onTabComicBookCategory(code);
        break;
      case 'webtoon':
        if (code === 'home') {
          this.showDays = false;
          this.onTabWebToonCategory('home');
        } else if (code === 'new') {
          this.showDays = false;
          this.comicWebToon.init('comic', 1000);
        } else {
          this.comicWebToon.init('comic', this.selectedDay);
        }
        break;
      case 'webtoon_rank':
        this.showDays = true;
        this.selectedDay = 127;
        this.comicWebToon.init('comic', 127);
        break;
      case 'comic_cate':
        this.showDays = false;
        if (code === 'WEEK') {
          this.onTabComicBookDayContent(this.selectedDay);
        } else if (code === 'FREE') {
          this.onTapComicBookFreeCategory(this.selectedFree);
        } else {
          this.onTabComicBookCategory(code);
        }
        break;
      case 'webtoon_cate':
        this.showDays = false;
        this.onTabWebToonCategory(code);
        break;
      case 'ticket':
      case 'event':
      case 'giftbox':
        this.showDays = false;
        this.onTabComicGiftboxCategory();
        break;
      default:
        break;
    }
  }

  async onPreTabType(tab: number, event?: Event): Promise<void> {
    event?.stopPropagation();
    event?.preventDefault();
    this.oldTabNum = wholeNumber(this.tabType);
    if (this.oldTabNum > 0 && this.oldTabNum === tab) {
      return;
    }
    this.tabType = tab;
    await this.loadBanners(() => this.onTabType(tab));
  }

  onTabType(tab: number): void {
    this.tabType = tab;
    if (tab === 1) {
      this.googleAnalytics.trackEvent('만화', 'M웹툰', '만화 > M웹툰');
      this.selectedCategory = 'home';
      this.onTabWebToonCategory('home');
    } else if (tab === 2) {
      this.googleAnalytics.trackEvent('만화', 'M만화', '만화 > M만화');
      this.showDays = false;
      this.selectedCategory = 'BBH';
      this.onTabComicBookCategory('BBH');
    } else if (tab === 3) {
      this.googleAnalytics.trackEvent('만화', '선물함', '만화 > 선물함');
      this.showDays = false;
      this.onTabComicGiftboxCategory();
    }
    this.wrapper()?.classList.remove('nodata_wrap');
  }

  onTabWebToonCategory(code: string): void {
    this.comicWebToon.setSortTypeShow();
    this.selectedCategory = code;
    if (code === 'days') {
      this.showDays = true;
      this.selectedDay = getNowday();
    } else {
      this.showDays = false;
    }
    if (code === 'home') {
      this.navCatePage('webtoon', 'home');
    } else if (code === 'new') {
      this.comicWebToon.onTabNewestWebToon(1000, 'new');
    } else if (code === 'wfree') {
      this.comicWebToon.setSortTypeHide();
      this.comicWebToon.onTabFreeWebToon();
    } else {
      this.comicWebToon.onTabCategory('comic', code);
    }
  }

  onTabDayContent(day: number): void {
    this.selectedDay = day;
    if (day === 999) {
      this.comicWebToon.onTabFinishedWebToon(999);
    } else {
      this.comicWebToon.onTabDayContent(day);
    }
  }

  onTabComicBookCategory(code: string): void {
    this.selectedCategory = code;
    if (code === 'BBH') {
      this.navCatePage('comic');
    } else {
      this.comicBookList.init('comic', code);
    }
  }

  onTabComicBookBestCategory(code: string): void {
    this.onTabComicBookCategory(code);
  }

  onTapComicBookWeekCategory(code: string): void {
    this.selectedDay = getNowday();
    if (code === 'change') {
      this.googleAnalytics.trackEvent('기타', '만화요일별보러가기', '기타 > 만화요일별보러가기');
      this.tabType = 2;
      this.selectedCategory = 'WEEK';
    } else {
      this.selectedCategory = code;
    }
    this.comicBookList.weekInit('comic', this.selectedDay, this.selectedCategory, 'ALL');
    this.onTabScrollTop();
  }

  onTabComicBookDayContent(day: number): void {
    this.selectedDay = day;
    this.selectedCategory = 'WEEK';
    this.comicBookList.weekInit('comic', day, 'WEEK', 'ALL');
  }

  onTapComicBookFreeCategory(code: string): void {
    this.selectedCategory = 'FREE';
    this.selectedFree = !code || code === 'FREE' ? 'ALL' : code;
    this.comicBookList.weekInit('comic', this.selectedDay, 'FREE', this.selectedFree);
  }

  onTabComicGiftboxCategory(): void {
    this.showDays = false;
    this.comicGiftbox.init('CN00');
    this.googleAnalytics.trackEvent('만화', '선물함', '만화 > 선물함');
  }

  onTabTicketComicCategory(): void {
    this.onTabComicGiftboxCategory();
  }

  async goLogin(): Promise<void> {
    await this.loginQuestion.openLogin();
    this.comicGiftbox.init('CN00');
  }

  onTapWebtoon(): void {
    this.googleAnalytics.trackEvent('기타', '웹툰요일별보러가기', '기타 > 웹툰요일별보러가기');
    this.onTabWebtoonDays();
  }

  onTabWebtoonDays(): void {
    this.selectedDay = getNowday();
    this.tabType = 1;
    this.onTabWebToonCategory('days');
    this.comicWebToon.init('comic', this.selectedDay);
    this.onTabScrollTop();
  }

  onTabCategoryAll(container: ContainerModule): void {
    if (container.serialYn !== 'Y') {
      this.tabType = 2;
      if (container.cateCode) {
        this.onTabComicBookCategory(container.cateCode);
      }
    }
    this.menuMove();
  }

  onTabContent(title: Partial<ContentInfo>): void {
    if (title?.contentId) {
      void this.navigation.push('WebtoonHomePage', { contentId: title.contentId });
    }
  }

  onTotalRow(count: number): void {
    this.totalRow = count;
  }

  onPageScroll(event: CustomEvent<{ scrollTop: number }>): void {
    const head = this.host.nativeElement.querySelector<HTMLElement>('.jhead');
    this.fixed = event.detail.scrollTop > (head?.offsetHeight ?? 0);
  }

  onTabScrollTop(): void {
    this.fixed = false;
    this.host.nativeElement.querySelector<HTMLElement>('.cnt_list')?.removeAttribute('style');
    void this.content?.scrollToTop(0);
  }

  scrollToTap(event: Event): void {
    const item = (event.currentTarget ?? event.target) as HTMLElement | null;
    const bar = item?.closest<HTMLElement>('.scrolling_wrap');
    if (item && bar) {
      bar.scrollLeft = item.offsetLeft - BAR_INSET;
    }
    this.onTabScrollTop();
  }

  async loadContents(): Promise<void> {
    const scroll = await this.content?.getScrollElement();
    const list = this.host.nativeElement.querySelector<HTMLElement>('.cnt_list');
    if (!scroll || !list || scroll.scrollTop <= list.scrollHeight - NEXT_PAGE_MARGIN) {
      return;
    }
    if (this.tabType === 1 && this.selectedCategory !== 'home') {
      this.comicWebToon.doInfinite();
    } else if (this.tabType === 2 && this.selectedCategory !== 'BBH') {
      this.comicBookList.doInfinite();
    }
  }

  menuMove(): void {
    pageTimeout(this.destroyRef, () => centreStrips(this.host.nativeElement), MENU_MOVE_MS);
  }

  async onTapNovel(): Promise<void> {
    this.googleAnalytics.trackEvent('만화', '소설Gate', '만화 > 소설Gate');
    const novelHome = await loadNovelHome();
    await this.navigation.pushComponent(novelHome, { page: 'novel', code: 'MAIN' }, 'NovelHomePage');
    await leaveStack(this.navigation, this.host.nativeElement);
  }

  onHome(): void {
    this.googleAnalytics.trackEvent('만화', '홈', '만화 > 홈');
    void this.navigation.popToRoot();
  }

  onTapSearch(): void {
    this.googleAnalytics.trackEvent('만화', '검색', '만화 > 검색');
    void this.navigation.push('SearchMainPage');
  }

  async onTapMyLib(): Promise<void> {
    if (!this.authService.authenticated()) {
      const closed = await this.loginQuestion.askAndLogin();
      if (!closed?.data || !this.authService.authenticated()) {
        return;
      }
    }
    this.googleAnalytics.trackEvent('만화', '내작품', '만화 > 내작품');
    void this.navigation.push('MyLibraryPage');
  }

  onBack(): void {
    void this.navigation.pop();
  }

  goMenu(menuUrl: string | undefined): void {
    const target = menuTarget(menuUrl);
    if (target) {
      this.homeLinks.openSection(target);
    }
  }

  /** A section's home: its promotion is offered, and the containers start without waiting for it. */
  navCatePage(kind: 'webtoon' | 'comic', code?: string): void {
    void this._getHomeBanner(kind);
    this.comicBook.init(kind, code);
  }

  ga_webtoonCategory(code: string, name = ''): void {
    const actions: Record<string, [string, string]> = {
      new: ['웹툰신작', '웹툰 > M웹툰 > 신작'],
      days: ['웹툰요일', '웹툰 > M웹툰 > 요일'],
      wfree: ['웹툰기다리면무료', '웹툰 > M웹툰 > 기다리면무료'],
    };
    const [action, label] = actions[code] ?? ['웹툰장르', '웹툰 > M웹툰 > 장르 > ' + name];
    this.googleAnalytics.trackEvent('만화', action, label);
  }

  ga_comicCategory(code: string, name = ''): void {
    const actions: Record<string, [string, string]> = {
      WEEK: ['만화요일', '웹툰 > M만화 > 요일'],
      FREE: ['만화기다리면무료', '웹툰 > M만화 > 기다리면무료'],
      NEW: ['만화신작', '웹툰 > M만화 > 신작'],
      BEST: ['만화베스트', '웹툰 > M만화 > 베스트'],
    };
    const [action, label] = actions[code] ?? ['만화장르', '웹툰 > M만화 > 장르 > ' + name];
    this.googleAnalytics.trackEvent('만화', action, label);
  }

  /**
   * The tab's banners under the loading overlay. With a slider to start, the tab's own step runs at once and the
   * slider starts a moment later; otherwise the step runs once the overlay has gone. A failed load never holds
   * the tab back.
   */
  private async loadBanners(step?: () => void): Promise<void> {
    const close = await this.spinner.open();
    let stepped = false;
    try {
      if ((await this.getBannerList()) > 1) {
        if (step) {
          stepped = true;
          step();
          await pageDelay(this.destroyRef, TAB_SLIDER_MS);
        }
        if (!(await this._initSlide())) {
          await pageDelay(this.destroyRef, SLIDER_RETRY_MS);
          await this._initSlide();
        }
      }
    } finally {
      await close();
      if (step && !stepped) {
        step();
      }
    }
  }

  /** The banners of the tab shown; resolves their number. A failed load keeps what was shown and resolves 0. */
  async getBannerList(): Promise<number> {
    const tab = wholeNumber(this.tabType);
    const menu = BANNER_MENUS[tab];
    if (!menu) {
      this.bannerType = 0;
      return 0;
    }
    this.viewMenu = menu.code;
    this.bannerTypeStr = menu.label;
    try {
      const list = await firstValueFrom(this.contentService.getBannerList(menu.code));
      this.bannerList = list;
      this.bannerType = tab;
      this.currentidx = 0;
      return list.length;
    } catch (e: unknown) {
      void this.secondaryFailure.report('contentService.getBannerList', e);
      return 0;
    }
  }

  /** Starts the slider on the first banner of the highest `freq`; false while the slider is not built yet. */
  async _initSlide(): Promise<boolean> {
    if (this.destroyRef.destroyed) {
      return false;
    }
    this.changes.detectChanges();
    return this.bannerRoll?.start(slideTarget(this.bannerList, false) ?? 1) ?? false;
  }

  slideChanged(index: number): void {
    this.currentidx = index;
  }

  onTapBanner(banner: BannerInfo): void {
    const label = bannerLabel(banner);
    if (label === undefined) {
      return;
    }
    // Menu banners report nothing.
    if (banner.contentYn !== 'M') {
      this.googleAnalytics.trackEvent('만화', this.bannerTypeStr, `만화 > ${this.bannerTypeStr} > ${label}`);
    }
    this.homeLinks.follow(banner, SECTION_BANNER_LINKS, { label: 'ComicHomePage banner', openMenu: (url) => this.goMenu(url) });
  }

  /** The section's promotion pop-up: "PV01" for webtoons, "PV02" for comic volumes. */
  async _getHomeBanner(kind: 'webtoon' | 'comic'): Promise<void> {
    const code = kind === 'webtoon' ? 'PV01' : 'PV02';
    await this.promotion.offer(
      code,
      (menuUrl) => this.goMenu(menuUrl),
      () => this.destroyRef.destroyed,
    );
  }

  onTapChargeCoin(): Promise<void> {
    return this.promotion.onTapChargeCoin();
  }

  private wrapper(): HTMLElement | null {
    return this.host.nativeElement.querySelector('#homeContentWrapper');
  }
}
