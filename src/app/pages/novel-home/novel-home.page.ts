/*
 * Drives the novel section's home by switching areas through `tabType` and filling them through
 * the child components found with ViewChild. ngOnInit brings the address inputs to plain text and
 * whole numbers; once the children exist, naviPage picks the first menu or list from `page` and
 * `code`. Later taps enter through onPreTabCate, onPreTabType and the onTab methods, which share
 * `selectedCategory`, `selectedCateType`, `cateName` and `nvCode`. Order matters: a menu's code
 * has to be in `selectedCategory` before a list method is called without a code, because
 * chooseList falls back to it.
 */
import { AfterViewInit, Component, DestroyRef, ElementRef, Inject, Input, OnInit, ViewChild } from '@angular/core';
import { IonContent, IonFooter, IonHeader } from '@ionic/angular/standalone';
import { CoinEntries } from '../../components/coin-entries/coin-entries.service';
import { CommonBannerListComponent } from '../../components/common-banner/common-banner.component';
import { HomeLinks } from '../../components/home-links/home-links.service';
import { SectionPromotion } from '../../components/home-links/section-promotion.service';
import { RealRankComponent } from '../../components/real-rank/real-rank.component';
import { ComicBookListComponent } from '../../components/section/comic-book-list.component';
import { ComicBookComponent } from '../../components/section/comic-book.component';
import { ComicWebToonComponent } from '../../components/section/comic-webtoon.component';
import { getNowday } from '../../components/section/section-list';
import { SectionGenres } from '../../components/section/section-genres';
import { SectionHomeNav } from '../../components/section/section-home-nav';
import { SectionScroll, type SectionScrollHost } from '../../components/section/section-scroll';
import { AuthService } from '../../core/auth/auth.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import type { BannerInfo } from '../../core/models/banner-info';
import type { ContentInfo } from '../../core/models/content-info';
import { SECTION_HOME_NATIVES, type SectionHomeNatives } from '../../core/native/section-home-natives';
import { NavigationService } from '../../core/navigation/navigation.service';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { LoginQuestion } from '../../core/push/login-question';
import { ContentService } from '../../services/content.service';
import { PointparkService } from '../../services/pointpark.service';
import { ProductService } from '../../services/product.service';
import { ComicGiftboxComponent } from '../../components/comic-giftbox/comic-giftbox.component';
import { SectionHomeBar } from '../section-home/section-home-bar.component';
import { textParam, wholeNumber } from '../comic-home/comic-home-rules';
import { NovelHomePromotion } from './novel-home-promotion';
import { LIST_KINDS, listKindOf, nvCodeOf } from './novel-home-rules';

const WAIT_BANNERS_MS = 200;
/** The library question of this home, with its blank before the line break. */
const MY_LIBRARY_QUESTION = '로그인 후 이용 가능합니다. <br/>로그인 하시겠습니까?';

type CateType = 'HOME' | 'NOVEL' | 'EBOOK';

/** The novel section home: the novel menus, each with its banners, its category home, serial list and e-book list, and the gift box. */
@Component({
  selector: 'page-novel-home',
  templateUrl: './novel-home.page.html',
  styleUrls: ['../plain-header.scss', '../comic-home/comic-home.page.scss', './novel-home.page.scss'],
  imports: [
    IonHeader,
    SectionHomeBar,
    IonContent,
    IonFooter,
    CommonBannerListComponent,
    RealRankComponent,
    ComicWebToonComponent,
    ComicBookComponent,
    ComicBookListComponent,
    ComicGiftboxComponent,
  ],
  providers: [
    ContentService,
    ProductService,
    PointparkService,
    CoinEntries,
    HomeLinks,
    SectionPromotion,
    SectionGenres,
    SectionHomeNav,
    SectionScroll,
    NovelHomePromotion,
  ],
})
export class NovelHomePage implements OnInit, AfterViewInit, SectionScrollHost {
  @Input() page?: string;
  @Input() code?: string;
  /** The area shown: 1 serial list, 2 volume list, 3 gift box, 5 category home, 4 none; read as a whole number. */
  @Input() tabType: number | string = 1;
  /** "102" opens a menu's serial list, "103" its e-book list; compared by value, so 103 is "103". */
  @Input() sid1: number | string = '101';
  @Input() freeCode?: string;
  @Input() days?: number | string;

  @ViewChild(CommonBannerListComponent) commonBanner?: CommonBannerListComponent;
  /**
   * Declared as present, unlike the banner list: naviPage and the tab methods call these children
   * without a check, so the template has to have created them by ngAfterViewInit.
   */
  @ViewChild(ComicWebToonComponent) comicWebToon!: ComicWebToonComponent;
  @ViewChild(ComicBookComponent) comicBook!: ComicBookComponent;
  @ViewChild(ComicBookListComponent) comicBookList!: ComicBookListComponent;
  @ViewChild(ComicGiftboxComponent) comicGiftbox!: ComicGiftboxComponent;
  @ViewChild(IonContent) content?: IonContent;

