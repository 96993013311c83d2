import { Component, ElementRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SecondaryFailure } from '../../../core/errors/secondary-failure';
import type { EventInfo } from '../../../core/models/event-info';
import type { EventReply } from '../../../core/models/event-reply';
import type { User } from '../../../core/models/user';
import { pageTimeout } from '../../../core/page-kit/page-timers';
import { NumberCommaPipe } from '../../../core/pipes/number-comma.pipe';
import { EventService } from '../../../services/event.service';
import { removeOwnPage } from '../login-and-reopen';
import { EventCommentBase } from './event-comment-base';
import { EventCommentRowsComponent } from './event-comment-rows.component';
import { EventCommentWriteComponent } from './event-comment-write.component';
import { blankMember } from './event-comment-rules';

const UNFOLD_MS = 500;
const SHOWN_ROWS = 5;

/**
 * The comments at the foot of the event page: the rows and the count that came with the event record, the write
 * box and, above five comments, the way to the full list. It asks nothing until a send or a report.
 */
@Component({
  selector: 'event-comment',
  templateUrl: './event-comment.component.html',
  styleUrl: './event-comment.component.scss',
  imports: [EventCommentWriteComponent, EventCommentRowsComponent, NumberCommaPipe],
  providers: [EventService],
})
export class EventCommentComponent extends EventCommentBase implements OnInit {
  /** The event page's record; its comment fields follow the block's reloads. */
  @Input({ required: true }) eventInfo!: EventInfo;
  /** A guest chose to log in: the event page opens the login and comes back afresh. */
  @Output() readonly login = new EventEmitter<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly secondaryFailure = inject(SecondaryFailure);

  commentList: EventReply[] = [];
  totalReplyCount = 0;
  currentUser?: User = blankMember();
  private unfolding = false;

  ngOnInit(): void {
    this.commentList = this.eventInfo.replies ?? [];
    this.totalReplyCount = Number(this.eventInfo.replyCount ?? 0);
    this.currentUser = this.authService.getCurrentUser() ?? blankMember();
  }

  protected get hasMore(): boolean {
    return this.totalReplyCount > SHOWN_ROWS;
  }

  /** Reads the record again and puts its comments into the page's record. */
  getCommentList(): void {
    const eventSeq = this.eventInfo.eventSeq ?? '';
    this.eventService
      .getEvent(eventSeq)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          this.eventInfo.replies = record.replies ?? [];
          this.eventInfo.replyCount = record.replyCount;
          this.commentList = this.eventInfo.replies;
          this.totalReplyCount = Number(record.replyCount ?? 0);
        },
        // The rows shown stay; the block does without the fresh ones.
        error: (e: unknown) => void this.secondaryFailure.report('_eventService.getEvent', e),
      });
  }

  /** "더보기": the full list takes the event page's place. */
  onCommentHome(): void {
    void this.swapForList();
  }

  openLogin(): void {
    this.login.emit();
  }

  protected commentEventSeq(): number | string {
    return this.eventInfo.eventSeq ?? '';
  }

  /** The page scrolls the block to the top of the view; the box opens once it is there. */
  protected unfold(): void {
    if (!this.textAreaFolded || this.unfolding) {
      return;
    }
    this.unfolding = true;
    void this.scrollToBlock();
    pageTimeout(
      this.destroyRef,
      () => {
        this.unfolding = false;
        this.textAreaFolded = false;
      },
      UNFOLD_MS,
    );
  }

  protected reloadRows(): void {
    this.getCommentList();
  }

  /** The record says comments are off, and the event page drops the block. */
  protected closeComments(): void {
    this.eventInfo.replyYn = 'N';
  }

  private async scrollToBlock(): Promise<void> {
    const content = this.host.nativeElement.closest('ion-content');
    const scroller = await content?.getScrollElement();
    if (!content || !scroller) {
      return;
    }
    const top = this.host.nativeElement.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await content.scrollToPoint(0, top, 300);
  }

  private async swapForList(): Promise<void> {
    const eventPage = this.host.nativeElement.closest<HTMLElement>('app-event');
    const ownModal = this.host.nativeElement.closest('ion-modal');
    if (ownModal) {
      await ownModal.dismiss();
      await this.navigation.push('EventCommentListPage', { eventSeq: this.eventInfo.eventSeq });
      return;
    }
    await this.navigation.push('EventCommentListPage', { eventSeq: this.eventInfo.eventSeq });
    if (eventPage) {
      await removeOwnPage(this.navigation, eventPage);
    }
  }
}
