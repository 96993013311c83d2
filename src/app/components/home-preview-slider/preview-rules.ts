import type { HighlightInfo } from '../../core/models/highlight-info';
import type { TrackEventOptions } from '../../platform/google-analytics/definitions';

/** At most this many preview images become slides. */
export const MAX_SLIDES = 50;

/** One highlight or several, as a list; nothing gives an empty list. */
export function parseData(input: HighlightInfo | HighlightInfo[] | null | undefined): HighlightInfo[] {
  if (Array.isArray(input)) {
    return input;
  }
  return input ? [input] : [];
}

/** The kind label of a highlight. */
export function getContentType(highlight: HighlightInfo | undefined): string {
  if (highlight?.contentType === 'CN00') {
    return highlight.serialYn === 'Y' ? '웹툰' : '만화';
  }
  return highlight?.contentType === 'CN01' ? '소설' : '';
}

/** The next index, back to 0 after the last. */
export function increaseIndex(count: number, index: number): number {
  return index + 1 >= count ? 0 : index + 1;
}

/**
 * The analytics event of a preview tap: `title` for "작품보기", none for the list of previews; `suffix`, when
 * given, names the tap itself (the highlight list's share and view buttons).
 */
export function previewEvent(
  homeCode: string | undefined,
  menuName: string | undefined,
  title?: string,
  suffix?: string,
): TrackEventOptions {
  let category = '홈';
  let action = '';
  if (homeCode === 'W') {
    category = '만화';
    action = ' > M웹툰 > 홈';
  } else if (homeCode === 'N') {
    category = '소설';
    action = ` > ${menuName ?? ''}${menuName === '소설홈' ? '' : '홈'}`;
  }
  const what = suffix ?? (title === undefined ? '더보기' : `${title}(보기)`);
  return { category, action, label: `${category} ${action} > 미리보기 > ${what}` };
}
