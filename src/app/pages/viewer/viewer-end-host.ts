import { InjectionToken } from '@angular/core';
import type { AdInfo } from '../../core/models/ad-info';
import type { ContentInfo } from '../../core/models/content-info';
import type { EpisodeInfo } from '../../core/models/episode-info';
import { isOnPhone } from '../../platform/native-platform';
import { NativeUtils, type NativeUtilsPlugin } from '../../platform/native-utils';
import { Share, type SharePlugin } from '../../platform/share';
import { Singular, type SingularPlugin } from '../../platform/singular';
import type { EpisodeRow } from './viewer-rules';

/** The native features of the end block. */
export interface ViewerEndNatives {
  singular: Pick<SingularPlugin, 'sendAddFavorite'>;
  nativeUtils: Pick<NativeUtilsPlugin, 'getGAID'>;
  share: Pick<SharePlugin, 'share'>;
  onPhone(): boolean;
}

export const VIEWER_END_NATIVES = new InjectionToken<ViewerEndNatives>('viewer end block natives', {
  providedIn: 'root',
  factory: () => ({ singular: Singular, nativeUtils: NativeUtils, share: Share, onPhone: isOnPhone }),
});

/** What the end block reads and asks of the viewer page that holds it. */
export interface EndBlockHost {
  readonly episode: EpisodeInfo;
  contentInfo: ContentInfo;
  readonly contentTitle: string;
  readonly originEpisode?: EpisodeRow;
  readonly adInfo: AdInfo;
  _loginAlert(closeOnCancel?: boolean): Promise<void>;
  /** Removes the viewer from the stack. */
  onBack(): Promise<void>;
  /** The banners changed: page mode counts its slides again. */
  bannersChanged(): void;
}
