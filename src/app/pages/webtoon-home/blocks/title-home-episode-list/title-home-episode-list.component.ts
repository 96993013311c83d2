import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/standalone';
import { ListSpinnerComponent } from '../../../../components/list-spinner/list-spinner.component';
import { ContentInfo } from '../../../../core/models/content-info';
import { DateDotPipe } from '../../../../core/pipes/date-dot.pipe';
import { DateLine, SortOption, dateLines, episodeLabels, showsFreeMark, showsLock } from '../../title-home-screen';
import type { EpisodeRow } from '../../webtoon-home-rules';

/** The endless list's event, completed once the next page has been asked for. */
export type MoreEpisodesEvent = { target: { complete(): void } };

/** The title's episode list: its count and order above, one row per episode, and the next page as it scrolls in. */
@Component({
  selector: 'title-home-episode-list',
  templateUrl: './title-home-episode-list.component.html',
  styleUrl: './title-home-episode-list.component.scss',
  imports: [IonInfiniteScroll, ListSpinnerComponent, DateDotPipe],
})
export class TitleHomeEpisodeList {
  @Input() contentInfo = new ContentInfo();
  @Input() episodes: EpisodeRow[] = [];
  @Input() totalRow = 0;
  /** The episodes the member owns or rents, or null where the count is not shown. */
  @Input() ownedCount: number | null = null;
  @Input() sortOptions: SortOption[] = [];
  @Input() sortType: number = 1;
  @Input() member = false;
  /** The title has been read: only then does an empty list say so. */
  @Input() loaded = false;
  /** The order chosen in the drop-down, as its text. */
  @Output() readonly sort = new EventEmitter<string>();
  @Output() readonly tapEpisode = new EventEmitter<EpisodeRow>();
  /** The list has scrolled to its end while more episodes remain. */
  @Output() readonly more = new EventEmitter<MoreEpisodesEvent>();

  protected readonly episodeLabels = episodeLabels;
  protected readonly showsFreeMark = showsFreeMark;
  protected readonly showsLock = showsLock;

  protected dateLines(episode: EpisodeRow): DateLine[] {
    return dateLines(this.contentInfo, episode, { member: this.member, hasLatest: !!this.contentInfo.latestEpisodeInfo.episodeId });
  }
}
