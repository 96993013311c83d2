import { BannerInfo } from '../../core/models/banner-info';
import { AppConstants } from '../../core/settings/app-constants';

/** The welcome-gift banner leads the list for a member who has not taken the welcome gift yet. */
export function appendWelcomeBanner(list: BannerInfo[], user: object | undefined): BannerInfo[] {
  if (!user || (user as { dayLaterYn?: string }).dayLaterYn !== 'N') {
    return list;
  }
  const welcome = Object.assign(new BannerInfo(), { bannerCdn: AppConstants.WELCOME_GIFT_BANNER_URL, contentYn: 'WELCOME' });
  return [welcome, ...list];
}
