/*
 * Loads the free tickets of one title and prepares them for display as totals and as rows. The
 * title's id is taken from the input at start and the read follows at once. A failure is handed to
 * the shared failure reporter, whose answer decides between asking again and showing the failed
 * state, from which the member can start afresh.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { ContentMyGift } from '../../core/models/content-my-gift';
import { NavigationService } from '../../core/navigation/navigation.service';
import { GiftService } from '../../services/gift.service';
import { TicketBox, TicketRowView, ticketBoxes, ticketRows } from './free-coupon-rows';

/** The free tickets a member can use now for one title: the totals, the tickets row by row, and the rules of their use. */
@Component({
  selector: 'app-free-coupon',
  templateUrl: './free-coupon.page.html',
  styleUrls: ['../page-bar.scss', './free-coupon.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, PageFailedStateComponent],
  providers: [GiftService],
})
export class FreeCouponPage implements OnInit {
  /** The title's `contentId`. */
  @Input() cid?: string;

  contentId = '';
  myGiftData = new ContentMyGift();
  /**
   * Has to stay below `myGiftData`: field initialisers run in order, and this one reads it.
   */
  myGifts = this.myGiftData.arry;
  protected boxes: TicketBox[] = [];
  protected rows: TicketRowView[] = [];
  /** The tickets could not be read: the page says so under its heading, never "no tickets". */
  protected loadFailed = false;

  /**
   * Kept as a field because the read starts outside the injection context, where
   * `takeUntilDestroyed` needs the reference passed in.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly giftService: GiftService,
    private readonly readFailure: PageReadFailure,
    private readonly navigation: NavigationService,
    private readonly toviraLcs: ToviraLcsService,
  ) {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.contentId = this.cid ?? '';
    this.getContentMyGift(new ApiAttempt());
  }

  ionViewDidEnter(): void {
    this.toviraLcs.send();
  }

  closePage(): void {
    void this.navigation.pop();
  }

  /** "다시 시도" of the failed state. */
  protected retry(): void {
    this.loadFailed = false;
    this.getContentMyGift(new ApiAttempt());
  }

  /**
   * The attempt travels with the read, so a repeat after a failure goes on with the same one,
   * while `ngOnInit` and `retry` begin with a new one.
   */
  private getContentMyGift(attempt: ApiAttempt): void {
    this.giftService
      .getContentMyGift(this.contentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (gift) => {
          this.myGiftData = gift;
          this.myGifts = gift.arry;
          // The boxes come from the gift's totals and the rows from its list; neither is counted
          // from the other. Totals of 2 own and 0 rental give a single '소장권' box.
          this.boxes = ticketBoxes(gift);
          this.rows = ticketRows(gift.arry);
        },
        error: (e: unknown) => void this.readFailed(e, attempt),
      });
  }

  private async readFailed(e: unknown, attempt: ApiAttempt): Promise<void> {
    // The page may be closed while the report is awaited, so `destroyed` is checked afterwards and
    // no further request is sent for a page that is gone.
    if ((await this.readFailure.report('_giftService.getSearchMyGiftbox', e, attempt)) && !this.destroyRef.destroyed) {
      return this.getContentMyGift(attempt);
    }
    this.loadFailed = true;
  }
}