  readonly type = 'novel';
  /**
   * Placeholder until ngOnInit, which overwrites it from `page` before naviPage reads it.
   */
  initPage = 'days';
  selectedCategory = 'days';
  selectedCateType?: CateType = 'HOME';
  cateName = '소설홈';
  /**
   * Undefined for a menu without a category home; onPreTabCate then falls through to the serial
   * list.
   */
  nvCode?: string;
  tabCodeFlag = false;
  BannerCode = '';
  selectedDay = getNowday();
  selectedFree = 'ALL';
  /** The row count a list reported last. */
  totalRow = 0;
  /** The tab the banner slider was made under. */
  protected firstTab = 0;
  protected readonly listKinds = LIST_KINDS;

  constructor(
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviraLcs: ToviraLcsService,
    private readonly authService: AuthService,
    private readonly navigation: NavigationService,
    private readonly loginQuestion: LoginQuestion,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
    @Inject(SECTION_HOME_NATIVES) private readonly natives: SectionHomeNatives,
    protected readonly promotions: NovelHomePromotion,
    protected readonly genres: SectionGenres,
    protected readonly scroll: SectionScroll,
    protected readonly nav: SectionHomeNav,
  ) {
    nav.of('소설', host.nativeElement, MY_LIBRARY_QUESTION);
    // The header pins once only its menu bar is left in view.
    scroll.attach(this, host.nativeElement, {
      // Header height less menu bar height: a header of 100 px with a 40 px menu pins at 60. An
      // element that is not found counts as 0.
      pinAt: (root) =>
        (root.querySelector<HTMLElement>('.jhead')?.offsetHeight ?? 0) -
        (root.querySelector<HTMLElement>('.fixed_menu')?.offsetHeight ?? 0),
    });
  }

  /**
   * Has to finish before naviPage runs: the switch there compares exact strings, and the area
   * getters compare `tabType` with numbers, so "3" from an address would not match 3.
   */
  ngOnInit(): void {
    this.genres.request();
    this.selectedDay = getNowday();
    this.initPage = textParam(this.page);
    this.sid1 = textParam(this.sid1);
    this.selectedCategory = textParam(this.code);
    // `firstTab` keeps the opening value, while showArea goes on changing `tabType`.
    this.tabType = this.firstTab = wholeNumber(this.tabType);
    this.selectedFree = textParam(this.freeCode);
    // A `days` of 0 leaves today selected. Another value, say 3, becomes the day that the WEEK and
    // FREE lists are asked for.
    const days = wholeNumber(this.days);
    if (days) {
      this.selectedDay = days;
    }
    this.scroll.menuMove();
  }

  ngAfterViewInit(): void {
    // Not possible in ngOnInit: the ViewChild fields it calls are filled only once the view has
    // been built.
    this.naviPage();
  }

  ionViewDidEnter(): void {
    this.toviraLcs.send();
  }

  /** The last promotion record fetched. */
  get promotionBanner(): BannerInfo | undefined {
    return this.promotions.promotionBanner;
  }

  protected get loggedIn(): boolean {
    return this.authService.authenticated();
  }

  protected get showsBanners(): boolean {
    return this.tabType !== 3 && this.tabType !== 4;
  }

  /**
   * Needs banners and a menu with more than one kind of list: C400 in area 1 shows the bar, while
   * MAIN, FREE, or any menu in area 3 or 4 does not.
   */
  protected get showsListKinds(): boolean {
    return this.showsBanners && this.selectedCategory !== 'MAIN' && this.selectedCategory !== 'FREE';
  }

  /**
   * Lets the template call the imported function. Inside the body the bare name means that import,
   * not this method, so nothing recurses.
   */
  getNowday(): number {
    return getNowday();
  }

  /**
   * Opens the first content from the address. An unknown or empty `page` loads nothing here and
   * leaves `tabType` as it was passed in.
   */
  naviPage(): void {
    const code = this.selectedCategory;
    switch (this.initPage) {
      case 'novel':
        this.onPreTabCate(code || 'MAIN');
        break;
      case 'ebook':
        this.onTabEBookCategory(code);
        break;
      case 'webnovel_rank':
        // The page and the list get the same value so that they agree; a later onTabNovelCategory
        // on "days" puts today back.
        this.selectedDay = 127;
        this.comicWebToon.init('novel', 127);
        break;
      case 'ebook_cate':
        // Two codes of `ebook_cate` are modes rather than genres: WEEK takes the selected day and
        // FREE the selected free code. The rest go on as ordinary list codes, so "C401" opens that
        // genre's volumes.
        if (code === 'WEEK') {
          this.onTabComicBookDayContent(this.selectedDay);
        } else if (code === 'FREE') {
          this.onTapComicBookFreeCategory(this.selectedFree);
        } else {
          this.onTabEBookCategory(code);
        }
        break;
      case 'webnovel_cate':
        this.onTabNovelCategory(code);
        break;
      case 'ticket':
      case 'giftbox':
        this.onTabComicGiftboxCategory();
        break;
      default:
        break;
    }
  }

