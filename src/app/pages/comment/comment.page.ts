import { AfterViewInit, Component, DestroyRef, ElementRef, Input, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CommentActions } from './comment-actions';
import { CommentRowComponent } from './comment-row.component';
import { CommentRowsComponent } from './comment-rows.component';
import { ListSpinnerComponent } from '../../components/list-spinner/list-spinner.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { AppEvents } from '../../core/events/app-events.service';
import { CommentInfo } from '../../core/models/comment-info';
import { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { EndlessList } from '../../core/page-kit/endless-list';
import { loadNextPage } from '../../core/page-kit/next-page';
import { readListPage } from '../../core/page-kit/read-page';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { cutToUnits } from '../../core/page-kit/text-limit';
import { NumberCommaPipe } from '../../core/pipes/number-comma.pipe';
import { COMMENT_ROWS, type CommentRow, ReplyService } from '../../services/reply.service';

export const COMMENT_LIMIT = 300;
const ROWS_PER_STEP = 4;

type GateAction =
  | { kind: 'INSERT'; mode: 'TEXT' | 'BTN' }
  | { kind: 'REPORT' | 'DELETE'; row: CommentRow }
  | { kind: 'LIKE'; vote: 'Y' | 'N'; row: CommentRow };

/** The comments of one episode: the best ones, all of them page by page, and writing, voting, deleting and reporting. */
@Component({
  selector: 'page-comment',
  templateUrl: './comment.page.html',
  styleUrl: './comment.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInfiniteScroll,
    CommentRowComponent,
    CommentRowsComponent,
    ListSpinnerComponent,
    PageFailedStateComponent,
    NumberCommaPipe,
  ],
  providers: [ReplyService, CommentActions],
})
export class CommentPage implements AfterViewInit {
  /** Kept as the opener passed it; the page works with the episode alone. */
  @Input() contentId = '';
  @Input() episodeId = '';

  private readonly destroyRef = inject(DestroyRef);

  currentUser: User = blankMember();
  /** The text being written; votes and deletions carry records of their own, so a draft outlives them. */
  commentInfo = new CommentInfo();
  /** 0 latest first, 1 most liked first. */
  sortType = 0;
  readonly list = new EndlessList<CommentRow>();
  bestCommentList: CommentRow[] = [];
  /** The episode's comment count; null until the best list has answered, so an unknown count never shows as 0. */
  totalReplyCount: number | null = null;
  textAreaFolded = true;
  /** True while a comment is being sent: "등록" is off, so a second tap posts nothing. */
  protected saving = false;
  /** The first page failed before anything was shown. */
  protected listFailed = false;
  /**
   * The rows drawn so far, in pieces of a page each: a later page is drawn a few rows at a time, so no one step
   * holds the screen up, and a piece left as it was is not checked again.
   */
  protected shownChunks: CommentRow[][] = [];
  /** Raised when a row changed in place (a vote, a deletion), so that its piece is checked again. */
  protected rowsVersion = 0;
  private shownCount = 0;

  constructor(
    private readonly replyService: ReplyService,
    protected readonly actions: CommentActions,
    private readonly authService: AuthService,
    private readonly navigation: NavigationService,
    private readonly events: AppEvents,
    private readonly readFailure: PageReadFailure,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly host: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
  ) {
    addIcons({ close });
    actions.attach({ alertButton: '확인', closePage: () => this.onClose(), reload: () => this.reloadAll() });
  }

  /** False while a vote or its withdrawal is under way. */
  get btnClickComplete(): boolean {
    return !this.actions.votesBusy;
  }

  get commentList(): CommentRow[] {
    return this.list.rows;
  }

  get totalRow(): number {
    return this.list.total;
  }

  ionViewWillEnter(): void {
    this.reloadAll();
  }

  ngAfterViewInit(): void {
    void this.listenToScroll();
  }

  protected get authenticated(): boolean {
    return this.authService.authenticated();
  }

  protected get textLength(): number {
    return this.commentInfo.comment.length;
  }

  protected get submitDisabled(): boolean {
    return this.saving || this.textLength === 0 || this.textLength > COMMENT_LIMIT;
  }

  protected get bestShown(): CommentRow[] {
    return this.sortType === 0 ? this.bestCommentList.filter((r) => r.status === 'O') : [];
  }

  protected isMine(row: CommentRow): boolean {
    return row.userId === this.currentUser.userId;
  }

  onClose(): void {
    void this.navigation.pop();
  }

  // Loading

