import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { IonicOverlays } from '../../core/ionic-shell/ionic-overlays';
import type { BannerInfo } from '../../core/models/banner-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { presentPage } from '../../core/navigation/present-page';
import { whenNoDialog } from '../../core/root/dialog-overlay';
import { ContentService } from '../../services/content.service';
import { PromotionPopupManagerService } from '../../services/promotion-popup-manager.service';
import { CoinEntries } from '../coin-entries/coin-entries.service';
import { followPromotion } from './follow-promotion';
import { HomeLinks, PROMOTION_LINKS } from './home-links.service';

/**
 * A section home's promotion pop-up: the section's record, the day's bookkeeping, the pop-up and where its
 * picture leads. Nothing here stops the home: a failed record only means no pop-up.
 */
@Injectable()
export class SectionPromotion {
  /** The last promotion record fetched. */
  promotionBanner?: BannerInfo;

  constructor(
    private readonly contentService: ContentService,
    private readonly promotions: PromotionPopupManagerService,
    private readonly homeLinks: HomeLinks,
    private readonly coins: CoinEntries,
    private readonly overlays: IonicOverlays,
    private readonly navigation: NavigationService,
    private readonly secondaryFailure: SecondaryFailure,
  ) {}

  /**
   * The whole offer: the section's record, the day's bookkeeping, then the pop-up, unless the home has gone
   * meanwhile. The home does not wait for it.
   */
  async offer(code: string, openMenu: (menuUrl: string | undefined) => void, gone: () => boolean): Promise<void> {
    const record = await this.fetch(code);
    if (record && !gone() && (await this.allowed(record)) && !gone()) {
      await this.pop(record, openMenu);
    }
  }

  /** The section's record ("PV01" to "PV03"); only one with its promotion number is a promotion. */
  async fetch(code: string): Promise<BannerInfo | undefined> {
    try {
      const record = await firstValueFrom(this.contentService.getPromotionBanner(code), { defaultValue: null });
      if (record?.viewerBannerSeq === undefined || record.viewerBannerSeq === null) {
        return undefined;
      }
      this.promotionBanner = record;
      return record;
    } catch (e: unknown) {
      void this.secondaryFailure.report('contentService.getPromotionBanner comicHome', e);
      return undefined;
    }
  }

  /** Whether the day's bookkeeping lets the pop-up show now (and records the showing). */
  async allowed(record: BannerInfo): Promise<boolean> {
    return (await this.promotions.showPromotionPopup(record)).isPromotion;
  }

  /** The pop-up; a tap on its picture leads where the record's letter says, `openMenu` taking menu addresses. */
  async pop(record: BannerInfo, openMenu: (menuUrl: string | undefined) => void): Promise<void> {
    try {
      // It opens by itself, so it waits for an alert in front (an expired login, say) to be answered.
      const { data } = await presentPage(
        (await this.overlays.load()).modal,
        this.navigation,
        'PopupPromotion',
        { promotion: record },
        whenNoDialog,
      );
      await followPromotion(data, this.promotions, (promotion) =>
        this.homeLinks.follow(promotion, PROMOTION_LINKS, {
          label: 'section promotion',
          chargeCoin: () => void this.onTapChargeCoin(),
          openMenu,
        }),
      );
    } catch (e: unknown) {
      console.error('_popPromotion onDidDismiss: ', e);
    }
  }

  /** Coin charging, after a login for a guest; a balance that cannot be read opens nothing. */
  onTapChargeCoin(): Promise<void> {
    return this.coins.chargeAsMember((e) => void this.secondaryFailure.report('productService.getUserCoinCondition api error:', e));
  }
}
