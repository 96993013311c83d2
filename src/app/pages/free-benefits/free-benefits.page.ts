/*
 * Gathers the free-benefits sections on one screen and sends each tap on to the page behind it.
 * Every entry starts all the reads side by side; answers land in public fields, and the getters
 * pick the list of the chosen gift box or wait-for-free tab from them. The gift box and the
 * wait-for-free volumes are each a chain of two reads, the second starting only after the first
 * has answered. Targets for the "more" taps come from the shared tag rules and pass through one
 * private method, which also handles the page that is loaded on demand.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, ViewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack, homeOutline, libraryOutline, searchOutline } from 'ionicons/icons';
import { EMPTY, MonoTypeOperatorFunction, Observable, catchError, map, switchMap, tap } from 'rxjs';
import { SectionHeaderComponent } from '../../components/section-header/section-header.component';
import { LazyImagesDirective } from '../../components/shared/lazy-images.directive';
import { loadNovelHome } from '../../components/home-module/novel-home-entry';
import { AuthService } from '../../core/auth/auth.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import type { GiftboxItem } from '../../core/models/giftbox-item';
import { NavigationService } from '../../core/navigation/navigation.service';
import { LatestOnly, latestOnly } from '../../core/page-kit/latest-only';
import { LoginQuestion } from '../../core/push/login-question';
import { BenefitsService, FreeBanner, FreeModuleContent, FreeModuleInfo } from '../../services/benefits.service';
import { ContentService, Title } from '../../services/content.service';
import type { EventRecord } from '../../services/event.service';
import { GiftService } from '../../services/gift.service';
import { BenefitsAnalytics } from './benefits-analytics';
import { BannerListComponent } from './banner-list/banner-list.component';
import { BenefitCardComponent } from './benefit-card.component';
import {
  BenefitTarget,
  WAIT_FREE_HOMES,
  giftboxTag,
  intervalText,
  moduleMoreTarget,
  moduleTag,
  promotionMoreTarget,
  promotionTag,
} from './benefit-tags';
import { EventListComponent } from './event-list/event-list.component';

/**
 * `waitRows` adds `remainStr` when the answer arrives, from the title's `waitTicketHour`, so the
 * card's tag is ready text and is not worked out again on drawing.
 */
export type WaitFreeRow = Title & { remainStr: string };
type WaitFreeType = 'webtoon' | 'comic' | 'novel';

const SHOWN = 10;
/**
 * The order is a contract with `onTapWaitFree`, which receives a position in this array: 1 means
 * 'comic'. Reordering the entries changes what each index selects.
 */
const WAIT_FREE_TABS: readonly WaitFreeType[] = ['webtoon', 'comic', 'novel'];
const WAIT_FREE_NAMES: Readonly<Record<WaitFreeType, string>> = { webtoon: '웹툰', comic: '만화', novel: '소설' };
const MY_LIBRARY_QUESTION = '로그인 후 이용 가능합니다. <br/>로그인 하시겠습니까?';

/** Which section's rule gives the tag on a card's cover. */
type CardTags = 'module' | 'promotion' | 'giftbox' | 'waitFree';

/** What the hub reads of a title card, whichever list the row came from. */
export interface CardRow {
  contentId?: string;
  title?: string;
}

/**
 * The free-benefits hub: the strip, the benefit modules, the two limited-time lists, the gift box, the wait-for-free
 * titles and the events, each reloaded on every entry. Each section loads on its own and fails on its own.
 */
@Component({
  selector: 'app-free-benefits',
  templateUrl: './free-benefits.page.html',
  styleUrls: ['../plain-header.scss', './free-benefits.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    SectionHeaderComponent,
    LazyImagesDirective,
    BannerListComponent,
    EventListComponent,
    BenefitCardComponent,
    NgTemplateOutlet,
  ],
  providers: [BenefitsService, GiftService, ContentService],
})
export class FreeBenefitsPage {
  bannerList: FreeBanner[] = [];
  moduleData: FreeModuleInfo[] = [];
  webtoonData: FreeModuleContent[] = [];
  novelData: FreeModuleContent[] = [];
  /**
   * Both lists are held at once, so changing the tab needs no request. `giftboxType` only says
   * which of them `giftboxData` returns.
   */
  giftboxAllData: { comic: GiftboxItem[]; novel: GiftboxItem[] } = { comic: [], novel: [] };
  giftboxType: 'CN00' | 'CN01' = 'CN00';
  /**
   * Two independent requests write here: one the webtoons, the other the comics and novels. Each
   * write spreads the current object and replaces a single key, so whichever answers later does
   * not wipe out the other's rows.
   */
  waitContentAllData: Record<WaitFreeType, WaitFreeRow[]> = { webtoon: [], comic: [], novel: [] };
  tapWaitFreeType: WaitFreeType = 'webtoon';
  eventList: EventRecord[] = [];