  getBestCommentList(): void {
    const attempt = new ApiAttempt();
    const load = (): void => {
      this.replyService
        .getBestComment(this.episodeId)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => {
            this.totalReplyCount = answer.totalCount ?? 0;
            this.bestCommentList = answer.bestReplys ?? [];
            this.events.publish('comment:new-count', this.totalReplyCount);
          },
          error: (e: unknown) =>
            void this.secondaryFailure.report('replyService.getBestComment', e, attempt).then((again) => again && load()),
        });
    };
    load();
  }

  getCommentList(pageNo: number, ticket = this.list.beginFirst()): void {
    const append = pageNo > 1;
    const attempt = new ApiAttempt();
    const load = (): void =>
      readListPage(this.list, this.destroyRef, { ticket, append }, this.replyService.getComment(this.episodeId, this.sortType, pageNo), {
        taken: () => {
          this.listFailed = false;
          this.showRows(append ? this.shownCount : this.list.rows.length);
        },
        failed: (e) => {
          // A next page is asked again at the next list end: the last answered page stays the last one.
          if (append) {
            return;
          }
          void this.readFailure.report('replyService.getComment', e, attempt).then((again) => {
            if (again) {
              load();
            } else if (this.list.total < 0) {
              this.listFailed = true;
            }
          });
        },
      });
    load();
  }

  /** Draws the rows up to `count`, then the rest of them a few at a time. */
  private showRows(count: number): void {
    const rows = this.list.rows;
    this.shownCount = Math.min(count, rows.length);
    this.shownChunks = this.chunked(rows, this.shownCount);
    if (count < rows.length) {
      pageTimeout(this.destroyRef, () => this.list.rows === rows && this.showRows(count + ROWS_PER_STEP), 0);
    }
  }

  /** The shown rows in pieces of a page; a piece that holds the same rows as before is kept as it was. */
  private chunked(rows: CommentRow[], count: number): CommentRow[][] {
    const chunks: CommentRow[][] = [];
    for (let start = 0; start < count; start += COMMENT_ROWS) {
      const end = Math.min(start + COMMENT_ROWS, count);
      const before = this.shownChunks[chunks.length];
      const same = before?.length === end - start && before[0] === rows[start] && before[before.length - 1] === rows[end - 1];
      chunks.push(same ? before : rows.slice(start, end));
    }
    return chunks;
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    loadNextPage(
      this.list,
      this.destroyRef,
      event,
      (next) => this.getCommentList(next.pageNo, next.ticket),
      this.list.total > this.list.rows.length,
    );
  }

  onChangeSort(sortType: number): void {
    this.sortType = sortType;
    this.getCommentList(1);
  }

  protected retryList(): void {
    this.listFailed = false;
    this.getCommentList(1);
  }

  // The login gate

  async needLoginFunction(action: GateAction): Promise<void> {
    const member = await this.actions.gate(
      () => this.run(action),
      () => this.textArea()?.blur(),
    );
    if (member) {
      this.currentUser = member;
    }
  }

  protected onTapText(): void {
    void this.needLoginFunction({ kind: 'INSERT', mode: 'TEXT' });
  }

  protected onInput(event: Event): void {
    this.commentInfo.comment = (event.target as HTMLTextAreaElement).value;
  }

  /** A text longer than the limit is cut to it at each key release. */
  keyup(event: KeyboardEvent): void {
    const field = event.target as HTMLTextAreaElement;
    if (field.value.length > COMMENT_LIMIT) {
      event.preventDefault();
      field.value = this.commentInfo.comment = cutToUnits(field.value, COMMENT_LIMIT);
    }
  }

  // Writing

  onReplySave(mode: 'TEXT' | 'BTN'): void {
    this.textAreaFolded = false;
    if (mode !== 'BTN' || this.commentInfo.comment === '' || this.saving) {
      return;
    }
    this.commentInfo.comment = cutToUnits(this.commentInfo.comment, COMMENT_LIMIT);
    this.commentInfo.episodeId = this.episodeId;
    this.saving = true;
    this.actions.send('comment', () => this.replyService.saveComment(this.commentInfo), {
      done: () => {
        this.saving = false;
        this.commentInfo = new CommentInfo();
        this.textAreaFolded = true;
        this.getBestCommentList();
        this.sortType = 0;
        this.getCommentList(1);
      },
      failed: () => (this.saving = false),
    });
  }

  onPageScroll(): void {
    if (this.commentInfo.comment === '') {
      this.textAreaFolded = true;
    }
  }

  /**
   * Scrolling is listened to outside Angular, on the content's own scroller: the framework's scroll events would
   * have the whole list, thousands of rows, checked many times a second. Angular is entered only to fold.
   */
  private async listenToScroll(): Promise<void> {
    const content = this.host.nativeElement.querySelector<HTMLIonContentElement>('ion-content');
    const scroller = await content?.getScrollElement();
    if (!scroller || this.destroyRef.destroyed) {
      return;
    }
    const onScroll = (): void => {
      if (!this.textAreaFolded && this.commentInfo.comment === '') {
        this.zone.run(() => this.onPageScroll());
      }
    };
    this.zone.runOutsideAngular(() => scroller.addEventListener('scroll', onScroll, { passive: true }));
    this.destroyRef.onDestroy(() => scroller.removeEventListener('scroll', onScroll));
  }

  // Votes, deletions and reports

  onLikeYn(vote: 'Y' | 'N', row: CommentRow): void {
    this.actions.vote(row, vote, () => this.rowsVersion++);
  }

  async onDeleteComment(row: CommentRow): Promise<void> {
    await this.actions.remove(row, () => {
      this.rowsVersion++;
      this.getBestCommentList();
    });
  }

  async onReportHome(row: CommentRow): Promise<void> {
    await this.actions.report(row);
  }

  protected onOpenReplies(row: CommentRow): void {
    void this.navigation.push('ReplyPage', { replySeq: row.replySeq });
  }

  private run(action: GateAction): void {
    switch (action.kind) {
      case 'INSERT':
        this.onReplySave(action.mode);
        break;
      case 'REPORT':
        void this.onReportHome(action.row);
        break;
      case 'LIKE':
        this.onLikeYn(action.vote, action.row);
        break;
      case 'DELETE':
        void this.onDeleteComment(action.row);
        break;
    }
  }

  private reloadAll(): void {
    this.currentUser = this.authService.getCurrentUser() ?? blankMember();
    this.getBestCommentList();
    this.getCommentList(1);
  }

  private textArea(): HTMLTextAreaElement | null {
    return this.host.nativeElement.querySelector<HTMLTextAreaElement>('#commentTextArea');
  }
}

function blankMember(): User {
  return Object.assign(new User(), { userId: '' });
}
