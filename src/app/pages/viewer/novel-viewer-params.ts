import { Directive, Input } from '@angular/core';
import { ContentInfo } from '../../core/models/content-info';
import { ContentPayment } from '../../core/models/content-payment';

/** What a novel viewer is opened with: the episode, its title, and how the page that opened it wants it back. */
@Directive()
export abstract class NovelViewerParams {
  @Input('episodeId') set episodeIdParam(value: string | undefined) {
    this.episodeId = value ?? '';
  }
  @Input() callback?: (record: object) => unknown;
  @Input() contentTitle = '';
  @Input('contentInfo') set contentInfoParam(value: ContentInfo | object | undefined) {
    this.contentInfo = new ContentInfo(value ?? {});
  }
  @Input() contentPayment: ContentPayment = new ContentPayment();
  @Input() hasPassedId = false;
  @Input() mineYn = 'N';

  /** The episode asked for last; the one shown is the page's `episode`. */
  episodeId = '';
  contentInfo = new ContentInfo();
}
