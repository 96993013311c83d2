import type { BannerInfo } from '../../core/models/banner-info';

/** The section menus' own names in the analytics labels of banner taps. */
const MENU_LABELS: Readonly<Record<string, string>> = {
  A: '만화 단행본',
  B: '만화 정액관',
  C: '만화 작가목록',
  D: '만화 작가정액권',
  E: '소설 단행본',
  F: '소설 정액관',
  G: '소설 작가목록',
  H: '소설 작가정액권',
};

/** The last piece of a section banner's analytics label, by its link type; undefined for a letter that leads nowhere. */
export function bannerLabel(banner: BannerInfo): string | undefined {
  const letter = banner.contentYn ?? '';
  switch (letter) {
    case 'Y':
    case 'I':
      return banner.contentName ?? '';
    case 'N':
      return banner.link ?? '';
    case 'W':
      return banner.writerName ?? '';
    case 'X':
      return banner.eventTitle ?? '';
    case 'M':
      return banner.menuUrl ?? '';
    default:
      return Object.hasOwn(MENU_LABELS, letter) ? MENU_LABELS[letter] : undefined;
  }
}
