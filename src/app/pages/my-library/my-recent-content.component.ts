import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Observable } from 'rxjs';
import { DaysAgoPipe } from '../../core/pipes/days-ago.pipe';
import { ContentThumbComponent } from '../../components/content/content-thumb.component';
import { MyLibraryNodataComponent } from '../../components/my-library-nodata/my-library-nodata.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { UpNewBadgeComponent } from '../../components/upnew-badge/upnew-badge.component';
import type { PagedAnswer } from '../../services/paged-answer';
import type { LibraryRow } from './library-rows';
import { LibraryList } from './library-list';

/** The titles the member viewed last, newest first, each with the episode to go on with. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'my-recent-content',
  templateUrl: './my-recent-content.component.html',
  styleUrl: './library-list.scss',
  imports: [ContentThumbComponent, UpNewBadgeComponent, MyLibraryNodataComponent, PageFailedStateComponent, DaysAgoPipe],
})
export class MyRecentContentComponent extends LibraryList {
  readonly rootTab = 2;
  protected readonly label = 'contentService.getMyLatestContents';
  protected readonly editPage = 'EditRecentViewPage';

  protected request(contentType: string, pageNo: number): Observable<PagedAnswer<LibraryRow>> {
    return this.contentService.getMyLatestContents(contentType, pageNo);
  }

  /** The title home opens the viewed episode through its own entry chain, from the member's held record. */
  protected onTapEpisodeView(row: LibraryRow): void {
    this.openHome({ contentId: row.contentId, episodeId: row.latestEpisodeInfo?.episodeId, mine: 'Y' });
  }
}
