import { Component, DestroyRef, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { type ApiError, isServiceAnswer, toApiError } from '../../core/http/api-error';
import { EventReply } from '../../core/models/event-reply';
import { cutToUnits } from '../../core/page-kit/text-limit';
import { EventService } from '../../services/event.service';
import { popAlert } from '../comment/comment-rules';
import { OTHER_REASON, REASON_LIMIT, REPORT_REASONS, isReportDisabled } from '../report/report-rules';
import { REPORT_CLOSED_CODE, REPORT_RECEIVED, reportFailureText } from './event-report-rules';

/**
 * The report of another member's event comment: one of six reasons or the member's own. The reason and the text
 * are written into the caller's row itself, and the whole row is posted.
 */
@Component({
  selector: 'page-event-report',
  templateUrl: './event-report.page.html',
  styleUrls: ['../plain-header.scss', '../report/report.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, IonRadioGroup, IonRadio],
  providers: [EventService],
})
export class EventReportPage {
  /** The reported comment, the caller's very row. */
  @Input() comment: EventReply = new EventReply();

  private readonly destroyRef = inject(DestroyRef);
  protected readonly reasons = REPORT_REASONS;
  protected readonly other = OTHER_REASON;
  /** True while the report is on its way: the button is off, and a second tap sends nothing. */
  protected sending = false;

  constructor(
    private readonly eventService: EventService,
    private readonly modalController: ModalController,
    private readonly alertController: AlertController,
  ) {
    addIcons({ close });
  }

  get commentInfo(): EventReply {
    return this.comment;
  }

  /** The writer, as the caller's row names them. */
  protected get nickname(): string {
    return this.commentInfo.user?.nickname ?? '';
  }

  /** A row as the server sent it may carry no reason yet. */
  protected get reasonText(): string {
    return this.commentInfo.etcReason ?? '';
  }

  get isDisabled(): boolean {
    return isReportDisabled(this.commentInfo.reportType, this.commentInfo.etcReason);
  }

  closeModal(): void {
    void this.modalController.dismiss({ result: false });
  }

  protected choose(reportType: string): void {
    this.commentInfo.reportType = reportType;
  }

  protected onInput(event: Event): void {
    this.commentInfo.etcReason = (event.target as HTMLTextAreaElement).value;
  }

  keyup(event: KeyboardEvent): void {
    const field = event.target as HTMLTextAreaElement;
    if (field.value.length > REASON_LIMIT) {
      event.preventDefault();
      field.value = this.commentInfo.etcReason = cutToUnits(field.value, REASON_LIMIT);
    }
  }

  onTap(): void {
    if (this.isDisabled || this.sending) {
      return;
    }
    if (typeof this.commentInfo.etcReason === 'string') {
      this.commentInfo.etcReason = cutToUnits(this.commentInfo.etcReason, REASON_LIMIT);
    }
    this.sending = true;
    this.eventService
      .postEventReplyReport(this.commentInfo)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // The alert stays on screen over the caller once this page has gone.
          void popAlert(this.alertController, REPORT_RECEIVED, '확인');
          this.closeModal();
        },
        error: (e: unknown) => {
          this.sending = false;
          void this.failed(toApiError(e));
        },
      });
  }

  private async failed(err: ApiError): Promise<void> {
    const confirmed = await popAlert(this.alertController, reportFailureText(err.error), '확인');
    if (confirmed && isServiceAnswer(err) && err.error === REPORT_CLOSED_CODE && !this.destroyRef.destroyed) {
      void this.modalController.dismiss({ result: true });
    }
  }
}
