import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { COMMENT_LIMIT, cutComment } from './event-comment-rules';

/**
 * The write box of the event comments: the writer's nickname and the counter over the text, and "등록". It holds
 * no state of its own: the text comes in and every change goes out, so the view that owns the comment decides.
 */
@Component({
  selector: 'event-comment-write',
  templateUrl: './event-comment-write.component.html',
  styleUrl: './event-comment-write.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventCommentWriteComponent {
  @Input() comment = '';
  /** The writer's nickname; null hides the top line. */
  @Input() nickname: string | null = null;
  @Input() folded = true;
  @Input() readOnly = true;
  @Input() disabled = true;

  @Output() readonly commentChange = new EventEmitter<string>();
  /** A tap on the text area, which for a guest leads to the login question. */
  @Output() readonly tapText = new EventEmitter<void>();
  @Output() readonly save = new EventEmitter<void>();

  @ViewChild('text', { static: true }) private readonly text!: ElementRef<HTMLTextAreaElement>;

  protected readonly limit = COMMENT_LIMIT;

  /** Closes the keyboard. */
  blur(): void {
    this.text.nativeElement.blur();
  }

  protected onInput(event: Event): void {
    this.commentChange.emit((event.target as HTMLTextAreaElement).value);
  }

  /** A text longer than the limit (a paste) is cut to it at the key's release. */
  keyup(event: KeyboardEvent): void {
    const field = event.target as HTMLTextAreaElement;
    if (field.value.length > COMMENT_LIMIT) {
      event.preventDefault();
      field.value = cutComment(field.value);
      this.commentChange.emit(field.value);
    }
  }
}
