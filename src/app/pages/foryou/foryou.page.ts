/*
 * Loads a member's for-you records and, beside them, the titles matched to that member, and
 * decides from the block reports whether the guide or the content is shown. A load starts in
 * initForyouList, which resets the state, reads the user, and then starts the matched list and the
 * records from that one answer. The records set the size of the tally; each block then reports its
 * count through getPbyPList, and the last report settles nodata and pbycFlag. The template-facing
 * counters are copies of the private tally, so each change of the tally is followed by syncTally
 * where the counts move. Retry, login and a renewed token all come back to initForyouList.
 */
import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { EMPTY, map, switchMap, tap } from 'rxjs';
import { ContentPbyPComponent } from '../../components/content-PbyP/content-pbyp.component';
import { pictureAddress, verticalBadge } from '../../components/content-PbyP/content-pbyp-rules';
import { ListSpinnerComponent } from '../../components/list-spinner/list-spinner.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { LazyImagesDirective } from '../../components/shared/lazy-images.directive';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import type { ApiError } from '../../core/http/api-error';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { latestOnly } from '../../core/page-kit/latest-only';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { HashtagCommaPipe } from '../../core/pipes/hashtag-comma.pipe';
import { LoginQuestion } from '../../core/push/login-question';
import { ForyouApiService, ForyouStandard } from '../../services/foryou-api.service';
import { RecopickLogRESTService } from '../../services/recopick-log-rest.service';
import { RecommItem, RecopickRecommService } from '../../services/recopick-recomm.service';
import { RecopickRecommStateService } from '../../services/recopick-recomm-state.service';
import { RECOPICK_CHANNEL } from '../../services/recopick-service-base';
import { UserService } from '../../services/user.service';
import { BlockTally, FIRST_ROWS, ROWS_CAP, newTally, nextLimit, reportBlock, rowHeights } from './foryou-rules';

const MORE_DELAY_MS = 500;
/**
 * Must not exceed ROWS_CAP: nextLimit sets the row limit to that cap when it ends the list, so
 * rows beyond it would not stay visible.
 */
const MATCHED_LIMIT = 50;

/**
 * The member's for-you screen: one recommendation block for each for-you record, then the titles the
 * recommendation service matches to the member, shown once every block has said what it found. A guest is
 * invited to log in.
 */
@Component({
  selector: 'app-foryou',
  templateUrl: './foryou.page.html',
  styleUrls: ['../plain-header.scss', './foryou.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    ContentPbyPComponent,
    ListSpinnerComponent,
    PageFailedStateComponent,
    LazyImagesDirective,
    HashtagCommaPipe,
  ],
  providers: [UserService, ForyouApiService],
})
export class ForyouPage implements OnInit {
  adStandard: ForyouStandard[] = [];
  adStandard_length = 0;
  adCounting = 0;
  pbycFlag = false;
  adContents: RecommItem[] = [];
  ad_length = 0;
  maxLength = FIRST_ROWS;
  nodata = false;
  readonly component_name = 'FORYOU';
  readonly resizeHeight1: number;
  readonly resizeHeight2: number;

  /** The member record or the records could not be read: the page offers "다시 시도". */
  protected loadFailed = false;
  /** The records of this load have come (an empty list too). */
  protected standardsArrived = false;
  protected readonly rowsCap = ROWS_CAP;

  /**
   * Has to stand above the two latestOnly fields, since field initializers run in order and both
   * read it at once.
   */
  private readonly destroyRef = inject(DestroyRef);
  private tally: BlockTally = newTally(0);
  private loggingIn = false;
  private readonly standards = latestOnly<ForyouStandard[]>(
    this.destroyRef,
    (list) => this.getStandardList(list),
    (e) => void this.standardsFailed(e),
  );
  /**
   * No failure callback is passed here, unlike for the records, so a failed matched list does not
   * set loadFailed; adContents stays as the reset left it.
   */
  private readonly matched = latestOnly<RecommItem[]>(this.destroyRef, (items) => this.takeMatched(items));
  private attempt = new ApiAttempt();

