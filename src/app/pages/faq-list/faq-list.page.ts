/*
 * Shows one FAQ tab at a time and keeps its list, its unfolded entries and the withdrawal view in
 * step with the chosen tab. The inputs pick the first tab on init; after that a tap sets tabFaq
 * and requests the list, and answers or failures are dropped when their tab is no longer the
 * current one. The count of new answers is read separately and published to the rest of the app.
 * Inquiries go through InquiryMoves and the withdrawal through FaqWithdrawal, both only for a
 * signed-in member.
 */
import { Component, DestroyRef, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chatbubbleEllipsesOutline, chevronBack } from 'ionicons/icons';
import { map } from 'rxjs';
import { HtmlviewTemplateComponent } from '../../components/htmlview-template/htmlview-template.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import type { ApiError } from '../../core/http/api-error';
import { AppEvents } from '../../core/events/app-events.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import type { FaqInfo } from '../../core/models/faq-info';
import { QnaInfo } from '../../core/models/qna-info';
import { latestOnly } from '../../core/page-kit/latest-only';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { AppSettings } from '../../core/settings/app-settings';
import { FaqService } from '../../services/faq.service';
import { FAQ_TYPES, type FaqFilter } from '../../services/faq-types';
import type { PagedAnswer } from '../../services/paged-answer';
import { UserService } from '../../services/user.service';
import { InquiryMoves } from '../inquiry-moves';
import { FaqWithdrawal } from './faq-withdrawal';
import { OUT_KEY, OUT_TAB, faqRows, type FaqRow } from './faq-rows';

/**
 * An entry is keyed by its faqSeq and the withdrawal item by its fixed string, so both share one
 * map without clashing.
 */
type FoldKey = number | typeof OUT_KEY;

/** The entry the Naver sign-in notice names. */
const NAVER_FAQ = 84;
const SCROLL_AFTER_MS = 500;
/** The scroll moves back this far, so the row does not sit under the tab strip. */
const SCROLL_BACK_PX = 98;

/** The help page: the FAQ in seven tabs, the way to the member's 1:1 inquiries, and the withdrawal request. */
@Component({
  selector: 'page-faq-list',
  templateUrl: './faq-list.page.html',
  styleUrls: ['../plain-header.scss', './faq-list.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonContent,
    HtmlviewTemplateComponent,
    PageFailedStateComponent,
    PageLoadingStateComponent,
  ],
  providers: [FaqService, UserService, FaqWithdrawal, InquiryMoves],
})
export class FaqListPage implements OnInit {
  /** An FAQ number to open on the payment tab. */
  @Input() faqSeq?: number | string;
  /** "naver": the login tab with the Naver entry open. */
  @Input() login?: string;

  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly tabs = FAQ_TYPES;
  tabFaq: FaqFilter = 'main';
  faqList: FaqInfo[] = [];
  /**
   * A missing key counts as folded, so clearing the map folds everything.
   */
  readonly spread = new Map<FoldKey, boolean>();
  newAnswerCount = 0;
  showOutMessage = false;
  readonly domain = AppSettings.api_domain;
  totalRow = 0;
  pageNo = 0;
  /** The current tab's list could not be read: the failed state shows, never an empty list. */
  protected listFailed = false;
  /** A list has been shown: until then the loading state stands in for the rows. */
  protected listLoaded = false;
  /** The farewell view's "탈퇴하기" is inert while its calls and alerts run. */
  private outRunning = false;

  @ViewChild(IonContent) private readonly content?: IonContent;
  /**
   * The failure callback receives only the error, so the tab and the attempt of the latest request
   * are remembered here.
   */
  private pending?: { code: FaqFilter; attempt: ApiAttempt };
  /**
   * The tab's code travels with its answer, which lets takeList compare it with the tab shown on
   * arrival.
   */
  private readonly lists = latestOnly<{ code: FaqFilter; answer: PagedAnswer<FaqInfo> }>(
    this.destroyRef,
    ({ code, answer }) => this.takeList(code, answer),
    (error) => this.failList(error),
  );

