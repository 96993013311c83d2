import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { SwiperOptions } from 'swiper/types';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import type { RankRow } from '../../core/models/rank-row';
import { NavigationService } from '../../core/navigation/navigation.service';
import { pageInterval, pageTimeout } from '../../core/page-kit/page-timers';
import { DateType1Pipe } from '../../core/pipes/date-type1.pipe';
import { RealrankService } from '../../services/realrank.service';
import { ContentTitleLineComponent } from '../content/content-title-line.component';
import { RankTabsComponent } from '../rank-tabs/rank-tabs.component';
import { SliderComponent } from '../slider/slider.component';
import {
  KIND_TABS,
  RANK_KINDS,
  RankKind,
  RealtimeRanking,
  emptyRanking,
  firstKind,
  nextRollPosition,
  sliceContent,
} from './real-rank-rules';

const ROLLING_MS = 3000;
const SLIDER_SETUP_MS = 100;

/**
 * The rising ranking: collapsed, one line rolling through the top titles of one kind; expanded, the top five of
 * every kind on a slider with a tab each. In a viewer a tapped title goes to the viewer instead of opening.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'real-rank',
  imports: [NgTemplateOutlet, SliderComponent, RankTabsComponent, ContentTitleLineComponent, DateType1Pipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './real-rank.component.html',
  styleUrl: './real-rank.component.scss',
  providers: [RealrankService],
})
export class RealRankComponent implements OnInit {
  /** The host: "home", "webtoonHome", "novelHome" or "viewer". */
  @Input() pageType = 'home';
  /** In a viewer: the kind of the title being read. */
  @Input() category?: string;
  /** In a viewer: the id of a tapped title. */
  @Output() readonly outputTabContent = new EventEmitter<string>();

  rollRandom: RankKind = 1;
  type: string = RANK_KINDS[1].type;
  rankContentWrap: RealtimeRanking = emptyRanking();
  rankContents: RankRow[] = [];
  rankOnceCount = 0;
  rankOnceContents?: RankRow;
  rankOnceFlag = false;
  toggleFlag = false;
  rankState: RankKind = 1;
  readonly rankContent_size = 5;
  slideOption: SwiperOptions = {};

  protected readonly kinds = [1, 2, 3] as const;
  protected readonly tabs = KIND_TABS;
  /** The expanded lists' covers load on the first expansion, not with the home. */
  protected expandedOnce = false;

  @ViewChild(SliderComponent) private slider?: SliderComponent;
  /** Stops the one rolling timer, when it runs. */
  private rollingTime?: () => void;
  private sliderReady = false;

  constructor(
    private readonly realrankService: RealrankService,
    private readonly navigation: NavigationService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly changes: ChangeDetectorRef,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.rollRandom = firstKind(this.pageType, this.category);
    this.rankSwitch();
    this.slideOption = {
      allowTouchMove: true,
      simulateTouch: true,
      initialSlide: this.rollRandom - 1,
      speed: 350,
      longSwipesRatio: 0.13,
      autoHeight: true,
    };
    this._init();
  }

  _init(): void {
    this.realrankService
      .getRankRealtime()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.sliceContent(answer),
        // The widget stays as it was: no time, no rolling line, empty pages.
        error: (e: unknown) => void this.secondaryFailure.report('realrankService.getRankRealtime', e),
      });
  }

  sliceContent(answer: unknown): void {
    this.rankContentWrap = sliceContent(answer, this.rankContent_size);
    this.rankStateChange();
    this.rankFlag();
  }

  rankSwitch(): void {
    this.type = RANK_KINDS[this.rollRandom].type;
  }

  /** The current kind's list becomes the one the rolling line goes through. */
  rankStateChange(): void {
    this.rankContents = this.rankContentWrap[RANK_KINDS[this.rollRandom].list];
    this.changes.markForCheck();
  }

  rankFlag(): void {
    this.rankOnceCount = 0;
    this.rankOnceContents = this.rankContents[0];
    if (this.rankContents.length > 0) {
      this.rankOnceFlag = true;
      this.rankSetInterval();
    }
    this.changes.markForCheck();
  }

  rankSetInterval(): void {
    this.rollingTime?.();
    this.rollingTime = pageInterval(this.destroyRef, () => this.rankRolling(), ROLLING_MS);
  }

  rankRolling(): void {
    if (this.rankContents.length === 0) {
      return;
    }
    this.rankOnceCount = nextRollPosition(this.rankOnceCount, this.rankContents.length);
    this.rankOnceContents = this.rankContents[this.rankOnceCount];
    this.changes.markForCheck();
  }

  /** Back to the first row of the current kind, which then stays a full period. */
  rankRollingInit(): void {
    this.rankOnceCount = 0;
    this.rollingTime?.();
    this.rollingTime = undefined;
    this.rankOnceContents = this.rankContents[0];
    if (this.rankContents.length > 0) {
      this.rankSetInterval();
    }
    this.changes.markForCheck();
  }

  onTapRankToggle(): void {
    if (this.toggleFlag) {
      this.toggleFlag = false;
      if (this.rollRandom !== this.rankState) {
        this.rankRollingInit();
      }
    } else {
      this.toggleFlag = true;
      this.expandedOnce = true;
      this.rankState = this.rollRandom;
      this.slideOption = { ...this.slideOption, initialSlide: this.rollRandom - 1 };
      // The panel has just become visible: the slider measures it and goes to the current kind.
      pageTimeout(this.destroyRef, () => this.setupSlider(), SLIDER_SETUP_MS);
    }
    this.changes.markForCheck();
  }

  /** Sets the flag alone: no slider set-up, no restart of the rolling line. */
  setToggleFlag(flag: boolean): void {
    this.toggleFlag = flag;
    this.changes.markForCheck();
  }

  onTapContent(row: RankRow): void {
    const contentId = row.contentId;
    if (!contentId) {
      return;
    }
    if (this.pageType === 'viewer') {
      this.outputTabContent.emit(contentId);
      return;
    }
    void this.navigation.push('WebtoonHomePage', { contentId }).then(() => this.setToggleFlag(false));
  }

  /** The slider has come to rest on a page, counted from 1. */
  slideChanged(page: number): void {
    if (page !== 1 && page !== 2 && page !== 3) {
      return;
    }
    this.rollRandom = page;
    this.rankSwitch();
    this.rankStateChange();
  }

  protected listOf(kind: RankKind): RankRow[] {
    return this.rankContentWrap[RANK_KINDS[kind].list];
  }

  protected onSliderReady(): void {
    this.sliderReady = true;
  }

  protected onSlideSettled(index: number): void {
    this.slideChanged(index + 1);
  }

  protected onTapTab(tab: number): void {
    if (this.sliderReady) {
      this.slider?.slideTo(tab - 1, 350);
    }
  }

  private setupSlider(): void {
    this.slider?.update();
    this.slider?.slideTo(this.rankState - 1, 0);
  }
}
