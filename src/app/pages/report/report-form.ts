import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { cutToUnits } from '../../core/page-kit/text-limit';
import { popAlert } from '../comment/comment-rules';
import { REASON_LIMIT, type ReportChoice, isReportDisabled } from './report-rules';

/**
 * What every report dialog does alike: the send button is off until a reason will do, one report is on its way
 * at a time, the member's text is cut to its limit before it goes, and the dialog closes on the receipt alert.
 * A page says what it sends and how a failure reads.
 */
@Directive()
export abstract class ReportFormPage<T extends ReportChoice> {
  /** The reported row, the caller's very object: the chosen reason is there when the dialog opens again. */
  abstract comment: T;

  protected readonly destroyRef = inject(DestroyRef);
  protected readonly modalController = inject(ModalController);
  protected readonly alertController = inject(AlertController);
  /** True while the report is on its way: the button is off, so a second tap sends nothing. */
  protected sending = false;

  /** The alert once the report is received. */
  protected abstract readonly received: string;

  constructor() {
    addIcons({ close });
  }

  get commentInfo(): T {
    return this.comment;
  }

  get isDisabled(): boolean {
    return isReportDisabled(this.commentInfo.reportType, this.commentInfo.etcReason);
  }

  closeModal(): void {
    void this.modalController.dismiss({ result: false });
  }

  onTap(): void {
    if (this.isDisabled || this.sending) {
      return;
    }
    if (typeof this.commentInfo.etcReason === 'string') {
      this.commentInfo.etcReason = cutToUnits(this.commentInfo.etcReason, REASON_LIMIT);
    }
    this.sending = true;
    this.send()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // The alert stays on screen over the caller once the dialog has gone.
          void popAlert(this.alertController, this.received, '확인');
          this.closeModal();
        },
        error: (e: unknown) => {
          this.sending = false;
          void this.failed(e);
        },
      });
  }

  /** The report's one request. */
  protected abstract send(): Observable<unknown>;

  /** Tells the member why the report did not go; the button is on again. */
  protected abstract failed(e: unknown): Promise<void>;
}
