import type { BannerInfo } from '../../core/models/banner-info';

// What a followed promotion pop-up names in its analytics label: a fixed word, or a field of the promotion.
const POPUP_LABELS: Readonly<Record<string, string | ((p: BannerInfo) => string | number | undefined)>> = {
  Y: (p) => p.contentName,
  N: (p) => p.link,
  W: (p) => p.writerName,
  A: '만화 단행본',
  B: '만화 정액관',
  D: '만화 작가정액권',
  E: '소설 단행본',
  F: '소설 정액관',
  G: '소설 작가목록',
  H: '소설 작가정액관',
  X: (p) => p.eventTitle,
  M: (p) => p.menuUrl,
  C: '코인 충전',
  I: (p) => p.contentName,
};

/** The analytics label of a followed promotion pop-up; none for a link type the pop-up does not follow. */
export function popupLabel(promotion: BannerInfo): string | undefined {
  const entry = POPUP_LABELS[promotion.contentYn ?? ''];
  if (entry === undefined) {
    return undefined;
  }
  return `홈 > 팝업 > ${typeof entry === 'string' ? entry : (entry(promotion) ?? '')}`;
}
