import type { ContentInfo } from '../../core/models/content-info';

/** What the blocks of the title home read and ask of the page that holds them. */
export interface TitleHomeHost {
  readonly contentId?: string;
  readonly episodeId?: string;
  readonly pass_check?: boolean;
  contentInfo: ContentInfo;
  mineYn: string;
  /** The episode the page was opened for, until it has been opened (or refused). */
  passedEpisodeId: string;
  isAdult: boolean;
  readonly titleLoaded: boolean;
  /** The title or its first list page could not be read: the page shows its failed state. */
  titleFailed: boolean;
  /** The page's element, which a title home opened for one episode removes from the stack. */
  readonly element: HTMLElement;
  /** The whole page loads again. */
  init(withPassed: boolean): void;
  /** Handed to the viewers: with an episode it opens that one, without it the title home starts over. */
  viewerPageCallback(record?: { episodeId?: string }): Promise<void>;
}
