/*
 * Runs the festival's landing page: it loads the draws, the event title and, for a signed-in
 * member, the ticket condition, and it sends entries and ticket requests. The three loads are
 * independent and start together in init, which runs again whenever reinitAlert opens its message.
 * An entry passes the login check, the join status and then saveEvent; a ticket request goes from
 * receiveTicket to getEntryTicket. Failures are sorted by code, and one of them leads through the
 * identity check back to the interrupted step. The entering and issuing flags stay up across that
 * whole path.
 */
import { Component, DestroyRef, Inject, OnInit, ViewChild, inject } from '@angular/core';
import { AlertController, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack, chevronUp, homeOutline, shareSocialOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { HANDLED_AS_USUAL, SecondaryFailure } from '../../core/errors/secondary-failure';
import { ApiError, isServiceAnswer, toApiError } from '../../core/http/api-error';
import { GiveawayCondition } from '../../core/models/giveaway-condition';
import type { GiveawayList } from '../../core/models/giveaway-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import type { PageName } from '../../core/navigation/page-registry';
import { latestOnly } from '../../core/page-kit/latest-only';
import { LoginQuestion } from '../../core/push/login-question';
import { AppSettings } from '../../core/settings/app-settings';
import { BenefitsService } from '../../services/benefits.service';
import { CertificationOpener } from '../../services/certification-opener.service';
import type { EventRecord } from '../../services/event.service';
import { FestivalEventService } from '../../services/festival-event.service';
import { UserService } from '../../services/user.service';
import { LOST_ANSWER_TEXT, isLostAnswer } from '../lost-answer';
import {
  FESTIVAL_CONTACTS,
  FESTIVAL_EVENT_SEQS,
  FESTIVAL_FOLDERS,
  FESTIVAL_TITLE,
  MONTHLY_DRAWS,
  TICKET_VALIDITY,
} from './festival-campaign';
import { DrawChoice, FIRST_DRAWS, entryCount, eventCondition, keyUpEntry, setGiveAwayData } from './festival-draws';
import { FestivalAlerts } from './festival-alerts';
import { FESTIVAL_TEXTS as TEXT } from './festival-texts';
import { FESTIVAL_NATIVES, FestivalNatives } from './festival-natives';

const ENTRY_LABEL = '_festivalEventService.putEventEntry';

type Draw = 'monthly' | 'weekly';

/** What the identity check interrupted, to be done again once it has passed. */
type Interrupted = { kind: 'ticket' } | { kind: 'entry'; eventSeq: number; count: number };

/**
 * The coin festival's landing page: the member's tickets, the running monthly and weekly draws with their entry,
 * the ticket issue, and the ways to the festival's other pages. An entry or a ticket issue is sent once: its
 * button does nothing while its calls run, and an answer that does not say what happened is never sent again;
 * the page reads the counts afresh instead.
 */
@Component({
  selector: 'page-event-coin',
  templateUrl: './event-coin.page.html',
  styleUrls: ['../plain-header.scss', './event-coin.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  providers: [FestivalEventService, UserService, BenefitsService, CertificationOpener, FestivalAlerts],
})
export class EventCoinPage implements OnInit {
  @ViewChild(IonContent) private content?: IonContent;

  private readonly destroyRef = inject(DestroyRef);

  eventTitle = FESTIVAL_TITLE;
  /**
   * The FIRST_DRAWS values stand in until the first list answer, so there is something to show and
   * to enter from the start.
   */
  monthlySeq = FIRST_DRAWS.monthlySeq;
  weeklySeq = FIRST_DRAWS.weeklySeq;
  /** The ticket fields as they read: digits only. */
  monthlyEntry = '1';
  /**
   * Kept as text because it mirrors an input field; entryCount makes the number when an entry is
   * sent.
   */
  weeklyEntry = '1';
  entryDate = FIRST_DRAWS.entryDate;
  weeklyImg: string | undefined = FIRST_DRAWS.weeklyImg;
  /**
   * An empty condition until the read answers; a member who is not signed in has none requested.
   */
  conditionInfo = new GiveawayCondition();
  /**
   * This and secondEndAt come with the list answer and are undefined before it; the ended getter
   * is worked out from the pair.
   */
  currentDate?: Date;
  secondEndAt?: Date;

  /** A draw's entry, or the ticket issue, under way: its button does nothing meanwhile. */
  protected readonly entering: Record<Draw, boolean> = { monthly: false, weekly: false };
  protected issuing = false;

  protected readonly folder = FESTIVAL_FOLDERS.festival;
  protected readonly validity = TICKET_VALIDITY;
  protected readonly contacts = FESTIVAL_CONTACTS;

  // Each load keeps its latest answer only: a re-initialisation outruns the answers still on their way.
  private readonly lists = latestOnly<GiveawayList>(
    this.destroyRef,
    (list) => this.setGiveAwayData(list),
    (e) => void this.secondaryFailure.report('_festivalEventService.getGiveAwayList', e),
  );
  /**
   * A failure here leaves the title as it was and does not touch the other two loads.
   */
  private readonly titles = latestOnly<EventRecord[]>(
    this.destroyRef,
    (rows) => this.setEventName(rows),
    (e) => void this.secondaryFailure.report('_benefitsService.getEventList api error:', e),
  );
  private readonly conditions = latestOnly<GiveawayCondition>(
    this.destroyRef,
    (condition) => (this.conditionInfo = condition),
    (e) => void this.secondaryFailure.report('_festivalEventService.getMyCondition', e),
  );

  constructor(
    private readonly festivalEventService: FestivalEventService,
    private readonly benefitsService: BenefitsService,
    private readonly authService: AuthService,
    private readonly certification: CertificationOpener,
    private readonly loginQuestion: LoginQuestion,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly navigation: NavigationService,
    private readonly alerts: FestivalAlerts,
    private readonly alertController: AlertController,
    @Inject(FESTIVAL_NATIVES) private readonly natives: FestivalNatives,
  ) {
    addIcons({ chevronBack, chevronUp, homeOutline, shareSocialOutline });
  }

  ngOnInit(): void {
    this.init();
  }

  protected get signedIn(): boolean {
    return this.authService.authenticated();
  }

  protected get ended(): boolean {
    return eventCondition(this.currentDate, this.secondEndAt);
  }

  protected get monthly(): { period: string; image: string } | undefined {
    // Looks at own keys only, so a draw number without an entry in the table gives undefined.
    return Object.hasOwn(MONTHLY_DRAWS, this.monthlySeq) ? MONTHLY_DRAWS[this.monthlySeq] : undefined;
  }

  init(): void {
    this.lists.request(() => this.festivalEventService.getGiveAwayList());
    this.titles.request(() => this.benefitsService.getEventList());
    if (this.authService.authenticated()) {
      // Asked for signed-in members only, as the condition belongs to the member.
      this.conditions.request(() => this.festivalEventService.getMyCondition());
    }
  }

  onClose(): void {
    void this.navigation.pop();
  }

  onHome(): void {
    void this.navigation.popToRoot();
  }

  onShareSocial(): void {
    // A rejected share is dropped without a message, since nothing on the page depends on it.
    void this.natives.share
      .share({ url: `${AppSettings.domain}/event/new`, dialogTitle: '토비라 코인축제', title: '작품 감상하면 매주 새로운 경품 증정!' })
      .catch(() => undefined);
  }

  goToDownloadInfo(): void {
    this.open('EventCoinInfoPage');
  }

  openUsageHistory(): void {
    this.open('EventCoinHistoryPage');
  }

  openWinnerList(): void {
    this.open('EventCoinWinnerlistPage');
  }

  openPrivacy(): void {
    this.open('EventCoinPrivacyPage');
  }

  scrollTop(): void {
    void this.content?.scrollToTop(0);
  }

  /** Digits only, as they are typed. */
  keyUpEntry(draw: Draw, field: HTMLInputElement): void {
    // Calls the imported function of the same name, not this method. The field is written back
    // only if something was removed, which spares the cursor during normal typing.
    const kept = keyUpEntry(field.value);
    if (kept !== field.value) {
      field.value = kept;
    }
    if (draw === 'monthly') {
      this.monthlyEntry = kept;
    } else {
      this.weeklyEntry = kept;
    }
  }

  async goLogin(): Promise<void> {
    await this.loginQuestion.openLogin();
  }

  async loginConfirm(): Promise<void> {
    if (await this.loginQuestion.ask()) {
      await this.goLogin();
    }
  }

  async receiveTicket(): Promise<void> {
    // Checked before the flag is raised: a tap without a login leads to the login question and
    // leaves the button usable.
    if (!this.authService.authenticated()) {
      await this.loginConfirm();
      return;
    }
    if (this.issuing) {
      return;
    }
    // Stays set through a failure's handling and the identity check, because getEntryTicket waits
    // for both; the finally block lowers it on every way out.
    this.issuing = true;
    try {
      await this.getEntryTicket();
    } finally {
      this.issuing = false;
    }
  }

  async entry(draw: Draw): Promise<void> {
    if (!this.authService.authenticated()) {
      await this.loginConfirm();
      return;
    }
    if (this.entering[draw]) {
      return;
    }
    // One flag for each draw, so a monthly entry under way does not hold up a weekly one.
    this.entering[draw] = true;
    // Draw and count are fixed before the first call. A list answer or further typing during the
    // wait therefore cannot change what is sent.
    const eventSeq = draw === 'monthly' ? this.monthlySeq : this.weeklySeq;
    const count = entryCount(draw === 'monthly' ? this.monthlyEntry : this.weeklyEntry);
    try {
      try {
        // Only its success counts, the answer itself is not used. A failure is reported and ends
        // the entry before anything is posted.
        await firstValueFrom(this.festivalEventService.getJoinStatus());
      } catch (e: unknown) {
        void this.secondaryFailure.report('_festivalEventService.getJoinStatus', e);
        return;
      }
      // If the page was closed while the join status was on its way, no entry is posted.
      if (!this.destroyRef.destroyed) {
        await this.saveEvent(eventSeq, count);
      }
    } finally {
      this.entering[draw] = false;
    }
  }

  private async saveEvent(eventSeq: number, count: number): Promise<void> {
    // A count of 0 is refused without a call, and the alert sets both fields back to 1.
    if (count < 1) {
      await this.reinitAlert(TEXT.minimum);
      return;
    }
    // Just the post is guarded: an error while the success message is shown must not be handled as
    // a refused entry.
    try {
      await firstValueFrom(this.festivalEventService.postEntry({ eventSeq, entryCnt: count }));
    } catch (e: unknown) {
      // Draw and count travel along, so that an identity check can be followed by exactly the same
      // entry.
      await this.entryFailed(toApiError(e), { kind: 'entry', eventSeq, count });
      return;
    }
    // Opening this message also reloads the condition, which brings the ticket counts up to date
    // after the entry.
    await this.reinitAlert(TEXT.entered);
  }

  private async getEntryTicket(): Promise<void> {
    try {
      await firstValueFrom(this.festivalEventService.postEntryTicket());
    } catch (e: unknown) {
      await this.ticketFailed(toApiError(e));
      return;
    }
    await this.reinitAlert(TEXT.issued);
  }

  private async entryFailed(error: ApiError, interrupted: Interrupted): Promise<void> {
    if (this.destroyRef.destroyed) {
      return;
    }
    // Comes before the codes, since they are meaningful only when the service itself has answered.
    if (unknownOutcome(error)) {
      // It may have been taken: the counts are read again, and nothing is sent again.
      await this.reinitAlert(LOST_ANSWER_TEXT);
      return;
    }
    switch (error.error) {
      case '411':
        // A plain alert: the typed numbers stay for correction and nothing is loaded again, unlike
        // the two cases below.
        await this.alert(TEXT.minimum);
        return;
      case '412':
        await this.reinitAlert(TEXT.periodOver);
        return;
      case '413':
        await this.reinitAlert(TEXT.short);
        return;
      case '334':
        // The repeated entry comes back through this method if it fails, so another "334" asks
        // again; each round needs the member's "확인".
        await this.certificationConfirm(interrupted);
        return;
      case '417':
        // Opens the delivery form and ends here. The entry is not repeated afterwards, the member
        // has to enter again.
        this.openPrivacy();
        return;
      default:
        await this.otherFailure(error);
    }
  }

  private async ticketFailed(error: ApiError): Promise<void> {
    if (this.destroyRef.destroyed) {
      return;
    }
    // The same order as for an entry: a closed page first, then an unknown outcome, then the
    // service's codes.
    if (unknownOutcome(error)) {
      await this.reinitAlert(LOST_ANSWER_TEXT);
      return;
    }
    switch (error.error) {
      case '415':
        await this.reinitAlert(TEXT.storeOnly);
        return;
      case '334':
        await this.certificationConfirm({ kind: 'ticket' });
        return;
      case '202':
        // Nothing has changed on the server's side, so the page is not read again.
        await this.alert(TEXT.issuedBefore);
        return;
      case '412':
        await this.reinitAlert(TEXT.periodOver);
        return;
      default:
        await this.otherFailure(error);
    }
  }

  /**
   * A refusal the page has no words of its own for: a refused or expired login takes its usual way (a silent
   * fresh login, or the login-expired alert); anything else is logged and said in the page's own alert, never the
   * alert that ends the app. Nothing is sent again: the member taps again.
   */
  private async otherFailure(error: ApiError): Promise<void> {
    // These codes are left to the shared handler, and the page adds no alert of its own on top.
    if (HANDLED_AS_USUAL.includes(error.error)) {
      void this.exceptionHandler.apiExcetion(ENTRY_LABEL, error);
      return;
    }
    this.exceptionHandler.sendBrisaApiLog({ api: ENTRY_LABEL, error: `${error.status}, ${error.error}, ${error.message}` });
    await this.alert(TEXT.failed);
  }

  /** The identity check, then what it interrupted once more: the entry without a new join status. */
  private async certificationConfirm(interrupted: Interrupted): Promise<void> {
    const alert = await this.alertController.create({
      subHeader: TEXT.certify,
      backdropDismiss: false,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '확인', role: 'confirm' },
      ],
    });
    await alert.present();
    // Any way of closing other than the confirm button ends the matter, and nothing is sent.
    if ((await alert.onDidDismiss()).role !== 'confirm') {
      return;
    }
    // The check can take long, so the page is looked at again afterwards: the repeat goes out only
    // for "certified" and only while the page still exists.
    if ((await this.certification.openIdentity()) !== 'certified' || this.destroyRef.destroyed) {
      return;
    }
    // Calls the inner steps, not receiveTicket or entry: their flags are still set at this point,
    // and both would return at once without doing anything.
    if (interrupted.kind === 'ticket') {
      await this.getEntryTicket();
    } else {
      await this.saveEvent(interrupted.eventSeq, interrupted.count);
    }
  }

  private setGiveAwayData(list: GiveawayList): void {
    // The present choice is handed in together with the list, so the imported setGiveAwayData can
    // work from both.
    const current: DrawChoice = {
      monthlySeq: this.monthlySeq,
      weeklySeq: this.weeklySeq,
      weeklyImg: this.weeklyImg,
      entryDate: this.entryDate,
    };
    const { draws, currentDate, secondEndAt } = setGiveAwayData(list, current);
    // Copies by name, so the keys of draws must match this page's fields. Renaming a field on one
    // side only would still compile here and leave the page showing old values.
    Object.assign(this, draws);
    this.currentDate = currentDate;
    this.secondEndAt = secondEndAt;
  }

  private setEventName(rows: EventRecord[]): void {
    // Number() lets a sequence that arrives as text match as well. The first matching row in the
    // answer counts; with no match, or an empty title, the present title stays.
    const row = rows.find((r) => FESTIVAL_EVENT_SEQS.includes(Number(r.eventSeq)));
    if (row?.eventTitle) {
      this.eventTitle = row.eventTitle;
    }
  }

  private open(name: PageName): void {
    void this.navigation.push(name);
  }

  /** Both fields back to 1 and everything read again as it opens; its "확인" only closes it. */
  private async reinitAlert(message: string): Promise<void> {
    // The reset and the reload are passed as the opening callback, so fresh values are already
    // being fetched while the member reads the message.
    await this.alert(message, () => {
      this.monthlyEntry = '1';
      this.weeklyEntry = '1';
      this.init();
    });
  }

  private alert(message: string, onOpen?: () => void): Promise<void> {
    return this.alerts.alert(message, onOpen);
  }
}

/** No answer, or one without the service's own code: the call may have been taken or not. */
function unknownOutcome(error: ApiError): boolean {
  // A 503 without a service code counts as unknown and is not sent again. A 500 that carries one
  // is a definite refusal, and so is a 4xx unless isLostAnswer claims it.
  return isLostAnswer(error) || (error.status >= 500 && !isServiceAnswer(error));
}
