import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { BannerRollComponent } from '../../../../components/banner-roll/banner-roll.component';
import { pageCovered } from '../../../../components/slider/page-shown';
import type { BannerInfo } from '../../../../core/models/banner-info';
import { slideTarget } from '../../banner-slides';

/** The rolling banner slider at the top of the main home, started on its banner of the highest `freq`. */
@Component({
  selector: 'home-banner-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<banner-roll [bannerList]="banners" (tapBanner)="tapBanner.emit($event)" />`,
  imports: [BannerRollComponent],
})
export class HomeBannerSliderComponent {
  @Input() set bannerList(list: BannerInfo[]) {
    this.banners = list;
  }
  @Output() readonly tapBanner = new EventEmitter<BannerInfo>();
  /** The slider has been started. */
  isBannerLoad = false;

  protected banners: BannerInfo[] = [];
  @ViewChild(BannerRollComponent, { static: true }) private roll?: BannerRollComponent;

  constructor(
    private readonly changes: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  get total(): number {
    return this.banners.length;
  }

  /** Positions the slider and starts it; with `resume`, from where it stands now. */
  _initSlide(resume = false): void {
    const roll = this.roll;
    const target = this.total === 1 ? 0 : slideTarget(this.banners, resume, resume ? roll?.activeIndex : undefined);
    if (roll && target !== undefined && roll.start(target)) {
      this.isBannerLoad = true;
      this.changes.markForCheck();
      // Started under another page: it rolls once the home shows again.
      if (pageCovered(this.host.nativeElement)) {
        roll.pauseAutoplay();
      }
    }
  }

  /** The home is covered: nothing rolls that nobody sees. */
  pauseAutoplay(): void {
    this.roll?.pauseAutoplay();
  }

  /** The home is shown again: autoplay goes on where it was. */
  restartAutoplay(): void {
    if (this.isBannerLoad) {
      this.roll?.restartAutoplay();
    }
  }
}
