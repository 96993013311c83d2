/*
 * Shows the owned and rented titles as one list of the library page, on top of the paging that
 * LibraryList provides. The sort order lives in orderType: it is read from local storage before
 * the first page, sent with each request and written back when the member picks another one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import type { Observable } from 'rxjs';
import { localStore } from '../../core/page-kit/local-store';
import { ContentThumbComponent } from '../../components/content/content-thumb.component';
import { MyLibraryNodataComponent } from '../../components/my-library-nodata/my-library-nodata.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { UpNewBadgeComponent } from '../../components/upnew-badge/upnew-badge.component';
import type { PageParams } from '../../core/navigation/navigation.service';
import { ContentService } from '../../services/content.service';
import type { PagedAnswer } from '../../services/paged-answer';
import { MINE_ORDERS, MINE_ORDER_TYPE, readOrder } from './library-keys';
import { LibraryList } from './library-list';
import { type LibraryRow, countsLine, coverLabels } from './library-rows';

/** The titles the member owns or rents and has not hidden; "편집" stays above an empty list so hidden ones can come back. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'mine-content-list',
  templateUrl: './mine-content-list.component.html',
  styleUrl: './library-list.scss',
  imports: [IonSelect, IonSelectOption, ContentThumbComponent, UpNewBadgeComponent, MyLibraryNodataComponent, PageFailedStateComponent],
  providers: [ContentService],
})
export class MineContentListComponent extends LibraryList {
  /**
   * The same number as this list's entry in the page's root tabs.
   */
  readonly rootTab = 3;
  protected readonly label = 'contentService.getMineRentContents';
  protected readonly editPage = 'EditMyLibraryPage';
  protected readonly orders = MINE_ORDERS;
  /**
   * The labels are cached by row object, so a row changed in place would keep its old ones; a
   * changed row has to be a new object.
   */
  protected readonly labels = coverLabels;
  orderType = 'BUY';

  /**
   * request reads orderType from the field, so the stored sort must be in place before the first
   * page is asked for.
   */
  protected override beforeFirstPage(): void {
    this.orderType = readOrder(localStore, MINE_ORDER_TYPE);
  }

  protected request(contentType: string, pageNo: number): Observable<PagedAnswer<LibraryRow>> {
    return this.contentService.getMineRentContents(contentType, pageNo, this.orderType, 'N');
  }

  protected override homeParams(row: LibraryRow): PageParams {
    return { contentId: row.contentId, mine: 'Y' };
  }

  protected counts(row: LibraryRow): string {
    return countsLine(row, '화 대여중');
  }

  setSortType(code: string): void {
    // An unknown code or the order already active ends here, with nothing stored and no reload.
    if (!this.orders.some((o) => o.code === code) || code === this.orderType) {
      return;
    }
    this.orderType = code;
    localStore.set(MINE_ORDER_TYPE, code);
    // Pages loaded under the old order do not continue the new one, so the list starts again at
    // page 1 with its content type kept.
    this.getContentsList(this.contentType, 1, false);
  }
}
