import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { HashtagPipe } from '../../core/pipes/hashtag.pipe';
import { ContentThumbComponent } from '../../components/content/content-thumb.component';
import { UpNewBadgeComponent } from '../../components/upnew-badge/upnew-badge.component';
import { type LibraryRow, coverLabels } from './library-rows';

/**
 * One drawn piece of the subscribed list. A long list is drawn as many of these, and only a piece whose inputs
 * change is checked again, so adding rows costs what the new rows cost, not what the whole list does; `version`
 * changes when an alarm of a row changed in place.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'favorite-rows',
  templateUrl: './favorite-rows.component.html',
  styleUrl: './library-list.scss',
  imports: [ContentThumbComponent, UpNewBadgeComponent, HashtagPipe],
})
export class FavoriteRowsComponent {
  @Input({ required: true }) rows: readonly LibraryRow[] = [];
  /** Titles whose alarm call is out: their switch is off until it answers. */
  @Input() alarmsOut: ReadonlySet<string> = new Set();
  @Input() version = 0;

  @Output() readonly alarm = new EventEmitter<{ row: LibraryRow; control: HTMLInputElement }>();
  @Output() readonly open = new EventEmitter<LibraryRow>();

  protected readonly labels = coverLabels;
}
