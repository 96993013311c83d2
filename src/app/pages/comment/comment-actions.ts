import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import type { Observable } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { withSessionRenewal } from '../../core/errors/session-repeat';
import { type ApiError, isServiceAnswer, toApiError } from '../../core/http/api-error';
import { isRefusedInput } from '../../core/http/api-request';
import { CommentInfo } from '../../core/models/comment-info';
import type { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { presentPage } from '../../core/navigation/present-page';
import { LoginQuestion } from '../../core/push/login-question';
import { type CommentRow, ReplyService, type VoteAnswer } from '../../services/reply.service';
import { COMMENTS_OFF, type ReplyOperation, replyFailureText } from '../../services/reply-messages';
import { ALREADY_REPORTED, COMMENT_LOGIN_QUESTION, DELETE_CONFIRM, confirmAlert, memberFrom, popAlert, votePlan } from './comment-rules';

/** What the page that holds the rows does on the actions' outcomes. */
export interface CommentActionHost {
  /** The button of the page's one-button alerts. */
  readonly alertButton: string;
  /** Comments are off for the title: the button of that alert closes the page. */
  closePage(): void;
  /** The page reads its rows again: after a login, and after a change whose outcome is unknown. */
  reload(): void;
}

/**
 * The member actions on the rows of the comment page and the reply thread: the login gate, votes one at a time,
 * deletion after a confirm, reports, and each write sent once with its failure told in the page's alert.
 * A refused token is renewed silently and the write sent once more; nothing else is sent twice.
 */
@Injectable()
export class CommentActions {
  /** True while a vote or its withdrawal is under way: taps on any vote are ignored. */
  votesBusy = false;
  /** True from a delete tap until its outcome: another delete tap asks nothing. */
  private deleting = false;
  private host?: CommentActionHost;
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly replyService: ReplyService,
    private readonly authService: AuthService,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly navigation: NavigationService,
    private readonly loginQuestion: LoginQuestion,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  attach(host: CommentActionHost): void {
    this.host = host;
  }

  /**
   * Runs the action for a member; a guest is asked to log in instead, and the action is not run afterwards.
   * Resolves with the member a login brought, whom the page then takes as its current member.
   */
  async gate(action: () => void, beforeAsk?: () => void): Promise<User | undefined> {
    if (this.authService.authenticated()) {
      action();
      return undefined;
    }
    beforeAsk?.();
    const closed = await this.loginQuestion.askAndLogin(COMMENT_LOGIN_QUESTION);
    const member = memberFrom(closed?.data);
    if (member && !this.destroyRef.destroyed) {
      // The rows are read again so that they carry the member's own votes and reports.
      this.host?.reload();
    }
    return member;
  }

  /** Like ("Y") or dislike ("N"): a vote, or the withdrawal of the same vote; the shown counts are the answer's. */
  vote(row: CommentRow, vote: 'Y' | 'N', done: () => void = () => undefined): void {
    if (this.votesBusy) {
      return;
    }
    const plan = votePlan(row, vote);
    if ('refusal' in plan) {
      void this.alert(plan.refusal);
      return;
    }
    this.votesBusy = true;
    const record = Object.assign(new CommentInfo(), { replySeq: row.replySeq, likeYn: vote });
    const cancel = plan.call === 'cancel';
    const call = (): Observable<VoteAnswer> =>
      cancel ? this.replyService.likeYnCommentCancel(record) : this.replyService.likeYnComment(record);
    this.send(cancel ? 'cancel' : 'vote', call, {
      done: (answer) => {
        this.votesBusy = false;
        row.likeYn = cancel ? null : vote;
        row.likeCnt = answer.likeCnt;
        row.hateCnt = answer.hateCnt;
        done();
      },
      failed: () => (this.votesBusy = false),
    });
  }

  /** After the confirm, the row is deleted and marked so where it stands. */
  async remove(row: CommentRow, done: () => void): Promise<void> {
    if (this.deleting) {
      return;
    }
    this.deleting = true;
    if (!(await confirmAlert(this.alertController, DELETE_CONFIRM, '삭제')) || this.destroyRef.destroyed) {
      this.deleting = false;
      return;
    }
    const record = Object.assign(new CommentInfo(), { replySeq: row.replySeq });
    this.send('delete', () => this.replyService.deleteComment(record), {
      done: () => {
        this.deleting = false;
        row.instantDeleteYn = 'Y';
        done();
      },
      failed: () => (this.deleting = false),
    });
  }

  /** The report dialog on the row itself, unless the member has reported it already. */
  async report(row: CommentRow): Promise<void> {
    if (row.reportYn === 'Y') {
      await this.alert(ALREADY_REPORTED);
      return;
    }
    await presentPage(this.modalController, this.navigation, 'ReportPage', { comment: row });
  }

  /**
   * Sends a write once. A failure shows the operation's message; one that does not say what happened has the
   * page read its rows again, which show whether it went through.
   */
  send<T>(operation: ReplyOperation, call: () => Observable<T>, outcome: { done: (answer: T) => void; failed: () => void }): void {
    withSessionRenewal(this.exceptionHandler, `replyService.${operation}`, call)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => outcome.done(answer),
        error: (e: unknown) => {
          outcome.failed();
          void this.failed(operation, toApiError(e));
        },
      });
  }

  /** A one-button alert of the page; resolves true when its button closed it. */
  alert(text: string): Promise<boolean> {
    return popAlert(this.alertController, text, this.host?.alertButton ?? '확인');
  }

  private async failed(operation: ReplyOperation, err: ApiError): Promise<void> {
    if (!isServiceAnswer(err) && !isRefusedInput(err)) {
      this.host?.reload();
    }
    const text = replyFailureText(operation, err.error);
    if ((await this.alert(text)) && text === COMMENTS_OFF && !this.destroyRef.destroyed) {
      this.host?.closePage();
    }
  }
}