  constructor(
    private readonly authService: AuthService,
    private readonly userService: UserService,
    private readonly foryouApiService: ForyouApiService,
    private readonly recomm: RecopickRecommService,
    private readonly recopickLog: RecopickLogRESTService,
    private readonly recommState: RecopickRecommStateService,
    private readonly navigation: NavigationService,
    private readonly loginQuestion: LoginQuestion,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly toviralcsService: ToviraLcsService,
  ) {
    addIcons({ chevronBack });
    // Measured once, when the page is built, so a later change of the window's width leaves the
    // heights alone. A document without a window counts as 360 wide, which gives 188.1 for the
    // picture and 134.1 for the book cover.
    ({ resizeHeight1: this.resizeHeight1, resizeHeight2: this.resizeHeight2 } = rowHeights(
      inject(DOCUMENT).defaultView?.innerWidth ?? 360,
    ));
  }

  ngOnInit(): void {
    // Runs once for each page instance, whereas Ionic calls ionViewDidEnter again whenever the
    // page becomes active; coming back to the page therefore does not reload it.
    this.initForyouList();
  }

  ionViewDidEnter(): void {
    this.toviralcsService.send();
  }

  protected get member(): boolean {
    return this.authService.authenticated();
  }

  protected get nickname(): string {
    return this.authService.getCurrentUser()?.nickname ?? '';
  }

  protected get matchedRows(): RecommItem[] {
    // A limit beyond the end is harmless, as slice stops at the last row: a limit of 60 with 45
    // rows gives 45.
    return this.adContents.slice(0, this.maxLength);
  }

  /** Loads the records and the matched list anew, with every block count starting over. */
  initForyouList(attempt = new ApiAttempt()): void {
    // Kept so that standardsFailed can hand the same attempt to its repeat. Callers that pass
    // none, such as retryLoad, start with a fresh one.
    this.attempt = attempt;
    this.adStandard = [];
    this.tally = newTally(0);
    this.syncTally();
    this.pbycFlag = false;
    this.nodata = false;
    this.loadFailed = false;
    this.standardsArrived = false;
    this.adContents = [];
    this.ad_length = 0;
    this.maxLength = FIRST_ROWS;
    // Answers of a load still under way are dropped.
    this.matched.request(() => EMPTY);
    if (!this.authService.authenticated()) {
      // A guest gets no records, but the request still replaces a load that began before, so its
      // records cannot turn up after the reset.
      this.standards.request(() => EMPTY);
      return;
    }
    this.standards.request(() =>
      this.userService.get().pipe(
        tap((user) => this.initUserMatchedList(String(user.userId ?? ''))),
        switchMap(() => this.foryouApiService.getStandard()),
      ),
    );
  }

  getStandardList(list: ForyouStandard[]): void {
    // Anything other than an array counts as an empty list, so the tally can rely on a length.
    this.adStandard = Array.isArray(list) ? list : [];
    this.tally = newTally(this.adStandard.length);
    this.syncTally();
    this.standardsArrived = true;
    // With no records there is no block to report, so getPbyPList would never reach a decision;
    // the guide has to be set here.
    this.nodata = this.adStandard.length === 0;
  }

  initUserMatchedList(userId: string): void {
    const mid = this.recopickLog.getUserInfoForRecopick().mid;
    this.matched.request(() =>
      this.recomm
        .user(userId, {
          mid,
          type: this.recomm.TYPE_USER_REALTIME_API,
          field: 'meta',
          limit: MATCHED_LIMIT,
          channel: RECOPICK_CHANNEL.FORYOU,
        })
        .pipe(map((answer) => (answer.status === 200 ? this.recomm.responseParser(answer.json<unknown>(), false) : []))),
    );
  }

