/*
 * Loads the events once when the page is created and shows them as banners without the adult ones.
 * A read moves the page from loading to shown or failed; a failure first goes to the shared
 * failure handler, which may ask for another read. Taps are tracked and then routed by the event's
 * type to the event page, a title or an outside address.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ModuleLinks } from '../../components/home-module/module-links.service';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { EventRecord, EventService } from '../../services/event.service';
import { remainDay } from './remain-day';

/** A banner of the list, with the badge it may show. */
export type EventRow = EventRecord & { remainDay: string };

const GA = { category: '이벤트', action: '이벤트목록', label: '이벤트 > 이벤트목록' } as const;

/** Adult events are left out, whoever asks; every kept row gets its days-left badge. */
export function eventRows(list: readonly EventRecord[]): EventRow[] {
  // Only an exact 'Y' drops a row, so one without the flag stays. Rows are copied, not changed; a
  // `diffDay` of 3 adds the badge "3일 남음".
  return list.filter((row) => row.adultYn !== 'Y').map((row) => ({ ...row, remainDay: remainDay(row.diffDay, row.openEndAt) }));
}

/** The running events as banners; a tap opens the event, its title or its outside page. */
@Component({
  selector: 'app-event-list',
  templateUrl: './event-list.page.html',
  styleUrls: ['../plain-header.scss', './event-list.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, PageFailedStateComponent],
  providers: [EventService],
})
export class EventListPage implements OnInit {
  /**
   * Handed to `takeUntilDestroyed` because the reads start outside an injection context, where it
   * cannot find one itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  eventList: EventRow[] = [];
  /** Nothing shows until the list has come; a failed list says so, never "no events". */
  protected state: 'loading' | 'shown' | 'failed' = 'loading';
  /**
   * One attempt spans a read and the repeats the failure handler asks for; only a tap on retry
   * starts a new one.
   */
  private attempt = new ApiAttempt();

  constructor(
    private readonly eventService: EventService,
    private readonly navigation: NavigationService,
    private readonly links: ModuleLinks,
    private readonly readFailure: PageReadFailure,
    private readonly ga: GoogleAnalyticsService,
  ) {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.ga.trackEvent(GA.category, GA.action, GA.label);
    this.getEventList();
  }

  onBack(): void {
    void this.navigation.pop();
  }

  /**
   * The tap is tracked before the type is looked at, so a title event without a `contentId` is
   * counted yet opens nothing. A type not named here goes to the outside page.
   */
  onTabEvent(row: EventRow): void {
    this.ga.trackEvent(GA.category, GA.action, `${GA.label} > ${row.eventTitle}`);
    switch (row.eventType) {
      case 'EV00':
      case 'EV03':
        void this.navigation.push('EventPage', { eventSeq: row.eventSeq });
        break;
      case 'EV02':
        if (row.contentInfo.contentId) {
          this.links.openTitle(row.contentInfo.contentId);
        }
        break;
      default:
        this.links.openOutside(row.eventUrl, 'EventListPage');
    }
  }

  /**
   * Tracked only after the push has resolved; a rejected push leaves no record.
   */
  async onTapNotice(tabId: string): Promise<void> {
    await this.navigation.push('NoticeListPage', { tabId });
    this.ga.trackEvent(GA.category, GA.action, `${GA.label} > 당첨자발표버튼`);
  }

  /** "다시 시도" of the failed state. */
  protected retryRead(): void {
    // Replaced before the read, so that a failure of this read is reported with the new attempt.
    this.attempt = new ApiAttempt();
    this.getEventList();
  }

  private getEventList(): void {
    this.state = 'loading';
    this.eventService
      .getEventList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.eventList = eventRows(list);
          this.state = 'shown';
        },
        error: (e: unknown) => void this.readFailed(e),
      });
  }

  /**
   * True from the handler means read again, with the same attempt; otherwise the failed notice
   * shows.
   */
  private async readFailed(e: unknown): Promise<void> {
    if (await this.readFailure.report('eventService.getEventList', e, this.attempt)) {
      this.getEventList();
      return;
    }
    this.state = 'failed';
  }
}
