/*
 * Offers the promotion pop-up for the novel section and turns a menu address into the comic or
 * novel home. `_getHomeBanner` hands `_goMenu` to the promotion service as the handler for menu
 * addresses.
 */
import { DestroyRef, Injectable } from '@angular/core';
import { HomeLinks } from '../../components/home-links/home-links.service';
import { SectionPromotion } from '../../components/home-links/section-promotion.service';
import type { BannerInfo } from '../../core/models/banner-info';
import { parseQuery } from './novel-home-rules';

const PROMOTION_CODE = 'PV03';

/** The novel home's promotion pop-up and the section homes its menu records open. */
@Injectable()
export class NovelHomePromotion {
  constructor(
    private readonly promotion: SectionPromotion,
    private readonly homeLinks: HomeLinks,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** The last promotion record fetched. */
  get promotionBanner(): BannerInfo | undefined {
    return this.promotion.promotionBanner;
  }

  /** The section's promotion pop-up, for the novel home only. */
  async _getHomeBanner(type: string): Promise<void> {
    // Any other section type resolves without an offer.
    if (type === 'novel') {
      // The last argument is a function, so whether the owner is destroyed can be asked when it
      // matters, not fixed at the call.
      await this.promotion.offer(
        PROMOTION_CODE,
        (menuUrl) => this._goMenu(menuUrl),
        () => this.destroyRef.destroyed,
      );
    }
  }

  onTapChargeCoin(): Promise<void> {
    return this.promotion.onTapChargeCoin();
  }

  parseQuery(link: string): Record<string, string> {
    return parseQuery(link);
  }

  _goMenu(menuUrl: string | undefined): void {
    if (!menuUrl) {
      return;
    }
    const params = this.parseQuery(menuUrl);
    // Matched anywhere in the address, comic first: `comic/home?tabType=1` opens the comic home.
    // An address with neither part opens nothing.
    if (menuUrl.includes('comic/home')) {
      this.homeLinks.openSection({ page: 'ComicHomePage', params });
    } else if (menuUrl.includes('novel/home')) {
      this.homeLinks.openSection({ page: 'NovelHomePage', params });
    }
  }
}
