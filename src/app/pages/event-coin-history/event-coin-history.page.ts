/*
 * Shows the member's draw history in one of three states: loading, shown or failed. Each read goes
 * through one request channel that ends in show or failed, and a failure may start the read again
 * by itself before the page gives up. A retry by hand goes the same way, but with a new attempt.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import type { GiveawayList } from '../../core/models/giveaway-info';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { latestOnly } from '../../core/page-kit/latest-only';
import { FestivalEventService } from '../../services/festival-event.service';
import { HistoryRow, splitHistory } from './history-rows';

type PageState = 'loading' | 'shown' | 'failed';

/** The member's tickets spent on each draw, running and ended, read once; a failed read says so. */
@Component({
  selector: 'page-event-coin-history',
  templateUrl: './event-coin-history.page.html',
  styleUrls: ['../plain-header.scss', './event-coin-history.page.scss'],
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
export class EventCoinHistoryPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  ongoingList: HistoryRow[] = [];
  endList: HistoryRow[] = [];
  protected state: PageState = 'loading';
  /**
   * The same attempt goes with each failure report, also across the repeats that failed starts; it
   * changes only in retryRead.
   */
  private attempt = new ApiAttempt();

  /**
   * This initializer reads destroyRef, so that field has to stay declared above it.
   */
  private readonly lists = latestOnly<GiveawayList>(
    this.destroyRef,
    (list) => this.show(list),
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

  /**
   * Ionic calls this on every entry to the page, so the log goes out again on a return, while the
   * list is read once in ngOnInit.
   */
  ionViewDidEnter(): void {
    this.lcs.send();
  }

  init(): void {
    this.getUsageHistory();
  }

  onClose(): void {
    void this.navigation.pop();
  }

  protected retryRead(): void {
    // Replaced before the read starts, so that a failure of the new read is reported against the
    // new attempt.
    this.attempt = new ApiAttempt();
    this.init();
  }

  private getUsageHistory(): void {
    this.state = 'loading';
    this.lists.request(() => this.festivalEventService.getGiveAwayList());
  }

  private show(list: GiveawayList): void {
    // The outer parentheses are required, since a statement starting with a brace would be parsed
    // as a block. Both lists come from one split, so they share the same server time.
    ({ ongoingList: this.ongoingList, endList: this.endList } = splitHistory(list));
    this.state = 'shown';
  }

  private async failed(error: unknown): Promise<void> {
    // The state stays 'loading' while the report is awaited. A true answer reads again with the
    // same attempt; otherwise the failed view appears.
    if (await this.readFailure.report('_festivalEventService.getGiveAwayList', error, this.attempt)) {
      this.getUsageHistory();
      return;
    }
    this.state = 'failed';
  }
}
