import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { CappedCountPipe } from '../../core/pipes/capped-count.pipe';
import type { BannerInfo } from '../../core/models/banner-info';
import { ContentInfo } from '../../core/models/content-info';
import type { WriterInfo } from '../../core/models/writer-info';
import type { RecommItem } from '../../services/recopick-recomm.service';
import { ViewerNextBlock } from './viewer-next-block.component';
import { ViewerRecommendations } from './viewer-recommendations.component';
import { EpisodeRow, transQuestion } from './viewer-rules';

/** A best comment as the end area shows it. */
export interface EndComment {
  userProfile?: string;
  userNickname?: string;
  score?: number;
  comment?: string;
}

/**
 * What follows the strip outside serial mode: banners, the writers with their words, the best comment, the way
 * on to the next episode, the rising titles and the recommendations. It draws what the page holds.
 */
@Component({
  selector: 'viewer-end-area',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ViewerNextBlock, ViewerRecommendations, CappedCountPipe],
  templateUrl: './viewer-end-area.component.html',
  styleUrl: './viewer-end-area.component.scss',
})
export class ViewerEndArea {
  @Input() banners: BannerInfo[] = [];
  @Input() writers: WriterInfo[] = [];
  @Input() set words(text: string | undefined) {
    this.wordsMarkup = transQuestion(text);
  }
  @Input() replyUseYn?: string;
  @Input() commentList: EndComment[] = [];
  @Input() totalReplyCount = 0;
  @Input() contentInfo = new ContentInfo();
  @Input() nextEpisode?: EpisodeRow;
  @Input() nextNone = false;
  @Input() showBest = false;
  @Input() recommendations: RecommItem[] = [];
  @Input() maxLength = 10;
  @Input() totalListLength = 0;

  @Output() readonly next = new EventEmitter<void>();
  @Output() readonly subscribe = new EventEmitter<void>();
  @Output() readonly writerHome = new EventEmitter<WriterInfo>();
  @Output() readonly bannerTap = new EventEmitter<{ banner: BannerInfo; event: Event }>();
  @Output() readonly commentHome = new EventEmitter<void>();
  @Output() readonly recommendTap = new EventEmitter<RecommItem>();
  @Output() readonly moreRecommendations = new EventEmitter<Event>();

  protected wordsMarkup = '';
}
