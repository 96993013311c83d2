import { DestroyRef, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { BannerRollComponent } from '../../components/banner-roll/banner-roll.component';
import { bannerLabel } from '../../components/home-links/banner-labels';
import { HomeLinks, SECTION_BANNER_LINKS } from '../../components/home-links/home-links.service';
import { SectionPromotion } from '../../components/home-links/section-promotion.service';
import { menuTarget } from '../../components/home-module/module-rules';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import type { BannerInfo } from '../../core/models/banner-info';
import { pageDelay } from '../../core/page-kit/page-timers';
import { ContentService } from '../../services/content.service';
import { slideTarget } from '../home/banner-slides';
import { wholeNumber } from './comic-home-rules';

const SLIDER_RETRY_MS = 500;
/** After a tab change the new tab shows first; its slider starts a moment later. */
const TAB_SLIDER_MS = 1000;
const BANNER_MENUS: Readonly<Record<number, { code: string; label: string }>> = {
  1: { code: 'MN00', label: '웹툰배너' },
  2: { code: 'MN01', label: '단행본만화배너' },
};

/** What the banner block reads of the comic home. */
export interface ComicHomeBannerHost {
  readonly tabType: number | string;
  readonly bannerRoll?: BannerRollComponent;
  /** Draws the page now, so that a slider just shown is built. */
  detectChanges(): void;
}

/** The comic home's banner slider of the tab shown, its taps, and the section's promotion pop-up. */
@Injectable()
export class ComicHomeBanners {
  /** The banners of the tab shown, in the server's order. */
  bannerList: BannerInfo[] = [];
  /** Which slider shows: 0 none, 1 the webtoon one, 2 the comic volume one. */
  bannerType = 0;
  viewMenu = '';
  bannerTypeStr = '';
  currentidx = 0;

  private host!: ComicHomeBannerHost;

  constructor(
    private readonly contentService: ContentService,
    private readonly spinner: LoadingSpinnerProvider,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly promotion: SectionPromotion,
    private readonly homeLinks: HomeLinks,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly destroyRef: DestroyRef,
  ) {}

  attach(host: ComicHomeBannerHost): void {
    this.host = host;
  }

  /**
   * The tab's banners under the loading overlay. With a slider to start, the tab's own step runs at once and the
   * slider starts a moment later; otherwise the step runs once the overlay has gone. A failed load never holds
   * the tab back.
   */
  async loadBanners(step?: () => void): Promise<void> {
    const close = await this.spinner.open();
    let stepped = false;
    try {
      if ((await this.getBannerList()) > 1) {
        if (step) {
          stepped = true;
          step();
          await pageDelay(this.destroyRef, TAB_SLIDER_MS);
        }
        if (!(await this._initSlide())) {
          await pageDelay(this.destroyRef, SLIDER_RETRY_MS);
          await this._initSlide();
        }
      }
    } finally {
      await close();
      if (step && !stepped) {
        step();
      }
    }
  }

  /** The banners of the tab shown; resolves their number. A failed load keeps what was shown and resolves 0. */
  async getBannerList(): Promise<number> {
    const tab = wholeNumber(this.host.tabType);
    const menu = BANNER_MENUS[tab];
    if (!menu) {
      this.bannerType = 0;
      return 0;
    }
    this.viewMenu = menu.code;
    this.bannerTypeStr = menu.label;
    try {
      const list = await firstValueFrom(this.contentService.getBannerList(menu.code));
      this.bannerList = list;
      this.bannerType = tab;
      this.currentidx = 0;
      return list.length;
    } catch (e: unknown) {
      void this.secondaryFailure.report('contentService.getBannerList', e);
      return 0;
    }
  }

  /** Starts the slider on the first banner of the highest `freq`; false while the slider is not built yet. */
  async _initSlide(): Promise<boolean> {
    if (this.destroyRef.destroyed) {
      return false;
    }
    this.host.detectChanges();
    return this.host.bannerRoll?.start(slideTarget(this.bannerList, false) ?? 1) ?? false;
  }

  slideChanged(index: number): void {
    this.currentidx = index;
  }

  onTapBanner(banner: BannerInfo): void {
    const label = bannerLabel(banner);
    if (label === undefined) {
      return;
    }
    // Menu banners report nothing.
    if (banner.contentYn !== 'M') {
      this.googleAnalytics.trackEvent('만화', this.bannerTypeStr, `만화 > ${this.bannerTypeStr} > ${label}`);
    }
    this.homeLinks.follow(banner, SECTION_BANNER_LINKS, { label: 'ComicHomePage banner', openMenu: (url) => this.goMenu(url) });
  }

  goMenu(menuUrl: string | undefined): void {
    const target = menuTarget(menuUrl);
    if (target) {
      this.homeLinks.openSection(target);
    }
  }

  /** The section's promotion pop-up: "PV01" for webtoons, "PV02" for comic volumes. */
  async _getHomeBanner(kind: 'webtoon' | 'comic'): Promise<void> {
    const code = kind === 'webtoon' ? 'PV01' : 'PV02';
    await this.promotion.offer(
      code,
      (menuUrl) => this.goMenu(menuUrl),
      () => this.destroyRef.destroyed,
    );
  }
}