  /** A menu of the menu bar: its banners, and its category home or list. */
  onPreTabCate(code: string, event?: Event, label?: string): void {
    // Area 5 is a first choice: the serial and e-book branches below go through showArea again and
    // end in area 1 or 2.
    this.showArea(5);
    // Set before the branches below, which call the list methods without a code and so depend on
    // chooseList finding it here.
    this.BannerCode = this.selectedCategory = code;
    this.cateName =
      code === 'MAIN'
        ? '소설홈'
        : code === 'ORIG'
          ? '오리지널'
          : (this.genres.tabCategories.find((c) => c.cateCode === code)?.name ?? this.cateName);
    // Comes after `cateName` is worked out, since the banners are given that name. A genre not
    // found in `tabCategories` keeps the name of the previous menu.
    void this.commonBanner?.onPreTabType(code, event, this.cateName);
    this.nvCode = nvCodeOf(code);
    this.tabCodeFlag = this.nvCode !== undefined;
    // `sid1` belongs to the opening address, so a real tap drops it and the menu starts at its
    // category home. The call from naviPage passes no event and keeps it.
    if (event) {
      this.sid1 = '101';
      if (label) {
        this.googleAnalytics.trackEvent('소설', '소설메뉴', '소설 > 메뉴 > ' + label);
      }
    }
    const kind = listKindOf(this.sid1);
    // Opened with C400 and `sid1` "103", this asks for the e-book list of C400 although NV02
    // exists. C405 with "101" has no category home and gets its serial list.
    if (kind === 'ebook') {
      this.onTabEBookCategory();
    } else if (kind === 'serial' || !this.nvCode) {
      this.onTabNovelCategory();
    } else {
      this.onTabCategoryHome(this.nvCode, event);
    }
    this.sendSingular(this.cateName);
  }

  onTabCategoryHome(nvCode = '', event?: Event): void {
    if (event) {
      this.googleAnalytics.trackEvent('소설', this.cateName, `소설 > ${this.cateName} > 홈`);
    }
    this.showArea(5);
    this.selectedCateType = 'HOME';
    // An empty argument falls back to the current menu's `nvCode`. The last argument is true for a
    // tap and false when no event came with the call.
    this.navCatePage('novel', nvCode || this.nvCode, event !== undefined);
  }

  /** The category home; the novel home's own first offers the section's promotion, without waiting for it. */
  navCatePage(type: 'novel', nvCode?: string, refresh?: boolean): void {
    if (nvCode === 'NV01') {
      void this.promotions._getHomeBanner(type);
    }
    this.comicBook.init(type, nvCode, refresh);
  }

  /**
   * Serves the menus, which pass no code, and the list's own tabs, which do. The code picks one of
   * three loaders of the same child.
   */
  onTabNovelCategory(code = '', event?: Event): void {
    if (event) {
      this.googleAnalytics.trackEvent('소설', this.cateName, `소설 > ${this.cateName} > 연재`);
    }
    this.showArea(1);
    this.selectedCateType = 'NOVEL';
    const list = this.chooseList(code);
    // Undoes a day left by an earlier choice, such as the 127 of the ranking, before the "days"
    // list is loaded.
    if (list === 'days') {
      this.selectedDay = getNowday();
    }
    if (list === 'new') {
      this.comicWebToon.onTabNewestWebToon(1000, list);
    } else if (list === 'complete') {
      this.comicWebToon.onTabFinishedWebToon(999);
    } else {
      this.comicWebToon.onTabCategory('novel', list);
    }
    // Brings the new list to its top, as the scroll position of the previous one would otherwise
    // carry over.
    this.scroll.onTabScrollTop();
  }

  onTabEBookCategory(code = '', event?: Event): void {
    if (event) {
      this.googleAnalytics.trackEvent('소설', this.cateName, `소설 > ${this.cateName} > 단행본`);
    }
    this.showArea(2);
    this.selectedCateType = 'EBOOK';
    const list = this.chooseList(code);
    // This one code is loaded by `comicBook` instead of `comicBookList`; without an `nvCode` no
    // section promotion is asked for.
    if (list === 'BBH') {
      this.navCatePage('novel');
    } else {
      this.comicBookList.init('novel', list);
    }
  }

