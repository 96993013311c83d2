/*
 * Runs one event page from opening to leaving. On init it starts the member's e-mail read and then
 * either hands over to the coin festival page or reads the event record. A record that arrives
 * passes through storeRecord, which works out the visible blocks and the join state before the
 * page turns to shown. A failed read goes first to EventLoadFailures, whose codes lead elsewhere,
 * then to PageReadFailure, which may call for another read; otherwise the failed state remains.
 */
import { Component, DestroyRef, ElementRef, Inject, Input, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeOutline, homeOutline, shareSocialOutline } from 'ionicons/icons';
import { rowLabels } from '../../components/content/content-labels';
import { ContentThumbComponent } from '../../components/content/content-thumb.component';
import { ContentTitleLineComponent } from '../../components/content/content-title-line.component';
import { EventCommentComponent } from './comment/event-comment.component';
import { EventNewworkComponent } from './newwork/event-newwork.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { toApiError } from '../../core/http/api-error';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import type { BannerInfo } from '../../core/models/banner-info';
import { EventInfo } from '../../core/models/event-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { transComment } from '../../core/pipes/trans-comment';
import { AppSettings } from '../../core/settings/app-settings';
import { CertificationOpener } from '../../services/certification-opener.service';
import { EventService } from '../../services/event.service';
import { UserService } from '../../services/user.service';
import { closeOwnModal } from '../login/own-modal';
import { EventBlocks, EventCard, cardFreeText, cardPrice, eventBlocks, isCoinFestival } from './event-blocks';
import { EventLinks, imageLinkName, isImageLink } from './event-links';
import { EventLoadFailures } from './event-load-failures';
import { EVENT_NATIVES, EventNatives } from './event-natives';
import { EventJoinFormComponent } from './join-form/event-join-form.component';
import { EventDiscount1904Component } from './discount1904/event-discount1904.component';
import { EventHoliday1909Component } from './holiday1909/event-holiday1909.component';
import { EventPincruxComponent } from './pincrux/event-pincrux.component';
import { EventPointparkComponent } from './pointpark/event-pointpark.component';
import { PromotionCatComponent } from './promotion-cat/promotion-cat.component';
import { loginAndReopenEvent, removeOwnPage } from './login-and-reopen';

/**
 * The label is a prefix that handlers extend with " > " and a detail; the home button, for
 * example, sends "이벤트 > 이벤트랜딩 > 홈".
 */
const GA = { category: '이벤트', action: '이벤트랜딩', label: '이벤트 > 이벤트랜딩' } as const;

/** Loading: the header only; shown: the record; failed: a notice; gone: the page is on its way elsewhere. */
type PageState = 'loading' | 'shown' | 'failed' | 'gone';

/**
 * One event as the server's record describes it: its images and their links, its special block, the join form,
 * the organiser's text, the titles it presents and its comments. The header is there from the start, so there is
 * always a way out.
 */
@Component({
  selector: 'app-event',
  templateUrl: './event.page.html',
  styleUrls: ['../plain-header.scss', './event.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ContentThumbComponent,
    ContentTitleLineComponent,
    EventCommentComponent,
    EventNewworkComponent,
    EventJoinFormComponent,
    EventPointparkComponent,
    EventPincruxComponent,
    EventDiscount1904Component,
    EventHoliday1909Component,
    PromotionCatComponent,
    PageFailedStateComponent,
    PageLoadingStateComponent,
  ],
  providers: [EventService, UserService, CertificationOpener, EventLinks, EventLoadFailures],
})
export class EventPage implements OnInit {
  /**
   * May arrive as a number or as text. It goes on unconverted to the read, the login and the
   * failure handling, and isCoinFestival does its own conversion.
   */
  @Input() eventSeq?: number | string;

  /**
   * Undefined as long as the view holds no comment block, so calls through it must allow for that.
   */
  @ViewChild(EventCommentComponent) private commentBlock?: EventCommentComponent;

