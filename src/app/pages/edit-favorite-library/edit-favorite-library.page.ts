/*
 * Fills in the shared edit page for subscriptions: `request` fetches one page of the member's
 * favourites by content type, and `save` builds the call that unsubscribes the checked titles.
 * Selection and the template come from the base page and the shared files.
 */
import { Component } from '@angular/core';
import type { Observable } from 'rxjs';
import { localStore } from '../../core/page-kit/local-store';
import { ContentService } from '../../services/content.service';
import type { PagedAnswer } from '../../services/paged-answer';
import type { EditKind } from '../library-edit/edit-selection';
import { LIBRARY_EDIT_IMPORTS, LibraryEditPage } from '../library-edit/library-edit-page';
import { SUBS_ORDER_TYPE, readOrder } from '../my-library/library-keys';
import type { LibraryRow } from '../my-library/library-rows';

/** Ends subscriptions, listed in the sort the library's subscribed list shows. */
@Component({
  selector: 'page-edit-favorite-library',
  templateUrl: '../library-edit/library-edit.page.html',
  styleUrls: ['../plain-header.scss', '../library-edit/library-edit.page.scss'],
  imports: LIBRARY_EDIT_IMPORTS,
  providers: [ContentService],
})
export class EditFavoriteLibraryPage extends LibraryEditPage {
  readonly kind: EditKind = 'subscribed';
  readonly title = '작품 구독 해제';

  protected request(contentType: string, pageNo: number): Observable<PagedAnswer<LibraryRow>> {
    // The stored sort is read anew on each request, so a page fetched after the sort has changed
    // would follow the new order.
    return this.contentService.getMyFavoriteContents(contentType, pageNo, readOrder(localStore, SUBS_ORDER_TYPE));
  }

  onTapRemove(): void {
    this.onTapAction();
  }

  protected save(): Observable<unknown> {
    return this.contentService.contentsUnsubscribe(this.selected);
  }
}