  protected readonly shown = SHOWN;
  protected readonly waitFreeTabs = WAIT_FREE_TABS;
  protected readonly waitFreeNames = WAIT_FREE_NAMES;

  /**
   * Undefined until the view has rendered a strip, which is why the enter and leave hooks call it
   * with `?.`.
   */
  @ViewChild(BannerListComponent) private strip?: BannerListComponent;

  private readonly banners: LatestOnly<FreeBanner[]>;
  private readonly events: LatestOnly<EventRecord[]>;
  private readonly modules: LatestOnly<FreeModuleInfo[]>;
  private readonly promotions: LatestOnly<unknown>;
  private readonly giftbox: LatestOnly<unknown>;
  private readonly waitWebtoons: LatestOnly<WaitFreeRow[]>;
  private readonly waitVolumes: LatestOnly<unknown>;

  constructor(
    private readonly benefitsService: BenefitsService,
    private readonly giftService: GiftService,
    private readonly contentService: ContentService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly navigation: NavigationService,
    private readonly authService: AuthService,
    private readonly loginQuestion: LoginQuestion,
    private readonly analytics: BenefitsAnalytics,
    private readonly toviraLcs: ToviraLcsService,
    destroyRef: DestroyRef,
  ) {
    addIcons({ chevronBack, homeOutline, searchOutline, libraryOutline });
    // Each section keeps its latest answer; a failure costs only that section, which keeps its rows.
    const quiet = (label: string) => (e: unknown) => void this.secondaryFailure.report(label, e);
    this.banners = latestOnly(destroyRef, (list) => (this.bannerList = list), quiet('_benefitsService.getBannerList api error'));
    this.events = latestOnly(destroyRef, (list) => (this.eventList = list), quiet('_benefitsService.getEventList api error'));
    this.modules = latestOnly(destroyRef, (list) => (this.moduleData = list), quiet('_benefitsService.getModuleData api error:'));
    // The result handler is empty because the `tap` inside the request already fills both
    // promotion lists.
    this.promotions = latestOnly(destroyRef, () => undefined);
    // Also empty: the chain in `loadAll` stores each list as it arrives. No failure handler is
    // needed either, since `failsQuietly` turns an error of either read into a plain end.
    this.giftbox = latestOnly(destroyRef, () => undefined);
    this.waitWebtoons = latestOnly(
      destroyRef,
      (rows) => (this.waitContentAllData = { ...this.waitContentAllData, webtoon: rows }),
      quiet('contentService.getWebtoonByGdm'),
    );
    this.waitVolumes = latestOnly(destroyRef, () => undefined);
  }

  /**
   * Runs on every entry, also when coming back from a page pushed on top, so the lists are read
   * again each time.
   */
  ionViewWillEnter(): void {
    this.strip?.setCovered(false);
    this.loadAll();
  }

  ionViewDidLeave(): void {
    this.strip?.setCovered(true);
  }

  ionViewDidEnter(): void {
    this.toviraLcs.send();
  }

