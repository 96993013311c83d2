import type { BannerInfo } from '../../core/models/banner-info';
import { BannerLinkCode } from '../../core/push/banner-link-code';
import type { PromotionPopupManagerService } from '../../services/promotion-popup-manager.service';

const MUTED_WHEN_FOLLOWED: string[] = [BannerLinkCode.EVENT, BannerLinkCode.EPISODE];

/**
 * A promotion pop-up closes with the record when the member tapped its picture, with nothing otherwise. A
 * followed event or episode promotion is muted for the day before it leads on, so it does not come back.
 */
export async function followPromotion(
  closing: unknown,
  promotions: Pick<PromotionPopupManagerService, 'setPromotionMute'>,
  follow: (promotion: BannerInfo) => void,
): Promise<boolean> {
  const promotion = (closing as { promotion?: BannerInfo } | null | undefined)?.promotion;
  if (!promotion) {
    return false;
  }
  if (MUTED_WHEN_FOLLOWED.includes(promotion.contentYn ?? '') && promotion.viewerBannerSeq !== undefined) {
    await promotions.setPromotionMute(promotion.viewerBannerSeq);
  }
  follow(promotion);
  return true;
}
