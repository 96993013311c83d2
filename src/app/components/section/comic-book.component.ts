/*
 * Holds the state of a section's home view for webtoons, comics or novels and turns taps into
 * analytics events and outputs for the host. init picks the layout: webtoon and novel set headings
 * and codes and, on a refresh, call the rendered child components, while comic sends three
 * independent requests. Their answers land through fill, which marks the OnPush view, and the two
 * container answers first have their gaps closed by container(). Full lists open through openList,
 * one at a time, and a title picked there comes back through onTapContent like a tap on the page.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, EventEmitter, Output, ViewChild } from '@angular/core';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { IonicOverlays } from '../../core/ionic-shell/ionic-overlays';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import type { ContentInfo } from '../../core/models/content-info';
import { type ContainerModule, HomeContainer } from '../../core/models/home-container';
import type { HomePromotion } from '../../core/models/home-promotion';
import { NavigationService } from '../../core/navigation/navigation.service';
import { presentPage } from '../../core/navigation/present-page';
import { latestOnly } from '../../core/page-kit/latest-only';
import { ContentService, type Title } from '../../services/content.service';
import { ContentType4Component, ContentType6Component } from '../content-cards/content-cards';
import { HomeModuleComponent } from '../home-module/home-module.component';
import { NovelRankComponent } from '../rank-blocks/novel-rank.component';
import { WebtoonRankComponent } from '../rank-blocks/webtoon-rank.component';
import { SectionHeaderComponent } from '../section-header/section-header.component';
import { LineIconComponent } from '../shared/line-icon.component';
import { getNowday } from './section-list';

type Row = Partial<ContentInfo>;

/** The novel menus: the ranking widget's heading and code. */
const NOVEL_MENUS: Readonly<Record<string, { title: string; tabCode: string }>> = {
  NV01: { title: '소설', tabCode: 'MAIN' },
  NV02: { title: '로판', tabCode: 'C400' },
  NV03: { title: '로맨스', tabCode: 'C401' },
  NV04: { title: '판타지', tabCode: 'C402' },
  NV05: { title: 'BL/GL', tabCode: 'C403' },
  NV06: { title: '무협', tabCode: 'C404' },
};

/** A promotion's look is one of ours, named by the server: a class name and nothing else. */
export function promotionClass(name: string | null | undefined): string {
  // The pattern is anchored at both ends, so one character outside the set rejects the whole name:
  // 'promo-blue' is kept, 'a b' becomes an empty string.
  return typeof name === 'string' && /^[A-Za-z0-9_-]+$/.test(name) ? name : '';
}

/** The kinds of container a tapped title came from: today, recommendation, new-and-genre, promotion. */
const KIND_ACTIONS: Readonly<Record<number, string>> = { 2: '추천작품홈모듈', 3: '신작/장르홈모듈', 4: '프로모션홈모듈' };

