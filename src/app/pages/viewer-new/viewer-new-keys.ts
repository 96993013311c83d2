import { localStore } from '../../core/page-kit/local-store';
import { ReaderConfig } from './viewer-new-rules';

/** Local-storage keys of the novel viewer: the episode shown, the reader settings and the reading mode. */
export const ViewerNewKeys = {
  /** The id of the episode the viewer shows. */
  epId: 'epId',
  /** The reader settings record, shared with the older novel viewer. */
  configTheme: 'config_theme',
  /** The title's mode, "1" scroll or "2" page; the older novel viewer keeps the same key. */
  viewType: (contentId: string) => `viewType_${contentId}`,
  /** The mode of the book opened or switched last, whatever its title. */
  prevViewType: 'prevViewType',
} as const;

export const viewerNewStore = {
  shownEpisode: (): string | null => localStore.get(ViewerNewKeys.epId),
  setShownEpisode: (episodeId: string): void => localStore.set(ViewerNewKeys.epId, episodeId),
  /** Removes "epId" when it is present. */
  epIdInit: (): void => {
    if (localStore.get(ViewerNewKeys.epId) !== null) {
      localStore.remove(ViewerNewKeys.epId);
    }
  },
  config: (): string | null => localStore.get(ViewerNewKeys.configTheme),
  setConfig: (config: ReaderConfig): void => localStore.setJson(ViewerNewKeys.configTheme, config),
  viewTypes: (contentId: string): { title: string | null; prev: string | null } => ({
    title: localStore.get(ViewerNewKeys.viewType(contentId)),
    prev: localStore.get(ViewerNewKeys.prevViewType),
  }),
  setViewType: (contentId: string, viewType: number): void => {
    localStore.set(ViewerNewKeys.prevViewType, String(viewType));
    localStore.set(ViewerNewKeys.viewType(contentId), String(viewType));
  },
};
