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
import { SliderComponent } from '../../../../components/slider/slider.component';
import type { BannerInfo } from '../../../../core/models/banner-info';
import { pageInterval } from '../../../../core/page-kit/page-timers';
import { loopSlides, realIndex, slideTarget } from '../../banner-slides';

const AUTOPLAY_MS = 5000;

/**
 * The rolling banner slider at the top of the main home: a loop with a copy of the last banner before the first
 * and of the first after the last, so a tap on a copy is a tap on the banner it copies.
 */
@Component({
  selector: 'home-banner-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-banner-slider.component.html',
  styleUrl: './home-banner-slider.component.scss',
  imports: [SliderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeBannerSliderComponent {
  @Input() set bannerList(list: BannerInfo[]) {
    this.banners = list;
    this.slides = loopSlides(list);
  }
  @Output() readonly tapBanner = new EventEmitter<BannerInfo>();
  /** The slider has been started. */
  isBannerLoad = false;
  /** The banner shown, for the page dots. */
  currentIndex = 0;

  protected banners: BannerInfo[] = [];
  protected slides: BannerInfo[] = [];
  protected readonly options: SwiperOptions = { slidesPerView: 1, spaceBetween: 0, speed: 300 };

  private swiper?: Swiper;
  private stopAutoplay: () => void = () => undefined;
  private readonly destroyRef = inject(DestroyRef);

  constructor(private readonly changes: ChangeDetectorRef) {}

  get total(): number {
    return this.banners.length;
  }

  protected onReady(swiper: Swiper): void {
    this.swiper = swiper;
    swiper.on('transitionEnd', () => this.slideChanged());
  }

  /** Positions the slider and starts it; with `resume`, from where it stands now. */
  _initSlide(resume = false): void {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed) {
      return;
    }
    if (this.total === 1) {
      swiper.allowTouchMove = false;
      swiper.slideTo(0, 0);
      this.markLoaded();
      return;
    }
    const target = slideTarget(this.banners, resume, resume ? swiper.activeIndex : undefined);
    if (target === undefined) {
      return;
    }
    swiper.slideTo(target, 0);
    this.startAutoplay();
    this.markLoaded();
    this.slideChanged();
  }

  /** The home is shown again: autoplay goes on where it was. */
  restartAutoplay(): void {
    if (this.isBannerLoad && this.total > 1) {
      this.startAutoplay();
    }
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
      return;
    }
    if (swiper.activeIndex === 0) {
      swiper.slideTo(this.total, 0, false);
    } else if (swiper.activeIndex === this.total + 1) {
      swiper.slideTo(1, 0, false);
    }
    this.currentIndex = realIndex(swiper.activeIndex, this.total);
    this.changes.markForCheck();
  }

  private markLoaded(): void {
    this.isBannerLoad = true;
    this.changes.markForCheck();
  }
}
