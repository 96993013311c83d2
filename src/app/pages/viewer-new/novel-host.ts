import type { ContentInfo } from '../../core/models/content-info';
import type { EpisodeInfo } from '../../core/models/episode-info';
import type { ViewerSerial } from '../viewer/viewer-serial';

/** What the blocks of the novel viewer read and ask of the page that holds them. */
export interface NovelHost {
  /** The episode asked for last; the one shown is `episode`. */
  episodeId: string;
  readonly episode: EpisodeInfo;
  contentId: string;
  contentInfo: ContentInfo;
  readonly contentTitle: string;
  readonly mineYn: string;
  /** The viewer was opened for one episode, with no title home below it. */
  readonly hasPassedId: boolean;
  readonly callback?: (record: object) => unknown;
  /** The episode asked for could not be read: the page offers "다시 시도" for it. */
  failedEpisodeId: string;
  showHeader_Bottom: boolean;
  readonly serial: ViewerSerial;
  readonly isSerialMode: boolean;
  readonly element: HTMLElement;
  /** Puts a loaded episode's book on screen; `another` for one reached by a move. */
  showLoaded(episode: EpisodeInfo, another: boolean): Promise<void>;
  /** A move's load begins: the end area is left and the slider follows the engine. */
  leaveEnd(): void;
  /** Saves the reading position of the episode shown. */
  setStorage(): void;
  /** The tap zones as the reading mode wants them. */
  checkViewModeForPagingEvent(): void;
  /** A short notice; it takes the place of the one on screen. */
  notice(text: string, ms: number): void;
  /** After another episode, an expanded ranking folds. */
  collapseRank(): void;
}
