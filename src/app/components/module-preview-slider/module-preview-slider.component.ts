import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  Input,
  OnDestroy,
  OnInit,
} from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { GOOGLE_ANALYTICS } from '../../core/logging/google-analytics.service';
import type { HighlightInfo } from '../../core/models/highlight-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import type { GoogleAnalyticsPlugin } from '../../platform/google-analytics/definitions';
import { ageText } from '../content/content-labels';
import { MAX_SLIDES, getContentType, previewEvent } from '../home-preview-slider/preview-rules';
import { SliderComponent } from '../slider/slider.component';
import { counterText, shareTarget } from './preview-counter';
import { PREVIEW_NATIVES, PreviewNatives } from './preview-natives';

/** One highlight of the highlight list: its kind, age and title, its preview images to swipe, and the way to the title. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'module-preview-slider',
  imports: [SliderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './module-preview-slider.component.html',
  styleUrl: './module-preview-slider.component.scss',
})
export class ModulePreviewSliderComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() highlight_info?: HighlightInfo;

  contentLabel = '';
  images: string[] = [];
  protected age?: string;
  protected current = 0;
  /** Slides up to this one have their image asked for: the one shown and the next. */
  protected reached = 1;
  /** The slider is built once the preview comes within a screen of the view, so a page of ten does not build ten at once. */
  protected near = false;
  private observer?: IntersectionObserver;
  readonly config: SwiperOptions = { slidesPerView: 1, spaceBetween: 0, loop: false, autoplay: false };

  constructor(
    private readonly navigation: NavigationService,
    private readonly changes: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(GOOGLE_ANALYTICS) private readonly analytics: Pick<GoogleAnalyticsPlugin, 'trackEvent'>,
    @Inject(PREVIEW_NATIVES) private readonly natives: PreviewNatives,
  ) {}

  ngOnInit(): void {
    this.contentLabel = getContentType(this.highlight_info);
    this.age = ageText(this.highlight_info?.levelType);
    this.images = this.highlight_info?.images ?? [];
  }

  ngAfterViewInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      this.near = true;
      return;
    }
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          this.near = true;
          this.observer?.disconnect();
          this.changes.markForCheck();
        }
      },
      { rootMargin: '100% 0px' },
    );
    this.observer.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  protected get slides(): string[] {
    return this.images.slice(0, MAX_SLIDES);
  }

  protected get counter(): string {
    return counterText(this.current, this.highlight_info);
  }

  protected onSlideSettled(index: number): void {
    this.current = index;
    this.reached = Math.max(this.reached, index + 1);
    this.changes.markForCheck();
  }

  onTapViewContent(): void {
    const highlight = this.highlight_info;
    void this.navigation.push('WebtoonHomePage', { contentId: highlight?.contentId });
    this.track(`${highlight?.title ?? ''}(보기)`);
  }

  onTapShare(): void {
    const target = shareTarget(this.highlight_info);
    if (target) {
      this.natives.share.share(target).catch(() => undefined);
    }
    this.track(`공유 > ${this.highlight_info?.title ?? ''}`);
  }

  /** Straight to the plugin; a failure of it is of no concern here. */
  private track(suffix: string): void {
    try {
      this.analytics.trackEvent(previewEvent(undefined, undefined, undefined, suffix)).catch(() => undefined);
    } catch {
      // The plugin is missing: nothing to report to.
    }
  }
}
