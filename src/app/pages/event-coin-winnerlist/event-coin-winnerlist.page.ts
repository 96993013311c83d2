/*
 * Reads the winners once and lets the member move between months and weeks without asking the
 * server again. An answer is sorted into lists by show, which selects May; changeMonth then picks
 * that month's rows and changeWeek the week within them. A failed read goes through
 * PageReadFailure, which decides between one more read and the failed state.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import type { GiveawayReward } from '../../core/models/giveaway-reward';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { latestOnly } from '../../core/page-kit/latest-only';
import { FestivalEventService } from '../../services/festival-event.service';
import { WINNER_MONTHS, WinnerMonth } from '../event-coin/festival-campaign';
import { WinnerLists, WinnerRow, hasWinners, maskEmail, monthOf, sortWinners } from './winner-lists';

type PageState = 'loading' | 'shown' | 'failed';

/** The festival's winners by month and week, read once; a failed read says so and offers "다시 시도". */
@Component({
  selector: 'page-event-coin-winnerlist',
  templateUrl: './event-coin-winnerlist.page.html',
  styleUrls: ['../plain-header.scss', './event-coin-winnerlist.page.scss'],
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    PageFailedStateComponent,
    PageLoadingStateComponent,
  ],
  providers: [FestivalEventService],
})
export class EventCoinWinnerlistPage implements OnInit {
  @ViewChild(IonContent) private content?: IonContent;

  private readonly destroyRef = inject(DestroyRef);

  selectedMonth?: WinnerMonth;
  selectedWeek?: number;
  /**
   * Holds one row or none: the month's monthly draw.
   */
  selectedMonthList: WinnerRow[] = [];
  /**
   * The month's weekly rows in the order of the answer; selectedWeek is an index into it, starting
   * at 0.
   */
  winnerList: WinnerRow[] = [];
  hasMonthlyWinner = false;
  hasWeeklyWinner = false;

  protected state: PageState = 'loading';
  protected readonly months = WINNER_MONTHS;
  protected readonly maskEmail = maskEmail;
  private lists: WinnerLists = { mayWeekly: [], juneWeekly: [] };
  /**
   * Shared by the first read and the repeats that failed asks for, so the failure handling sees
   * them as one attempt. Only the member's own retry starts a new one.
   */
  private attempt = new ApiAttempt();

  private readonly winners = latestOnly<GiveawayReward[]>(
    this.destroyRef,
    (rows) => this.show(rows),
    (e) => void this.failed(e),
  );

  constructor(
    private readonly festivalEventService: FestivalEventService,
    private readonly navigation: NavigationService,
    private readonly lcs: ToviraLcsService,
    private readonly readFailure: PageReadFailure,
  ) {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.init();
  }

  ionViewDidEnter(): void {
    this.lcs.send();
  }

  init(): void {
    this.state = 'loading';
    // Passed as a function, so each request makes a fresh call.
    this.winners.request(() => this.festivalEventService.getWinnerList());
  }

  onClose(): void {
    void this.navigation.pop();
  }

  changeMonth(month: WinnerMonth = 5): void {
    this.selectedMonth = month;
    const { monthly, weekly } = monthOf(this.lists, month);
    this.selectedMonthList = monthly ? [monthly] : [];
    // Must be set before changeWeek(0), which looks up its row in this list.
    this.winnerList = weekly;
    this.hasMonthlyWinner = hasWinners(monthly);
    this.changeWeek(0);
  }

  changeWeek(position = 0): void {
    this.selectedWeek = position;
    // A position without a row, such as 4 in a list of four, counts as having no winners.
    this.hasWeeklyWinner = hasWinners(this.winnerList[position]);
    this.goToScrollTop();
  }

  weeklyWinner(position: number): WinnerRow[] {
    const row = this.winnerList[position];
    // An empty array stands for a missing week, so callers need no undefined check.
    return row ? [row] : [];
  }

  goToScrollTop(): void {
    void this.content?.scrollToTop(0);
  }

  protected retryRead(): void {
    this.attempt = new ApiAttempt();
    this.init();
  }

  private show(rows: GiveawayReward[]): void {
    // Stored first, because changeMonth reads from it.
    this.lists = sortWinners(rows);
    this.state = 'shown';
    this.changeMonth(5);
  }

  private async failed(error: unknown): Promise<void> {
    // The state stays "loading" while the report is awaited; a true answer means read again with
    // the same attempt.
    if (await this.readFailure.report('_festivalEventService.getWinnerList', error, this.attempt)) {
      this.init();
      return;
    }
    this.state = 'failed';
  }
}
