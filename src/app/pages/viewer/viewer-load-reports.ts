import { Inject, Injectable } from '@angular/core';
import { AppEvents } from '../../core/events/app-events.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import type { ContentInfo } from '../../core/models/content-info';
import type { EpisodeInfo } from '../../core/models/episode-info';
import { VIEWER_NATIVES, ViewerNatives } from './viewer-natives';
import { viewKind } from './viewer-rules';

/** What each load of an episode tells others: the title home below, the view log, and the phone's attribution. */
@Injectable()
export class ViewerLoadReports {
  constructor(
    private readonly events: AppEvents,
    private readonly lcs: ToviraLcsService,
    @Inject(VIEWER_NATIVES) private readonly natives: ViewerNatives,
  ) {}

  /** The title home below reads its list again. */
  viewed(mineYn: string): void {
    this.events.publish('viewer:view', mineYn);
  }

  contentView(title: ContentInfo, episode: EpisodeInfo): void {
    this.lcs.send(title.contentId ?? '', episode.episodeId ?? '');
    if (this.natives.onPhone()) {
      void this.natives.singular
        .sendContentView({
          values: [title.contentId ?? '', episode.episodeId ?? '', viewKind(episode), title.title ?? ''],
        })
        .catch(() => undefined);
    }
  }
}
