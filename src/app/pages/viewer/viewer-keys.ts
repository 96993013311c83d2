import { localStore } from '../../core/page-kit/local-store';

/** Local-storage keys of the image viewer: the reader's last display mode, the page reached in each episode, serial reading. */
export const ViewerKeys = {
  viewType: 'viewType',
  flipType: 'flipType',
  currentId: (episodeId: string) => `currenId_${episodeId}`,
  currentPage: (episodeId: string) => `currentPage_${episodeId}`,
  /** Serial reading is on ("true") for the title and member; a guest's id is "". */
  serialMode: (contentId: string, userId: string) => `${contentId}_serialMd_${userId}`,
  /** The rent ("Y") or own ("N") choice of serial reading's automatic purchases. */
  serialRentYn: (contentId: string, userId: string) => `${contentId}_serialRentYn_${userId}`,
  /** An older form of the serial key, removed wherever it is met. */
  oldSerialMode: (contentId: string) => `${contentId}_serialMode`,
} as const;

/** The mode and direction the reader saw last, as stored ("" when nothing is). */
export function storedMode(): { viewType: string; flipType: string } {
  return { viewType: localStore.get(ViewerKeys.viewType) ?? '', flipType: localStore.get(ViewerKeys.flipType) ?? '' };
}

export function storeMode(viewType: number, flipType: number): void {
  localStore.set(ViewerKeys.viewType, String(viewType));
  localStore.set(ViewerKeys.flipType, String(flipType));
}

/** The id of the image at a slide: the same form as the strip's element ids. */
export function imageId(episodeId: string, index: number): string {
  return `${episodeId}_0_${index}`;
}

export function storePosition(episodeId: string, index: number): void {
  localStore.set(ViewerKeys.currentId(episodeId), imageId(episodeId, index));
  localStore.set(ViewerKeys.currentPage(episodeId), String(index));
}

/** The saved position of an episode: its image id and slide index (0 when none, or when unreadable). */
export function storedPosition(episodeId: string): { id: string; page: number } {
  const page = Number(localStore.get(ViewerKeys.currentPage(episodeId)));
  return { id: localStore.get(ViewerKeys.currentId(episodeId)) ?? '', page: Number.isInteger(page) && page > 0 ? page : 0 };
}
