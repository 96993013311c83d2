/*
 * Runs the comic section's home by turning entry parameters and menu taps into calls on the child
 * lists. `ngOnInit` copies the parameters into the selection fields, and `naviPage` opens the
 * matching content once the children exist. Later taps update the same fields first and then start
 * one child. A tab change goes through `onPreTabType`, which loads the tab's banners and lets the
 * banner service decide when `onTabType` runs. The page is also the host from which the banner and
 * scroll services read their state.
 */
import { AfterViewInit, ChangeDetectorRef, Component, DestroyRef, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { IonContent, IonFooter, IonHeader } from '@ionic/angular/standalone';
import { BannerRollComponent } from '../../components/banner-roll/banner-roll.component';
import { CoinEntries } from '../../components/coin-entries/coin-entries.service';
import { DefaultBannerComponent } from '../../components/common-banner/default-banner.component';
import { HomeLinks } from '../../components/home-links/home-links.service';
import { SectionPromotion } from '../../components/home-links/section-promotion.service';
import { RealRankComponent } from '../../components/real-rank/real-rank.component';
import { ComicBookListComponent } from '../../components/section/comic-book-list.component';
import { ComicBookComponent } from '../../components/section/comic-book.component';
import { ComicWebToonComponent } from '../../components/section/comic-webtoon.component';
import { getNowday } from '../../components/section/section-list';
import { SectionGenres } from '../../components/section/section-genres';
import { SectionHomeNav } from '../../components/section/section-home-nav';
import { bringToStripStart } from '../../components/section/section-page';
import { SectionScroll, type SectionScrollHost } from '../../components/section/section-scroll';
import { AuthService } from '../../core/auth/auth.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import type { ContentInfo } from '../../core/models/content-info';
import type { ContainerModule } from '../../core/models/home-container';
import { NavigationService } from '../../core/navigation/navigation.service';
import { LoginQuestion } from '../../core/push/login-question';
import { type CategoryRow, ContentService } from '../../services/content.service';
import { PointparkService } from '../../services/pointpark.service';
import { ProductService } from '../../services/product.service';
import { SectionHomeBar } from '../section-home/section-home-bar.component';
import { ComicHomeBanners, type ComicHomeBannerHost } from './comic-home-banners';
import {
  BEST_BAR,
  BEST_CODES,
  COMIC_DAYS,
  WEBTOON_DAYS,
  WEBTOON_MENU,
  comicMenuEvent,
  textParam,
  webtoonGenres,
  webtoonMenuEvent,
  wholeNumber,
} from './comic-home-rules';
import { ComicGiftboxComponent } from '../../components/comic-giftbox/comic-giftbox.component';

/** The comic section home: webtoon serials, comic volumes and the gift box, each tab with its menus. */
@Component({
  selector: 'page-comic-home',
  templateUrl: './comic-home.page.html',
  styleUrls: ['../plain-header.scss', './comic-home.page.scss'],
  imports: [
    IonHeader,
    SectionHomeBar,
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
    ComicHomeBanners,
  ],
})
export class ComicHomePage implements OnInit, AfterViewInit, ComicHomeBannerHost, SectionScrollHost {
  /**
   * `ngOnInit` turns the parameters into `initPage`, `selectedCategory`, `selectedFree` and
   * `selectedDay`; the handlers work on those copies.
   */
  @Input() page?: string;
  @Input() code?: string;
  /** The current tab: 1 webtoons, 2 comic volumes, 3 gift box; read as a whole number, even when given as text. */
  @Input() tabType: number | string = 0;
  @Input() freeCode?: string;
  @Input() days?: number | string;

  /**
   * The handlers call these four children without a check, so the template must have built the one
   * needed before its handler runs.
   */
  @ViewChild(ComicWebToonComponent) comicWebToon!: ComicWebToonComponent;
  @ViewChild(ComicBookComponent) comicBook!: ComicBookComponent;
  @ViewChild(ComicBookListComponent) comicBookList!: ComicBookListComponent;
  @ViewChild(ComicGiftboxComponent) comicGiftbox!: ComicGiftboxComponent;
  @ViewChild(IonContent) content?: IonContent;
  /**
   * Optional because the slider is not there until it is drawn; the banner service draws the page,
   * tries to start it, and tries again after 500 ms if that fails.
   */
  @ViewChild(BannerRollComponent) bannerRoll?: BannerRollComponent;

  readonly type = 'comic';
  /**
   * The tab before the latest change, used to recognise a tap on the tab already open.
   */
  oldTabNum = 0;
  initPage = '';
  selectedCategory = '';
  /**
   * A value of the day bar, one bit per weekday: 1 is Monday, 2 Tuesday, 4 Wednesday, up to 64 for
   * Sunday. Their sum, 127, is the whole week, and 999 stands apart for finished serials.
   */
  selectedDay = getNowday();
  selectedFree = '';
  showDays = true;
  readonly deviceType = 'DV00';
  /** The row count a list reported last. */
  totalRow = 0;

  protected readonly webtoonMenu = WEBTOON_MENU;
  protected readonly webtoonDays = WEBTOON_DAYS;
  protected readonly comicDays = COMIC_DAYS;
  protected readonly bestBar = BEST_BAR;

  constructor(
    private readonly authService: AuthService,
    private readonly navigation: NavigationService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviraLcs: ToviraLcsService,
    private readonly loginQuestion: LoginQuestion,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
    private readonly promotion: SectionPromotion,
    protected readonly banners: ComicHomeBanners,
    protected readonly nav: SectionHomeNav,
    protected readonly genres: SectionGenres,
    protected readonly scroll: SectionScroll,
    private readonly changes: ChangeDetectorRef,
  ) {
    // The services get their host here, before `ngOnInit` uses them; `loadBanners` reads the tab
    // from the attached page and would fail without it.
    nav.of('만화', host.nativeElement);
    banners.attach(this);
    scroll.attach(this, host.nativeElement, {
      // The height of the header block is measured when asked for, and is 0 when the block is not
      // in the page.
      pinAt: (root) => root.querySelector<HTMLElement>('.jhead')?.offsetHeight ?? 0,
      clearsListStyle: true,
    });
  }

  ngOnInit(): void {
    this.genres.request();
    this.selectedDay = getNowday();
    this.initPage = textParam(this.page);
    this.selectedCategory = textParam(this.code);
    // The text "2" becomes 2, and anything that is no whole number becomes 0, a tab without
    // banners. Both fields start equal.
    this.tabType = this.oldTabNum = wholeNumber(this.tabType);
    this.selectedFree = textParam(this.freeCode);
    const days = wholeNumber(this.days);
    // 0 means the parameter was absent or unusable, and today's day is kept. A parameter of "4"
    // selects Wednesday.
    if (days) {
      this.selectedDay = days;
    }
    this.scroll.menuMove();
    // No step is passed, so this loads banners alone; the first content comes from `naviPage`. It
    // is not awaited, so the page does not wait for the banners.
    void this.banners.loadBanners();
  }

  ngAfterViewInit(): void {
    // The earliest point at which the child components are set, and `naviPage` calls them
    // directly.
    this.naviPage();
  }

  /**
   * Ionic calls this each time the page has come into view, so coming back to a kept page counts
   * as another visit.
   */
  ionViewDidEnter(): void {
    this.toviraLcs.send();
  }

  get isAdultMode(): boolean {
    // Adult mode is a ONE store build's alone; this page is the Android one.
    return false;
  }

  protected get webtoonGenres(): CategoryRow[] {
    return webtoonGenres(this.genres.categories, this.isAdultMode);
  }

  protected get loggedIn(): boolean {
    return this.authService.authenticated();
  }

  /**
   * Wider than the bar in the template constants: "BBS" counts as a best code too, though
   * `BEST_BAR` has no item for it.
   */
  protected isBest(code: string): boolean {
    return BEST_CODES.includes(code);
  }

  getNowday(): number {
    return getNowday();
  }

  /**
   * Opens the content named by the entry parameters. An unknown or missing page name starts no
   * list.
   */
  naviPage(): void {
    const code = this.selectedCategory;
    switch (this.initPage) {
      case 'comic':
        this.onTabComicBookCategory(code);
        break;
      case 'webtoon':
        // "home" shows the section's containers through `comicBook`, "new" the newest serials, and
        // any other code the serials of `selectedDay`, with the day bar left showing.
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
      // Ignores the day parameter and lists the whole week.
      case 'webtoon_rank':
        this.showDays = true;
        this.selectedDay = 127;
        this.comicWebToon.init('comic', 127);
        break;
      case 'comic_cate':
        this.showDays = false;
        // "WEEK" and "FREE" are modes of the weekday list rather than genres, so they have
        // handlers of their own that also use the selected day or free code.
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
      // Three entry names lead to the same gift box tab content.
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
    // A tap on the open tab does nothing. The check for more than 0 keeps a page that started
    // without a valid tab from treating a tap as a repeat.
    if (this.oldTabNum > 0 && this.oldTabNum === tab) {
      return;
    }
    // Set before the banners load, because the banner service picks its menu from this field.
    this.tabType = tab;
    // `onTabType` runs once: straight away when the tab has more than one banner, otherwise after
    // the loading overlay has closed, even if the banner load failed.
    await this.banners.loadBanners(() => this.onTabType(tab));
  }

  /**
   * Puts the tab back to its first menu item, "home" for webtoons and "BBH" for comic volumes,
   * whatever was selected before.
   */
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
    // The wrapper element is shared by the tabs, so this class must not carry over from the
    // previous one.
    this.wrapper()?.classList.remove('nodata_wrap');
  }

  onTabWebToonCategory(code: string): void {
    // Shown first for every category; "wfree" hides it again below, so the order of the two calls
    // matters.
    this.comicWebToon.setSortTypeShow();
    this.selectedCategory = code;
    if (code === 'days') {
      this.showDays = true;
      this.selectedDay = getNowday();
    } else {
      this.showDays = false;
    }
    if (code === 'home') {
      // The webtoon home is made of containers drawn by `comicBook`; the other branches use
      // `comicWebToon`.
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
    // 999 is no weekday value, so finished serials have their own call.
    if (day === 999) {
      this.comicWebToon.onTabFinishedWebToon(999);
    } else {
      this.comicWebToon.onTabDayContent(day);
    }
  }

  onTabComicBookCategory(code: string): void {
    this.selectedCategory = code;
    // "BBH" is the comic home with its containers; other codes open the book list of that
    // category.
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
    // "change" is a request to move here from elsewhere, not a category: it is counted, switches
    // to tab 2 and becomes "WEEK". Other codes are passed on as they are.
    if (code === 'change') {
      this.googleAnalytics.trackEvent('기타', '만화요일별보러가기', '기타 > 만화요일별보러가기');
      this.tabType = 2;
      this.selectedCategory = 'WEEK';
    } else {
      this.selectedCategory = code;
    }
    this.comicBookList.weekInit('comic', this.selectedDay, this.selectedCategory, 'ALL');
    this.scroll.onTabScrollTop();
  }

  onTabComicBookDayContent(day: number): void {
    this.selectedDay = day;
    this.selectedCategory = 'WEEK';
    this.comicBookList.weekInit('comic', day, 'WEEK', 'ALL');
  }

  onTapComicBookFreeCategory(code: string): void {
    this.selectedCategory = 'FREE';
    // A missing code, or "FREE" itself, means no narrower choice and becomes "ALL"; any other code
    // is kept for the list.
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
    // Runs once `openLogin` resolves, whatever its result, so the gift box is started again for
    // the current login state.
    this.comicGiftbox.init('CN00');
  }

  onTapWebtoon(): void {
    this.googleAnalytics.trackEvent('기타', '웹툰요일별보러가기', '기타 > 웹툰요일별보러가기');
    this.onTabWebtoonDays();
  }

  onTabWebtoonDays(): void {
    this.selectedDay = getNowday();
    this.tabType = 1;
    // Sets the "days" category and shows the day bar; the `init` after it then starts the list on
    // today's day.
    this.onTabWebToonCategory('days');
    this.comicWebToon.init('comic', this.selectedDay);
    this.scroll.onTabScrollTop();
  }

  onTabCategoryAll(container: ContainerModule): void {
    // A container of serials keeps the current tab. Others belong to comic volumes, so tab 2 is
    // selected and their category, if they name one, is opened.
    if (container.serialYn !== 'Y') {
      this.tabType = 2;
      if (container.cateCode) {
        this.onTabComicBookCategory(container.cateCode);
      }
    }
    this.scroll.menuMove();
  }

  onTabContent(title: Partial<ContentInfo>): void {
    // A title without an id has no page to open, so the tap is dropped.
    if (title?.contentId) {
      void this.navigation.push('WebtoonHomePage', { contentId: title.contentId });
    }
  }

  onTotalRow(count: number): void {
    this.totalRow = count;
  }

  scrollToTap(event: Event): void {
    bringToStripStart(event);
    this.scroll.onTabScrollTop();
  }

  /** A section's home: its promotion is offered, and the containers start without waiting for it. */
  navCatePage(kind: 'webtoon' | 'comic', code?: string): void {
    void this.banners._getHomeBanner(kind);
    // Without a code, as for comic volumes, `init` receives undefined.
    this.comicBook.init(kind, code);
  }

  ga_webtoonCategory(code: string, name = ''): void {
    // The rule returns action and label as a pair, spread into the last two arguments. "new" gives
    // "웹툰신작"; a code outside the menu reports as a genre, with `name` at the end of its label.
    this.googleAnalytics.trackEvent('만화', ...webtoonMenuEvent(code, name));
  }

  ga_comicCategory(code: string, name = ''): void {
    this.googleAnalytics.trackEvent('만화', ...comicMenuEvent(code, name));
  }

  onTapChargeCoin(): Promise<void> {
    return this.promotion.onTapChargeCoin();
  }

  /**
   * Called by the banner service just before it starts the slider, so that `bannerRoll` is set
   * once the slider has been drawn.
   */
  detectChanges(): void {
    this.changes.detectChanges();
  }

  /**
   * Null when the element is not in the page, which is why the caller uses optional chaining.
   */
  private wrapper(): HTMLElement | null {
    return this.host.nativeElement.querySelector('#homeContentWrapper');
  }
}
