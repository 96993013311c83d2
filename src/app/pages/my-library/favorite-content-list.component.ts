import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSelect, IonSelectOption, ToastController } from '@ionic/angular/standalone';
import type { Observable } from 'rxjs';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { localStore } from '../../core/page-kit/local-store';
import { MyLibraryNodataComponent } from '../../components/my-library-nodata/my-library-nodata.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import type { PagedAnswer } from '../../services/paged-answer';
import type { LibraryRow } from './library-rows';
import { SUBS_ORDERS, SUBS_ORDER_TYPE, readOrder } from './library-keys';
import { LibraryList } from './library-list';
import { FavoriteRowsComponent } from './favorite-rows.component';

const ALARM_ON = '업데이트 알람받기가 설정되었습니다.';
const ALARM_OFF = '업데이트 알람받기가 해제되었습니다.';
const NOTICE_MS = 2000;

/** The switch as the alarm handler sets it back to the server's word. */
interface AlarmSwitch {
  checked: boolean;
}

/** The member's subscribed titles, with their sort and each title's update alarm. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'favorite-content-list',
  templateUrl: './favorite-content-list.component.html',
  styleUrl: './library-list.scss',
  imports: [IonSelect, IonSelectOption, FavoriteRowsComponent, MyLibraryNodataComponent, PageFailedStateComponent],
})
export class FavoriteContentListComponent extends LibraryList {
  private readonly toastController = inject(ToastController);
  private readonly secondaryFailure = inject(SecondaryFailure);

  readonly rootTab = 1;
  protected readonly label = 'contentService.getMyFavoriteContents';
  protected readonly editPage = 'EditFavoriteLibraryPage';
  protected readonly orders = SUBS_ORDERS;
  orderType = 'UPDATE';
  /** Titles whose alarm call is out: their switch is off until it answers. */
  protected readonly alarmsOut = new Set<string>();
  /** Raised whenever a switch's state or its call changes, so that its piece of the list is drawn again. */
  protected alarmVersion = 0;

  protected override beforeFirstPage(): void {
    this.orderType = readOrder(localStore, SUBS_ORDER_TYPE);
  }

  protected request(contentType: string, pageNo: number): Observable<PagedAnswer<LibraryRow>> {
    return this.contentService.getMyFavoriteContents(contentType, pageNo, this.orderType);
  }

  setSortType(code: string): void {
    if (!this.orders.some((o) => o.code === code) || code === this.orderType) {
      return;
    }
    this.orderType = code;
    localStore.set(SUBS_ORDER_TYPE, code);
    this.getContentsList(this.contentType, 1, false);
  }

  /**
   * Asks for the opposite of the row's alarm; the switch then shows what the server answered, never what was
   * tapped. While the call is out the switch is off, and a tap that still comes through sends nothing.
   */
  onTapAlarm(row: LibraryRow, control: AlarmSwitch): void {
    const id = row.contentId ?? '';
    const current = row.contentSubscribe?.updateYn === 'Y';
    if (this.alarmsOut.has(id)) {
      control.checked = current;
      return;
    }
    this.alarmsOut.add(id);
    this.alarmVersion++;
    this.contentService
      .setContentUpdateAlarm(id, current ? 'N' : 'Y')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.alarmsOut.delete(id);
          this.alarmVersion++;
          this.changes.markForCheck();
          const now = answer?.updateYn === 'Y' ? 'Y' : answer?.updateYn === 'N' ? 'N' : undefined;
          if (!now) {
            // An answer that does not say which state holds: the list is read again and tells.
            control.checked = current;
            this.init(this.contentType);
            return;
          }
          row.contentSubscribe = { ...row.contentSubscribe, updateYn: now };
          control.checked = now === 'Y';
          void this.notice(now === 'Y' ? ALARM_ON : ALARM_OFF);
        },
        error: (e: unknown) => {
          this.alarmsOut.delete(id);
          this.alarmVersion++;
          this.changes.markForCheck();
          control.checked = current;
          void this.secondaryFailure.report('contentService.setContentUpdateAlarm', e);
        },
      });
  }

  private async notice(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: NOTICE_MS, position: 'bottom' });
    await toast.present();
  }
}
