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
import { popAlert } from '../comment/comment-rules';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { withSessionRenewal } from '../../core/errors/session-repeat';
import { toApiError } from '../../core/http/api-error';
import { cutToUnits } from '../../core/page-kit/text-limit';
import { type CommentRow, ReplyService } from '../../services/reply.service';
import { replyFailureText } from '../../services/reply-messages';
import { OTHER_REASON, REASON_LIMIT, REPORT_REASONS, isReportDisabled } from './report-rules';

const RECEIVED = '신고가 접수되었습니다. <br/> 신고하신 내용은 운영정책에 따라 처리 진행됩니다.';

/**
 * The report of another member's comment or reply: one of seven reasons, the last with the member's own text.
 * The reason and the text are written into the caller's row itself, so they are there when it opens again.
 */
@Component({
  selector: 'page-report',
  templateUrl: './report.page.html',
  styleUrls: ['../plain-header.scss', './report.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, IonRadioGroup, IonRadio],
  providers: [ReplyService],
})
export class ReportPage {
  /** The reported row, the caller's very object. */
  @Input() comment: CommentRow = {};

  private readonly destroyRef = inject(DestroyRef);
  protected readonly reasons = REPORT_REASONS;
  protected readonly other = OTHER_REASON;
  /** True while the report is on its way: the button is off, so a second tap sends nothing. */
  protected sending = false;

  constructor(
    private readonly replyService: ReplyService,
    private readonly modalController: ModalController,
    private readonly alertController: AlertController,
    private readonly exceptionHandler: ExceptionHandler,
  ) {
    addIcons({ close });
  }

  get commentInfo(): CommentRow {
    return this.comment;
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
    if (this.commentInfo.etcReason !== undefined) {
      this.commentInfo.etcReason = cutToUnits(this.commentInfo.etcReason, REASON_LIMIT);
    }
    this.sending = true;
    withSessionRenewal(this.exceptionHandler, 'replyService.saveReport', () => this.replyService.saveReport(this.commentInfo))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // The alert stays on screen once the dialog has gone.
          void popAlert(this.alertController, RECEIVED, '확인');
          this.closeModal();
        },
        error: (e: unknown) => {
          this.sending = false;
          void popAlert(this.alertController, replyFailureText('report', toApiError(e).error), '확인');
        },
      });
  }
}
