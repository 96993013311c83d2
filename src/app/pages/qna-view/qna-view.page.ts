/*
 * Shows a single inquiry, read once when the page is created. getDetail sends the request through
 * details, which ends in takeDetail or in failDetail, and the latter may repeat the read under the
 * same attempt. The enlarged photo is separate state: onTapImage and closeLayer switch it and hide
 * or restore the page's header along with it.
 */
import { Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack, close } from 'ionicons/icons';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import type { ApiError } from '../../core/http/api-error';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { QnaInfo } from '../../core/models/qna-info';
import { latestOnly } from '../../core/page-kit/latest-only';
import { DateTimeDotPipe } from '../../core/pipes/date-time-dot.pipe';
import { transComment } from '../../core/pipes/trans-comment';
import { FaqService } from '../../services/faq.service';
import { faqTypeLabel } from '../../services/faq-types';
import { InquiryMoves } from '../inquiry-moves';
import { inquiryState } from '../inquiry-state';
import { webImageAddress } from './attach-address';

/** One of the member's inquiries with its photos and, once answered, the answer. */
@Component({
  selector: 'page-qna-view',
  templateUrl: './qna-view.page.html',
  styleUrls: ['../plain-header.scss', './qna-view.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    PageFailedStateComponent,
    PageLoadingStateComponent,
    DateTimeDotPipe,
  ],
  providers: [FaqService, InquiryMoves],
})
export class QnaViewPage implements OnInit {
  @Input() qnaSeq?: number | string;

  private readonly destroyRef = inject(DestroyRef);
  protected readonly inquiryState = inquiryState;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * A blank record until the answer arrives, so faqTypeStr and photos can run before then; loaded
   * tells the two states apart.
   */
  qna = new QnaInfo();
  protected loaded = false;
  protected failed = false;
  /** The image the layer shows, and whether it shows. */
  protected layerImage = '';
  protected layerShown = false;
  private attempt = new ApiAttempt();
  /**
   * Reads destroyRef while fields are being initialised, so it has to come after that field.
   */
  private readonly details = latestOnly<QnaInfo>(
    this.destroyRef,
    (qna) => this.takeDetail(qna),
    (error) => void this.failDetail(error),
  );

  constructor(
    private readonly faqService: FaqService,
    private readonly readFailure: PageReadFailure,
    private readonly toviralcsService: ToviraLcsService,
    private readonly moves: InquiryMoves,
  ) {
    addIcons({ chevronBack, close });
  }

  get faqTypeStr(): string {
    return faqTypeLabel(this.qna.faqType);
  }

  ngOnInit(): void {
    // Inputs are set by now but not yet in the constructor, so the read that needs qnaSeq starts
    // here.
    this.getDetail();
  }

  ionViewDidEnter(): void {
    this.toviralcsService.send();
  }

  getDetail(attempt = new ApiAttempt()): void {
    this.attempt = attempt;
    this.failed = false;
    // Only a null or undefined qnaSeq becomes empty text; a 0 is passed on as it is.
    this.details.request(() => this.faqService.getQnaDetail(this.qnaSeq ?? ''));
  }

  /** The question and the answer as typed: nothing taken as markup, line breaks and spaces kept. */
  transQuestion(text: string | undefined): string {
    return transComment(text);
  }

  protected photos(): string[] {
    // A missing attachment list gives no photos, and refused addresses are dropped: an https
    // address, a script address and a missing one leave one entry.
    return (this.qna.qnaAttachs ?? []).map((a) => webImageAddress(a.attachCdn)).filter((a): a is string => a !== undefined);
  }

  onTapImage(address: string): void {
    this.layerImage = address;
    this.layerShown = true;
    // The class is set on the element directly, not through a binding, so it stays until
    // closeLayer removes it.
    this.header()?.classList.add('hide_header');
  }

  closeLayer(): void {
    // layerImage keeps its old address while hidden; the next tap overwrites it before the layer
    // shows.
    this.layerShown = false;
    this.header()?.classList.remove('hide_header');
  }

  protected onBack(): void {
    void this.moves.close();
  }

  private header(): HTMLElement | null {
    // Searches inside this page's own element, because Ionic can keep other pages, with headers of
    // their own, in the document. The result may be null, hence the optional calls.
    return this.host.nativeElement.querySelector('ion-header');
  }

  private takeDetail(qna: QnaInfo): void {
    this.qna = qna;
    this.loaded = true;
  }

  private async failDetail(error: ApiError): Promise<void> {
    // Held in a local before the await, as a newer getDetail may replace the field meanwhile.
    const attempt = this.attempt;
    if (await this.readFailure.report('faqService.getQnaDetail', error, attempt)) {
      this.getDetail(attempt);
    } else {
      // Set only when no repeat follows; getDetail clears it at the start of each read.
      this.failed = true;
    }
  }
}
