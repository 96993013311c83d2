import { Component, Input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import type { Observable } from 'rxjs';
import { isServiceAnswer, toApiError } from '../../core/http/api-error';
import { EventReply } from '../../core/models/event-reply';
import { EventService } from '../../services/event.service';
import { popAlert } from '../comment/comment-rules';
import { ReportFormPage } from '../report/report-form';
import { ReportReasonsComponent } from '../report/report-reasons.component';
import { REPORT_CLOSED_CODE, REPORT_RECEIVED, reportFailureText } from './event-report-rules';

/**
 * The report of another member's event comment: one of six reasons or the member's own. The reason and the text
 * are written into the caller's row itself, and the whole row is posted.
 */
@Component({
  selector: 'page-event-report',
  templateUrl: './event-report.page.html',
  styleUrls: ['../plain-header.scss', '../report/report.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, ReportReasonsComponent],
  providers: [EventService],
})
export class EventReportPage extends ReportFormPage<EventReply> {
  /** The reported comment, the caller's very row. */
  @Input() comment: EventReply = new EventReply();

  protected readonly received = REPORT_RECEIVED;

  constructor(private readonly eventService: EventService) {
    super();
  }

  /** The writer, as the caller's row names them. */
  protected get nickname(): string {
    return this.commentInfo.user?.nickname ?? '';
  }

  protected send(): Observable<unknown> {
    return this.eventService.postEventReplyReport(this.commentInfo);
  }

  protected async failed(e: unknown): Promise<void> {
    const err = toApiError(e);
    const confirmed = await popAlert(this.alertController, reportFailureText(err.error), '확인');
    if (confirmed && isServiceAnswer(err) && err.error === REPORT_CLOSED_CODE && !this.destroyRef.destroyed) {
      void this.modalController.dismiss({ result: true });
    }
  }
}
