import { isIdForm } from '../../core/http/api-request';
import type { PushInfo } from '../../core/models/push-info';
import type { PageParams } from '../../core/navigation/navigation.service';
import { BannerLinkCode } from '../../core/push/banner-link-code';

/** Where a tapped message leads; ids from the message lead anywhere only in the form of an id. */
export type PushTarget =
  | { kind: 'page'; page: 'WebtoonHomePage' | 'AuthorHomePage' | 'EventPage' | 'CoinChargingHistoryPage'; params: PageParams; title?: true }
  | { kind: 'root' }
  | { kind: 'outside'; link: string | undefined }
  | { kind: 'menu'; menuUrl: string | undefined };

const COIN_HISTORY_TYPE = 'PS30';
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The inbox's own switch over the link letters. */
export function pushTarget(push: PushInfo): PushTarget | undefined {
  const { contentId, episodeId } = push;
  switch (push.contentYn) {
    case BannerLinkCode.TITLE:
      return isIdForm(contentId) ? { kind: 'page', page: 'WebtoonHomePage', params: { contentId }, title: true } : undefined;
    case BannerLinkCode.OUTSIDE:
      return push.pushType === COIN_HISTORY_TYPE
        ? { kind: 'page', page: 'CoinChargingHistoryPage', params: {} }
        : { kind: 'outside', link: push.link };
    case BannerLinkCode.WRITER:
      return isIdForm(contentId) ? { kind: 'page', page: 'AuthorHomePage', params: { writerId: contentId } } : undefined;
    case 'H':
      return { kind: 'root' };
    case BannerLinkCode.EVENT:
      return isIdForm(contentId) ? { kind: 'page', page: 'EventPage', params: { eventSeq: contentId } } : undefined;
    case BannerLinkCode.MENU:
      return { kind: 'menu', menuUrl: push.menuUrl };
    case BannerLinkCode.COIN:
      return { kind: 'page', page: 'CoinChargingHistoryPage', params: {} };
    case BannerLinkCode.EPISODE:
      if (!isIdForm(contentId)) {
        return undefined;
      }
      if (!present(episodeId)) {
        return { kind: 'page', page: 'WebtoonHomePage', params: { contentId } };
      }
      return isIdForm(episodeId) ? { kind: 'page', page: 'WebtoonHomePage', params: { contentId, episodeId } } : undefined;
    default:
      return undefined;
  }
}

/** The picture of a row: the title's thumbnail for title messages, else the large icon or the icon. */
export function pushPicture(push: PushInfo): string | undefined {
  if (push.pushType && ['PS00', 'PS02', 'PS03'].includes(push.pushType)) {
    return push.contentThumb;
  }
  return push.largeIcon || push.icon;
}

/** Messages that carry the opt-out guide (and their picture `img` under it). */
export function isAppPush(pushType: string | undefined): boolean {
  return pushType !== undefined && ['PS10', 'PS20', 'PS21', 'PS03'].includes(pushType);
}