  /** Every section at once, none waiting for another; the two chains put their tabs back on the first. */
  loadAll(): void {
    this.banners.request(() => this.benefitsService.getBannerList());
    this.events.request(() => this.benefitsService.getEventList());
    this.modules.request(() => this.benefitsService.getModuleData());
    // A failed promotions read is not reported: both lists keep what they had.
    this.promotions.request(() =>
      this.benefitsService.getPromotionEventData().pipe(
        tap((answer) => {
          this.webtoonData = answer.comics;
          this.novelData = answer.webNovels;
        }),
      ),
    );
    // Each read has its own `failsQuietly`, so the report names the one that broke. When the
    // 'CN00' read fails, the chain ends before `switchMap` runs: 'CN01' is not asked and both
    // lists keep their former rows.
    this.giftbox.request(() =>
      this.giftService.getSearchMyGiftbox('CN00').pipe(
        this.failsQuietly('_giftService.getSearchMyGiftbox_CN00'),
        switchMap((comic) => {
          // Stored before the second read starts, so the comics are on screen while the novels are
          // still loading and remain there if that read fails.
          this.giftboxAllData = { ...this.giftboxAllData, comic };
          return this.giftService.getSearchMyGiftbox('CN01').pipe(this.failsQuietly('_giftService.getSearchMyGiftbox_CN01'));
        }),
        tap((novel) => {
          this.giftboxAllData = { ...this.giftboxAllData, novel };
          // The tab goes back to the first only when both reads have answered; after a failure the
          // member's chosen tab stays.
          this.giftboxType = 'CN00';
        }),
      ),
    );
    // Kept apart from the volumes chain below, so a failure there leaves the webtoon rows
    // untouched.
    this.waitWebtoons.request(() => this.waitRows(this.contentService.getWebtoonByGdm(0, 1, 10)));
    // Same shape as the gift box chain: comics first, then novels, each stored on arrival. A
    // failed comics read means the novels are not asked on this entry.
    this.waitVolumes.request(() =>
      this.waitRows(this.contentService.getComicBookByGdm('comic', 'ALL', 0, 1, 20)).pipe(
        this.failsQuietly('contentService.getComicBookByGdm'),
        switchMap((comic) => {
          this.waitContentAllData = { ...this.waitContentAllData, comic };
          return this.waitRows(this.contentService.getComicBookByGdm('novel', 'ALL', 0, 1, 20)).pipe(
            this.failsQuietly('contentService.getComicBookByGdm'),
          );
        }),
        tap((novel) => {
          this.waitContentAllData = { ...this.waitContentAllData, novel };
          // Reached only after the novels have answered, so a tab picked while the chain is still
          // running is set back to 'webtoon' at this point.
          this.tapWaitFreeType = 'webtoon';
        }),
      ),
    );
  }

  /** The tag on a card's cover, by the rule of its section. */
  protected cardTag(tags: CardTags, row: CardRow, moduleType?: string): string | undefined {
    // The casts are not checked at run time, so the caller must pair each row with the section it
    // came from. `moduleType` counts only for 'module'; a promotion row is tagged by its own. For
    // example, 'module' with 'FP02' and a `tagInfo` of 5 gives "0.5코인할인". A new kind of `CardTags`
    // needs a case here, or its cards get no tag.
    switch (tags) {
      case 'module':
        return moduleTag(moduleType, row as FreeModuleContent);
      case 'promotion':
        return promotionTag(row as FreeModuleContent);
      case 'giftbox':
        return giftboxTag(row as GiftboxItem);
      case 'waitFree':
        return (row as WaitFreeRow).remainStr;
    }
  }

  protected get giftboxData(): GiftboxItem[] {
    return this.giftboxType === 'CN00' ? this.giftboxAllData.comic : this.giftboxAllData.novel;
  }

  protected get waitContentData(): WaitFreeRow[] {
    return this.waitContentAllData[this.tapWaitFreeType];
  }

  /**
   * Looks at both lists, not just the chosen one: with no comics and three novels it is still
   * true, so the novels can be reached through their tab.
   */
  protected get hasGiftbox(): boolean {
    return this.giftboxAllData.comic.length > 0 || this.giftboxAllData.novel.length > 0;
  }

  /**
   * True as soon as one of the three lists has a row, whichever tab is chosen.
   */
  protected get hasWaitFree(): boolean {
    return WAIT_FREE_TABS.some((tab) => this.waitContentAllData[tab].length > 0);
  }

  /** Switches the shown gift box list; nothing is asked. */
  getSearchMyGiftbox(contentType: 'CN00' | 'CN01'): void {
    this.giftboxType = contentType;
  }

