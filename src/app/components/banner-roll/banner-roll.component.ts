import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import type { Swiper, SwiperOptions } from 'swiper/types';
import type { BannerInfo } from '../../core/models/banner-info';
import { pageInterval } from '../../core/page-kit/page-timers';
import { loopSlides, realIndex } from '../../pages/home/banner-slides';
import { safeColour } from '../cover-header/cover-alpha';
import { SliderComponent } from '../slider/slider.component';

const AUTOPLAY_MS = 5000;

/**
 * A rolling banner strip: a loop with a copy of the last banner before the first and of the first after the last,
 * so a tap on a copy is a tap on the banner it copies; one dot per banner. The holder says where it starts.
 */
@Component({
  selector: 'banner-roll',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './banner-roll.component.html',
  styleUrl: './banner-roll.component.scss',
  imports: [SliderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BannerRollComponent {
  @Input() set bannerList(list: BannerInfo[]) {
    this.banners = list;
    this.rolling = false;
    this.slides = loopSlides(list);
    // Until the holder starts it, the slider stands on the first banner rather than on a copy.
    this.options = { ...this.options, initialSlide: list.length > 1 ? 1 : 0 };
  }
  @Output() readonly tapBanner = new EventEmitter<BannerInfo>();
  /** The real index of the banner shown, after every change. */
  @Output() readonly slideChange = new EventEmitter<number>();
  /** The banner shown, for the page dots. */
  currentIndex = 0;

  protected banners: BannerInfo[] = [];
  protected slides: BannerInfo[] = [];
  protected options: SwiperOptions = { slidesPerView: 1, spaceBetween: 0, speed: 300 };

  private swiper?: Swiper;
  /** A start asked for before the slider was built. */
  private pending?: number;
  private rolling = false;
  private stopAutoplay: () => void = () => undefined;
  private readonly destroyRef = inject(DestroyRef);

  constructor(private readonly changes: ChangeDetectorRef) {}

  get total(): number {
    return this.banners.length;
  }

  /** Whether a start has been taken on the built slider (a start asked for earlier is taken when it is built). */
  get started(): boolean {
    return this.rolling;
  }

  /** The slider position shown now, once the slider is built. */
  get activeIndex(): number | undefined {
    return this.swiper && !this.swiper.destroyed ? this.swiper.activeIndex : undefined;
  }

  protected onReady(swiper: Swiper): void {
    this.swiper = swiper;
    swiper.on('transitionEnd', () => this.slideChanged());
    if (this.pending !== undefined) {
      this.start(this.pending);
    }
  }

  /** The slide's background: only a colour, never anything else a style could carry. */
  protected colourOf(banner: BannerInfo): string | null {
    return safeColour(banner.bannerRGB) ?? null;
  }

  /**
   * Shows slider position `position` and rolls on from there; a single banner stands still and cannot be swiped.
   * False while the slider is not built yet: it then starts there once it is.
   */
  start(position: number): boolean {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed) {
      this.pending = position;
      return false;
    }
    this.pending = undefined;
    this.rolling = true;
    if (this.total <= 1) {
      swiper.allowTouchMove = false;
      swiper.slideTo(0, 0);
      return true;
    }
    swiper.allowTouchMove = true;
    swiper.slideTo(position, 0);
    this.startAutoplay();
    this.slideChanged();
    return true;
  }

  /** Rolling goes on where it was (after the holder was covered, say). */
  restartAutoplay(): void {
    if (this.swiper && this.total > 1) {
      this.startAutoplay();
    }
  }

  /** Rolling stops until `restartAutoplay` (the holder is covered by another page, say). */
  pauseAutoplay(): void {
    this.stopAutoplay();
    this.stopAutoplay = () => undefined;
  }

  /** One slide on every 5000 ms; the member's own swipes do not stop it, a slide still moving is let be. */
  private startAutoplay(): void {
    this.stopAutoplay();
    this.stopAutoplay = pageInterval(
      this.destroyRef,
      () => {
        const swiper = this.swiper;
        if (swiper && !swiper.destroyed && !swiper.animating) {
          swiper.slideNext();
        }
      },
      AUTOPLAY_MS,
    );
  }

  /** After every change: on a copy the slider jumps to the banner it copies, unseen; the dots follow. */
  slideChanged(): void {
    const swiper = this.swiper;
    if (!swiper || this.total <= 1) {
      if (swiper) {
        swiper.allowTouchMove = false;
      }
      return;
    }
    if (swiper.activeIndex === 0) {
      swiper.slideTo(this.total, 0, false);
    } else if (swiper.activeIndex === this.total + 1) {
      swiper.slideTo(1, 0, false);
    }
    this.currentIndex = realIndex(swiper.activeIndex, this.total);
    this.slideChange.emit(this.currentIndex);
    this.changes.markForCheck();
  }
}
