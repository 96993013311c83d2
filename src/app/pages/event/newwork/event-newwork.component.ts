/*
 * Shows the event's calendar rows and handles a tap on a title or on its subscribe button. A
 * subscription sends the opposite of the row's present state, then writes the server's answer into
 * the rows, which the template reads straight from the event record. A guest is led through the
 * login instead, after which the event is read again. The date, category and promotion rules are
 * imported functions handed to the template as members. Requests end with the component, and steps
 * after an await check that it still exists.
 */
import { Component, DestroyRef, Inject, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastController } from '@ionic/angular/standalone';
import { AuthService } from '../../../core/auth/auth.service';
import { SecondaryFailure } from '../../../core/errors/secondary-failure';
import { GoogleAnalyticsService } from '../../../core/logging/google-analytics.service';
import type { EventCalendar, EventInfo } from '../../../core/models/event-info';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LoginQuestion } from '../../../core/push/login-question';
import { ContentService } from '../../../services/content.service';
import { EventService } from '../../../services/event.service';
import { EVENT_LOGIN_QUESTION } from '../comment/event-comment-rules';
import { EVENT_NEWWORK_NATIVES, EventNewworkNatives } from './event-newwork-natives';
import { categoryIcons, compareDate, convertDate, opensHome, promotionLine, setCategory, startsDate } from './event-newwork-rules';

const NOTICE_MS = 2000;
const SUBSCRIBED = '작품 구독이 설정되었습니다.\n\r에피소드가 업데이트되면 알려드려요';
const NOT_CHANGED = '구독 설정을 바꾸지 못했습니다. 잠시 후 다시 이용해 주세요.';

/**
 * An "EV03" event as a calendar of new titles: each under its opening date, with its categories, its launch
 * promotion and a button that subscribes to it or, once it is open, leads to its home.
 */
@Component({
  selector: 'event-newwork',
  templateUrl: './event-newwork.component.html',
  styleUrl: './event-newwork.component.scss',
  providers: [EventService, ContentService],
})
export class EventNewworkComponent implements OnInit {
  /** The event record; the rows' `subscribeYn` changes in place, so the page's record shows the same. */
  @Input({ required: true }) eventInfo!: EventInfo;

  private readonly destroyRef = inject(DestroyRef);

  /**
   * Taken from the record once, at init; a later reading of the event uses this id.
   */
  eventId?: string;
  topImg?: string;
  bottomImg?: string;
  /** Titles whose subscription is on its way: one request per title at a time. */
  protected readonly switching = new Set<string>();

  constructor(
    private readonly eventService: EventService,
    private readonly contentService: ContentService,
    private readonly authService: AuthService,
    private readonly navigation: NavigationService,
    private readonly loginQuestion: LoginQuestion,
    private readonly toastController: ToastController,
    private readonly ga: GoogleAnalyticsService,
    private readonly secondaryFailure: SecondaryFailure,
    @Inject(EVENT_NEWWORK_NATIVES) private readonly natives: EventNewworkNatives,
  ) {}

  ngOnInit(): void {
    this.eventId = this.eventInfo.eventId;
    this.takeImages();
  }

  protected get rows(): EventCalendar[] {
    // Read from the current record at each access, so a replaced record shows at once; a record
    // without a calendar gives no rows.
    return this.eventInfo.eventCalendars ?? [];
  }

  protected readonly convertDate = convertDate;
  protected readonly startsDate = startsDate;
  protected readonly icons = categoryIcons;
  protected readonly promotion = promotionLine;
  /**
   * Passes the row alone, so the current time is taken afresh at each call and a title can turn
   * from subscribe to home while the page is open.
   */
  protected readonly opensHome = (row: EventCalendar) => opensHome(row);

  setCategory(contentCategorys: unknown): string {
    return setCategory(contentCategorys);
  }

  compareDate(contentOpenAt: unknown): boolean {
    return compareDate(contentOpenAt);
  }

  onTabContents(contentId: string | undefined): void {
    void this.navigation.push('WebtoonHomePage', { contentId });
  }

  onSubscribe(row: EventCalendar): void {
    // Checked before anything is marked as on its way, so a guest's tap leaves no title locked.
    if (!this.authService.authenticated()) {
      void this.loginFirst();
      return;
    }
    const contentId = row.contentId ?? '';
    if (this.switching.has(contentId)) {
      return;
    }
    // Marked before the request leaves and released on both answer and error; otherwise the
    // title's button would stay dead after one failure.
    this.switching.add(contentId);
    // Anything but "Y", a missing value included, counts as not subscribed and asks for "Y".
    const wanted = row.subscribeYn === 'Y' ? 'N' : 'Y';
    this.contentService
      .subscribe(contentId, wanted)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.switching.delete(contentId);
          // The button shows what the server did, whatever was asked.
          const now = answer?.subscribeYn;
          // An answer without a clear "Y" or "N" leaves the rows as they were and tells the member
          // that nothing changed.
          if (now !== 'Y' && now !== 'N') {
            void this.notice(NOT_CHANGED);
            return;
          }
          // A title may stand in several rows; all of them change together, so no two buttons for
          // it disagree.
          this.rows.filter((r) => r.contentId === contentId).forEach((r) => (r.subscribeYn = now));
          // Only a new subscription is reported and announced; after an "N" the changed button is
          // the sole sign.
          if (now === 'Y') {
            this.subscribed(row);
          }
        },
        error: (e: unknown) => {
          this.switching.delete(contentId);
          void this.secondaryFailure.report('contentService.subscribe', e);
          void this.notice(NOT_CHANGED);
        },
      });
  }

  /** Reads the event again by its id, so the rows show the member's own subscriptions. */
  getEventInfo(): void {
    this.eventService
      .getEvent(this.eventId ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          // The rows follow the new record by themselves, but the two pictures are copies and must
          // be taken again.
          this.eventInfo = record;
          this.takeImages();
        },
        error: (e: unknown) => void this.secondaryFailure.report('_eventService.getEvent', e),
      });
  }

  private subscribed(row: EventCalendar): void {
    if (this.natives.onPhone()) {
      // Not awaited, and its failure is swallowed: the analytics event and the notice below come
      // whether or not the attribution event gets through.
      void this.natives.singular.sendAddFavorite({ values: [row.contentId ?? ''] }).catch(() => undefined);
    }
    this.ga.trackEvent('이벤트', '신작캘린더', `신작캘린더 > 구독설정 > ${row.title ?? ''}`);
    void this.notice(SUBSCRIBED);
  }

  /** A guest logs in first; however the login closes, the block stays and reads the event again. */
  private async loginFirst(): Promise<void> {
    // The page may be left while the question is open, so a late answer must not open a login over
    // another page.
    if (!(await this.loginQuestion.ask(EVENT_LOGIN_QUESTION)) || this.destroyRef.destroyed) {
      return;
    }
    await this.loginQuestion.openLogin();
    // Checked again because the component can also be destroyed during the login; a subscription
    // should not start on it then.
    if (!this.destroyRef.destroyed) {
      this.getEventInfo();
    }
  }

  private takeImages(): void {
    const images = this.eventInfo.eventImages ?? [];
    // Position decides the place: the first image stands on top, the second at the bottom. A
    // missing image or an empty address becomes undefined.
    this.topImg = images[0]?.imgCdn || undefined;
    this.bottomImg = images[1]?.imgCdn || undefined;
  }

  private async notice(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: NOTICE_MS, cssClass: 'notice-lines' });
    await toast.present();
  }
}