  constructor(
    private readonly faqService: FaqService,
    private readonly authService: AuthService,
    private readonly events: AppEvents,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviralcsService: ToviraLcsService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly readFailure: PageReadFailure,
    private readonly withdrawal: FaqWithdrawal,
    private readonly moves: InquiryMoves,
  ) {
    addIcons({ chevronBack, chatbubbleEllipsesOutline });
  }

  ngOnInit(): void {
    // A missing input becomes NaN and an empty string 0, and both are refused below; "12" becomes
    // 12 and matches the numeric fold keys.
    const seq = Number(this.faqSeq);
    if (Number.isInteger(seq) && seq > 0) {
      this.spread.set(seq, true);
      this.tabFaq = 'FAQ0';
    }
    // Runs after the faqSeq branch, so with both inputs given the login tab wins, while the other
    // entry's key stays unfolded.
    if (this.login === 'naver') {
      this.tabFaq = OUT_TAB;
      // The key is not in the map under this name yet, so the toggle unfolds it. Without an event,
      // the row is later looked up by its id.
      this.onTapFolding(NAVER_FAQ);
    }
    // Asked last, once the inputs have settled the tab, so only one list is requested.
    this.getFaqList(this.tabFaq);
    this._getNewAnswerCount();
  }

  ionViewWillEnter(): void {
    this._getNewAnswerCount();
  }

  ionViewDidEnter(): void {
    this.toviralcsService.send();
  }

  protected onBack(): void {
    void this.moves.close();
  }

  /**
   * A fresh attempt marks a new request by the member; a repeat after a failure passes the old one
   * on, so the failure report sees both tries as one. Only page 1 is read.
   */
  getFaqList(code: FaqFilter, attempt = new ApiAttempt()): void {
    this.listFailed = false;
    this.pending = { code, attempt };
    this.lists.request(() => this.faqService.getFaqList(code, 1).pipe(map((answer) => ({ code, answer }))));
  }

  onTapTabFaq(code: FaqFilter): void {
    // Set before the request, because takeList and failList measure what comes back against it.
    this.tabFaq = code;
    this.getFaqList(code);
    this.spread.clear();
    this.scrollToTap();
  }

  scrollToTap(): void {
    void this.content?.scrollToTop(0);
  }

  /** Folds or unfolds an entry; 500 ms later an entry still unfolded is brought under the tab strip. */
  onTapFolding(key: FoldKey, event?: Event): void {
    // An unseen key reads as undefined, so its first tap stores true.
    this.spread.set(key, !this.spread.get(key));
    // Read now rather than in the timer: the browser resets currentTarget to null once the event
    // has been dispatched.
    const tapped = event?.currentTarget instanceof Element ? event.currentTarget : undefined;
    pageTimeout(this.destroyRef, () => this.bringIntoView(key, tapped), SCROLL_AFTER_MS);
  }

  isSpread(key: FoldKey): boolean {
    return this.spread.get(key) === true;
  }

  protected rows(): FaqRow[] {
    return faqRows(this.tabFaq, this.faqList);
  }

  protected documentOf(faq: FaqInfo): string {
    return `${this.domain}/resource/faq/${encodeURIComponent(String(faq.faqSeq))}`;
  }

  async onTapMyQna(): Promise<void> {
    if (!this.authService.authenticated()) {
      await this.moves.askLogin(true);
      return;
    }
    this.googleAnalytics.trackEvent('슬라이드', '도움말', '슬라이드 > 도움말 > 도움말_[문의하기]');
    await this.moves.open('QnaListPage');
    this.afterInquiryModal();
  }

  async onTapQuestion(faq: FaqInfo): Promise<void> {
    if (!this.authService.authenticated()) {
      await this.moves.askLogin(true);
      return;
    }
    // Starts the inquiry with the entry's title and type, so the writing page opens with its
    // subject filled in.
    const qna = Object.assign(new QnaInfo(), { title: faq.title, faqType: faq.faqType });
    this.googleAnalytics.trackEvent('슬라이드', '도움말', '슬라이드 > 도움말 > 도움말_1:1_[문의하기]');
    await this.moves.open('QnaWritePage', { qna });
    this.afterInquiryModal();
  }

