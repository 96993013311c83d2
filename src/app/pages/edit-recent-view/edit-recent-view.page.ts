/*
 * Fills in the shared edit page for the recently viewed list: `request` fetches one page of it by
 * content type, and `save` builds the call that deletes the checked titles.
 */
import { Component } from '@angular/core';
import type { Observable } from 'rxjs';
import { ContentService } from '../../services/content.service';
import type { PagedAnswer } from '../../services/paged-answer';
import type { EditKind } from '../library-edit/edit-selection';
import { LIBRARY_EDIT_IMPORTS, LibraryEditPage } from '../library-edit/library-edit-page';
import type { LibraryRow } from '../my-library/library-rows';

/** Removes titles from the member's recently viewed list, in the order they were checked. */
@Component({
  selector: 'page-edit-recent-view',
  templateUrl: '../library-edit/library-edit.page.html',
  styleUrls: ['../plain-header.scss', '../library-edit/library-edit.page.scss'],
  imports: LIBRARY_EDIT_IMPORTS,
  providers: [ContentService],
})
export class EditRecentViewPage extends LibraryEditPage {
  readonly kind: EditKind = 'recent';
  readonly title = '최근 본 작품 삭제';

  /**
   * Takes no sort, unlike the subscribed and owned lists, which pass a stored one.
   */
  protected request(contentType: string, pageNo: number): Observable<PagedAnswer<LibraryRow>> {
    return this.contentService.getMyLatestContents(contentType, pageNo);
  }

  onTapRemove(): void {
    this.onTapAction();
  }

  protected save(): Observable<unknown> {
    // `selected` goes out as it stands, so its order is the order of deletion sent to the server.
    return this.contentService.deleteMyLatestContents(this.selected);
  }
}
