import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { CommentRow } from '../../services/reply.service';
import { CommentRowComponent } from './comment-row.component';

/**
 * One page of the comment list: each row as deleted, reported, or in full. A long list is drawn as many of these,
 * and only the ones whose inputs change are checked again; `version` changes when a row changed in place.
 */
@Component({
  selector: 'comment-rows',
  templateUrl: './comment-rows.component.html',
  styleUrl: './comment-rows.component.scss',
  imports: [CommentRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentRowsComponent {
  @Input({ required: true }) rows: CommentRow[] = [];
  /** The current member's id; "" for a guest. */
  @Input() userId = '';
  @Input() votesBusy = false;
  @Input() version = 0;

  @Output() readonly vote = new EventEmitter<{ vote: 'Y' | 'N'; row: CommentRow }>();
  @Output() readonly report = new EventEmitter<CommentRow>();
  @Output() readonly remove = new EventEmitter<CommentRow>();
  @Output() readonly openReplies = new EventEmitter<CommentRow>();
}