  /**
   * Kept as a field because the reads start outside the injection context, where
   * takeUntilDestroyed has to be handed its DestroyRef.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * An empty record stands in until the read answers, so the getters and the share button have
   * something to read from the start.
   */
  eventInfo = new EventInfo();
  /**
   * Worked out in storeRecord from the record and the sign-in state, and turned off by markJoined.
   */
  isEventJoinPosible = false;
  isHolidayEvent = false;
  email = '';
  protected state: PageState = 'loading';
  /**
   * Undefined until the first record is stored.
   */
  protected blocks?: EventBlocks;
  /**
   * True from the end of the entering transition until leaving begins; scrolls outside that span
   * are not passed on.
   */
  private entered = false;
  /**
   * Automatic re-reads report their failures with this same object; only the member's own retry
   * replaces it.
   */
  private attempt = new ApiAttempt();

  constructor(
    private readonly eventService: EventService,
    private readonly userService: UserService,
    private readonly authService: AuthService,
    private readonly navigation: NavigationService,
    private readonly modalController: ModalController,
    private readonly links: EventLinks,
    private readonly failures: EventLoadFailures,
    private readonly readFailure: PageReadFailure,
    private readonly ga: GoogleAnalyticsService,
    private readonly lcs: ToviraLcsService,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(EVENT_NATIVES) private readonly natives: EventNatives,
  ) {
    // Standalone ion-icons find an icon by name only after it has been registered here.
    addIcons({ closeOutline, homeOutline, shareSocialOutline });
  }

  ngOnInit(): void {
    // Not awaited: the event read neither waits for the e-mail nor depends on it.
    this.getMember();
    // Decided before any read, so a festival number never requests an event record here. Both 1552
    // and "1552" match.
    if (isCoinFestival(this.eventSeq)) {
      this.state = 'gone';
      void this.openCoinFestival();
      return;
    }
    this.getEvent();
  }

  ionViewDidEnter(): void {
    this.lcs.send();
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.entered = false;
  }

  protected get images(): BannerInfo[] {
    return this.eventInfo.eventImages ?? [];
  }

  protected get cards(): EventCard[] {
    // The cast only adds the optional tagInfo for the type checker; nothing is checked or
    // converted at run time.
    return (this.eventInfo.contentInfos ?? []) as EventCard[];
  }

  /**
   * The template reaches only members of the class, so the imported functions are exposed as
   * fields.
   */
  protected readonly isImageLink = isImageLink;
  protected readonly imageLinkName = imageLinkName;
  protected readonly labels = (card: EventCard) => rowLabels(card, 'plain');
  protected readonly price = cardPrice;
  protected readonly freeText = cardFreeText;

  /** The close button: this page's modal closes, or this page leaves the stack. */
  onClose(): void {
    void closeOwnModal(this.host, undefined, () => this.navigation.pop());
  }

  onHome(): void {
    this.ga.trackEvent(GA.category, GA.action, `${GA.label} > 홈`);
    void this.leaveToRoot();
  }

  onShareSocial(): void {
    const title = this.eventInfo.eventTitle ?? '';
    this.ga.trackEvent(GA.category, GA.action, `${GA.label} > 공유 > ${title}`);
    // An empty snsTitle falls back to the event title too, because || is used rather than ??. A
    // rejected share is swallowed: the member sees no message and no unhandled rejection arises.
    void this.natives.share
      .share({
        url: `${AppSettings.domain}/event/${String(this.eventInfo.eventSeq ?? '')}?isShared=true`,
        dialogTitle: `[토비라] ${this.eventInfo.snsTitle || title}`,
      })
      .catch(() => undefined);
  }

  onTapImage(row: BannerInfo): void {
    this.links.onTapImage(row);
  }

  onTapContent(card: EventCard): void {
    this.links.onTapContent(card.contentId);
  }

  goLogin(): void {
    void loginAndReopenEvent(
      { modalController: this.modalController, navigation: this.navigation },
      this.host.nativeElement,
      this.eventSeq,
    );
  }

