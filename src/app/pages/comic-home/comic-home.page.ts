import { AfterViewInit, Component, DestroyRef, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack, homeOutline, libraryOutline, searchOutline } from 'ionicons/icons';
import { loadNovelHome } from '../../components/home-module/novel-home-entry';
import { menuTarget } from '../../components/home-module/module-rules';
import { RealRankComponent } from '../../components/real-rank/real-rank.component';
import { ComicBookListComponent } from '../../components/section/comic-book-list.component';
import { ComicBookComponent } from '../../components/section/comic-book.component';
import { ComicWebToonComponent } from '../../components/section/comic-webtoon.component';
import { getNowday } from '../../components/section/section-list';
import { AuthService } from '../../core/auth/auth.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import type { ContentInfo } from '../../core/models/content-info';
import type { ContainerModule } from '../../core/models/home-container';
import { NavigationService } from '../../core/navigation/navigation.service';
import { latestOnly } from '../../core/page-kit/latest-only';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { LoginQuestion } from '../../core/push/login-question';
import { CategoryRow, ContentService } from '../../services/content.service';
import { BEST_BAR, BEST_CODES, COMIC_DAYS, WEBTOON_DAYS, WEBTOON_MENU, textParam, webtoonGenres, wholeNumber } from './comic-home-rules';
import { ComicGiftboxComponent } from '../../components/comic-giftbox/comic-giftbox.component';

const MENU_MOVE_MS = 500;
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
  ],
  providers: [ContentService],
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
    secondaryFailure: SecondaryFailure,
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
    void this.withOverlay(() => undefined);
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
    // The section banners are not built yet: the load answers none, so the tab changes once the overlay goes.
    await this.withOverlay(() => this.onTabType(tab));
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
    pageTimeout(
      this.destroyRef,
      () => {
        const bars = Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('.scrolling_wrap')).slice(0, 2);
        for (const bar of bars) {
          const current = bar.querySelector<HTMLElement>('.current');
          if (current) {
            bar.scrollLeft = current.offsetLeft - BAR_INSET;
          }
        }
      },
      MENU_MOVE_MS,
    );
  }

  async onTapNovel(): Promise<void> {
    this.googleAnalytics.trackEvent('만화', '소설Gate', '만화 > 소설Gate');
    const novelHome = await loadNovelHome();
    await this.navigation.pushComponent(novelHome, { page: 'novel', code: 'MAIN' }, 'NovelHomePage');
    const pages = await this.navigation.getPages();
    const index = pages.findIndex((p) => p.element === this.host.nativeElement);
    if (index >= 0) {
      await this.navigation.remove(index);
    }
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

  goMenu(menuUrl: string): void {
    const target = menuTarget(menuUrl);
    if (target?.page === 'ComicHomePage') {
      void this.navigation.push('ComicHomePage', target.params);
    } else if (target?.page === 'NovelHomePage') {
      void loadNovelHome().then((page) => this.navigation.pushComponent(page, target.params, 'NovelHomePage'));
    }
  }

  navCatePage(kind: 'webtoon' | 'comic', code?: string): void {
    // The section promotion check comes with the section banners; until then the containers start at once.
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

  /** The loading overlay over a step; it goes before the step runs, so a failed step never leaves it up. */
  private async withOverlay(step: () => void): Promise<void> {
    await this.spinner.show();
    await this.spinner.hide();
    step();
  }

  private wrapper(): HTMLElement | null {
    return this.host.nativeElement.querySelector('#homeContentWrapper');
  }
}
