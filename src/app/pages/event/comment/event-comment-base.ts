import { DestroyRef, Directive, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import type { Observable } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { type ApiError, isServiceAnswer, toApiError } from '../../../core/http/api-error';
import { isRefusedInput } from '../../../core/http/api-request';
import type { EventReply } from '../../../core/models/event-reply';
import type { User } from '../../../core/models/user';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { presentPage } from '../../../core/navigation/present-page';
import { LoginQuestion } from '../../../core/push/login-question';
import { confirmAlert, popAlert } from '../../comment/comment-rules';
import { EventService } from '../../../services/event.service';
import { EventCommentWriteComponent } from './event-comment-write.component';
import {
  ALREADY_REPORTED,
  CLOSED_CODE,
  type CommentOperation,
  DELETE_CONFIRM,
  EVENT_LOGIN_QUESTION,
  commentFailureText,
  cutComment,
  isCommentDisabled,
  newComment,
} from './event-comment-rules';

export type CommentAction = 'INSERT' | 'REPORT' | 'DELETE';
export type SaveKind = 'TEXT' | 'BTN';

/**
 * The rules the comment block of the event page and the full comment list share: the login gate, sending,
 * deleting and reporting, each write sent once with its failure told by code. What differs (how the box
 * unfolds, how the rows load again, how the comments close, how a login goes) each view says for itself.
 */
@Directive()
export abstract class EventCommentBase {
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly eventService = inject(EventService);
  protected readonly authService = inject(AuthService);
  protected readonly alertController = inject(AlertController);
  protected readonly modalController = inject(ModalController);
  protected readonly navigation = inject(NavigationService);
  protected readonly loginQuestion = inject(LoginQuestion);

  /** The comment being written. */
  commentInfo: EventReply = newComment();
  textAreaFolded = true;
  /** True while a comment is on its way: "등록" is off and a second tap sends nothing. */
  protected sending = false;
  /** True from a delete tap until its outcome, and while a report page is open: a second tap asks nothing. */
  private deleting = false;
  private reporting = false;

  @ViewChild(EventCommentWriteComponent) protected writeBox?: EventCommentWriteComponent;

  /** The reader: a blank member for a guest; the list page may hold none after a login that did not happen. */
  abstract currentUser?: User;

  /** The event whose comments these are. */
  protected abstract commentEventSeq(): number | string;
  /** The box unfolds, each view in its own way. */
  protected abstract unfold(): void;
  /** The rows load again after a send or a report. */
  protected abstract reloadRows(): void;
  /** The answer "350": the event takes no more comments. */
  protected abstract closeComments(): void;
  abstract openLogin(): void;

  get isDisabled(): boolean {
    return isCommentDisabled(this.commentInfo.comment);
  }

  /** The login gate: the action for a member; for a guest the keyboard closes and the login question comes. */
  needLoginFunction(action: CommentAction, kind: SaveKind, row?: EventReply): void {
    if (this.authService.authenticated()) {
      if (action === 'INSERT') {
        this.onReplySave(kind);
      } else if (row && action === 'REPORT') {
        void this.onReportHome(row);
      } else if (row && action === 'DELETE') {
        void this.onDeleteComment(row);
      }
      return;
    }
    this.writeBox?.blur();
    void this.loginQuestion.ask(EVENT_LOGIN_QUESTION).then((login) => {
      if (login && !this.destroyRef.destroyed) {
        this.openLogin();
      }
    });
  }

  onReplySave(kind: SaveKind): void {
    this.unfold();
    if (kind !== 'BTN' || this.commentInfo.comment.length === 0 || this.sending) {
      return;
    }
    // The text goes as typed, blanks and all; only a text over the limit is cut, and never through a character.
    const reply: EventReply = {
      ...this.commentInfo,
      comment: cutComment(this.commentInfo.comment),
      eventSeq: this.commentEventSeq(),
    };
    this.sending = true;
    this.send('send', this.eventService.postEventReply(reply), () => {
      this.commentInfo = newComment();
      this.textAreaFolded = true;
      this.reloadRows();
    });
  }

  protected onCommentChange(text: string): void {
    this.commentInfo.comment = text;
    if (text !== '') {
      this.textAreaFolded = false;
    }
  }

  /** The box folds while the comment is empty and unfolds while it holds text. */
  onPageScroll(): void {
    this.textAreaFolded = this.commentInfo.comment === '';
  }

  async onDeleteComment(row: EventReply): Promise<void> {
    if (this.deleting) {
      return;
    }
    this.deleting = true;
    if (!(await confirmAlert(this.alertController, DELETE_CONFIRM, '삭제')) || this.destroyRef.destroyed || row.replySeq === undefined) {
      this.deleting = false;
      return;
    }
    this.send('delete', this.eventService.deleteEventReply(row.replySeq), () => {
      row.instantDeleteYn = 'Y';
      this.commentInfo = newComment();
    });
  }

  async onReportHome(row: EventReply): Promise<void> {
    if (row.reportYn === 'Y') {
      await this.popAlert(ALREADY_REPORTED, '확인');
      return;
    }
    if (this.reporting) {
      return;
    }
    this.reporting = true;
    try {
      const closed = await presentPage<{ result?: unknown }>(this.modalController, this.navigation, 'EventReportPage', { comment: row });
      if (this.destroyRef.destroyed) {
        return;
      }
      if (closed.data?.result === true) {
        this.closeComments();
      } else {
        this.reloadRows();
      }
    } finally {
      this.reporting = false;
    }
  }

  /** An alert of the text with one button that only closes it; resolves true when that button closed it. */
  popAlert(text: string, button: string): Promise<boolean> {
    return popAlert(this.alertController, text, button);
  }

  private send(operation: CommentOperation, call: Observable<unknown>, done: () => void): void {
    call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        this.settle(operation);
        done();
      },
      error: (e: unknown) => {
        this.settle(operation);
        void this.failed(operation, toApiError(e));
      },
    });
  }

  private settle(operation: CommentOperation): void {
    if (operation === 'send') {
      this.sending = false;
    } else {
      this.deleting = false;
    }
  }

  private async failed(operation: CommentOperation, err: ApiError): Promise<void> {
    // An answer that does not say what happened: the rows, read again, show whether the write went through.
    if (!isServiceAnswer(err) && !isRefusedInput(err)) {
      this.reloadRows();
    }
    const confirmed = await this.popAlert(commentFailureText(operation, err.error), '확인');
    if (confirmed && isServiceAnswer(err) && err.error === CLOSED_CODE && !this.destroyRef.destroyed) {
      this.closeComments();
    }
  }
}
