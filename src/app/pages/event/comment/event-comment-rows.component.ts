import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { EventReply } from '../../../core/models/event-reply';
import type { User } from '../../../core/models/user';
import { AppSettings } from '../../../core/settings/app-settings';
import { environment } from '../../../../environments/environment';
import { isBest, isOwnRow, profileBackground, rowView } from './event-comment-rules';

// The local build's pictures come from the stand-in, which serves plain http.
const LOCAL_ORIGIN = environment.name === 'local' ? new URL(AppSettings.domain).origin : undefined;

/** The rows of the event comments, as the server sent them: the two notices, or the writer, the time and the text. */
@Component({
  selector: 'event-comment-rows',
  templateUrl: './event-comment-rows.component.html',
  styleUrls: ['./event-comment-icons.scss', './event-comment-rows.component.scss'],
})
export class EventCommentRowsComponent {
  @Input({ required: true }) rows: EventReply[] = [];
  /** The reader, whose own rows carry the delete control; undefined or blank for a guest. */
  @Input() member?: User;

  @Output() readonly report = new EventEmitter<EventReply>();
  @Output() readonly remove = new EventEmitter<EventReply>();

  protected readonly view = rowView;
  protected readonly best = isBest;

  protected own(row: EventReply): boolean {
    return isOwnRow(row, this.member);
  }

  /** Rows come as the server sends them, a writer missing included. */
  protected nickname(row: EventReply): string {
    return row.user?.nickname ?? '';
  }

  protected picture(row: EventReply): string | null {
    return profileBackground(row.user?.profileCdn, LOCAL_ORIGIN);
  }
}
