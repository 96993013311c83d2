/*
 * Reads the inquiry list on every entry to the page and holds either its rows or a failed state. A
 * read runs from getQnaList through lists and ends in takeList or failList, and failList may start
 * it once more under the same attempt. The moves helper handles the ways out: opening an inquiry,
 * asking for a login, switching to the form and closing.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { QnaInfo } from '../../core/models/qna-info';
import { latestOnly } from '../../core/page-kit/latest-only';
import { DateTimeDotPipe } from '../../core/pipes/date-time-dot.pipe';
import { FaqService } from '../../services/faq.service';
import type { PagedAnswer } from '../../services/paged-answer';
import { InquiryMoves } from '../inquiry-moves';
import { inquiryState } from '../inquiry-state';

/** The member's own 1:1 inquiries, page 1, read again each time the page is shown. */
@Component({
  selector: 'page-qna-list',
  templateUrl: './qna-list.page.html',
  styleUrls: ['../plain-header.scss', './qna-list.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    PageFailedStateComponent,
    PageLoadingStateComponent,
    DateTimeDotPipe,
  ],
  providers: [FaqService, InquiryMoves],
})
export class QnaListPage {
  /**
   * Must stay above lists: field initialisers run in order, and that one already reads destroyRef.
   */
  private readonly destroyRef = inject(DestroyRef);
  protected readonly inquiryState = inquiryState;

  /** -1 until a list has been read. */
  totalRow = -1;
  pageNo = 0;
  qnaList: QnaInfo[] = [];
  /** The list could not be read and none is shown: the failed state, never "no inquiries". */
  protected listFailed = false;
  /**
   * The attempt behind the latest request, kept here because the failure callback is handed the
   * error alone.
   */
  private attempt = new ApiAttempt();
  private readonly lists = latestOnly<PagedAnswer<QnaInfo>>(
    this.destroyRef,
    (answer) => this.takeList(answer),
    (error) => void this.failList(error),
  );

  constructor(
    private readonly faqService: FaqService,
    private readonly authService: AuthService,
    private readonly readFailure: PageReadFailure,
    private readonly toviralcsService: ToviraLcsService,
    private readonly moves: InquiryMoves,
  ) {
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    this.getQnaList();
  }

  ionViewDidEnter(): void {
    this.toviralcsService.send();
  }

  getQnaList(attempt = new ApiAttempt()): void {
    // Stored before the request starts, so a failure finds the attempt it belongs to.
    this.attempt = attempt;
    this.listFailed = false;
    this.lists.request(() => this.faqService.getQnaList(1));
  }

  async onTapDetail(qna: QnaInfo): Promise<void> {
    await this.moves.open('QnaViewPage', { qnaSeq: qna.qnaSeq });
    // In a modal the list is read again here, once the open call has settled, without relying on
    // ionViewWillEnter.
    if (this.moves.inModal()) {
      this.getQnaList();
    }
  }

  async onTapQuestion(): Promise<void> {
    if (!this.authService.authenticated()) {
      await this.moves.askLogin(true);
      return;
    }
    // The form starts with a set category and an empty title. It takes this page's place, and on
    // leaving puts a list page in its own place.
    const qna = Object.assign(new QnaInfo(), { title: '', faqType: 'FAQ4', noTitleYn: 'Y' });
    await this.moves.replaceWith('QnaWritePage', { qna });
  }

  protected onBack(): void {
    void this.moves.close();
  }

  protected isNew(qna: QnaInfo): boolean {
    // Both flags must match exactly: an answered inquiry whose viewYn is undefined does not count
    // as new.
    return qna.answerYn === 'Y' && qna.viewYn === 'N';
  }

  private takeList(answer: PagedAnswer<QnaInfo>): void {
    // Any successful read moves totalRow off -1, even one that found 0 inquiries, and failList
    // relies on that.
    this.totalRow = answer.pager.totalRow;
    this.pageNo = answer.pager.pageNo;
    this.qnaList = answer.rows;
  }

  /** A later showing keeps the rows already read; with none yet, the failed state says so. */
  private async failList(error: Parameters<PageReadFailure['report']>[1]): Promise<void> {
    // Taken before the await, since another getQnaList call could replace the field while the
    // report is pending.
    const attempt = this.attempt;
    if (await this.readFailure.report('faqService.getQnaList', error, attempt)) {
      // The same attempt is passed on; leaving it out would start a new one, and the report could
      // not tell a repeat from a first try.
      this.getQnaList(attempt);
    } else if (this.totalRow < 0) {
      // Reached only with totalRow still at -1. After an earlier read of 0 rows, a failure leaves
      // the empty list in place.
      this.listFailed = true;
    }
  }
}
