import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, NgZone, OnInit } from '@angular/core';
import { ModuleLinks } from '../../../components/home-module/module-links.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { pageInterval } from '../../../core/page-kit/page-timers';
import type { FreeBanner } from '../../../services/benefits.service';
import { BenefitsAnalytics } from '../benefits-analytics';

const STEP_MS = 2000;

/** The hub's strip: one banner at a time, the next every two seconds, for as long as the strip is shown. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'banner-list',
  template: `
    @if (bannerItem; as banner) {
      <button type="button" class="banner" [attr.aria-label]="banner.bannerTitle || '배너'" (click)="goLink(banner.contentYn)">
        <img [src]="banner.mobileBannerCdn || ''" alt="" decoding="async" />
      </button>
      @if (bannerList.length > 1) {
        <span class="count" aria-hidden="true">{{ bannerInitCount + 1 }} / {{ bannerList.length }}</span>
      }
    }
  `,
  styleUrl: './banner-list.component.scss',
})
export class BannerListComponent implements OnInit {
  @Input() bannerList: FreeBanner[] = [];

  bannerItem?: FreeBanner;
  bannerInitCount = 0;
  /** While another page covers the hub, steps move on without drawing; the strip is drawn again as the hub returns. */
  private covered = false;
  private stale = false;

  constructor(
    private readonly navigation: NavigationService,
    private readonly links: ModuleLinks,
    private readonly analytics: BenefitsAnalytics,
    private readonly changes: ChangeDetectorRef,
    private readonly zone: NgZone,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.bannerInitCount = 0;
    this.bannerItem = this.bannerList[0];
    // The strip's own lifetime bounds the timer: it stops when the hub drops the strip or closes. A step redraws
    // the strip alone, not the pages around it, so it costs next to nothing while the hub is covered.
    this.zone.runOutsideAngular(() => pageInterval(this.destroyRef, () => this.bannerRolling(), STEP_MS));
  }

  /** The next banner of the list as it stands now; past its end, the first. */
  bannerRolling(): void {
    this.bannerInitCount += 1;
    if (this.bannerInitCount > this.bannerList.length - 1) {
      this.bannerInitCount = 0;
    }
    const next = this.bannerList[this.bannerInitCount];
    if (next !== this.bannerItem) {
      this.bannerItem = next;
      this.redraw();
    }
  }

  /** The hub is covered by another page, or shown again (with the banner the steps have reached meanwhile). */
  setCovered(covered: boolean): void {
    this.covered = covered;
    if (!covered && this.stale) {
      this.redraw();
    }
  }

  private redraw(): void {
    this.stale = this.covered;
    if (!this.covered) {
      this.changes.detectChanges();
    }
  }

  goLink(contentYn: string | undefined): void {
    const banner = this.bannerItem;
    if (!banner) {
      return;
    }
    this.analytics.track('무료혜택띠배너', `무료혜택 > 무료혜택띠배너 > ${banner.bannerTitle ?? ''}`);
    switch (contentYn) {
      case 'Y':
        return this.links.openTitle(banner.contentId);
      case 'W':
        return this.links.openWriter(banner.contentId);
      case 'M':
        return this.links.openMenu(banner.menuUrl);
      case 'X':
        return void this.navigation.push('EventPage', { eventSeq: banner.eventSeq });
      case 'N':
        return this.links.openOutside(banner.link, 'BannerListComponent');
      default:
        return;
    }
  }
}