  /** A block's report of how many titles it found. */
  getPbyPList(count: number): void {
    // For three records with the counts 0, 4, 0 the first two reports return no decision and leave
    // both flags untouched; the third returns content.
    const { tally, decision } = reportBlock(this.tally, count);
    this.tally = tally;
    this.syncTally();
    if (decision === 'nodata') {
      this.nodata = true;
    } else if (decision === 'content') {
      this.nodata = false;
      this.pbycFlag = true;
    }
  }

  /** A block was answered without a list: the whole view turns to the no-data guide for this load. */
  outputNoData(flag: boolean): void {
    this.nodata = flag;
    // The flag is only ever added here, so a later call with false does not erase it. Once set, it
    // makes the last report decide for the guide even when blocks found titles; newTally clears it
    // for the next load.
    this.tally = { ...this.tally, noDataReported: this.tally.noDataReported || flag };
  }

  /** Both kinds of rows lead alike: a member's tap is logged and remembered, then the title home opens. */
  onTapContentId(item: RecommItem, kind: 1 | 2): void {
    void kind;
    // A guest's tap skips the log and the remembered title but still opens the title home.
    if (this.authService.authenticated()) {
      this.recopickLog.clickLog(item);
      this.recommState.commit(item.id, item.method, 'R');
    }
    void this.navigation.push('WebtoonHomePage', { contentId: item.id, koost: '11' });
  }

  /** The login page, then the page loads again however it was closed. */
  async onTapLogin(): Promise<void> {
    // A second tap while the login is still open is ignored. The flag is released in finally, so a
    // rejected login does not block the next tap, though the reload below is then skipped.
    if (this.loggingIn) {
      return;
    }
    this.loggingIn = true;
    try {
      await this.loginQuestion.openLogin();
    } finally {
      this.loggingIn = false;
    }
    // The page may have been closed during the wait; a destroyed page must not start a new load.
    if (!this.destroyRef.destroyed) {
      this.initForyouList();
    }
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    // With 45 rows the limit goes from 20 to 40 and then to 60, each after the pause; with 15 rows
    // it is set to 50 at once.
    const next = nextLimit(this.maxLength, this.ad_length);
    if (!next.delayed) {
      this.maxLength = next.maxLength;
      return;
    }
    pageTimeout(
      this.destroyRef,
      () => {
        this.maxLength = next.maxLength;
        // Tells Ionic that loading has ended, so the list end can fire again. It follows the new
        // limit, because the rows are what the wait was for.
        void event.target.complete();
      },
      MORE_DELAY_MS,
    );
  }

  protected onBack(): void {
    void this.navigation.pop();
  }

  protected retryLoad(): void {
    this.initForyouList();
  }

  protected picture(item: RecommItem): string | undefined {
    return pictureAddress(item.b_image);
  }

  protected tagText(item: RecommItem): string | undefined {
    return typeof item.tag === 'string' ? item.tag : undefined;
  }

  protected badge(item: RecommItem): string | undefined {
    return verticalBadge(item.category2);
  }

  private takeMatched(items: RecommItem[]): void {
    this.adContents = items;
    this.ad_length = items.length;
  }

  /**
   * A refused token is renewed and the load sent once more; anything else leaves the failed line with
   * "다시 시도".
   */
  private async standardsFailed(e: ApiError): Promise<void> {
    // Read before the await, since a reload during the wait would replace the field.
    const attempt = this.attempt;
    this.loadFailed = true;
    // The failed line is already set while the report runs. Only a true answer repeats the load,
    // and initForyouList then clears the line.
    if ((await this.secondaryFailure.report('foryou', e, attempt)) && !this.destroyRef.destroyed) {
      this.initForyouList(attempt);
    }
  }

  private syncTally(): void {
    this.adCounting = this.tally.adCounting;
    this.adStandard_length = this.tally.adStandard_length;
  }
}