  async onTapOut(): Promise<void> {
    if (!this.authService.authenticated()) {
      await this.moves.askLogin(false);
      return;
    }
    // Only brings up the farewell view; no withdrawal call is made before onTapDoOut.
    this.showOutMessage = true;
  }

  onTapKeep(): void {
    this.showOutMessage = false;
  }

  async onTapDoOut(): Promise<void> {
    if (this.outRunning) {
      return;
    }
    this.outRunning = true;
    try {
      // Any end other than "list" leaves the farewell view up, and the finally below makes its
      // button usable again for another try.
      if ((await this.withdrawal.request()) === 'list') {
        this.backToLoginTab();
      }
    } finally {
      this.outRunning = false;
    }
  }

  /** "다시 시도" of the failed state. */
  protected retryList(): void {
    this.getFaqList(this.tabFaq);
  }

  _getNewAnswerCount(attempt = new ApiAttempt()): void {
    if (!this.authService.authenticated()) {
      return;
    }
    this.faqService.getNewAnswerCount().subscribe({
      next: (count) => {
        this.newAnswerCount = count;
        this.events.publish('qna:new-answer', count, Date.now());
      },
      error: (e: unknown) =>
        void this.secondaryFailure
          .report('faqService.getNewAnswerCount', e, attempt)
          .then((again) => again && this._getNewAnswerCount(attempt)),
    });
  }

  /** Back from the inquiry modals the page is not entered again: the count is asked here instead. */
  private afterInquiryModal(): void {
    if (this.moves.inModal()) {
      this._getNewAnswerCount();
    }
  }

  private takeList(code: FaqFilter, answer: PagedAnswer<FaqInfo>): void {
    if (code !== this.tabFaq) {
      return;
    }
    this.faqList = answer.rows;
    this.totalRow = answer.pager.totalRow;
    this.pageNo = answer.pager.pageNo;
    // Stays true from the first answer on, so later tab changes do not go back to the initial
    // loading state.
    this.listLoaded = true;
  }

  /** Only the latest request can fail here; a failure of a tab already left is not this tab's. */
  private failList(error: ApiError): void {
    // Held in a local, since a newer request may replace the field while the report is still being
    // awaited.
    const pending = this.pending;
    if (!pending) {
      return;
    }
    void this.readFailure.report('faqService.getFaqList', error, pending.attempt).then((again) => {
      // Checked after the report, because the member can change tabs while it runs; neither a
      // repeat nor the failed state may then touch the new tab.
      if (pending.code !== this.tabFaq) {
        return;
      }
      if (again) {
        this.getFaqList(pending.code, pending.attempt);
      } else {
        this.listFailed = true;
      }
    });
  }

  private backToLoginTab(): void {
    this.showOutMessage = false;
    // On the login tab already, the list at hand is kept and not read again.
    if (this.tabFaq !== OUT_TAB) {
      this.tabFaq = OUT_TAB;
      this.getFaqList(OUT_TAB);
    }
  }

  private bringIntoView(key: FoldKey, tapped?: Element): void {
    // Within the delay the entry may have been folded again, or a tab change may have cleared the
    // map; scrolling would then jump for nothing.
    if (!this.isSpread(key)) {
      return;
    }
    // A tapped element's parent is the row. Otherwise the id is the tab followed by the key, as in
    // "FAQ1" and 84 giving "FAQ184". If the list has not been drawn by then, no row is found and
    // the page stays where it is.
    const row = tapped ? tapped.parentElement : this.host.nativeElement.querySelector(`[id="${CSS.escape(this.tabFaq + String(key))}"]`);
    if (!row) {
      return;
    }
    row.scrollIntoView();
    // Must follow scrollIntoView, as the shift is relative to where that call left the scroller.
    void this.content?.getScrollElement().then((scroller) => scroller.scrollBy(0, -SCROLL_BACK_PX));
  }
}