  /** Scrolls of the page reach the comment block once the page is entered and the block is there. */
  protected onScroll(): void {
    if (this.entered) {
      this.commentBlock?.onPageScroll();
    }
  }

  /** "다시 시도" of the failed notice. */
  protected retryRead(): void {
    // The fresh attempt comes first, so a failure of this read is reported with the new object and
    // not with the one already used.
    this.attempt = new ApiAttempt();
    this.getEvent();
  }

  /** A record from the server, whole: the organiser's text made markup, the join state worked out afresh. */
  protected storeRecord(record: EventInfo): void {
    // The text is replaced on the passed record itself, so storing the same object twice would run
    // transComment over its own output.
    if (record.eventDetailInfo) {
      record.eventDetailInfo = transComment(String(record.eventDetailInfo));
    }
    this.eventInfo = record;
    this.blocks = eventBlocks(record);
    // Number() lets the count come as text: "1" and 1 both mean already joined. A missing count
    // becomes NaN, which differs from 1, so a signed-in member may still join while the status is
    // "Y".
    this.isEventJoinPosible = record.eventStatus === 'Y' && this.authService.authenticated() && Number(record.eventUserCount) !== 1;
    this.isHolidayEvent = this.blocks.holiday;
  }

  /** The server has the member in, though its record could not be read again: the form turns joined. */
  protected markJoined(): void {
    // A new object is made instead of changing the old one, so bindings see a new reference. The
    // blocks need no recount, since eventBlocks does not look at eventUserCount.
    this.eventInfo = { ...this.eventInfo, eventUserCount: 1 };
    this.isEventJoinPosible = false;
  }

  private getMember(): void {
    if (!this.authService.authenticated()) {
      return;
    }
    // A missing user or address gives an empty e-mail. An error is ignored and leaves the field as
    // it was, so the event still shows.
    this.userService
      .get()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (user) => (this.email = (user && this.userService.extractEmail(user)) || ''), error: () => undefined });
  }

  private getEvent(): void {
    // Set on every read, so a retry also takes the failed notice away while it runs.
    this.state = 'loading';
    this.eventService
      .getEvent(this.eventSeq ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          this.ga.trackEvent(GA.category, GA.action, `${GA.label} > ${record.eventTitle ?? ''}`);
          // Stored before the state changes, so the shown state never comes without its blocks.
          this.storeRecord(record);
          this.state = 'shown';
        },
        error: (e: unknown) => void this.readFailed(e),
      });
  }

  private async readFailed(e: unknown): Promise<void> {
    const error = toApiError(e);
    // handle answers at once, while its alert or modal is still on the way. The page is therefore
    // already gone when the member makes a choice.
    if (this.failures.handle(error.error, this.host.nativeElement, this.eventSeq)) {
      this.state = 'gone';
      return;
    }
    // True asks for another read. The state stays at loading while the report is awaited, and
    // turns to failed only if the answer is false.
    if (await this.readFailure.report('eventService.getEventList', error, this.attempt)) {
      this.getEvent();
      return;
    }
    this.state = 'failed';
  }

  /** The coin festival has its own page: it comes over this one, then this one leaves, never the root. */
  private async openCoinFestival(): Promise<void> {
    const ownModal = this.host.nativeElement.closest('ion-modal');
    if (ownModal) {
      // An ion-modal lies above the page stack, so it has to close before the push; otherwise the
      // new page would open beneath it.
      await ownModal.dismiss();
      await this.navigation.push('EventCoinPage', {}, { animated: true });
      return;
    }
    // Pushed first and awaited, so the page below does not show in between. This page is then no
    // longer on top, which is why it is removed by its host element and not popped.
    await this.navigation.push('EventCoinPage', {}, { animated: true });
    await removeOwnPage(this.navigation, this.host.nativeElement);
  }

  private async leaveToRoot(): Promise<void> {
    // Awaited so that the stack is unwound only after the modal has closed; without a modal this
    // step does nothing.
    await this.host.nativeElement.closest('ion-modal')?.dismiss();
    await this.navigation.popToRoot();
  }
}
