/*
 * Fetches the hot titles of all kinds in one request and keeps a separate row for each, so
 * changing tabs only changes which row is hidden. `_tabGenre` is the shared state: it selects the
 * visible row and the highlighted tab, goes along to the full list page and names the kind in
 * analytics labels. Taps on titles come back from the row component and lead to navigation here.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { GOOGLE_ANALYTICS } from '../../core/logging/google-analytics.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import type { GoogleAnalyticsPlugin } from '../../platform/google-analytics/definitions';
import { HotGenreHome, HotGenreRow, HotGenreService } from '../../services/hot-genre.service';
import { HOT_GENRE_KINDS, HotGenreKind } from '../category-container/hot-genres';
import { RankTabsComponent } from '../rank-tabs/rank-tabs.component';
import { SectionHeaderComponent } from '../section-header/section-header.component';
import { HomeHotGenreListComponent } from './home-hot-genre-list.component';

/**
 * The key order fixes the tab order. Labels, tab numbers and the random draw all index this one
 * array, so they stay aligned.
 */
const KINDS = Object.keys(HOT_GENRE_KINDS) as HotGenreKind[];

/** The home's "장르별 HOT": a sideways row of hot titles per kind, opening on a drawn kind. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'home-hot-genre',
  imports: [SectionHeaderComponent, RankTabsComponent, HomeHotGenreListComponent],
  template: `
    <app-section-header title="장르별 HOT" [more]="true" (moreTapped)="gotoHotGenrePage()" />
    <rank-tabs [tabs]="labels" [current]="currentTab" (tapTab)="onGenreTap(kinds[$event - 1])" />
    <home-hot-genre-list [hidden]="_tabGenre !== 'webtoon'" [list]="_webtoon" (outputTabEvent)="onTapImage($event)" />
    <home-hot-genre-list [hidden]="_tabGenre !== 'comic'" [list]="_comic" (outputTabEvent)="onTapImage($event)" />
    <home-hot-genre-list [hidden]="_tabGenre !== 'novel'" [list]="_novel" (outputTabEvent)="onTapImage($event)" />
  `,
  styleUrl: '../home-weekbest/home-block.scss',
  providers: [HotGenreService],
})
export class HomeHotGenreComponent implements OnInit {
  _tabGenre: HotGenreKind = 'webtoon';
  _webtoon: HotGenreRow[] = [];
  _comic: HotGenreRow[] = [];
  _novel: HotGenreRow[] = [];
  readonly _labelCategory = HOT_GENRE_KINDS;

  protected readonly kinds = KINDS;
  protected readonly labels = KINDS.map((k) => HOT_GENRE_KINDS[k]);

  constructor(
    private readonly hotGenreService: HotGenreService,
    private readonly navigation: NavigationService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly changes: ChangeDetectorRef,
    private readonly destroyRef: DestroyRef,
    @Inject(GOOGLE_ANALYTICS) private readonly analytics: Pick<GoogleAnalyticsPlugin, 'trackEvent'>,
  ) {}

  ngOnInit(): void {
    this.loadHotGenreData();
    // Set before the template is first rendered, so the starting value `webtoon` is not shown
    // first when another kind is drawn.
    this._tabGenre = this.getRandomTab();
  }

  protected get currentTab(): number {
    // Tabs count from 1 while the array counts from 0: index 2 is tab 3, and the template turns a
    // tap on 3 back into `kinds[2]`.
    return KINDS.indexOf(this._tabGenre) + 1;
  }

  getRandomTab(): HotGenreKind {
    // With three kinds, a random 0.7 gives floor(2.1), index 2. The cap keeps the index inside the
    // array.
    return KINDS[Math.min(KINDS.length - 1, Math.floor(Math.random() * KINDS.length))];
  }

  getLabel(kind: HotGenreKind): string {
    return this._labelCategory[kind];
  }

  loadHotGenreData(): void {
    this.hotGenreService
      .getHotGenreInHome()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: HotGenreHome | null) => {
          // A null answer is not reported as a failure; the rows just keep their empty starting
          // lists.
          if (!answer) {
            return;
          }
          // Each list is checked by itself, so a broken one does not empty the other two.
          this._webtoon = this.setData(answer.webtoonList);
          this._comic = this.setData(answer.comicList);
          this._novel = this.setData(answer.novelList);
          this.changes.markForCheck();
        },
        // The rows stay empty; the heading, tabs and more-arrow still work.
        error: (e: unknown) => void this.secondaryFailure.report('hotGenreService.getHotGenreInHome', e),
      });
  }

  /** A missing or broken list shows as an empty row. */
  setData(list: unknown): HotGenreRow[] {
    // From `[null, 'x', {...}]` only the object stays. The row template reads properties of each
    // entry and would throw on null. The fields inside an entry are not checked.
    return Array.isArray(list) ? list.filter((r): r is HotGenreRow => !!r && typeof r === 'object') : [];
  }

  onGenreTap(kind: HotGenreKind): void {
    this._tabGenre = kind;
    this.emit(this.getLabel(kind));
  }

  onTapImage(row: HotGenreRow): void {
    void this.navigation.push('WebtoonHomePage', { contentId: row.contentId });
    // Only the selected kind's row is visible, so the current tab names the kind of the tapped
    // title.
    this.emit(`${this.getLabel(this._tabGenre)} > ${row.genre}`);
  }

  gotoHotGenrePage(): void {
    void this.navigation.push('HotGenrePage', { tabInfo: this._tabGenre });
  }

  emit(label: string): void {
    // A rejected tracking call is swallowed, so it neither disturbs the tap nor surfaces as an
    // unhandled rejection.
    this.analytics.trackEvent({ category: '홈', action: '장르별 HOT', label: `홈 > 장르별 HOT > ${label}` }).catch(() => undefined);
  }
}
