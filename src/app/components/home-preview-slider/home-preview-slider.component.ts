/*
 * Shows the preview images of one highlight at a time, with a counter and a button that steps
 * through the highlights. ngOnInit turns the input into a list and picks the first entry;
 * ngAfterViewInit and onNextDataClick then load an entry's images through setHighlight_info and
 * set the counter through setPageIndex. That last call also marks the OnPush view for drawing, so
 * it has to follow each change of images. Taps on the content or the list report an analytics
 * event and then navigate.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Inject,
  Input,
  OnInit,
  ViewChild,
} from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { GOOGLE_ANALYTICS } from '../../core/logging/google-analytics.service';
import { HighlightInfo } from '../../core/models/highlight-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import type { GoogleAnalyticsPlugin } from '../../platform/google-analytics/definitions';
import { ContentTitleLineComponent } from '../content/content-title-line.component';
import { SliderComponent } from '../slider/slider.component';
import { MAX_SLIDES, getContentType, increaseIndex, parseData, previewEvent } from './preview-rules';

/** A highlight module: a title's preview images, one slide each, with a refresh through the module's highlights. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'home-preview-slider',
  imports: [SliderComponent, ContentTitleLineComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home-preview-slider.component.html',
  styleUrl: './home-preview-slider.component.scss',
})
export class HomePreviewSliderComponent implements OnInit, AfterViewInit {
  @Input() highlight_info?: HighlightInfo | HighlightInfo[];
  @Input() homeCode?: string;
  @Input() menuName?: string;

  highlight_infos: HighlightInfo[] = [];
  /**
   * Index of the shown highlight in highlight_infos; it moves together with current_highlight.
   */
  render_index = 0;
  current_highlight?: HighlightInfo;
  images: string[] = [];
  contentLabel = '';
  /**
   * cur counts from 1 once images are set; 0 and 0 stand until then, and remain if there is no
   * highlight.
   */
  pageIndex = { cur: 0, max: 0 };
  showNextDataBtn = false;
  readonly config: SwiperOptions = { slidesPerView: 1, spaceBetween: 0, loop: false, autoplay: false };

  @ViewChild(SliderComponent) private slider?: SliderComponent;

  constructor(
    private readonly navigation: NavigationService,
    private readonly changes: ChangeDetectorRef,
    @Inject(GOOGLE_ANALYTICS) private readonly analytics: Pick<GoogleAnalyticsPlugin, 'trackEvent'>,
  ) {}

  ngOnInit(): void {
    // Read once: a single highlight becomes a list of one, and no highlight an empty list, which
    // leaves current_highlight undefined.
    this.highlight_infos = parseData(this.highlight_info);
    this.showNextDataBtn = this.highlight_infos.length > 1;
    this.current_highlight = this.highlight_infos[0];
  }

  ngAfterViewInit(): void {
    const first = this.current_highlight;
    if (first) {
      void this.setHighlight_info(first).then((images) => this.setPageIndex(1, images.length));
    }
  }

  /**
   * Only the drawn slides are capped. The counter's maximum comes from the full images list, so 60
   * images give 50 slides and the count ends at "50 / 60".
   */
  protected get slides(): string[] {
    return this.images.slice(0, MAX_SLIDES);
  }

  /**
   * Nothing is awaited inside, so label and images are already set when the promise is returned;
   * callers use the result only for the image count.
   */
  async setHighlight_info(highlight: HighlightInfo): Promise<string[]> {
    this.contentLabel = getContentType(highlight);
    this.images = highlight.images ?? [];
    return this.images;
  }

  setPageIndex(cur: number, max: number): void {
    this.pageIndex = { cur, max };
    this.changes.markForCheck();
  }

  increaseIndex(count: number, index: number): number {
    return increaseIndex(count, index);
  }

  protected onSlideSettled(index: number): void {
    this.setPageIndex(index + 1, this.images.length);
  }

  async onNextDataClick(): Promise<void> {
    // Wraps at the end: with three highlights the index goes 0, 1, 2 and back to 0.
    this.render_index = this.increaseIndex(this.highlight_infos.length, this.render_index);
    this.current_highlight = this.highlight_infos[this.render_index];
    const images = await this.setHighlight_info(this.current_highlight);
    // Puts the counter back to 1 at once, whichever slide was showing, without waiting for the
    // slider to settle.
    this.setPageIndex(1, images.length);
    // The new slides are drawn first; then the slider counts them and stands on the first.
    setTimeout(() => {
      this.slider?.update();
      this.slider?.slideTo(0, 0);
    });
  }

  onTapViewContent(): void {
    const highlight = this.current_highlight;
    this.track(highlight?.title ?? '');
    void this.navigation.push('WebtoonHomePage', { contentId: highlight?.contentId });
  }

  gotoHighlightList(): void {
    // Without a title the event is labelled as a tap on "더보기"; with one, the label ends in the
    // title and "(보기)".
    this.track();
    void this.navigation.push('HighlightListPage');
  }

  /** Handed straight to the plugin; its result is of no concern here. */
  private track(title?: string): void {
    // The catch keeps a failed report from surfacing as an unhandled rejection. Nothing waits for
    // the report, so navigation is not held up.
    this.analytics.trackEvent(previewEvent(this.homeCode, this.menuName, title)).catch(() => undefined);
  }
}
