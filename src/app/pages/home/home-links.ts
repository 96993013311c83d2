import { Injectable } from '@angular/core';
import { ModuleLinks } from '../../components/home-module/module-links.service';
import type { BannerInfo } from '../../core/models/banner-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BannerLinkCode, SECTION_MENUS } from '../../core/push/banner-link-code';
import { loadNovelHome } from '../../components/home-module/novel-home-entry';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';

/** Where a banner or a promotion of the main home leads, by its link type; "C" is the home's own coin charging. */
@Injectable()
export class HomeLinks {
  constructor(
    private readonly navigation: NavigationService,
    private readonly links: ModuleLinks,
    private readonly googleAnalytics: GoogleAnalyticsService,
  ) {}

  /** Follows the promotion pop-up the member tapped, counted first; the labels load with the first one followed. */
  async followPromotion(promotion: BannerInfo, chargeCoin: () => void): Promise<void> {
    const label = (await import('./popup-labels')).popupLabel(promotion);
    if (label !== undefined) {
      this.googleAnalytics.trackEvent('홈', '팝업', label);
    }
    this.follow(promotion, chargeCoin, false);
  }

  /** Follows `banner`; the welcome banner only where `welcome` allows it (banners, not pop-ups). */
  follow(banner: BannerInfo, chargeCoin: () => void, welcome: boolean): void {
    const letter = banner.contentYn ?? '';
    const menu = SECTION_MENUS[letter];
    if (menu) {
      this.openSection(menu.page, menu.params);
      return;
    }
    switch (letter) {
      case BannerLinkCode.TITLE:
        return void this.navigation.push('WebtoonHomePage', { contentId: banner.contentId });
      case BannerLinkCode.EPISODE:
        return void this.navigation.push('WebtoonHomePage', { contentId: banner.contentId, episodeId: banner.episodeId });
      case BannerLinkCode.OUTSIDE:
        return this.links.openOutside(banner.link, 'HomePage banner');
      case BannerLinkCode.WRITER:
        return this.links.openWriter(banner.contentId);
      case BannerLinkCode.COIN:
        return chargeCoin();
      case BannerLinkCode.EVENT:
        return void this.navigation.push('EventPage', { eventSeq: banner.eventSeq });
      case BannerLinkCode.MENU:
        return this.links.openMenu(banner.menuUrl);
      case BannerLinkCode.WELCOME:
        return welcome ? void this.navigation.push('WelcomeGiftPage') : undefined;
      default:
        return undefined;
    }
  }

  private openSection(page: 'ComicHomePage' | 'NovelHomePage', params: Record<string, unknown>): void {
    if (page === 'ComicHomePage') {
      void this.navigation.push('ComicHomePage', params);
    } else {
      void loadNovelHome().then((page) => this.navigation.pushComponent(page, params, 'NovelHomePage'));
    }
  }
}