/** The home view of a section tab: the server's module lists and ranking, or the comic-volume home's containers. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'comic-book',
  imports: [
    NgTemplateOutlet,
    HomeModuleComponent,
    WebtoonRankComponent,
    NovelRankComponent,
    ContentType4Component,
    ContentType6Component,
    SectionHeaderComponent,
    LineIconComponent,
  ],
  templateUrl: './comic-book.component.html',
  styleUrls: ['./section-list.scss', './comic-book.component.scss'],
})
export class ComicBookComponent {
  @Output() readonly outputTapContent = new EventEmitter<Row>();
  @Output() readonly outputTabCategoryViewAll = new EventEmitter<ContainerModule>();
  @Output() readonly outputTapAll = new EventEmitter<void>();
  @Output() readonly outputTabToday = new EventEmitter<number>();
  @Output() readonly outputTabScrollTop = new EventEmitter<void>();

  /**
   * These three are undefined while the child is not rendered, so init checks them before use.
   */
  @ViewChild(HomeModuleComponent) homeModule?: HomeModuleComponent;
  @ViewChild(NovelRankComponent) novelRankComponent?: NovelRankComponent;
  @ViewChild(WebtoonRankComponent) webtoonRankComponent?: WebtoonRankComponent;

  type: '' | 'webtoon' | 'comic' | 'novel' = '';
  title = '';
  tabCode?: string;
  nvCode?: string;
  gaCategory = '';
  name = '';
  contentInfos: Title[] = [];
  recommandContainer = new HomeContainer();
  categoryContainer = new HomeContainer();

  /**
   * True from a tap that opens a full list until its modal has closed or failed to open; shared by
   * the recommendation, genre and promotion lists.
   */
  private opening = false;
  private readonly recommend;
  private readonly genre;
  private readonly today;

  constructor(
    private readonly contentService: ContentService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly overlays: IonicOverlays,
    private readonly navigation: NavigationService,
    private readonly changes: ChangeDetectorRef,
    secondaryFailure: SecondaryFailure,
    destroyRef: DestroyRef,
  ) {
    // Each container keeps what it showed when its request fails; only the latest init's answers land.
    const quiet = (label: string) => (e: unknown) => void secondaryFailure.report(label, e);
    // Each request has its own latestOnly, so a repeated one replaces only its own predecessor,
    // and the failure of one leaves the other two to land.
    this.recommend = latestOnly<HomeContainer>(
      destroyRef,
      (c) => this.fill(() => (this.recommandContainer = container(c))),
      quiet('contentService.getCominBookHomeRecommendContents'),
    );
    this.genre = latestOnly<HomeContainer>(
      destroyRef,
      (c) => this.fill(() => (this.categoryContainer = container(c))),
      quiet('contentService.getCominBookHomeCategoryContents'),
    );
    // An answer that is not an array counts as empty and clears the rows, unlike a failed request,
    // which leaves them.
    this.today = latestOnly<Title[]>(
      destroyRef,
      (rows) => this.fill(() => (this.contentInfos = Array.isArray(rows) ? rows : [])),
      quiet('contentService.getCominBookHomeDayContents'),
    );
  }

  /**
   * Switches the view to a kind; an unknown kind leaves the fields as they were. For comic, `code`
   * and `refresh` play no part, since each call requests everything anew.
   */
  init(kind: string, code?: string, refresh?: boolean): void {
    if (kind === 'webtoon') {
      this.type = 'webtoon';
      this.title = '웹툰';
      this.tabCode = 'MAIN';
      this.nvCode = 'WEBTOONHOME';
      // Writing the same constants again changes nothing, so a refresh has to call the rendered
      // children directly.
      if (refresh && this.homeModule) {
        this.homeModule._init('W', 'WEBTOONHOME');
        this.webtoonRankComponent?.getRankPopularList('MAIN');
      }
    } else if (kind === 'comic') {
      this.type = 'comic';
      this.gaCategory = '만화';
      this.name = '요일별만화';
      this.recommend.request(() => this.contentService.getCominBookHomeRecommendContents('comic'));
      this.genre.request(() => this.contentService.getCominBookHomeCategoryContents('comic'));
      this.today.request(() => this.contentService.getCominBookHomeDayContents('comic'));
    } else if (kind === 'novel') {
      this.type = 'novel';
      const menu = code ? NOVEL_MENUS[code] : undefined;
      // An unknown or absent code keeps the previous heading and tabCode: after NV04, a call with
      // NV09 still leaves 판타지 and C402.
      if (menu) {
        this.title = menu.title;
        this.tabCode = menu.tabCode;
      }
      // With the home module rendered, a refresh passes the code straight to it and leaves nvCode
      // alone; in any other case nvCode takes the code, even an undefined one.
      if (refresh && this.homeModule) {
        this.homeModule._init('N', code ?? '');
        this.novelRankComponent?.getRankPopularList(this.tabCode ?? '');
      } else {
        this.nvCode = code;
      }
    }
    // A method call from outside does not mark an OnPush view by itself, so without this the new
    // fields might not be drawn.
    this.changes.markForCheck();
  }

  async onTapVeiwAll(moduleTitle: string | undefined, contents: Row[] | undefined, kind = 2): Promise<void> {
    const label = this.gaCategory + ' > 추천작품홈모듈 > ' + (moduleTitle ?? '') + ' > 더보기';
    this.googleAnalytics.trackEvent(this.gaCategory, '추천작품홈모듈', label);
    await this.openList(moduleTitle, contents, kind);
  }

  /**
   * Tracks the tap, then chooses: a module with both contentType and serialYn goes to the host,
   * while one lacking either opens its own contents in the modal with kind 3.
   */
  onTapCategoryViewAll(module: ContainerModule): void {
    const label = this.gaCategory + ' > 신작/장르홈모듈 > ' + (module.title ?? '') + ' > 더보기';
    this.googleAnalytics.trackEvent(this.gaCategory, '신작/장르홈모듈', label);
    if (module.contentType && module.serialYn) {
      this.outputTabCategoryViewAll.emit(module);
    } else {
      void this.onTapVeiwAll(module.title, module.contents, 3);
    }
  }

  async onTapPromotionModule(promotion: HomePromotion): Promise<void> {
    const label = this.gaCategory + ' > 프로모션홈모듈 > ' + (promotion.title ?? '') + ' > 더보기';
    this.googleAnalytics.trackEvent(this.gaCategory, '프로모션홈모듈', label);
    await this.openList(promotion.title, promotion.contents, 4);
  }

  /**
   * `kind` decides which event is sent: 1 uses `name` as the action, 2 to 4 use KIND_ACTIONS, and
   * the default 0 sends none. The title is emitted in every case. On the comic home, kind 4 with
   * module '겨울 기획전' and title '작품 p1' gives the label '만화 > 프로모션홈모듈 > 겨울 기획전 > 작품 p1'.
   */
  onTapContent(title: Row, kind = 0, moduleTitle = ''): void {
    if (kind === 1) {
      this.googleAnalytics.trackEvent(this.gaCategory, this.name, `${this.gaCategory} > ${this.name} > ${title.title ?? ''}`);
    } else if (KIND_ACTIONS[kind]) {
      const action = KIND_ACTIONS[kind];
      this.googleAnalytics.trackEvent(this.gaCategory, action, `${this.gaCategory} > ${action} > ${moduleTitle} > ${title.title ?? ''}`);
    }
    this.outputTapContent.emit(title);
  }

  onTapBookAll(): void {
    this.outputTapAll.emit();
  }

  onTabComicBookDayContent(): void {
    // The category is written out here rather than read from gaCategory, which is empty until init
    // has run for comic.
    this.googleAnalytics.trackEvent('만화', this.name, `만화 > ${this.name} > 더보기`);
    this.outputTabToday.emit(getNowday());
  }

  onTabScrollTop(): void {
    this.outputTabScrollTop.emit();
  }

  /**
   * A template sees only members of its class, so the module's function is exposed as a field.
   */
  protected promotionClass = promotionClass;

  /**
   * A title or at least one content is enough; a promotion with only a copy text or a class name
   * does not count.
   */
  protected hasPromotion(c: HomeContainer): boolean {
    return !!c.promotion.title || c.promotion.contents.length > 0;
  }

  /** The container's full list; a title picked there counts as a tap on it here. A second tap while it opens does nothing. */
  private async openList(title: string | undefined, contents: Row[] | undefined, kind: number): Promise<void> {
    if (this.opening) {
      return;
    }
    // Set before the first await, so a second tap right after the first already finds it.
    this.opening = true;
    try {
      const kit = await this.overlays.load();
      const { data } = await presentPage<Row | { result: false }>(kit.modal, this.navigation, 'RecomComicListPage', {
        title: title ?? '',
        contents: contents ?? [],
      });
      // The modal may close with no data or with { result: false }; only an object with a
      // non-empty contentId is a picked title.
      if (data && 'contentId' in data && data.contentId) {
        this.onTapContent(data, kind, title ?? '');
      }
    } finally {
      // Runs also when loading or presenting throws; otherwise no list could be opened again.
      this.opening = false;
    }
  }

  /**
   * Answers arrive outside any template event of this component, so the changed field must be
   * followed by a mark for the OnPush view.
   */
  private fill(apply: () => void): void {
    apply();
    this.changes.markForCheck();
  }
}

/** An answer read as a container: modules and a promotion are always there, however little the server sent. */
function container(answer: Partial<HomeContainer> | null | undefined): HomeContainer {
  const c = new HomeContainer();
  // A null module becomes one with just empty contents, since spreading null adds nothing; modules
  // that are not an array become an empty list.
  c.modules = Array.isArray(answer?.modules)
    ? answer.modules.map((m) => ({ ...m, contents: Array.isArray(m?.contents) ? m.contents : [] }))
    : [];
  const p = answer?.promotion;
  if (p) {
    // Fields that were sent override the defaults of a new HomeContainer. contents comes last, so
    // a null there cannot survive the spread.
    c.promotion = { ...c.promotion, ...p, contents: Array.isArray(p.contents) ? p.contents : [] };
  }
  return c;
}