  /** Wait-for-free volumes at once; the menu's banners follow a moment later. */
  onTapComicBookFreeCategory(code: string, event?: Event): void {
    if (event) {
      this.googleAnalytics.trackEvent('소설', '기다리면무료', '소설 > 기다리면무료');
    }
    // Has to precede the next lines: it empties `selectedCategory`, so after them it would wipe
    // out the FREE mark again.
    this.resetMenuMarks();
    this.showArea(2);
    this.selectedCategory = 'FREE';
    // "FREE" names the menu and not a genre within it, so both "FREE" and an empty code become
    // "ALL"; "C400" stays as it is.
    this.selectedFree = !code || code === 'FREE' ? 'ALL' : code;
    this.comicBookList.weekInit('novel', this.selectedDay, 'FREE', this.selectedFree);
    pageTimeout(
      this.destroyRef,
      () => {
        this.cateName = '기다리면무료';
        void this.commonBanner?.onPreTabType('WAIT', undefined, this.cateName);
        this.sendSingular(this.cateName);
      },
      WAIT_BANNERS_MS,
    );
  }

  /**
   * Leaves `tabType` alone, so the area shown stays the one already set.
   */
  onTabComicBookDayContent(day: number): void {
    this.selectedDay = day;
    this.selectedCategory = 'WEEK';
    this.comicBookList.weekInit('novel', day, 'WEEK', 'ALL');
  }

  /** "선물함" of the menu bar. */
  onPreTabType(tab: number, event?: Event): void {
    // The event is optional, so code can call this as well as a tap; a tap neither bubbles to
    // outer handlers nor runs its default action.
    event?.stopPropagation();
    event?.preventDefault();
    this.showArea(tab);
    this.resetMenuMarks();
    this.onTabType(tab);
  }

  /** A tab chosen, or the code of a banner load that has ended. */
  onTabType(value: number | string): void {
    // Strict on purpose for two kinds of input: the number 3 is the gift box, while a banner code
    // arrives as text and goes straight to clearing the marks.
    if (value === 3) {
      this.googleAnalytics.trackEvent('소설', '선물함', '소설 > 선물함');
      this.sendSingular('선물함');
      this.onTabComicGiftboxCategory();
    }
    this.clearGiftboxMarks();
  }

  /**
   * Does not set the area: onPreTabType has done so before, and naviPage relies on the `tabType`
   * of the address.
   */
  onTabComicGiftboxCategory(): void {
    this.comicGiftbox.init('CN01');
    this.googleAnalytics.trackEvent('소설', '선물함', '소설 > 선물함');
  }

  onTabTicketComicCategory(): void {
    this.onTabComicGiftboxCategory();
  }

  /** The footer's login; the gift box is asked again however the login page closed. */
  async goLogin(): Promise<void> {
    await this.loginQuestion.openLogin();
    // The page may have been destroyed while the login page was open, and then there is no gift
    // box left to reload.
    if (!this.destroyRef.destroyed) {
      this.comicGiftbox.init('CN01');
    }
  }

  onTabContent(title: Partial<ContentInfo>): void {
    // Rows without an id are ignored, so the content page is not opened without a title to show.
    if (title?.contentId) {
      void this.navigation.push('WebtoonHomePage', { contentId: title.contentId });
    }
  }

  onTotalRow(count: number): void {
    this.totalRow = count;
  }

  /**
   * Sent on a phone alone. A rejected send is swallowed so that failed tracking neither disturbs
   * the menu nor surfaces as an unhandled rejection.
   */
  sendSingular(name: string): void {
    if (this.natives.onPhone()) {
      this.natives.singular.sendNovelCate({ values: ['소설 > ' + name] }).catch(() => undefined);
    }
  }

  /** The code a list is asked for: the one given, else the menu's; the one given becomes the menu's. */
  private chooseList(code: string): string {
    // With C400 selected, "" returns C400 and changes nothing, while "new" returns "new" and
    // replaces C400 as the selected category.
    if (code) {
      this.selectedCategory = code;
    }
    return this.selectedCategory;
  }

  /**
   * For entries outside the menus, the gift box and the wait-for-free list: no menu, list kind or
   * category home stays marked.
   */
  private resetMenuMarks(): void {
    this.selectedCategory = '';
    this.selectedCateType = undefined;
    this.tabCodeFlag = false;
  }

  /**
   * Every change of area: the gift box's empty-list marks go, so no other area inherits them (a banner load the
   * slider skips for a repeated code would otherwise never clear them).
   */
  private showArea(tab: number): void {
    this.tabType = tab;
    this.clearGiftboxMarks();
  }

  private clearGiftboxMarks(): void {
    // Searches within this page's element, so equal ids on other pages kept in the document are
    // not touched; an element not drawn is skipped.
    const root = this.host.nativeElement;
    root.querySelector('#homeContentWrapper')?.classList.remove('nodata_wrap');
    root.querySelector('#allContentsWrapper')?.classList.remove('sh100');
  }
}
