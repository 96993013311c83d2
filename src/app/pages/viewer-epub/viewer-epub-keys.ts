/*
 * Keeps the viewer's local-storage key names in one map and wraps reading and writing them in
 * small functions, so callers never build a key themselves. Values come back as stored text or
 * null, except bookmarks, which are parsed and checked.
 */
import { localStore } from '../../core/page-kit/local-store';

/** Local-storage keys of the older novel viewer; the mode and settings keys are shared with the live viewer. */
export const ViewerEpubKeys = {
  epId: 'epId',
  // One entry per title: content '42' uses the key viewType_42.
  viewType: (contentId: string) => `viewType_${contentId}`,
  configTheme: 'config_theme',
  kopubFont: 'kopub_font',
  bookmark: (episodeId: string) => `bookmark_${episodeId}`,
} as const;

export const viewerEpubStore = {
  shownEpisode: (): string | null => localStore.get(ViewerEpubKeys.epId),
  setShownEpisode: (episodeId: string): void => localStore.set(ViewerEpubKeys.epId, episodeId),
  epIdInit: (): void => localStore.remove(ViewerEpubKeys.epId),
  viewType: (contentId: string): string | null => localStore.get(ViewerEpubKeys.viewType(contentId)),
  // The number is stored as text, so viewType() gives back '1' for 1 and the caller has to convert
  // it.
  setViewType: (contentId: string, viewType: number): void => localStore.set(ViewerEpubKeys.viewType(contentId), String(viewType)),
  config: (): string | null => localStore.get(ViewerEpubKeys.configTheme),
  setConfig: (record: Record<string, unknown>): void => localStore.setJson(ViewerEpubKeys.configTheme, record),
  font: (): string | null => localStore.get(ViewerEpubKeys.kopubFont),
  setFont: (fontClass: string): void => localStore.set(ViewerEpubKeys.kopubFont, fontClass),
  bookmarks: (episodeId: string): string[] | null => {
    const list = localStore.getJson<unknown>(ViewerEpubKeys.bookmark(episodeId));
    // Stored data may have any shape: ['a', 3, 'b'] becomes ['a', 'b'], an empty array stays
    // empty, and anything that is not an array gives null.
    return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : null;
  },
};
