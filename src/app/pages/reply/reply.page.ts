/*
 * Shows a comment thread and lets the member write, vote, delete and report in it. Reads of the
 * thread go through `getReplyList`, whether started by opening, scrolling, a retry or a posted
 * reply, and their answers land in `thread`, from which the parent, the replies and the count are
 * taken. Work on single rows is passed to `CommentActions`, which reaches back into the page
 * through the callbacks attached in the constructor. The login gate receives an action as data,
 * and `run` turns it into the matching handler call.
 */
import { Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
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
import { CommentActions } from '../comment/comment-actions';
import { CommentRowComponent } from '../comment/comment-row.component';
import { ListSpinnerComponent } from '../../components/list-spinner/list-spinner.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { CommentInfo } from '../../core/models/comment-info';
import { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { EndlessList } from '../../core/page-kit/endless-list';
import { loadNextPage } from '../../core/page-kit/next-page';
import { readListPage } from '../../core/page-kit/read-page';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { cutToUnits } from '../../core/page-kit/text-limit';
import { NumberCommaPipe } from '../../core/pipes/number-comma.pipe';
import { type CommentRow, ReplyService } from '../../services/reply.service';

export const REPLY_LIMIT = 150;
const SCROLL_INTO_VIEW_MS = 500;
const PARENT_BLOCKED = '이미 차단된 글이어서, 답글을 작성하실 수 없습니다.';
const PARENT_GONE = '이미 삭제된 글이어서, 답글을 작성하실 수 없습니다.';

/**
 * `kind` decides which fields exist, so `run` can read `row` or `mode` only in the cases that
 * carry them.
 */
type GateAction =
  | { kind: 'INSERT'; mode: 'TEXT' | 'BTN' }
  | { kind: 'REPORT' | 'DELETE'; row: CommentRow }
  | { kind: 'LIKE'; vote: 'Y' | 'N'; row: CommentRow };

/** One comment with its replies: writing a reply, votes on each row, deleting one's own and reporting others'. */
@Component({
  selector: 'page-reply',
  templateUrl: './reply.page.html',
  styleUrls: ['../plain-header.scss', './reply.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    CommentRowComponent,
    ListSpinnerComponent,
    PageFailedStateComponent,
    NumberCommaPipe,
  ],
  providers: [ReplyService, CommentActions],
})
export class ReplyPage implements OnInit {
  /**
   * Names the thread to read, and is also stamped on each reply sent so that it joins this thread.
   */
  @Input() replySeq = 0;

  private readonly destroyRef = inject(DestroyRef);

  /** The thread as loaded: the parent first, then its replies. */
  readonly thread = new EndlessList<CommentRow>();
  /** The row count behind the title, the parent included; null until the thread has answered. */
  totalReplyCount: number | null = null;
  /** The reply being written. */
  replyInfo = new CommentInfo();
  textAreaFolded = true;
  currentUser: User = blankMember();
  /** True while a reply is being sent: "등록" is off, so a second tap posts nothing. */
  protected saving = false;
  protected threadFailed = false;

  constructor(
    private readonly replyService: ReplyService,
    protected readonly actions: CommentActions,
    private readonly authService: AuthService,
    private readonly navigation: NavigationService,
    private readonly readFailure: PageReadFailure,
    private readonly lcs: ToviraLcsService,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    addIcons({ chevronBack });
    // `CommentActions` is provided by this component, so these callbacks belong to this page
    // alone. They must be attached before an action runs.
    actions.attach({ alertButton: '닫기', closePage: () => this.onClose(), reload: () => this.getReplyList(1) });
  }

  get replyList(): CommentRow[] {
    return this.thread.rows;
  }

  /** The parent, the very first row of the thread, so a change through either shows in both. */
  get commentInfo(): CommentRow {
    // Before any row has loaded, each read makes a new blank comment, so a change written to it is
    // lost.
    return this.thread.rows[0] ?? new CommentInfo();
  }

  get totalRow(): number {
    return this.thread.total;
  }

  ngOnInit(): void {
    this.takeMember();
    this.getReplyList(1);
  }

  ionViewDidEnter(): void {
    this.lcs.send();
    // The page can be entered again without a new `ngOnInit`, so the member is read afresh here.
    this.takeMember();
  }

  protected get replies(): CommentRow[] {
    return this.thread.rows.slice(1);
  }

  protected isMine(row: CommentRow): boolean {
    // With nobody signed in the current id is '', which a row carrying an id does not equal.
    return row.userId === this.currentUser.userId;
  }

  protected get authenticated(): boolean {
    return this.authService.authenticated();
  }

  protected get isDisabled(): boolean {
    // Length counts UTF-16 units: 150 can be sent, 0 or 151 cannot. A lone space counts as text.
    return this.saving || this.replyInfo.comment.length === 0 || this.replyInfo.comment.length > REPLY_LIMIT;
  }

  onClose(): void {
    void this.navigation.pop();
  }

  /**
   * Without a ticket the call begins a first page; `doInfinite` passes the one it was given. The
   * ticket and the attempt are made once per call and shared by its repeated loads, while each
   * load asks the service for a new request.
   */
  getReplyList(pageNo: number, ticket = this.thread.beginFirst()): void {
    const append = pageNo > 1;
    const attempt = new ApiAttempt();
    const load = (): void =>
      readListPage(this.thread, this.destroyRef, { ticket, append }, this.replyService.getReply(this.replySeq, pageNo), {
        taken: () => {
          this.threadFailed = false;
          this.taken(append);
        },
        failed: (e) => {
          // A further page that fails ends quietly here, and the rows already loaded stay.
          if (append) {
            return;
          }
          void this.readFailure.report('replyService.getReply', e, attempt).then((again) => {
            if (again) {
              // The failed state replaces the thread only while no total is known, that is while
              // it is negative; after a reload that failed over a loaded thread, the rows remain.
              load();
            } else if (this.thread.total < 0) {
              this.threadFailed = true;
            }
          });
        },
      });
    load();
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    // The last argument compares the counted rows with those held, parent included in both: 31
    // counted with 30 held gives true, 31 with 31 gives false.
    loadNextPage(
      this.thread,
      this.destroyRef,
      event,
      (next) => this.getReplyList(next.pageNo, next.ticket),
      this.thread.total > this.thread.rows.length,
    );
  }

  protected retryThread(): void {
    this.threadFailed = false;
    this.getReplyList(1);
  }

  // The login gate

  async needLoginFunction(action: GateAction): Promise<void> {
    // The action is wrapped in a closure for the gate to run; a member it returns replaces the
    // current one, so `isMine` follows the login.
    const member = await this.actions.gate(() => this.run(action));
    if (member) {
      this.currentUser = member;
    }
  }

  protected onInput(event: Event): void {
    this.replyInfo.comment = (event.target as HTMLTextAreaElement).value;
  }

  keyup(event: KeyboardEvent): void {
    const field = event.target as HTMLTextAreaElement;
    if (field.value.length > REPLY_LIMIT) {
      event.preventDefault();
      // Field and model are set together, so the box shows exactly what would be sent.
      field.value = this.replyInfo.comment = cutToUnits(field.value, REPLY_LIMIT);
    }
  }

  /**
   * Either mode unfolds a folded box, but only 'BTN' goes on to send: a 'TEXT' call with 20
   * characters written just unfolds it.
   */
  onReplySave(mode: 'TEXT' | 'BTN'): void {
    if (this.textAreaFolded) {
      this.textAreaFolded = false;
      pageTimeout(this.destroyRef, () => this.inputBox()?.scrollIntoView({ block: 'nearest' }), SCROLL_INTO_VIEW_MS);
    }
    if (mode !== 'BTN' || this.replyInfo.comment === '' || this.saving) {
      return;
    }
    // Text pasted with the mouse raises no `keyup`, so it may still be too long here.
    this.replyInfo.comment = cutToUnits(this.replyInfo.comment, REPLY_LIMIT);
    this.replyInfo.replySeq = this.replySeq;
    this.saving = true;
    this.actions.send('reply', () => this.replyService.saveReply(this.replyInfo), {
      done: () => {
        this.saving = false;
        // A new object empties the draft only after success; on failure the text stays for another
        // try. Reloading page 1 then brings in the posted reply's thread and count.
        this.replyInfo = new CommentInfo();
        this.textAreaFolded = true;
        this.getReplyList(1);
      },
      failed: () => (this.saving = false),
    });
  }

  onLikeYn(vote: 'Y' | 'N', row: CommentRow): void {
    this.actions.vote(row, vote);
  }

  async onDeleteReply(row: CommentRow): Promise<void> {
    await this.actions.remove(row, () => {
      // Level 1 is treated as the parent: with it gone the page closes, while a deleted reply only
      // lowers the count, say from 8 to 7, until the next answer sets it again.
      if (row.grpLevel === 1) {
        this.onClose();
      } else if (this.totalReplyCount !== null) {
        this.totalReplyCount -= 1;
      }
    });
  }

  async onReportHome(row: CommentRow): Promise<void> {
    await this.actions.report(row);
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
        void this.onDeleteReply(action.row);
        break;
    }
  }

  /** An answer was taken: the count follows it, and a first page tells whether the thread can be shown at all. */
  private taken(append: boolean): void {
    // A total of zero means that not even the parent came back, so the count falls to 1 and the
    // page closes after its alert. The blocked check is skipped for further pages, which would
    // otherwise repeat the alert.
    if (this.thread.total > 0) {
      this.totalReplyCount = this.thread.total;
      if (!append && this.commentInfo.status === 'C') {
        void this.closingAlert(PARENT_BLOCKED);
      }
    } else {
      this.totalReplyCount = 1;
      void this.closingAlert(PARENT_GONE);
    }
  }

  private async closingAlert(text: string): Promise<void> {
    // The page may have gone while the alert was open; popping then would close whichever page
    // lies beneath.
    if ((await this.actions.alert(text)) && !this.destroyRef.destroyed) {
      this.onClose();
    }
  }

  private takeMember(): void {
    this.currentUser = this.authService.getCurrentUser() ?? blankMember();
  }

  private inputBox(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('#replyTextDiv');
  }
}

/**
 * A fresh object with an empty id lets `isMine` compare without a null check.
 */
function blankMember(): User {
  return Object.assign(new User(), { userId: '' });
}
