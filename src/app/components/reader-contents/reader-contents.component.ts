import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A novel viewer's table of contents over the book: its heading with the close, and one row an entry, each row
 * carrying its index and the place it leads to (`point`). Taps stay inside it; the page closes it and moves.
 */
@Component({
  selector: 'reader-contents',
  templateUrl: './reader-contents.component.html',
  styleUrl: './reader-contents.component.scss',
})
export class ReaderContents<T extends { label: string }> {
  @Input() shown = false;
  @Input() rows: readonly T[] = [];
  /** The place a row leads to, as its `navPoint`. */
  @Input({ required: true }) point!: (row: T) => unknown;

  @Output() readonly closed = new EventEmitter<Event>();
  @Output() readonly chosen = new EventEmitter<{ row: T; event: Event }>();
}
