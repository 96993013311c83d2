import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import {
  chatbubbleOutline,
  megaphoneOutline,
  thumbsDown,
  thumbsDownOutline,
  thumbsUp,
  thumbsUpOutline,
  trashOutline,
} from 'ionicons/icons';
import { CappedCountPipe } from '../../core/pipes/capped-count.pipe';
import type { CommentRow } from '../../services/reply.service';
import { BEST_SCORE } from './comment-rules';

/**
 * One shown comment or reply: picture, "BEST", nickname and age, the report or delete control, the text (as
 * text, never markup), the replies control and the two votes.
 */
@Component({
  selector: 'comment-row',
  templateUrl: './comment-row.component.html',
  styleUrls: ['./comment-row.component.scss', './comment-icons.scss'],
  imports: [CappedCountPipe],
  // A list holds up to thousands of rows: a row is drawn again only when one of its inputs changes. The parts a
  // vote changes in place come in as inputs of their own.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentRowComponent {
  @Input({ required: true }) row!: CommentRow;
  /** The row is the current member's own: it offers no report. */
  @Input() mine = false;
  /** The member's own row offers its deletion. */
  @Input() deletable = false;
  /** The replies control, on comments that head a thread. */
  @Input() replies = false;
  /** Votes are off while one is under way. */
  @Input() votesBusy = false;
  @Input() likeYn: string | null | undefined;
  @Input() likeCnt: number | undefined;
  @Input() hateCnt: number | undefined;

  @Output() readonly vote = new EventEmitter<'Y' | 'N'>();
  @Output() readonly report = new EventEmitter<void>();
  @Output() readonly remove = new EventEmitter<void>();
  @Output() readonly openReplies = new EventEmitter<void>();

  protected get best(): boolean {
    return (this.row.score ?? 0) >= BEST_SCORE;
  }
}
