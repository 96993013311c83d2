import { Component, Input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import type { Observable } from 'rxjs';
import { popAlert } from '../comment/comment-rules';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { withSessionRenewal } from '../../core/errors/session-repeat';
import { toApiError } from '../../core/http/api-error';
import { type CommentRow, ReplyService } from '../../services/reply.service';
import { replyFailureText } from '../../services/reply-messages';
import { ReportFormPage } from './report-form';
import { ReportReasonsComponent } from './report-reasons.component';

const RECEIVED = '신고가 접수되었습니다. <br/> 신고하신 내용은 운영정책에 따라 처리 진행됩니다.';

/**
 * The report of another member's comment or reply: one of seven reasons, the last with the member's own text.
 * The reason and the text are written into the caller's row itself, so they are there when it opens again.
 */
@Component({
  selector: 'page-report',
  templateUrl: './report.page.html',
  styleUrls: ['../plain-header.scss', './report.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, ReportReasonsComponent],
  providers: [ReplyService],
})
export class ReportPage extends ReportFormPage<CommentRow> {
  /** The reported row, the caller's very object. */
  @Input() comment: CommentRow = {};

  protected readonly received = RECEIVED;

  constructor(
    private readonly replyService: ReplyService,
    private readonly exceptionHandler: ExceptionHandler,
  ) {
    super();
  }

  protected send(): Observable<unknown> {
    return withSessionRenewal(this.exceptionHandler, 'replyService.saveReport', () => this.replyService.saveReport(this.commentInfo));
  }

  protected async failed(e: unknown): Promise<void> {
    await popAlert(this.alertController, replyFailureText('report', toApiError(e).error), '확인');
  }
}