  /**
   * An index outside the three tabs falls back to 'webtoon', so `tapWaitFreeType` always names an
   * existing list.
   */
  onTapWaitFree(index: number): void {
    this.tapWaitFreeType = WAIT_FREE_TABS[index] ?? 'webtoon';
  }

  /**
   * The tap is logged even when the module's code leads nowhere; `open` then simply does nothing.
   */
  onTapVeiwAll(module: FreeModuleInfo): void {
    this.track('무료혜택모듈', `무료혜택 > 무료혜택모듈 > ${module.moduleTitle} > 더보기`);
    this.open(moduleMoreTarget(module));
  }

  /**
   * The first row speaks for the whole list, in the label and in the target. A first row of 'FP05'
   * and 'CN00' is logged as '웹툰X만화' and opens the full list in fixed mode; a first row of 'FP01'
   * is logged but opens nothing.
   */
  onTapPromotionVeiwAll(rows: FreeModuleContent[]): void {
    this.track('기간한정찬스', `무료혜택 > ${rows[0]?.contentType === 'CN00' ? '웹툰X만화' : '소설'} > 기간한정찬스(자동)`);
    this.open(promotionMoreTarget(rows));
  }

  /**
   * Hands over the chosen tab's code, so the gift box page receives the same kind the member was
   * looking at.
   */
  onTapGiftbox(): void {
    this.track('선물함', `무료혜택 > ${this.giftboxType === 'CN00' ? '웹툰X만화' : '소설'} > 선물함(자동)`);
    void this.navigation.push('GiftboxPage', { tabType: this.giftboxType });
  }

  gotoWaitFreeHome(): void {
    this.track('기다리면무료', `무료혜택 > ${WAIT_FREE_NAMES[this.tapWaitFreeType]} > 기다리면무료(자동)`);
    this.open(WAIT_FREE_HOMES[this.tapWaitFreeType]);
  }

  onTapContent(_heading: string, row: CardRow): void {
    void this.navigation.push('WebtoonHomePage', { contentId: row.contentId });
  }

  onHome(): void {
    this.track('홈', '무료혜택 > 홈');
    void this.navigation.popToRoot();
  }

  onTapSearch(): void {
    this.track('검색', '무료혜택 > 검색');
    void this.navigation.push('SearchMainPage');
  }

  /**
   * A member who is not logged in is asked first. If the question closes without data, the method
   * stops before the event is logged, so only taps that go on to the library are counted.
   */
  async onTapMyLib(): Promise<void> {
    if (!this.authService.authenticated()) {
      const closed = await this.loginQuestion.askAndLogin(MY_LIBRARY_QUESTION);
      if (!closed?.data) {
        return;
      }
    }
    this.track('내작품', '무료혜택 > 내작품');
    void this.navigation.push('MyLibraryPage');
  }

  closePage(): void {
    void this.navigation.pop();
  }

  private track(action: string, label: string): void {
    this.analytics.track(action, label);
  }

  /**
   * Accepts undefined so that callers can pass on a target rule's answer unchecked.
   * 'NovelHomePage' is the exception among the targets: its component has to be loaded first and
   * is then pushed as a component under that name, while the others are pushed by name alone.
   */
  private open(target: BenefitTarget | undefined): void {
    if (!target) {
      return;
    }
    if (target.page === 'NovelHomePage') {
      void loadNovelHome().then((home) => this.navigation.pushComponent(home, target.params, 'NovelHomePage'));
    } else {
      void this.navigation.push(target.page, target.params);
    }
  }

  /**
   * Unwraps the answer to its rows and copies each one with `remainStr` added, leaving the
   * service's own objects unchanged.
   */
  private waitRows(page: Observable<{ rows: Title[] }>): Observable<WaitFreeRow[]> {
    return page.pipe(map((answer) => answer.rows.map((row) => ({ ...row, remainStr: intervalText(row.waitTicketHour) }))));
  }

  /** A link of a chain that failed: reported under its label, and the chain ends there. */
  private failsQuietly<T>(label: string): MonoTypeOperatorFunction<T> {
    // EMPTY completes without a value, so the `switchMap` or `tap` after a failed link does not
    // run and the fields it would have set stay as they are.
    return catchError((e: unknown) => {
      void this.secondaryFailure.report(label, e);
      return EMPTY;
    });
  }
}
