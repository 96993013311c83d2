import type { BannerInfo } from '../../core/models/banner-info';
import type { ContentInfo } from '../../core/models/content-info';
import type { EpisodeInfo } from '../../core/models/episode-info';
import type { ViewerFooter, ViewerHeader } from './viewer-bars.directive';
import type { ViewerFlipBody } from './viewer-flip-body.component';
import type { ViewerSerial } from './viewer-serial';

/** What the blocks of the image viewer read and ask of the page that holds them. */
export interface ViewerHost {
  episodeId: string;
  episode: EpisodeInfo;
  contentId: string;
  contentInfo: ContentInfo;
  readonly mineYn: string;
  /** The viewer was opened for one episode, with no title home below it. */
  readonly hasPassedId: boolean;
  /** The episode the reader asked for could not be read: the page offers "다시 시도" for it. */
  failedEpisodeId: string;
  readonly serial: ViewerSerial;
  readonly isSerialMode: boolean;
  readonly episodeBanner: BannerInfo[];
  readonly element: HTMLElement;
  readonly slides?: ViewerFlipBody;
  readonly footer?: ViewerFooter;
  readonly header?: ViewerHeader;
  /** Loads the episode in place, as a new request. */
  getEpisode(episodeId: string): void;
}
