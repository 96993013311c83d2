import { Component, ErrorHandler, inject } from '@angular/core';
import { type Observable, concat, defer, last, tap } from 'rxjs';
import { localStore } from '../../core/page-kit/local-store';
import { ContentService } from '../../services/content.service';
import type { PagedAnswer } from '../../services/paged-answer';
import { type EditKind, hiddenIds, ownedSavePlan } from '../library-edit/edit-selection';
import { LIBRARY_EDIT_IMPORTS, LibraryEditPage } from '../library-edit/library-edit-page';
import { MINE_ORDER_TYPE, readOrder } from '../my-library/library-keys';
import type { LibraryRow } from '../my-library/library-rows';

/**
 * Decides which owned or rented titles the library hides: the checked ones are hidden, every other loaded one
 * shown again. Hidden and visible titles are all listed, the hidden ones checked as they arrive.
 */
@Component({
  selector: 'page-edit-my-library',
  templateUrl: '../library-edit/library-edit.page.html',
  styleUrls: ['../plain-header.scss', '../library-edit/library-edit.page.scss'],
  imports: LIBRARY_EDIT_IMPORTS,
  providers: [ContentService],
})
export class EditMyLibraryPage extends LibraryEditPage {
  private readonly errorHandler = inject(ErrorHandler);

  readonly kind: EditKind = 'owned';
  readonly title = '소장/대여 작품 숨기기';

  protected request(contentType: string, pageNo: number): Observable<PagedAnswer<LibraryRow>> {
    return this.contentService.getMineRentContents(contentType, pageNo, readOrder(localStore, MINE_ORDER_TYPE), '');
  }

  protected override checkedOnArrival(rows: readonly LibraryRow[]): string[] {
    return hiddenIds(rows);
  }

  onTapHide(): void {
    this.onTapAction();
  }

  /** The hide call first; the show call only once it has gone through. Nothing loaded: nothing to send. */
  protected save(): Observable<unknown> | null {
    const plan = ownedSavePlan(this.selected, this.contentInfos);
    const calls: Array<Observable<unknown>> = [];
    if (plan.hide.length > 0) {
      calls.push(defer(() => this.contentService.updateHideMineRentContents(plan.hide)).pipe(tap(() => this.savedStep())));
    }
    if (plan.show.length > 0) {
      calls.push(defer(() => this.contentService.updateUnHideMineRentContents(plan.show)));
    }
    return calls.length === 0 ? null : concat(...calls).pipe(last(undefined, undefined));
  }

  protected override saveFailed(e: unknown): void {
    this.errorHandler.handleError(e);
    super.saveFailed(e);
  }
}
